import { act } from '@testing-library/react-native';
import { eventually, shortPause } from './local-backend';

/**
 * Resolves once a condition on the drawn screens holds. Every pause runs inside act(), so what the
 * database delivers meanwhile updates the screens there and is drawn before the next check; between two
 * pauses only promise callbacks run, and no socket's data can land outside both.
 */
export function eventuallyDrawn(condition: () => boolean, what: string, ms?: number): Promise<void> {
  return eventually(condition, what, ms, () => act(shortPause));
}
