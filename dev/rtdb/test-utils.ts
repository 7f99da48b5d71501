/**
 * Helpers for tests that drive the real firebase SDK against the local database server (jest `node`
 * environment). Every client gets its own app name, so tests never share an SDK cache by accident.
 */
import { request as httpRequest, type Agent } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import WebSocket from 'ws';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  get,
  getDatabase,
  goOffline,
  onValue,
  ref,
  type Database,
  type DataSnapshot,
  type Query,
} from 'firebase/database';

export interface Client {
  readonly app: FirebaseApp;
  readonly db: Database;
  /** Goes offline and deletes the app. */
  close(): Promise<void>;
}

let clients = 0;
let transportForced = false;

export function connectClient(port: number, label = 'client'): Client {
  const name = `rtdb-${label}-${process.pid}-${++clients}`;
  const app = initializeApp({ projectId: 'demo-x', databaseURL: `http://127.0.0.1:${port}?ns=demo-x` }, name);
  // A process-wide SDK setting; calling it again after the first connection only logs a warning.
  if (!transportForced) {
    forceWebSockets();
    transportForced = true;
  }
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
  let closed = false;
  return {
    app,
    db,
    async close() {
      if (closed) return;
      closed = true;
      goOffline(db);
      await deleteApp(app);
    },
  };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Polls until `check` returns true; rejects with `what` after `timeoutMs`. */
export async function waitFor(what: string, check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(5);
  }
}

/** The next value event of `q` that satisfies `accept` (default: the first one). */
export function nextValue(
  q: Query,
  accept: (snap: DataSnapshot) => boolean = () => true,
  timeoutMs = 5000,
): Promise<DataSnapshot> {
  return new Promise((resolve, reject) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      unsubscribe?.();
      reject(new Error(`timed out waiting for a value at ${q.toString()}`));
    }, timeoutMs);
    const finish = (fn: () => void): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      fn();
      // Unsubscribing from inside the callback is fine, but defer it past the SDK's event loop.
      setTimeout(() => unsubscribe?.(), 0);
    };
    unsubscribe = onValue(
      q,
      (snap) => {
        if (accept(snap)) finish(() => resolve(snap));
      },
      (err) => finish(() => reject(err)),
    );
  });
}

/** A path no test listens to, so that a get() of it always goes to the server. */
const ROUND_TRIP_PATH = '__roundtrip';

/**
 * Resolves once every message the server sent this client before now has been processed: a `get` of a
 * path nobody listens to is a round trip on the same socket, answered after earlier pushes.
 */
export async function roundTrip(db: Database): Promise<void> {
  await get(ref(db, ROUND_TRIP_PATH));
}

/** Children of a snapshot in the order the SDK iterates them, as [key, value] pairs. */
export function entries(snap: DataSnapshot): [string, unknown][] {
  const out: [string, unknown][] = [];
  snap.forEach((child) => {
    out.push([child.key ?? '', child.val()]);
    return false;
  });
  return out;
}

export interface HttpResult {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly text: string;
  json(): unknown;
}

/**
 * A plain HTTP request through node:http (jest-expo replaces the global fetch with one that does not
 * work under node).
 */
export function http(
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string>; agent?: Agent } = {},
): Promise<HttpResult> {
  return new Promise((resolve, reject) => {
    const options = { method: init.method ?? 'GET', headers: init.headers, agent: init.agent };
    const req = httpRequest(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as unknown });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

export interface RawSocket {
  readonly ws: WebSocket;
  /** Every text frame received, in order. */
  readonly frames: string[];
}

/** A plain WebSocket client of the database server, for frames the SDK would never send. */
export function rawSocket(
  port: number,
  options: { path?: string; headers?: Record<string, string>; host?: string } = {},
): Promise<RawSocket> {
  return new Promise((resolve, reject) => {
    const host = options.host ?? '127.0.0.1';
    const ws = new WebSocket(`ws://${host}:${port}${options.path ?? '/.ws?v=5&ns=demo-x'}`, {
      headers: options.headers,
    });
    const frames: string[] = [];
    ws.on('message', (d: Buffer) => frames.push(d.toString()));
    ws.on('open', () => resolve({ ws, frames }));
    ws.on('error', reject);
  });
}

/** The answer to request `r` among the frames received, once it is there. */
export async function answerTo(socket: RawSocket, r: number): Promise<{ s: string; d: unknown }> {
  const find = (): { s: string; d: unknown } | undefined => {
    for (const f of socket.frames) {
      const msg = JSON.parse(f) as { t?: string; d?: { r?: number; b?: { s: string; d: unknown } } };
      if (msg.t === 'd' && msg.d?.r === r && msg.d.b) return msg.d.b;
    }
    return undefined;
  };
  await waitFor(`the answer to request ${r}`, () => find() !== undefined);
  const answer = find();
  if (!answer) throw new Error(`no answer to request ${r}`);
  return answer;
}

let collectGarbage: (() => void) | undefined;

/** Live memory of this process (heap and buffers) after full collections, so figures compare run to run. */
export function liveBytes(): number {
  if (!collectGarbage) {
    setFlagsFromString('--expose-gc');
    collectGarbage = runInNewContext('gc') as () => void;
  }
  collectGarbage();
  collectGarbage();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

/**
 * The slowest answer to a GET of `url`, asked again and again (one at a time, `gapMs` apart) until `load`
 * settles: how long the server kept a request waiting while the load ran. Rejects when the load does.
 */
export async function slowestAnswerDuring(url: string, load: Promise<unknown>, gapMs = 10): Promise<number> {
  let isDone = false;
  const finished = load.finally(() => (isDone = true));
  let slowest = 0;
  while (!isDone) {
    const asked = performance.now();
    const res = await http(url);
    if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
    slowest = Math.max(slowest, performance.now() - asked);
    await sleep(gapMs);
  }
  await finished;
  return slowest;
}
