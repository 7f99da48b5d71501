import { isPlainObject } from '../core/records/fields';
import { Backend, type Subscription } from './backend';

/** How many widgets a screen reads first: more than its first drawing mounts, however tall they are. */
export const FIRST_WIDGETS = 30;
/** How many more it reads each time its list nears the end of those it has. */
export const MORE_WIDGETS = 30;

const ORDER = 'order';

/** A screen record followed a window of widgets at a time; `showMore` reads further, past the `shown` first ones. */
export type ScreenFollow = Subscription & { showMore(shown: number): void };

// The last widget by the database's order: a text order sorts after every number, out of the window.
const LAST_WIDGET = { orderBy: ORDER, last: 1 };

const widgetValues = (value: unknown): unknown[] =>
  isPlainObject(value) || Array.isArray(value) ? Object.values(value) : [];

// The database orders by value type before value: widgets without a numeric order sort apart from the
// others (before them when absent, after them as texts), where the screen puts them elsewhere.
const isInScreenOrder = (widget: unknown): boolean => isPlainObject(widget) && typeof widget[ORDER] === 'number';

/**
 * The first widgets of a screen record, read once, as a record that holds them; the whole record when
 * its widgets cannot be read in the screen's order a window at a time, or when it has none.
 */
export async function readScreenWindow(path: string | null): Promise<unknown> {
  if (path === null) return null;
  const [widgets, last] = await Promise.all([
    Backend.readWindow(`${path}/widgets`, { orderBy: ORDER, first: FIRST_WIDGETS }),
    Backend.readWindow(`${path}/widgets`, LAST_WIDGET),
  ]);
  const values = widgetValues(widgets);
  if (values.length > 0 && [...values, ...widgetValues(last)].every(isInScreenOrder)) return { widgets };
  return Backend.readOnce(path);
}

/**
 * Follows a screen record a window of widgets at a time: the first ones by order, and more at each
 * `showMore`. Each delivery reads as the record, holding the window's widgets; only
 * a change inside the window is delivered. A record whose widgets cannot be read in the screen's order
 * a window at a time, and one without widgets (an empty screen and a deleted one differ only there),
 * are followed whole from then on.
 */
export function followScreenWindow(path: string | null, receive: (record: unknown) => void): ScreenFollow {
  if (path === null) return { ...Backend.subscribe(null, receive), showMore: () => undefined };
  let count = FIRST_WIDGETS;
  let window: Subscription | null = null;
  let edge: Subscription | null = null;
  let whole: Subscription | null = null;
  let isComplete = false;
  let isGrowing = false;

  const followWhole = () => {
    if (whole) return;
    window?.cancel();
    edge?.cancel();
    whole = Backend.subscribe(path, receive);
  };

  let generation = 0;
  // The database may answer at once, inside the call that subscribes, from what it already holds.
  const open = (size: number) => {
    const previous = window;
    generation += 1;
    const mine = generation;
    const next = Backend.subscribeWindow(`${path}/widgets`, { orderBy: ORDER, first: size }, (widgets) => {
      // A smaller window still open answers until the larger one has: it is not drawn.
      if (whole || mine !== generation) return;
      previous?.cancel();
      isGrowing = false;
      const values = widgetValues(widgets);
      if (values.length === 0 || !values.every(isInScreenOrder)) return followWhole();
      isComplete = values.length < size;
      receive({ widgets });
    });
    if (whole) next.cancel();
    else window = next;
  };

  open(count);
  const last = Backend.subscribeWindow(`${path}/widgets`, LAST_WIDGET, (widgets) => {
    if (!widgetValues(widgets).every(isInScreenOrder)) followWhole();
  });
  if (whole) last.cancel();
  else edge = last;

  return {
    path,
    showMore: (shownNow) => {
      // The list asks again and again as it nears its end: a window on its way answers for it, unless
      // the screen now shows more than that window holds.
      if (whole || isComplete || (isGrowing && shownNow + MORE_WIDGETS <= count)) return;
      isGrowing = true;
      count = Math.max(count, shownNow) + MORE_WIDGETS;
      open(count);
    },
    cancel: () => {
      window?.cancel();
      edge?.cancel();
      whole?.cancel();
    },
  };
}
