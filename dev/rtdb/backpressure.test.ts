/**
 * @jest-environment node
 *
 * Clients that stop reading cannot make the server keep every push for them: past its send limit such a
 * client is disconnected, clients that read keep every value, and the memory comes back.
 */
import { onValue, ref } from 'firebase/database';

import { start, type RtdbServer } from './index';
import { answerTo, connectClient, http, liveBytes, rawSocket, waitFor, type RawSocket } from './test-utils';

jest.setTimeout(60000);

const STALLED = 20;
const WRITES = 1000;
const VALUE_BYTES = 10 * 1024;
const MB = 1024 * 1024;

let server: RtdbServer;

beforeEach(async () => {
  server = await start({ port: 0 });
});

afterEach(async () => {
  await server.close();
});

/** A client that listens, then reads nothing more (a paused client does not even see its own close). */
async function stalledListener(): Promise<RawSocket> {
  const socket = await rawSocket(server.port);
  socket.ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'q', b: { p: '/stall', h: '' } } }));
  await answerTo(socket, 1);
  socket.ws.pause();
  return socket;
}

async function writeMany(): Promise<void> {
  for (let i = 0; i < WRITES; i++) {
    const body = JSON.stringify(`${i}:`.padEnd(VALUE_BYTES, 'x'));
    const res = await http(`${server.url}/stall/value.json?print=silent`, { method: 'PUT', body });
    expect(res.status).toBe(204);
  }
}

test('twenty listeners that stop reading keep memory bounded, and it returns once they are gone', async () => {
  const before = liveBytes();
  const stalled = await Promise.all(Array.from({ length: STALLED }, () => stalledListener()));
  const reader = connectClient(server.port, 'reader');
  let last: unknown = null;
  onValue(ref(reader.db, 'stall/value'), (snap) => (last = snap.val()));

  await writeMany();
  await waitFor('the reader to see the last write', () => String(last).startsWith(`${WRITES - 1}:`), 20000);
  const during = liveBytes() - before;

  // Every stalled client was cut off; the one that reads kept its connection.
  await waitFor('the stalled clients cut off', () => server.connectionCount() === 1);
  for (const { ws } of stalled) ws.terminate();
  await reader.close();
  await waitFor('every connection closed', () => server.connectionCount() === 0);
  const after = liveBytes() - before;

  // Unbounded, the stalled clients alone would hold 20 x 10 MB here.
  expect(during).toBeLessThan(64 * MB);
  expect(after).toBeLessThan(24 * MB);
});
