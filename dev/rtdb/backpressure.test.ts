/**
 * @jest-environment node
 *
 * What the server sends a client goes out at the pace the client reads it: a value far larger than the
 * socket's buffers reaches a slow reader on one connection, while a client that takes nothing for the
 * stall limit is disconnected, once, so clients that stop reading cannot make the server keep every push.
 */
import { get, onValue, ref } from 'firebase/database';

import { start, type RtdbServer } from './index';
import {
  answerTo,
  connectClient,
  http,
  liveBytes,
  nextValue,
  rawSocket,
  sleep,
  waitFor,
  type RawSocket,
} from './test-utils';

jest.setTimeout(60000);

const STALLED = 20;
const WRITES = 1000;
const VALUE_BYTES = 10 * 1024;
const MB = 1024 * 1024;
const STALL_LIMIT_MS = 1000;

let server: RtdbServer;
let lines: string[];

beforeEach(async () => {
  lines = [];
  server = await start({ port: 0, stallLimitMs: STALL_LIMIT_MS, log: (line) => lines.push(line) });
});

afterEach(async () => {
  await server.close();
});

const opened = (): number => lines.filter((line) => / open \(/.test(line)).length;
const dropped = (): string[] => lines.filter((line) => line.includes('disconnected'));

async function listener(path: string): Promise<RawSocket> {
  const socket = await rawSocket(server.port);
  socket.ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'q', b: { p: path, h: '' } } }));
  return socket;
}

/** A client that listens, then reads nothing more (a paused client does not even see its own close). */
async function stalledListener(): Promise<RawSocket> {
  const socket = await listener('/stall');
  await answerTo(socket, 1);
  socket.ws.pause();
  return socket;
}

/** A client that listens to a large value and reads nothing of it. */
async function pausedListener(path: string): Promise<RawSocket> {
  const socket = await listener(path);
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

/** A screen record of about `mib` MiB: widgets whose text is large. */
function largeRecord(mib: number): Record<string, unknown> {
  const widgets: Record<string, unknown> = {};
  for (let i = 0; i < mib * 4; i++) widgets[`w${i}`] = { type: 'text', html: `${i}:`.padEnd(256 * 1024, 'é') };
  return { widgets };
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

  // Every stalled client was disconnected, each once; the one that reads kept its connection.
  await waitFor('the stalled clients disconnected', () => server.connectionCount() === 1, 20000);
  expect(dropped()).toHaveLength(STALLED);
  for (const { ws } of stalled) ws.terminate();
  await reader.close();
  await waitFor('every connection closed', () => server.connectionCount() === 0);
  const after = liveBytes() - before;

  // Unbounded, the stalled clients alone would hold 20 x 10 MB here.
  expect(during).toBeLessThan(64 * MB);
  expect(after).toBeLessThan(24 * MB);
});

test.each([16, 20])('a %i MiB record reaches a listener on its first connection', async (mib) => {
  const record = largeRecord(mib);
  server.set('applications/big/screens/home', record);
  const client = connectClient(server.port, 'large');
  try {
    const snap = await nextValue(ref(client.db, 'applications/big/screens/home'), () => true, 20000);
    expect(JSON.stringify(snap.val()).length).toBeGreaterThan(mib * MB);
    expect(snap.val()).toEqual(record);
    expect(opened()).toBe(1);
    expect(dropped()).toEqual([]);
  } finally {
    await client.close();
  }
});

test('a reader that takes its data in pauses shorter than the limit gets all of a 20 MiB value', async () => {
  server.set('big', largeRecord(20));
  const socket = await pausedListener('/big');
  const started = Date.now();
  // Pauses of half the limit, the last longer than the whole data needs to fill the socket's buffers.
  while (!socket.frames.some((frame) => frame.startsWith('{"t":"d","d":{"r":1'))) {
    await sleep(STALL_LIMIT_MS / 2);
    socket.ws.resume();
    await sleep(20);
    socket.ws.pause();
    if (Date.now() - started > 40000) break;
  }
  socket.ws.resume();
  const count = Number(socket.frames.find((frame) => /^\d+$/.test(frame)));
  await waitFor('every frame of the value', () => socket.frames.length >= count + 2, 10000);
  expect(count).toBeGreaterThan((20 * MB) / 16384);
  expect(dropped()).toEqual([]);
  expect(server.connectionCount()).toBe(1);
  socket.ws.terminate();
});

test('a client that takes nothing for the limit is disconnected once, and a client that reads is not', async () => {
  server.set('big', largeRecord(8));
  const stalled = await pausedListener('/big');
  const reader = connectClient(server.port, 'reader');
  try {
    const snap = await get(ref(reader.db, 'big'));
    expect(snap.exists()).toBe(true);
    await waitFor('the stalled client disconnected', () => server.connectionCount() === 1, STALL_LIMIT_MS * 5);
    expect(dropped()).toHaveLength(1);
    await sleep(STALL_LIMIT_MS * 2);
    expect(dropped()).toHaveLength(1);
    expect(server.connectionCount()).toBe(1);
  } finally {
    stalled.ws.terminate();
    await reader.close();
  }
});
