import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onShownAgain` whenever the screen that holds the caller comes back into view: the screen is
 * focused again (a tab chosen, a pushed screen popped), or the app returns to the foreground while it
 * shows. Outside any screen only the app's return counts.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    let appState: AppStateStatus = AppState.currentState;
    const app = AppState.addEventListener('change', (next) => {
      // The state at start may be unknown yet; only a way back from the background counts.
      const isBack = next === 'active' && (appState === 'background' || appState === 'inactive');
      appState = next;
      if (isBack && (navigation?.isFocused() ?? true)) latest.current();
    });
    const removeFocus = navigation?.addListener('focus', () => latest.current());
    return () => {
      app.remove();
      removeFocus?.();
    };
  }, [navigation]);
}
