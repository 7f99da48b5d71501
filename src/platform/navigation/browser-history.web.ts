import type { Generation, RouteParams } from './generation';
import { answerTraversal, followApp, shownDepth, shownRoute, type ShownState } from './history-steps';
import { deliverToScreen } from './screen-events';

const DEPTH_KEY = 'appDepth';

let generation: Generation | null = null;
let isListening = false;
// The depth of the page's first entry, and of the entry the browser is on as far as the app knows.
let base = 0;
let shown = 0;
// The Navigation API's key of the app's entry at each depth, where the browser has that API.
const entryKeys = new Map<number, string>();
// Back asked for this depth; the app closes one screen at a time until it is there.
let poppingTo: number | null = null;
let isScheduled = false;

function entryDepth(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth: unknown = Reflect.get(state, DEPTH_KEY);
  return typeof depth === 'number' ? depth : null;
}

function rootState(): ShownState | undefined {
  const container = generation?.container;
  return container?.isReady() ? container.getRootState() : undefined;
}

/** Closes the screen on top; one that decides itself how it is left hears a back press instead. */
function popOne(): void {
  const leaf = shownRoute(rootState());
  const route = generation?.route(leaf?.params as RouteParams | undefined);
  if (leaf?.key && route?.navigatorStyle?.overrideBackPress && deliverToScreen(leaf.key, { kind: 'backPress' })) {
    // Whether it left is its own choice: if it stayed, its entry comes back.
    poppingTo = null;
    schedule();
    return;
  }
  generation?.container.goBack();
}

const navigationApi = (): Navigation | undefined => ('navigation' in window ? window.navigation : undefined);

function keepKey(depth: number): void {
  const key = navigationApi()?.currentEntry?.key;
  if (key) entryKeys.set(depth, key);
}

/**
 * A web view's frame adds entries of its own above the app's, and may have stepped back through them:
 * only the Navigation API knows where the app's entry lies among them. Without it the steps are counted.
 */
function goBackTo(depth: number, steps: number): void {
  const key = entryKeys.get(depth);
  const api = navigationApi();
  if (key && api && api.entries().some((entry) => entry.key === key)) {
    api.traverseTo(key).finished?.catch(() => null);
  } else {
    window.history.go(steps);
  }
}

function follow(): void {
  isScheduled = false;
  const state = rootState();
  if (!state) return;
  const depth = shownDepth(state);
  if (poppingTo !== null) {
    if (depth > poppingTo) return popOne();
    poppingTo = null;
  }
  const move = followApp(base + depth, shown);
  if (move.kind === 'push') {
    for (const entry of move.depths) {
      window.history.pushState({ [DEPTH_KEY]: entry }, '');
      keepKey(entry);
    }
  } else if (move.kind === 'go') {
    goBackTo(base + depth, move.by);
  }
  shown = base + depth;
}

// Several changes in one turn (a modal closed and a tab chosen) make one move of the history.
function schedule(): void {
  if (isScheduled) return;
  isScheduled = true;
  setTimeout(follow, 0);
}

function onPopState(event: PopStateEvent): void {
  const answer = answerTraversal(entryDepth(event.state), shown, base);
  if (answer.kind === 'return' || answer.kind === 'leave') window.history.go(answer.by);
  if (answer.kind !== 'pop') return;
  shown = base + answer.toDepth;
  poppingTo = answer.toDepth;
  schedule();
}

function listen(): void {
  isListening = true;
  base = entryDepth(window.history.state) ?? 0;
  shown = base;
  window.history.replaceState({ [DEPTH_KEY]: base }, '');
  keepKey(base);
  window.addEventListener('popstate', onPopState);
}

/**
 * Makes each pushed screen and modal of the generation shown an entry of the browser's history, so
 * that the browser's Back closes it. Routes live in memory: an entry whose screen is gone (Forward
 * after Back, or one from before a reload) leads back to what the app shows.
 */
export function followBrowserHistory(shownGeneration: Generation): void {
  if (typeof window === 'undefined') return;
  if (!isListening) listen();
  generation = shownGeneration;
  schedule();
}
