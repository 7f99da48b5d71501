import { Backend, type Subscription } from './backend';
import { isValidKey, paths } from './paths';
import { parseAppConfigs, type AppConfigs } from '../core/records/app-config';
import { collectionEntries } from '../core/records/collection';
import { isPlainObject, text } from '../core/records/fields';
import { parseThemeConfigs, type ThemeConfigs } from '../core/records/theme';

const textOf = (value: unknown): string | undefined => text.parse(value);

export type DemoApplication = { id: string; name: string };

export const ApplicationService = {
  /** Whether a text (a scanned code, say) can name an application: a key the database holds records under. */
  isApplicationId: (text: string): boolean => isValidKey(text),

  async findApplicationIdByBundleId(publishKey: string): Promise<string> {
    const value = await Backend.readOnce(paths.publishEntry(publishKey));
    // Import tools write numeric application ids as numbers.
    return textOf(value) ?? '';
  },

  /** The receiver gets each configuration parsed, and as it arrived for those who keep or compare it. */
  getApplicationConfigs(appId: string, receive: (configs: AppConfigs | null, arrived: unknown) => void): Subscription {
    return Backend.subscribe(paths.appConfig(appId), (value) => receive(parseAppConfigs(value), value));
  },

  getThemeConfigs(
    appId: string,
    themeId: string,
    receive: (theme: ThemeConfigs | null, arrived: unknown) => void,
  ): Subscription {
    return Backend.subscribe(paths.theme(appId, themeId), (value) => receive(parseThemeConfigs(value), value));
  },

  async getAppconfigs(appId: string): Promise<AppConfigs | null> {
    return parseAppConfigs(await Backend.readOnce(paths.appConfig(appId)));
  },

  async getApplicationIdsByUser(uid: string): Promise<Record<string, unknown> | null> {
    const entries = collectionEntries(await Backend.readOnce(paths.userApps(uid)));
    return entries ? Object.fromEntries(entries) : null;
  },

  async getApplicationsByUser(uid: string): Promise<AppConfigs[]> {
    const ids = Object.keys((await ApplicationService.getApplicationIdsByUser(uid)) ?? {});
    const configs = await Promise.all(ids.map((id) => ApplicationService.getAppconfigs(id)));
    return configs.filter((config): config is AppConfigs => config !== null);
  },

  /**
   * The demo entries in key order, or null when there is no demo record; entries without an id are
   * dropped. Import tools write numeric ids as numbers.
   */
  async getApplicationDemo(): Promise<DemoApplication[] | null> {
    const entries = collectionEntries(await Backend.readOnce(paths.demoApps()));
    if (!entries) return null;
    return entries.flatMap(([, entry]) => {
      if (!isPlainObject(entry)) return [];
      const id = textOf(entry.id);
      return id ? [{ id, name: textOf(entry.name) ?? '' }] : [];
    });
  },
};
