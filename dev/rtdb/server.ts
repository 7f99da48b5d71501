/**
 * The local realtime database server: Firebase RTDB wire protocol v5 over WebSocket (./protocol.ts) plus
 * the REST API (./rest.ts), over one database (./database.ts: an immutable tree and its pushes).
 */
import { createServer, type IncomingMessage, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket, type RawData } from 'ws';

import {
  CONNECTION_LIMITS,
  httpLimitOptions,
  limitConnections,
  type ConnectionLimits,
} from '../http/connection-limits';
import { admitHost, admitsUpgrade, type OriginPolicy } from '../http/origin-policy';

import { Connection, MAX_MESSAGE_CHARS, MessageTooLarge, rawToString } from './connection';
import { Database } from './database';
import { Protocol, sendHandshake } from './protocol';
import { createRestHandler } from './rest';
import { exportValue, parsePath } from './tree';
import { errorText } from './wire';

export interface ServerOptions {
  /** The initial tree (plain JSON). */
  data?: unknown;
  /** Delay added to every outgoing WebSocket message, in milliseconds (order is kept). */
  latencyMs?: number;
  /** Receives one line per connection and REST write; defaults to stderr when RTDB_LOG=1, else silent. */
  log?: (line: string) => void;
  /** The pages that may use the server from a browser; the server's own port is added once it listens. */
  origins: OriginPolicy;
  /** How long data may wait for a WebSocket client that takes none of it before it is disconnected; default 15 s. */
  stallLimitMs?: number;
  limits?: ConnectionLimits;
}

const DEFAULT_STALL_LIMIT_MS = 15_000;

function defaultLog(): (line: string) => void {
  return process.env.RTDB_LOG === '1' ? (line) => process.stderr.write(`rtdb: ${line}\n`) : () => {};
}

export class RtdbCore {
  private latencyMs: number;
  private nextConnectionId = 1;
  private readonly db: Database;
  private readonly protocol: Protocol;
  private readonly http: HttpServer;
  private readonly wss: WebSocketServer;
  private readonly log: (line: string) => void;
  private closing = false;
  private readonly origins: OriginPolicy;
  private readonly stallLimitMs: number;

  constructor(options: ServerOptions) {
    this.latencyMs = Math.max(0, options.latencyMs ?? 0);
    this.log = options.log ?? defaultLog();
    this.db = new Database(options.data);
    this.protocol = new Protocol(this.db, this.log);
    this.origins = options.origins;
    this.stallLimitMs = options.stallLimitMs ?? DEFAULT_STALL_LIMIT_MS;
    const limits = options.limits ?? CONNECTION_LIMITS;
    const rest = createRestHandler(this.db, this.origins, this.log);
    this.http = createServer(httpLimitOptions(limits), (req, res) => {
      if (admitHost(req, res, this.origins)) rest(req, res);
    });
    limitConnections(this.http, limits);
    this.wss = new WebSocketServer({ noServer: true, perMessageDeflate: false, maxPayload: MAX_MESSAGE_CHARS });
    this.http.on('upgrade', (req, socket, head) => {
      if (!admitsUpgrade(req, this.origins) || !this.origins.allowsHost(req.headers.host)) {
        this.log(`refused a WebSocket from ${req.headers.origin ?? ''}`);
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws, req));
    });
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const onError = (err: Error): void => reject(err);
      this.http.once('error', onError);
      this.http.listen(port, host, () => {
        this.http.off('error', onError);
        const { port: bound } = this.http.address() as AddressInfo;
        this.origins.allowPort(bound);
        resolve(bound);
      });
    });
  }

  async close(): Promise<void> {
    this.closing = true;
    for (const conn of this.db.connections) {
      conn.dispose();
      conn.ws.terminate();
    }
    this.db.connections.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    await new Promise<void>((resolve) => {
      this.http.close(() => resolve());
      this.http.closeAllConnections();
    });
  }

  get(pathString: string): unknown {
    return exportValue(this.db.read(parsePath(pathString)));
  }

  set(pathString: string, value: unknown): void {
    this.db.writeSet(parsePath(pathString), value);
  }

  update(pathString: string, value: Record<string, unknown>): void {
    this.db.writeMerge(parsePath(pathString), value);
  }

  setLatency(ms: number): void {
    this.latencyMs = Math.max(0, ms);
  }

  listenerCount(): number {
    let n = 0;
    for (const c of this.db.connections) n += c.listens.size;
    return n;
  }

  connectionCount(): number {
    return this.db.connections.size;
  }

  private onConnection(ws: WebSocket, req: IncomingMessage): void {
    if (this.closing) {
      ws.terminate();
      return;
    }
    const connections = this.db.connections;
    const conn = new Connection(
      this.nextConnectionId++,
      ws,
      () => this.latencyMs,
      this.stallLimitMs,
      (cut) => this.log(`connection ${cut.id} took nothing sent to it for ${this.stallLimitMs} ms; disconnected`),
    );
    connections.add(conn);
    this.log(`connection ${conn.id} open (${connections.size} open)`);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      try {
        const whole = conn.receive(isBinary ? '' : rawToString(data));
        if (whole !== null) this.protocol.onMessage(conn, whole);
      } catch (err) {
        this.log(`connection ${conn.id}: bad message (${errorText(err)})`);
        // The rest of a message too large to keep would be read as messages of their own.
        if (err instanceof MessageTooLarge) ws.close(1009, 'message too large');
      }
    });
    ws.on('error', () => {});
    ws.on('close', () => {
      const wasOpen = connections.delete(conn);
      conn.dispose();
      if (wasOpen) {
        this.log(`connection ${conn.id} closed (${connections.size} open)`);
        if (!this.closing) this.protocol.runOnDisconnect(conn);
      }
    });
    sendHandshake(conn, req.headers.host ?? '127.0.0.1');
  }
}
