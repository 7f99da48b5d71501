/**
 * @jest-environment node
 *
 * Every server ends a socket that says nothing, one whose headers never finish and one left idle after
 * its answer, and keeps no more connections than its cap, so that one port cannot use up the
 * descriptors the others need.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type Socket } from 'node:net';
import { startAuthFront } from '../auth/front';
import { createImageServiceHandler } from '../image-service/handler';
import { start as startRtdb } from '../rtdb';
import { startWebServer } from '../server/web-server';
import { startDemoStore } from '../store';
import type { ConnectionLimits } from './connection-limits';
import { ownOrigins } from './origin-policy';

const LIMITS: ConnectionLimits = { headersMs: 400, requestMs: 800, idleMs: 600, maxConnections: 5 };
// The limits are checked on a timer of their own, so an end may come a little after its time.
const SLACK_MS = 1_500;

type Started = { port: number; close(): Promise<void> };

const SERVERS: readonly [string, (dist: string) => Promise<Started>][] = [
  [
    'the web server',
    (dist) =>
      startWebServer({
        distDir: dist,
        settings: () => ({}),
        imageService: createImageServiceHandler(),
        origins: ownOrigins([]),
        limits: LIMITS,
      }),
  ],
  ['the database server', () => startRtdb({ port: 0, origins: ownOrigins([]), limits: LIMITS })],
  [
    'the demo store',
    async () => {
      const store = await startDemoStore({ port: 0, kind: 'haravan', limits: LIMITS });
      return { port: store.port, close: () => store.close() };
    },
  ],
  [
    'the Auth front',
    // Nothing listens behind it: the limits are its own.
    () => startAuthFront({ port: 0, host: '127.0.0.1', emulatorPort: 9, origins: ownOrigins([]), limits: LIMITS }),
  ],
];

function open(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** How long until the server ends the socket, or Infinity when it is still open after `withinMs`. */
function endedAfter(socket: Socket, withinMs: number): Promise<number> {
  const started = Date.now();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(Infinity), withinMs);
    socket.on('error', () => undefined);
    socket.resume();
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(Date.now() - started);
    });
  });
}

let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'connection-limits-test-'));
});
afterAll(() => rm(dist, { recursive: true, force: true }));

describe.each(SERVERS)('%s', (_name, startServer) => {
  let server: Started;
  const sockets: Socket[] = [];

  beforeEach(async () => {
    server = await startServer(dist);
  });
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.destroy();
    await server.close();
  });

  const opened = async (): Promise<Socket> => {
    const socket = await open(server.port);
    sockets.push(socket);
    return socket;
  };

  test.each<[string, (socket: Socket) => void, number]>([
    ['a socket that says nothing', () => undefined, LIMITS.headersMs],
    [
      'headers that never finish',
      (socket) => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '),
      LIMITS.headersMs,
    ],
    [
      'a socket left idle after its answer',
      (socket) => socket.write('GET /__ready HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      LIMITS.idleMs,
    ],
  ])('ends %s', async (_case, act, limitMs) => {
    const socket = await opened();
    act(socket);
    const after = await endedAfter(socket, limitMs + SLACK_MS);
    expect(after).toBeLessThanOrEqual(limitMs + SLACK_MS);
  });

  test('keeps no more connections than its cap, and serves again once they close', async () => {
    const held = await Promise.all(Array.from({ length: LIMITS.maxConnections }, () => opened()));
    const extra = await opened();
    expect(await endedAfter(extra, 300)).toBeLessThan(300);
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const again = await opened();
    expect(await endedAfter(again, 100)).toBe(Infinity);
  });
});
