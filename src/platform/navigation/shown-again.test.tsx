import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { fakeAppState } from '../../../test-setup/app-state';
import { useShownAgain } from './shown-again';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The part of a screen's navigation the hook listens to, with its focus under the test's control. */
function fakeScreen() {
  const focusListeners = new Set<() => void>();
  const screen = {
    isFocused: true,
    focus() {
      screen.isFocused = true;
      focusListeners.forEach((listener) => listener());
    },
    navigation: {
      isFocused: () => screen.isFocused,
      addListener: (_: string, listener: () => void) => {
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
    } as unknown as Navigation,
    listenerCount: () => focusListeners.size,
  };
  return screen;
}

let app: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  app = fakeAppState();
});
afterEach(() => jest.restoreAllMocks());

async function renderInScreen(screen: ReturnType<typeof fakeScreen>, onShownAgain: () => void) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screen.navigation}>{children}</NavigationContext.Provider>
  );
  return renderHook(() => useShownAgain(onShownAgain), { wrapper });
}

it('calls back each time its screen is focused again', async () => {
  const screen = fakeScreen();
  const onShownAgain = jest.fn();
  await renderInScreen(screen, onShownAgain);
  await act(() => screen.focus());
  await act(() => screen.focus());
  expect(onShownAgain).toHaveBeenCalledTimes(2);
});

it('calls back when the app returns to the foreground while its screen shows, not while another does', async () => {
  const screen = fakeScreen();
  const onShownAgain = jest.fn();
  await renderInScreen(screen, onShownAgain);
  await app.goes('active');
  expect(onShownAgain).not.toHaveBeenCalled();
  await app.returns();
  expect(onShownAgain).toHaveBeenCalledTimes(1);
  screen.isFocused = false;
  await app.returns();
  expect(onShownAgain).toHaveBeenCalledTimes(1);
});

it('stops listening when it goes', async () => {
  const screen = fakeScreen();
  const { unmount } = await renderInScreen(screen, jest.fn());
  await unmount();
  expect(screen.listenerCount()).toBe(0);
  expect(app.listenerCount()).toBe(0);
});
