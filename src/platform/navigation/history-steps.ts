/** The part of a navigation state the browser's history follows. */
export type ShownState = {
  type?: string;
  index?: number;
  routes: readonly ShownRoute[];
};

export type ShownRoute = { key?: string; params?: object; state?: ShownState };

/**
 * How many pushed screens and modals a person sees over the roots: in a stack, those over its first
 * route and the screens pushed inside the routes it still holds (a modal covers a tab's pushed
 * screens, which are still there when it closes); in tabs, those of the tab shown.
 */
export function shownDepth(state: ShownState | undefined): number {
  if (!state) return 0;
  const index = state.index ?? 0;
  if (state.type !== 'stack') return shownDepth(state.routes[index]?.state);
  const held = state.routes.slice(0, index + 1);
  return held.reduce((depth, route) => depth + shownDepth(route.state), index);
}

/** The route shown at the end of the focused routes: the screen a person sees. */
export function shownRoute(state: ShownState | undefined): ShownRoute | undefined {
  let route: ShownRoute | undefined;
  for (let node = state; node; node = route?.state) route = node.routes[node.index ?? 0];
  return route;
}

/**
 * Entries carry depths counted from the first entry the app had in this tab of the browser, so that
 * those a reload left behind keep their place under the page's first entry (`base`).
 */
export type Traversal =
  | { kind: 'none' }
  /** Back: the app closes what it shows down to this depth over its roots. */
  | { kind: 'pop'; toDepth: number }
  /** Forward to an entry whose screen is gone: the browser goes back by this many (negative) steps. */
  | { kind: 'return'; by: number }
  /** Back onto an entry of a screen an earlier load of the page showed: the browser skips past the app. */
  | { kind: 'leave'; by: number };

/** What the app does once the browser has moved to the entry of `entry` while it believed itself at `shown`. */
export function answerTraversal(entry: number | null, shown: number, base: number): Traversal {
  if (entry === null || entry === shown) return { kind: 'none' };
  if (entry > shown) return { kind: 'return', by: shown - entry };
  if (entry >= base) return { kind: 'pop', toDepth: entry - base };
  return { kind: 'leave', by: -(entry + 1) };
}

export type HistoryMove =
  | { kind: 'none' }
  /** New entries, one per depth, in order. */
  | { kind: 'push'; depths: readonly number[] }
  | { kind: 'go'; by: number };

/** How the browser's history follows the app to `depth` (counted like the entries) from the entry at `shown`. */
export function followApp(depth: number, shown: number): HistoryMove {
  if (depth > shown) return { kind: 'push', depths: Array.from({ length: depth - shown }, (_, i) => shown + i + 1) };
  if (depth < shown) return { kind: 'go', by: depth - shown };
  return { kind: 'none' };
}
