import { collectionEntries } from '../core/records/collection';
import { isPlainObject, text } from '../core/records/fields';
import { byWidgetOrder } from '../core/widgets/widget-order';
import { onLeavingForeground } from '../platform/app-state';
import { LocalStore } from '../platform/storage';
import { log } from '../platform/log';
import { FIRST_WIDGETS } from './screen-window';

/** A record as it last arrived from the database, and when. */
export type KeptRecord = { record: unknown; seenAt: number };

/** What a published application showed when it was last seen: enough to draw it again before the database answers. */
export type KeptLaunch = {
  appId: string;
  configs: KeptRecord;
  theme: KeptRecord & { themeId: string };
};

// Long enough that an application opened after months offline still opens as it was last seen.
const LIFETIME_MS = 365 * 86_400_000;

const keys = {
  publishEntry: (publishKey: string) => `kept/publish/${publishKey}`,
  configs: (appId: string) => `kept/${appId}/appconfig`,
  theme: (appId: string) => `kept/${appId}/theme`,
  // A long home screen is kept in two parts: the widgets a start reads first, at once, and the others,
  // read only once the screen asks for them.
  homeScreen: (appId: string) => `kept/${appId}/home`,
  homeScreenRest: (appId: string) => `kept/${appId}/home/rest`,
};

type HomeParts = { first: unknown; rest: Record<string, unknown> | null };

/** The record with its first widgets by order, and apart the widgets after them, when there are any. */
function splitHome(record: unknown): HomeParts {
  const widgets = isPlainObject(record) ? collectionEntries(record.widgets) : null;
  if (!isPlainObject(record) || !widgets || widgets.length <= FIRST_WIDGETS) return { first: record, rest: null };
  const ordered = byWidgetOrder(widgets);
  return {
    first: { ...record, widgets: Object.fromEntries(ordered.slice(0, FIRST_WIDGETS)) },
    rest: Object.fromEntries(ordered.slice(FIRST_WIDGETS)),
  };
}

// The preview runs many applications; only those the launch follows are kept, so the records of
// every application a builder once tried do not crowd the cart out of the device's store.
const keptApplications = new Set<string>();

// A long home screen's record is large: it is written once its edits pause, out of the way of the
// redraw each of them asks for.
const HOME_WRITE_DELAY_MS = 1000;
type PendingWrite = { timer: ReturnType<typeof setTimeout>; write(): void };
const pendingHomeWrites = new Map<string, PendingWrite>();
let isFlushedOnLeaving = false;

// A record still waiting for its pause is written when the app leaves the foreground, which may be
// its end: the next start then draws the home screen last seen rather than waiting for it.
function flushHomeWritesOnLeaving(): void {
  if (isFlushedOnLeaving) return;
  isFlushedOnLeaving = true;
  onLeavingForeground(() => {
    for (const pending of [...pendingHomeWrites.values()]) {
      clearTimeout(pending.timer);
      pending.write();
    }
  });
}

function keep(key: string, value: Record<string, unknown>): void {
  LocalStore.save(key, { ...value, seenAt: Date.now() }, LIFETIME_MS).catch((error: unknown) =>
    log('error:', `kept record not saved: ${error instanceof Error ? error.message : String(error)}`),
  );
}

type Kept = KeptRecord & Record<string, unknown>;

function asKept(value: unknown): Kept | null {
  if (!isPlainObject(value) || !('record' in value) || typeof value.seenAt !== 'number') return null;
  return { ...value, record: value.record, seenAt: value.seenAt };
}

/** The record kept under the key (null: none), or undefined when the store cannot tell at once. */
function keptRecordNow(key: string): Kept | null | undefined {
  const known = LocalStore.loadNow(key);
  return known ? asKept(known.value) : undefined;
}

async function keptRecord(key: string): Promise<Kept | null> {
  return asKept(await LocalStore.load(key));
}

const keptAppId = (publishKey: string): string | undefined =>
  text.parse(keptRecordNow(keys.publishEntry(publishKey))?.record);

function keptLaunchOf(appId: string): KeptLaunch | null {
  const configs = keptRecordNow(keys.configs(appId));
  const theme = keptRecordNow(keys.theme(appId));
  const themeId = text.parse(theme?.themeId);
  if (!configs || !theme || themeId === undefined) return null;
  return { appId, configs, theme: { ...theme, themeId } };
}

