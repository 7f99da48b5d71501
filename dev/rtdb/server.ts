/**
 * The local realtime database server: Firebase RTDB wire protocol v5 over WebSocket (the subset the
 * firebase JS SDK 12 uses) plus the REST API, over one immutable tree (./tree.ts) and the query
 * evaluator (./query.ts).
 *
 * Wire protocol, as the SDK (PersistentConnection, Connection, WebSocketConnection) speaks it:
 * - on connect the server sends the handshake `{t:'c', d:{t:'h', d:{ts, v:'5', h:<Host>, s:<session>}}}`;
 * - requests `{t:'d', d:{r, a, b}}` are answered `{t:'d', d:{r, b:{s:'ok'|<error>, d}}}`;
 * - pushes are `{t:'d', d:{a:'d'|'m', b:{p, d, t?}}}` (overwrite or merge at p; t: the tag of a query);
 * - control pings `{t:'c', d:{t:'p'}}` are answered with pongs `{t:'c', d:{t:'o'}}`; a bare `0` is a
 *   keep-alive;
 * - a message longer than 16384 characters travels as a frame holding the number of frames, then the
 *   pieces (both directions).
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server as HttpServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket, type RawData } from 'ws';

import { BodyTooLarge, readBody } from '../http/read-body';

import { ALL, evaluateQuery, parseQuery, restQueryToWire, type QueryPlan } from './query';
import {
  DataError,
  diffPaths,
  exportValue,
  getAt,
  hashValue,
  isPrefix,
  isValidKey,
  nextPushId,
  normalize,
  parsePath,
  setAt,
  shallowValue,
  updateAt,
  valueEquals,
  type Path,
  type Value,
} from './tree';

export interface ServerOptions {
  /** The initial tree (plain JSON). */
  data?: unknown;
  /** Delay added to every outgoing WebSocket message, in milliseconds (order is kept). */
  latencyMs?: number;
  /** Receives one line per connection and REST write; defaults to stderr when RTDB_LOG=1, else silent. */
  log?: (line: string) => void;
}

const FRAME_SIZE = 16384;
const MAX_BODY_BYTES = 256 * 1024 * 1024;

type Json = unknown;

interface Listen {
  readonly path: Path;
  /** The tag of a query listen; undefined for the default (whole value) listen. */
  readonly tag: unknown;
  readonly plan: QueryPlan;
  /** The last query result sent (tagged listens only). */
  last: Value;
}

type Write =
  | { readonly kind: 'set'; readonly path: Path }
  | { readonly kind: 'merge'; readonly path: Path; readonly keys: readonly Path[] };

interface OnDisconnectOp {
  readonly merge: boolean;
  readonly path: Path;
  readonly data: Json;
}

interface Outgoing {
  readonly due: number;
  readonly frames: readonly string[];
}

class Connection {
  readonly listens = new Map<string, Listen>();
  onDisconnect: OnDisconnectOp[] = [];
  /** Incoming split message being assembled. */
  frames: string[] | null = null;
  expectedFrames = 0;
  readonly queue: Outgoing[] = [];
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly id: number,
    readonly ws: WebSocket,
    private readonly latency: () => number,
  ) {}

  send(message: Json): void {
    this.sendText(JSON.stringify(message));
  }

  sendText(text: string): void {
    const frames = splitFrames(text);
    const latency = this.latency();
    if (latency <= 0 && this.queue.length === 0) {
      this.write(frames);
      return;
    }
    const last = this.queue[this.queue.length - 1];
    const due = Math.max(Date.now() + Math.max(0, latency), last ? last.due : 0);
    this.queue.push({ due, frames });
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null) return;
    const head = this.queue[0];
    if (!head) return;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        const now = Date.now();
        while (this.queue.length > 0 && (this.queue[0]?.due ?? Infinity) <= now) {
          const item = this.queue.shift();
          if (item) this.write(item.frames);
        }
        this.schedule();
      },
      Math.max(0, head.due - Date.now()),
    );
  }

  private write(frames: readonly string[]): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    for (const f of frames) this.ws.send(f);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
  }
}

