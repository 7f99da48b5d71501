import type { NavigatorEvent, NavigatorEventHandler } from './types';

type LiveScreen = { handler: NavigatorEventHandler; tabIndex: number | null };

// Every mounted screen that listens for events, keyed by its route key; it leaves when it unmounts.
const liveScreens = new Map<string, LiveScreen>();

export function screenUnmounted(key: string): void {
  liveScreens.delete(key);
}

export function setScreenHandler(key: string, tabIndex: number | null, handler: NavigatorEventHandler): void {
  liveScreens.set(key, { handler, tabIndex });
}

export function deliverToScreen(key: string, event: NavigatorEvent): boolean {
  const handler = liveScreens.get(key)?.handler;
  handler?.(event);
  return handler !== undefined;
}

export function deliverToTab(tabIndex: number, event: NavigatorEvent): void {
  for (const screen of [...liveScreens.values()]) {
    if (screen.tabIndex === tabIndex) screen.handler(event);
  }
}

export type BusListener = (link: string, payload?: unknown) => void;

// Parts of a screen that hear the bus beside the screens' own handlers (a header's cart button).
const busListeners = new Set<BusListener>();

/** Listens to the app event bus until the returned function is called. */
export function subscribeToBus(listener: BusListener): () => void {
  busListeners.add(listener);
  return () => busListeners.delete(listener);
}

/** The app event bus. Handlers registered while it runs are not called for this message. */
export function broadcast(link: string, payload?: unknown): void {
  const event: NavigatorEvent = { kind: 'link', link, payload };
  const listeners = [...busListeners];
  for (const screen of [...liveScreens.values()]) screen.handler(event);
  for (const listener of listeners) listener(link, payload);
}

export const liveScreenCount = (): number => liveScreens.size;