export const KeptRecords = {
  /** Keeps the records of this application from now on, as they arrive. */
  keepApplication(publishKey: string, appId: string): void {
    keptApplications.add(appId);
    keep(keys.publishEntry(publishKey), { record: appId });
  },

  /** The package identifier no longer names an application: the next start waits for the database. */
  forgetPublishEntry(publishKey: string): void {
    void LocalStore.remove(keys.publishEntry(publishKey));
  },

  keepConfigs(appId: string, record: unknown): void {
    if (keptApplications.has(appId)) keep(keys.configs(appId), { record });
  },

  keepTheme(appId: string, themeId: string, record: unknown): void {
    if (keptApplications.has(appId)) keep(keys.theme(appId), { themeId, record });
  },

  keepHomeScreen(appId: string, screenId: string, record: unknown): void {
    if (!keptApplications.has(appId)) return;
    clearTimeout(pendingHomeWrites.get(appId)?.timer);
    const write = () => {
      pendingHomeWrites.delete(appId);
      const { first, rest } = splitHome(record);
      // The two parts of one write name each other, so that a start never joins parts of two.
      const part = rest ? `${Date.now()}-${Math.random()}` : null;
      keep(keys.homeScreen(appId), { screenId, record: first, part });
      if (rest) keep(keys.homeScreenRest(appId), { screenId, record: rest, part });
      else void LocalStore.remove(keys.homeScreenRest(appId));
    };
    pendingHomeWrites.set(appId, { timer: setTimeout(write, HOME_WRITE_DELAY_MS), write });
    flushHomeWritesOnLeaving();
  },

  /** Whether the device is known at once to keep no application for the key; false where it cannot tell at once (a phone). */
  keepsNoApplicationNow(publishKey: string): boolean {
    return keptRecordNow(keys.publishEntry(publishKey)) === null;
  },

  /** The last configuration and theme of the application published for the key, or null when none was kept. */
  async keptLaunch(publishKey: string): Promise<KeptLaunch | null> {
    const appId = text.parse((await keptRecord(keys.publishEntry(publishKey)))?.record);
    if (!appId) return null;
    await Promise.all([LocalStore.load(keys.configs(appId)), LocalStore.load(keys.theme(appId))]);
    // Read now, so that the home screen finds it in memory when it asks.
    void LocalStore.load(keys.homeScreen(appId));
    return keptLaunchOf(appId);
  },
  /**
   * The same, read at once: null when nothing was kept, and also where the device's store cannot be
   * read synchronously (a phone), which waits for `keptLaunch`.
   */
  keptLaunchNow(publishKey: string): KeptLaunch | null {
    const appId = keptAppId(publishKey);
    return appId ? keptLaunchOf(appId) : null;
  },
  /**
   * The first widgets of the application's home screen as last kept (the whole record when it is
   * short), when it is this screen's.
   */
  async keptHomeScreen(appId: string, screenId: string): Promise<unknown> {
    const kept = await keptRecord(keys.homeScreen(appId));
    return kept && kept.screenId === screenId ? kept.record : undefined;
  },
  /** The same, read at once: undefined also where the store cannot tell at once (not yet read on a phone). */
  keptHomeScreenNow(appId: string, screenId: string): unknown {
    const kept = keptRecordNow(keys.homeScreen(appId));
    return kept && kept.screenId === screenId ? kept.record : undefined;
  },
  /** The application's home screen as last kept, every widget of it, when it is this screen's. */
  async keptWholeHomeScreen(appId: string, screenId: string): Promise<unknown> {
    const kept = await keptRecord(keys.homeScreen(appId));
    if (!kept || kept.screenId !== screenId) return undefined;
    if (typeof kept.part !== 'string') return kept.record;
    const rest = await keptRecord(keys.homeScreenRest(appId));
    if (!rest || rest.part !== kept.part || !isPlainObject(kept.record) || !isPlainObject(rest.record)) {
      return kept.record;
    }
    const first = collectionEntries(kept.record.widgets) ?? [];
    return { ...kept.record, widgets: { ...Object.fromEntries(first), ...rest.record } };
  },
};
