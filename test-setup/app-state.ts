import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over the app's foreground and background events from now on (undone by `jest.restoreAllMocks`),
 * so a test can send the app away and back as a shopper switching apps would.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const goes = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));
  return {
    goes,
    async returns() {
      await goes('background');
      await goes('active');
    },
    listenerCount: () => listeners.size,
  };
}
