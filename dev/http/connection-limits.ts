import type { Server as HttpServer, ServerOptions } from 'node:http';
import type { Server as NetServer } from 'node:net';

/**
 * How long a client may take and how many connections one server keeps. All servers run in one
 * process under one limit of file descriptors: a client that opens sockets and never finishes a request
 * must not use them up for the others.
 */
export type ConnectionLimits = {
  /** From the connection's start until a request's headers are all in. */
  readonly headersMs: number;
  /** Until the whole request, body included, is in. */
  readonly requestMs: number;
  /** A socket with no traffic either way for this long is closed; a long answer on its way writes to it. */
  readonly idleMs: number;
  /** Connections past this many are closed as they arrive. */
  readonly maxConnections: number;
};

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 60_000,
  // Longer than the app waits for the store, so that a slow store is the app's to give up on.
  idleMs: 30_000,
  maxConnections: 256,
};

/** The options that make node:http hold a server's connections to the limits. */
export function httpLimitOptions(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: Math.max(limits.requestMs, limits.headersMs),
    keepAliveTimeout: Math.min(5_000, limits.idleMs),
    connectionsCheckingInterval: Math.min(1_000, Math.max(50, limits.headersMs / 4)),
  };
}

/** Holds a server's connections to the idle limit and the cap; the time limits come with its options. */
export function limitConnections(server: HttpServer | NetServer, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
  if ('setTimeout' in server) server.setTimeout(limits.idleMs);
}