/** Splits a message into frames the SDK reassembles: one frame, or the count followed by the pieces. */
export function splitFrames(text: string, size: number = FRAME_SIZE): string[] {
  if (text.length <= size) return [text];
  const pieces: string[] = [];
  let i = 0;
  while (i < text.length) {
    let end = Math.min(i + size, text.length);
    // Never cut a surrogate pair: each frame is encoded to UTF-8 on its own.
    if (end < text.length) {
      const c = text.charCodeAt(end - 1);
      if (c >= 0xd800 && c <= 0xdbff) end--;
    }
    pieces.push(text.slice(i, end));
    i = end;
  }
  return [String(pieces.length), ...pieces];
}

function listenKey(path: Path, tag: unknown): string {
  return path.join('/') + '|' + (tag === undefined || tag === null ? 'default' : String(tag));
}

function wirePath(path: Path): string {
  return path.join('/');
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function defaultLog(): (line: string) => void {
  return process.env.RTDB_LOG === '1' ? (line) => process.stderr.write(`rtdb: ${line}\n`) : () => {};
}

export class RtdbCore {
  private root: Value = null;
  private latencyMs: number;
  private readonly connections = new Set<Connection>();
  private nextConnectionId = 1;
  private readonly http: HttpServer;
  private readonly wss: WebSocketServer;
  private readonly log: (line: string) => void;
  private closing = false;
  private warnedLongPolling = false;

  constructor(options: ServerOptions) {
    this.latencyMs = Math.max(0, options.latencyMs ?? 0);
    this.log = options.log ?? defaultLog();
    if (options.data !== undefined) this.root = normalize(options.data, null, { now: Date.now() });
    this.http = createServer((req, res) => this.handleHttp(req, res));
    this.wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });
    this.http.on('upgrade', (req, socket, head) => {
      this.wss.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws, req));
    });
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const onError = (err: Error): void => reject(err);
      this.http.once('error', onError);
      this.http.listen(port, host, () => {
        this.http.off('error', onError);
        resolve((this.http.address() as AddressInfo).port);
      });
    });
  }

  async close(): Promise<void> {
    this.closing = true;
    for (const conn of this.connections) {
      conn.dispose();
      conn.ws.terminate();
    }
    this.connections.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    await new Promise<void>((resolve) => {
      this.http.close(() => resolve());
      this.http.closeAllConnections();
    });
  }

  // -------------------------------------------------------------------------------------------------------
  // The in-process API

  get(pathString: string): unknown {
    return exportValue(getAt(this.root, parsePath(pathString)));
  }

  set(pathString: string, value: unknown): void {
    this.writeSet(parsePath(pathString), value);
  }

  update(pathString: string, value: Record<string, unknown>): void {
    this.writeMerge(parsePath(pathString), value);
  }

  setLatency(ms: number): void {
    this.latencyMs = Math.max(0, ms);
  }

  listenerCount(): number {
    let n = 0;
    for (const c of this.connections) n += c.listens.size;
    return n;
  }

  connectionCount(): number {
    return this.connections.size;
  }

  // -------------------------------------------------------------------------------------------------------
  // Writes and pushes

  /**
   * Writes a value at a path (null deletes) and pushes the change. Returns the value stored (server
   * values resolved). Throws DataError for invalid data.
   */
  writeSet(path: Path, json: unknown): Value {
    const value = normalize(json, getAt(this.root, path), { now: Date.now() });
    this.commit(setAt(this.root, path, value), { kind: 'set', path });
    return value;
  }

  /** A multi-path update at a path (keys may be paths like "a/b"; null deletes). */
  writeMerge(path: Path, changes: unknown): void {
    const entries = this.mergeEntries(path, changes);
    this.commit(updateAt(this.root, path, entries), { kind: 'merge', path, keys: entries.map(([rel]) => rel) });
  }

  private mergeEntries(path: Path, changes: unknown): (readonly [Path, Value])[] {
    if (!isRecord(changes)) throw new DataError('invalid_data', 'an update needs an object');
    const now = Date.now();
    const keys = Object.keys(changes).map((k) => [k, parsePath(k)] as const);
    for (const [, rel] of keys) {
      if (rel.length === 0) throw new DataError('invalid_data', 'an update key must not be empty');
    }
    for (const [i, a] of keys.entries()) {
      for (const [j, b] of keys.entries()) {
        if (i !== j && isPrefix(a[1], b[1])) {
          throw new DataError(
            'invalid_data',
            `update keys ${JSON.stringify(a[0])} and ${JSON.stringify(b[0])} overlap`,
          );
        }
      }
    }
    return keys.map(
      ([key, rel]) => [rel, normalize(changes[key], getAt(this.root, [...path, ...rel]), { now })] as const,
    );
  }

  /**
   * Installs a new root and pushes to every listen whose part of the tree changed. Pushes have the shape
   * the hosted database gives them: a set is an overwrite (at the listen's path when it lies below the
   * write), an update is a merge of the written keys (the SDK's views handle exactly these shapes), a
   * query listen gets its whole new result with its tag.
   */
  private commit(newRoot: Value, write: Write): void {
    const old = this.root;
    if (newRoot === old) return;
    this.root = newRoot;
    // Only the written paths can differ (an emptied or created parent shows as a change at the path).
    const targets = write.kind === 'set' ? [write.path] : write.keys.map((rel) => [...write.path, ...rel]);
    const changed = targets.flatMap((t) => diffPaths(getAt(old, t), getAt(newRoot, t), t));
    if (changed.length === 0) return;
    for (const conn of this.connections) this.pushChanges(conn, changed, write);
  }

  private pushChanges(conn: Connection, changed: readonly Path[], write: Write): void {
    const sent = new Set<string>();
    for (const listen of conn.listens.values()) {
      const touched = changed.some((c) => isPrefix(c, listen.path) || isPrefix(listen.path, c));
      if (!touched) continue;
      const msg = listen.tag === undefined ? this.defaultPush(listen.path, write) : this.queryPush(listen);
      if (msg === undefined) continue;
      // Two listens of one connection (say /a and /a/b) often need the same message.
      const text = JSON.stringify({ t: 'd', d: msg });
      if (sent.has(text)) continue;
      sent.add(text);
      conn.sendText(text);
    }
  }

  private defaultPush(at: Path, write: Write): Json | undefined {
    const overwrite = (p: Path): Json => ({ a: 'd', b: { p: wirePath(p), d: getAt(this.root, p) } });
    if (write.kind === 'set') return overwrite(isPrefix(at, write.path) ? write.path : at);
    if (isPrefix(at, write.path)) {
      const d: Record<string, Value> = {};
      for (const rel of write.keys) d[rel.join('/')] = getAt(this.root, [...write.path, ...rel]);
      return { a: 'm', b: { p: wirePath(write.path), d } };
    }
    // The listen lies below the update's path: the keys that cover it, or the keys inside it.
    const inside: Path[] = [];
    for (const rel of write.keys) {
      const target = [...write.path, ...rel];
      if (isPrefix(target, at)) return overwrite(at);
      if (isPrefix(at, target)) inside.push(target);
    }
    if (inside.length === 0) return undefined;
    const d: Record<string, Value> = {};
    for (const target of inside) d[target.slice(at.length).join('/')] = getAt(this.root, target);
    return { a: 'm', b: { p: wirePath(at), d } };
  }

  private queryPush(listen: Listen): Json | undefined {
    const result = evaluateQuery(getAt(this.root, listen.path), listen.plan);
    if (valueEquals(result, listen.last)) return undefined;
    listen.last = result;
    return { a: 'd', b: { p: wirePath(listen.path), d: result, t: listen.tag } };
  }

  // -------------------------------------------------------------------------------------------------------
  // WebSocket

  private onConnection(ws: WebSocket, req: IncomingMessage): void {
    if (this.closing) {
      ws.terminate();
      return;
    }
    const conn = new Connection(this.nextConnectionId++, ws, () => this.latencyMs);
    this.connections.add(conn);
    this.log(`connection ${conn.id} open (${this.connections.size} open)`);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      const text = isBinary ? '' : rawToString(data);
      try {
        this.onFrame(conn, text);
      } catch (err) {
        this.log(`connection ${conn.id}: bad message (${err instanceof Error ? err.message : String(err)})`);
      }
    });
    ws.on('error', () => {});
    ws.on('close', () => {
      const wasOpen = this.connections.delete(conn);
      conn.dispose();
      if (wasOpen) {
        this.log(`connection ${conn.id} closed (${this.connections.size} open)`);
        if (!this.closing) this.runOnDisconnect(conn);
      }
    });
    const host = req.headers.host ?? '127.0.0.1';
    const session = randomBytes(12).toString('base64url');
    conn.send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: session } } });
  }

  private onFrame(conn: Connection, text: string): void {
    if (conn.frames !== null) {
      conn.frames.push(text);
      if (conn.frames.length >= conn.expectedFrames) {
        const whole = conn.frames.join('');
        conn.frames = null;
        this.onMessage(conn, whole);
      }
      return;
    }
    if (text.length <= 6 && /^\d+$/.test(text)) {
      const count = Number(text);
      // "0" is the SDK's keep-alive.
      if (count > 0) {
        conn.frames = [];
        conn.expectedFrames = count;
      }
      return;
    }
    this.onMessage(conn, text);
  }

  private onMessage(conn: Connection, text: string): void {
    const msg: unknown = JSON.parse(text);
    if (!isRecord(msg)) return;
    const d = msg['d'];
    if (!isRecord(d)) return;
    if (msg['t'] === 'c') {
      if (d['t'] === 'p') conn.send({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (msg['t'] !== 'd') return;
    const r = d['r'];
    const action = d['a'];
    const body = isRecord(d['b']) ? d['b'] : {};
    const reply = (s: string, data: Json): void => {
      if (r !== undefined) conn.send({ t: 'd', d: { r, b: { s, d: data } } });
    };
    try {
      this.onRequest(conn, typeof action === 'string' ? action : '', body, reply);
    } catch (err) {
      if (err instanceof DataError) reply(err.code, err.message);
      else reply('internal_error', err instanceof Error ? err.message : String(err));
    }
  }

  private onRequest(
    conn: Connection,
    action: string,
    body: Record<string, unknown>,
    reply: (status: string, data: Json) => void,
  ): void {
    const pathOf = (): Path => parsePath(typeof body['p'] === 'string' ? body['p'] : '');
    switch (action) {
      case 'q': {
        const path = pathOf();
        const tag = body['t'] ?? undefined;
        let plan: QueryPlan = ALL;
        if (tag !== undefined) {
          const parsed = parseQuery(body['q']);
          if (!parsed.ok) {
            this.log(`connection ${conn.id}: refused query at ${wirePath(path) || '/'}: ${parsed.reason}`);
            reply('unsupported_query', parsed.reason);
            return;
          }
          plan = parsed.plan;
        }
        const value = getAt(this.root, path);
        const listen: Listen = { path, tag, plan, last: null };
        conn.listens.set(listenKey(path, tag), listen);
        if (tag === undefined) {
          conn.send({ t: 'd', d: { a: 'd', b: { p: wirePath(path), d: value } } });
        } else {
          listen.last = evaluateQuery(value, plan);
          conn.send({ t: 'd', d: { a: 'd', b: { p: wirePath(path), d: listen.last, t: tag } } });
        }
        reply('ok', {});
        return;
      }
      case 'n': {
        conn.listens.delete(listenKey(pathOf(), body['t'] ?? undefined));
        reply('ok', {});
        return;
      }
      case 'g': {
        const path = pathOf();
        const parsed = parseQuery(body['q']);
        if (!parsed.ok) {
          this.log(`connection ${conn.id}: refused query at ${wirePath(path) || '/'}: ${parsed.reason}`);
          reply('unsupported_query', parsed.reason);
          return;
        }
        reply('ok', evaluateQuery(getAt(this.root, path), parsed.plan));
        return;
      }
      case 'p': {
        const path = pathOf();
        const existing = getAt(this.root, path);
        if (body['h'] !== undefined && body['h'] !== hashValue(existing)) {
          reply('datastale', 'the data changed since the transaction read it');
          return;
        }
        this.writeSet(path, body['d'] ?? null);
        reply('ok', '');
        return;
      }
      case 'm': {
        this.writeMerge(pathOf(), body['d']);
        reply('ok', '');
        return;
      }
      case 'o':
      case 'om': {
        const path = pathOf();
        const data = body['d'] ?? null;
        // Validate now so that a bad value fails the request rather than the disconnect.
        if (action === 'om') this.mergeEntries(path, data);
        else normalize(data, null, { now: Date.now() });
        conn.onDisconnect.push({ merge: action === 'om', path, data });
        reply('ok', '');
        return;
      }
      case 'oc': {
        const path = pathOf();
        conn.onDisconnect = conn.onDisconnect.filter((op) => !isPrefix(path, op.path));
        reply('ok', '');
        return;
      }
      case 's':
      case 'auth':
      case 'gauth':
      case 'unauth':
      case 'appcheck':
      case 'unappeck':
        reply('ok', {});
        return;
      default:
        reply('unsupported_action', `action ${JSON.stringify(action)} is not supported by the local database server`);
    }
  }

  private runOnDisconnect(conn: Connection): void {
    for (const op of conn.onDisconnect) {
      try {
        if (op.merge) this.writeMerge(op.path, op.data);
        else this.writeSet(op.path, op.data);
      } catch (err) {
        this.log(
          `connection ${conn.id}: onDisconnect write failed (${err instanceof Error ? err.message : String(err)})`,
        );
      }
    }
    conn.onDisconnect = [];
  }

  // -------------------------------------------------------------------------------------------------------
  // REST

  private handleHttp(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, PATCH, POST, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization, X-HTTP-Method-Override',
    );
    res.setHeader('Access-Control-Max-Age', '86400');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const reply = (status: number, body: unknown): void => {
      if (url.searchParams.get('print') === 'silent' && status === 200) {
        res.writeHead(204).end();
        return;
      }
      const text = url.searchParams.get('print') === 'pretty' ? JSON.stringify(body, null, 2) : JSON.stringify(body);
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(text);
    };
    if (url.pathname === '/.lp' || url.pathname.startsWith('/.lp/')) {
      if (!this.warnedLongPolling) {
        this.warnedLongPolling = true;
        process.stderr.write('rtdb: a client tried long polling; call forceWebSockets() before connecting\n');
      }
      reply(404, { error: 'long polling is not supported; call forceWebSockets()' });
      return;
    }
    if (!url.pathname.endsWith('.json')) {
      reply(404, { error: 'Not found: the REST API serves /<path>.json' });
      return;
    }
    let path: Path;
    try {
      const segments = url.pathname
        .slice(0, -'.json'.length)
        .split('/')
        .filter((s) => s.length > 0)
        .map((s) => decodeURIComponent(s));
      for (const s of segments) {
        if (!isValidKey(s)) throw new DataError('invalid_path', `invalid path segment ${JSON.stringify(s)}`);
      }
      path = segments;
    } catch (err) {
      reply(400, { error: err instanceof Error ? err.message : 'invalid path' });
      return;
    }
    const override = req.headers['x-http-method-override'] ?? url.searchParams.get('x-http-method-override');
    const method = (
      typeof override === 'string' && req.method === 'POST' ? override : (req.method ?? 'GET')
    ).toUpperCase();
    const where = '/' + path.join('/');

    if (method === 'GET' || method === 'HEAD') {
      const wire = restQueryToWire(url.searchParams);
      if (!wire.ok) {
        reply(400, { error: wire.reason });
        return;
      }
      const parsed = parseQuery(wire.q);
      if (!parsed.ok) {
        reply(400, { error: parsed.reason });
        return;
      }
      const value = evaluateQuery(getAt(this.root, path), parsed.plan);
      reply(200, url.searchParams.get('shallow') === 'true' ? shallowValue(value) : exportValue(value));
      return;
    }
    if (method !== 'PUT' && method !== 'PATCH' && method !== 'POST' && method !== 'DELETE') {
      reply(405, { error: `method ${method} is not supported` });
      return;
    }
    readBody(req, MAX_BODY_BYTES)
      .then((text) => {
        let body: unknown = null;
        if (method !== 'DELETE') {
          try {
            body = JSON.parse(text);
          } catch {
            reply(400, { error: "Invalid data; couldn't parse JSON object, array, or value." });
            return;
          }
        }
        try {
          if (method === 'PUT' || method === 'DELETE') {
            const value = this.writeSet(path, method === 'DELETE' ? null : body);
            this.log(`REST ${method} ${where} (${text.length} bytes)`);
            reply(200, exportValue(value));
          } else if (method === 'POST') {
            const id = nextPushId();
            this.writeSet([...path, id], body);
            this.log(`REST POST ${where} -> ${id} (${text.length} bytes)`);
            reply(200, { name: id });
          } else {
            if (!isRecord(body)) throw new DataError('invalid_data', 'PATCH needs a JSON object');
            this.writeMerge(path, body);
            this.log(`REST PATCH ${where} (${Object.keys(body).length} keys, ${text.length} bytes)`);
            const written: Record<string, unknown> = {};
            for (const k of Object.keys(body)) written[k] = exportValue(getAt(this.root, [...path, ...parsePath(k)]));
            reply(200, written);
          }
        } catch (err) {
          reply(400, { error: err instanceof Error ? err.message : String(err) });
        }
      })
      .catch((err: unknown) => {
        reply(err instanceof BodyTooLarge ? 413 : 400, { error: err instanceof Error ? err.message : String(err) });
      });
  }
}

function rawToString(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}
