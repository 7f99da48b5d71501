/**
 * Which web pages may talk to our local servers. A browser lets any page send a simple cross-origin POST
 * (no preflight), so a page from anywhere could write to the local database or the store through us; only
 * the pages our own servers serve (loopback or the address they are bound to, on the ports in use) may,
 * and only they get CORS headers. A phone's WebSocket names the server it opens as its origin, so the
 * same rule admits the app on a phone when the servers are bound to the LAN.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { urlHostOf } from './url-host';

type Env = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The ports of the local backend as the environment configures them, with the defaults of `npm start`. */
const PORT_SETTINGS: readonly (readonly [string, number])[] = [
  ['PORT', 8081],
  ['RTDB_PORT', 9000],
  ['AUTH_PORT', 9099],
  ['STORE_PORT', 8082],
];

export type OriginPolicy = {
  allows(origin: string): boolean;
  /** Also allows the pages served on this port (a server that took a free port tells it here). */
  allowPort(port: number): void;
};

export function configuredPorts(env: Env = process.env): number[] {
  return PORT_SETTINGS.map(([name, fallback]) => {
    const value = Number(env[name]);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  });
}

/**
 * Pages served over http or https on one of `ports` by a loopback host or by `boundHost`, the address
 * the servers listen on when it is not loopback.
 */
export function ownOrigins(ports: Iterable<number> = configuredPorts(), boundHost?: string): OriginPolicy {
  const allowed = new Set(ports);
  const hosts = new Set(LOOPBACK_HOSTS);
  if (boundHost !== undefined) hosts.add(urlHostOf(boundHost));
  return {
    allows(origin) {
      const url = URL.parse(origin);
      if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin) return false;
      const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
      return hosts.has(url.hostname) && allowed.has(port);
    },
    allowPort(port) {
      allowed.add(port);
    },
  };
}

/** Every origin a page served on the port may have: loopback under each of its names, or the bound host. */
export function originsOnPort(port: number, boundHost?: string): string[] {
  const hosts = new Set(LOOPBACK_HOSTS);
  if (boundHost !== undefined) hosts.add(urlHostOf(boundHost));
  return [...hosts].map((host) => `http://${host}:${port}`);
}

export type CorsOptions = {
  /** Answered to a preflight from an allowed page. */
  readonly methods: string;
  readonly headers: string;
};

/**
 * Applies the rule to one request: an allowed page gets CORS headers for itself (never `*`); a write
 * (anything but GET, HEAD and OPTIONS, a POST that overrides its method included) from any other page is
 * answered 403 here. Returns false when the request has been answered.
 */
export function admitOrigin(
  req: IncomingMessage,
  res: ServerResponse,
  policy: OriginPolicy,
  cors?: CorsOptions,
): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined) return true;
  if (policy.allows(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    if (cors) {
      res.setHeader('Access-Control-Allow-Methods', cors.methods);
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? cors.headers);
      res.setHeader('Access-Control-Max-Age', '86400');
    }
    return true;
  }
  if (SAFE_METHODS.has((req.method ?? 'GET').toUpperCase())) return true;
  // The body is dropped unread and the connection not kept, so that no later request meets its rest.
  req.resume();
  res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify({ error: 'Permission denied: this page may not write to the local backend' }));
  return false;
}

/** A WebSocket opened by a page is admitted only from an allowed page (programs send no Origin). */
export function admitsUpgrade(req: Pick<IncomingMessage, 'headers'>, policy: OriginPolicy): boolean {
  const origin = req.headers.origin;
  return origin === undefined || policy.allows(origin);
}
