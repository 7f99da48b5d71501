/**
 * The wire protocol v5 the firebase JS SDK 12 speaks (PersistentConnection, Connection,
 * WebSocketConnection), the subset it uses:
 * - on connect the server sends the handshake `{t:'c', d:{t:'h', d:{ts, v:'5', h:<Host>, s:<session>}}}`;
 * - requests `{t:'d', d:{r, a, b}}` are answered `{t:'d', d:{r, b:{s:'ok'|<error>, d}}}`;
 * - pushes are `{t:'d', d:{a:'d'|'m', b:{p, d, t?}}}` (overwrite or merge at p; t: the tag of a query);
 * - control pings `{t:'c', d:{t:'p'}}` are answered with pongs `{t:'c', d:{t:'o'}}`; a bare `0` is a
 *   keep-alive.
 */
import { randomBytes } from 'node:crypto';

import { listenKey, type Connection, type Listen } from './connection';
import type { Database } from './database';
import { ALL, evaluateQuery, parseQuery, type QueryPlan } from './query';
import { checkWritableDepth, DataError, hashValue, isPrefix, normalize, parsePath, type Path } from './tree';
import { errorText, isRecord, wirePath, type Json } from './wire';

type Reply = (status: string, data: Json) => void;

export function sendHandshake(conn: Connection, host: string): void {
  const session = randomBytes(12).toString('base64url');
  conn.send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: session } } });
}

export class Protocol {
  constructor(
    private readonly db: Database,
    private readonly log: (line: string) => void,
  ) {}

  /** One whole incoming message (split messages already joined). Throws on a message that is not JSON. */
  onMessage(conn: Connection, text: string): void {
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
    const reply: Reply = (s, data) => {
      if (r !== undefined) conn.send({ t: 'd', d: { r, b: { s, d: data } } });
    };
    try {
      this.onRequest(conn, typeof action === 'string' ? action : '', body, reply);
    } catch (err) {
      if (err instanceof DataError) reply(err.code, err.message);
      else reply('internal_error', errorText(err));
    }
  }

  private onRequest(conn: Connection, action: string, body: Record<string, unknown>, reply: Reply): void {
    const pathOf = (): Path => parsePath(typeof body['p'] === 'string' ? body['p'] : '');
    switch (action) {
      case 'q':
        this.listen(conn, pathOf(), body, reply);
        return;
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
        reply('ok', evaluateQuery(this.db.read(path), parsed.plan));
        return;
      }
      case 'p': {
        const path = pathOf();
        if (body['h'] !== undefined && body['h'] !== hashValue(this.db.read(path))) {
          reply('datastale', 'the data changed since the transaction read it');
          return;
        }
        this.db.writeSet(path, body['d'] ?? null);
        reply('ok', '');
        return;
      }
      case 'm': {
        this.db.writeMerge(pathOf(), body['d']);
        reply('ok', '');
        return;
      }
      case 'o':
      case 'om': {
        const path = pathOf();
        const data = body['d'] ?? null;
        // Validate now so that a bad value fails the request rather than the disconnect.
        if (action === 'om') this.db.mergeEntries(path, data);
        else {
          checkWritableDepth(path);
          normalize(data, null, { now: Date.now() }, path.length);
        }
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

  private listen(conn: Connection, path: Path, body: Record<string, unknown>, reply: Reply): void {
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
    const value = this.db.read(path);
    const listen: Listen = { path, tag, plan, last: null };
    conn.listens.set(listenKey(path, tag), listen);
    if (tag === undefined) {
      conn.send({ t: 'd', d: { a: 'd', b: { p: wirePath(path), d: value } } });
    } else {
      listen.last = evaluateQuery(value, plan);
      conn.send({ t: 'd', d: { a: 'd', b: { p: wirePath(path), d: listen.last, t: tag } } });
    }
    reply('ok', {});
  }

  /** The writes a closed connection left behind, in the order they were asked for. */
  runOnDisconnect(conn: Connection): void {
    for (const op of conn.onDisconnect) {
      try {
        if (op.merge) this.db.writeMerge(op.path, op.data);
        else this.db.writeSet(op.path, op.data);
      } catch (err) {
        this.log(`connection ${conn.id}: onDisconnect write failed (${errorText(err)})`);
      }
    }
    conn.onDisconnect = [];
  }
}
