import type { Navigator, NavigatorEventHandler } from '../src/platform/navigation/types';

/** A navigator that records every call; `emit` delivers an event to the handler the screen set. */
export function fakeNavigator(tabIndex: number | null = null): Navigator & { emit: NavigatorEventHandler } {
  let handler: NavigatorEventHandler | null = null;
  return {
    tabIndex,
    push: jest.fn(),
    pop: jest.fn(),
    showModal: jest.fn(),
    dismissModal: jest.fn(),
    setTitle: jest.fn(),
    setButtons: jest.fn(),
    setTabBadge: jest.fn(),
    switchToTab: jest.fn(),
    toggleDrawer: jest.fn(),
    setOnNavigatorEvent: jest.fn((next: NavigatorEventHandler) => {
      handler = next;
    }),
    broadcast: jest.fn(),
    contentDrawn: jest.fn(),
    emit: (event) => handler?.(event),
  };
}
