/**
 * @jest-environment node
 *
 * The database server under load: two hundred SDK clients listening while one writer makes a thousand
 * writes; every client sees the values in order and ends on the last one.
 */
import { onValue, ref, set } from 'firebase/database';

import { start, type RtdbServer } from './index';
import { connectClient, waitFor, type Client } from './test-utils';

jest.setTimeout(90000);

const LISTENERS = 200;
const WRITES = 1000;

let server: RtdbServer;
const clients: Client[] = [];

beforeAll(async () => {
  server = await start({ port: 0, data: { load: { value: -1 } } });
});

afterAll(async () => {
  await Promise.all(clients.map((c) => c.close()));
  await server.close();
});

test('200 listeners all receive the last of 1,000 writes, in order', async () => {
  const seen: number[][] = [];
  for (let i = 0; i < LISTENERS; i++) {
    const client = connectClient(server.port, 'load');
    clients.push(client);
    const values: number[] = [];
    seen.push(values);
    onValue(ref(client.db, 'load/value'), (snap) => values.push(Number(snap.val())));
  }
  await waitFor('every listener to hold the first value', () => seen.every((v) => v.length > 0), 60000);

  const writer = connectClient(server.port, 'writer');
  clients.push(writer);
  const writes: Promise<void>[] = [];
  for (let i = 0; i < WRITES; i++) writes.push(set(ref(writer.db, 'load/value'), i));
  await Promise.all(writes);

  const final = WRITES - 1;
  await waitFor('every listener to see the last write', () => seen.every((v) => v[v.length - 1] === final), 60000);
  expect(seen.filter((values) => values.every((v, i) => i === 0 || v > (values[i - 1] ?? -Infinity)))).toHaveLength(
    LISTENERS,
  );
  expect(server.connectionCount()).toBe(LISTENERS + 1);
});
