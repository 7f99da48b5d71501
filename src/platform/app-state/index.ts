import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app leaves the foreground: sent to the background on a phone, its
 * page hidden or being closed in a browser. What must survive the app's end is saved then.
 */
export function onLeavingForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') listener();
  });
  return () => subscription.remove();
}
