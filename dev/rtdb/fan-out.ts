/**
 * Many SDK clients listening to one value while one writer changes it many times: the load the database
 * server's load test checks and its benchmark measures.
 */
import { onValue, ref, set } from 'firebase/database';

import { connectClient, waitFor, type Client } from './test-utils';

export interface FanOut {
  /** Every value each listener saw, in order (the first is the value before the writes). */
  readonly seen: readonly (readonly number[])[];
  /** From the first write to the last listener holding the last value. */
  readonly lastDeliveryMs: number;
  /** Closes every client. */
  close(): Promise<void>;
}

const PATH = 'fan-out/value';

export async function fanOut(port: number, listeners: number, writes: number, timeoutMs = 60000): Promise<FanOut> {
  const clients: Client[] = [];
  const close = async (): Promise<void> => {
    await Promise.all(clients.map((c) => c.close()));
  };
  try {
    const seen: number[][] = [];
    for (let i = 0; i < listeners; i++) {
      const client = connectClient(port, 'fan-out');
      clients.push(client);
      const values: number[] = [];
      seen.push(values);
      onValue(ref(client.db, PATH), (snap) => values.push(Number(snap.val())));
    }
    await waitFor('every listener to hold the first value', () => seen.every((v) => v.length > 0), timeoutMs);

    const writer = connectClient(port, 'fan-out-writer');
    clients.push(writer);
    const started = performance.now();
    const pending: Promise<void>[] = [];
    for (let i = 0; i < writes; i++) pending.push(set(ref(writer.db, PATH), i));
    await Promise.all(pending);
    const last = writes - 1;
    await waitFor('every listener to see the last write', () => seen.every((v) => v.at(-1) === last), timeoutMs);
    return { seen, lastDeliveryMs: performance.now() - started, close };
  } catch (error) {
    await close();
    throw error;
  }
}
