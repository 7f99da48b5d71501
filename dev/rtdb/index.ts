/**
 * The local realtime database server is our own because the official Realtime Database emulator needs
 * Java 21 and a download, neither of which the machines this runs on have. It speaks the subset of the
 * database's wire protocol that the SDK uses (see ./server.ts), so the app's code is the same against
 * it as against the emulator or the hosted database.
 *
 * Its in-process API:
 *
 *   const db = await start({ port: 0, data: { a: 1 } });
 *   connectDatabaseEmulator(getDatabase(app), '127.0.0.1', db.port);  // after forceWebSockets()
 *   db.set('a', 2); db.update('', { b: 3 }); db.get('a'); await db.close();
 */
import { watch, readFileSync, type FSWatcher } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';

import type { ConnectionLimits } from '../http/connection-limits';
import { configuredPorts, ownOrigins, type OriginPolicy } from '../http/origin-policy';
import { urlHostOf } from '../http/url-host';

import { RtdbCore, type ServerOptions } from './server';

export interface StartOptions {
  /** 0 picks a free port; default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The initial tree (plain JSON; arrays become index-keyed objects, nulls vanish). */
  data?: unknown;
  /** Delay added to every outgoing WebSocket message, in milliseconds. */
  latencyMs?: number;
  /** Log sink for one line per connection and REST write; default: stderr when RTDB_LOG=1. */
  log?: (line: string) => void;
  /** The pages that may use the server from a browser; default: its own host on the configured ports. */
  origins?: OriginPolicy;
  /** How long data may wait for a WebSocket client that takes none of it before it is disconnected; default 15 s. */
  stallLimitMs?: number;
  /** The time limits and the connection cap of the server; the backend's usual ones by default. */
  limits?: ConnectionLimits;
}

export interface RtdbServer {
  readonly port: number;
  /** http://127.0.0.1:PORT (the host it listens on). */
  readonly url: string;
  /** Writes a value (null deletes) and pushes the change to every subscriber. Throws on invalid data. */
  set(path: string, value: unknown): void;
  /** Multi-path update: keys are child paths relative to `path`. */
  update(path: string, value: Record<string, unknown>): void;
  /** The value as the SDK's val() would give it (index-keyed objects come back as arrays). */
  get(path: string): unknown;
  setLatency(ms: number): void;
  /** Live listens over all connections. */
  listenerCount(): number;
  /** Open WebSocket connections. */
  connectionCount(): number;
  /** Stops listening and closes every socket. */
  close(): Promise<void>;
}

export async function start(options: StartOptions = {}): Promise<RtdbServer> {
  const host = options.host ?? '127.0.0.1';
  // A wildcard address is reached through loopback.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const { data, latencyMs, log, stallLimitMs, limits } = options;
  const origins = options.origins ?? ownOrigins(configuredPorts(), reachable);
  const serverOptions: ServerOptions = { data, latencyMs, log, origins, stallLimitMs, limits };
  const core = new RtdbCore(serverOptions);
  const port = await core.listen(options.port ?? 0, host);
  let closed: Promise<void> | null = null;
  return {
    port,
    url: `http://${urlHostOf(reachable)}:${port}`,
    set: (path, value) => core.set(path, value),
    update: (path, value) => core.update(path, value),
    get: (path) => core.get(path),
    setLatency: (ms) => core.setLatency(ms),
    listenerCount: () => core.listenerCount(),
    connectionCount: () => core.connectionCount(),
    close: () => (closed ??= core.close()),
  };
}

export interface WatchOptions {
  /** Picks the tree out of the file's JSON (for example `(seed) => seed.database`); default: the whole file. */
  select?: (json: unknown) => unknown;
  /** Told about a file that cannot be read or parsed (the tree is left as it was); default: stderr. */
  onError?: (message: string) => void;
  /** Told after each reload. */
  onReload?: () => void;
}

/** Reads a JSON data file: the tree, or what `select` picks out of it. Throws with the file name. */
export function readDataFile(file: string, select: (json: unknown) => unknown = (j) => j): unknown {
  const text = readFileSync(file, 'utf8');
  try {
    return select(JSON.parse(text));
  } catch (err) {
    throw new Error(`${file}: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/**
 * Replaces the server's tree whenever the file changes (editors that write a new file and rename it
 * included); subscribers get pushes for what changed. Returns a handle to stop watching.
 */
export function watchDataFile(server: RtdbServer, file: string, options: WatchOptions = {}): { close(): void } {
  const full = resolve(file);
  const name = basename(full);
  const onError = options.onError ?? ((m: string) => process.stderr.write(`rtdb: ${m}\n`));
  let lastText: string | null = null;
  try {
    lastText = readFileSync(full, 'utf8');
  } catch {
    lastText = null;
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const reload = (): void => {
    timer = null;
    let text: string;
    try {
      text = readFileSync(full, 'utf8');
    } catch {
      return; // Mid-rename; the next event brings the new file.
    }
    if (text === lastText) return;
    try {
      const data = (options.select ?? ((j: unknown) => j))(JSON.parse(text));
      server.set('', data);
      lastText = text;
      options.onReload?.();
    } catch (err) {
      onError(`${full}: not reloaded: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
  const watcher: FSWatcher = watch(dirname(full), (_event, changed) => {
    if (changed !== null && changed !== name) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(reload, 40);
  });
  return {
    close() {
      if (timer !== null) clearTimeout(timer);
      watcher.close();
    },
  };
}
