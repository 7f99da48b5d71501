/*
 * Drives the offline line through a database client whose connection listeners are held in a set,
 * so that the test can announce a lost or regained connection by hand. The bar reads the shared
 * `offlineState`, which hears nothing until `follow` has run. The client's other calls stay
 * silent, as the bar depends on the connection alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Backend } from '../../backend/backend';
import type { AuthClient } from '../../platform/auth/types';
import type { DatabaseClient } from '../../platform/database/types';
import { OFFLINE_TEXT, OfflineBar } from './OfflineBar';
import { offlineState } from './offline-state';

const listeners = new Set<(isConnected: boolean) => void>();
const tell = (isConnected: boolean) => act(async () => listeners.forEach((listener) => listener(isConnected)));

beforeAll(() => {
  const never = () => new Promise<never>(() => undefined);
  const database: DatabaseClient = {
    readOnce: never,
    subscribe: () => () => undefined,
    readLastChildren: never,
    readWindow: never,
    subscribeWindow: () => () => undefined,
    watchChildrenAdded: () => () => undefined,
    watchConnection: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  Backend.connect({ database, authentication: {} as AuthClient });
});

it('says the application is offline while the database it reached is gone, and no more once it is back', async () => {
  await render(<OfflineBar />);
  // Drawing the bar asks nothing of the database; `follow` does. The `tell(true)` after it matters
  // too, since a loss counts as offline only after a first connection.
  expect(listeners.size).toBe(0);
  offlineState.follow();
  await tell(true);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  await tell(false);
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  expect(screen.getByTestId('offline-bar')).toHaveStyle({ position: 'absolute', pointerEvents: 'none' });
  await tell(true);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});
