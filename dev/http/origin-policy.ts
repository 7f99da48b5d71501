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
/** A `Host` header: a name or address (an IPv6 one in brackets), then perhaps a port. */
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[^:[\]@/\s]+)(?::\d{1,5})?$/i;
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The ports of the local backend as the environment configures them, with the defaults of `npm start`. */
const PORT_SETTINGS: readonly (readonly [string, number])[] = [
  ['PORT', 8081],
  ['RTDB_PORT', 9000],
  ['AUTH_PORT', 9099],
  ['STORE_PORT', 8082],
];

/**
 * Settings whose addresses may name our servers by a host name of their own (a tunnel's, a reverse
 * proxy's, the machine's name on the network).
 */
const ADDRESS_SETTINGS = [
  'FIREBASE_DATABASE_URL',
  'IMAGE_SERVICE_URL',
  'THUMBNAIL_DEFAULT',
  'VIDEO_EMBED_BASE_URL',
  'PUSH_EVENTS_URL',
  'MAP_TILE_URL',
  'AUTHOR_PICTURE_URL',
];

export type OriginPolicy = {
  allows(origin: string): boolean;
  /** Also allows the pages served on this port (a server that took a free port tells it here). */
  allowPort(port: number): void;
  /** Whether a request's `Host` header names one of our servers' hosts; a request without one counts as ours. */
  allowsHost(host: string | undefined): boolean;
};

export function configuredPorts(env: Env = process.env): number[] {
  return PORT_SETTINGS.map(([name, fallback]) => {
    const value = Number(env[name]);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  });
}

/** The host names the configured addresses give, as a URL writes them. */
export function configuredHostNames(env: Env = process.env): string[] {
  return ADDRESS_SETTINGS.flatMap((name) => {
    const hostname = URL.parse(env[name] ?? '')?.hostname;
    return hostname ? [hostname] : [];
  });
}

/**
 * Pages served over http or https on one of `ports` by a loopback host or by `boundHost`, the address
 * the servers listen on when it is not loopback. Requests are taken only for those hosts and the
 * `hostNames` configured: a page of any other name that resolves to us (DNS rebinding) is refused.
 */
export function ownOrigins(
  ports: Iterable<number> = configuredPorts(),
  boundHost?: string,
  hostNames: readonly string[] = configuredHostNames(),
): OriginPolicy {
  const allowed = new Set(ports);
  const hosts = new Set(LOOPBACK_HOSTS);
  if (boundHost !== undefined) hosts.add(urlHostOf(boundHost));
  const servedHosts = new Set([...hosts, ...hostNames.map((name) => name.toLowerCase())]);
  return {
    allowsHost(host) {
      if (host === undefined) return true;
      const hostname = HOST_HEADER.exec(host)?.[1]?.toLowerCase();
      return hostname !== undefined && servedHosts.has(hostname);
    },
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

/**
 * Whether a request that changes state comes from one of our pages or from a program. A browser names
 * where a request comes from in `Sec-Fetch-Site`: another port of the same host is "same-site", so only
 * "same-origin" and "none" (typed in, a bookmark) stand alone; a page of ours on another of our ports
 * shows its `Origin`.
 */
export function admitStateChange(req: IncomingMessage, res: ServerResponse, policy: OriginPolicy): boolean {
  if (SAFE_METHODS.has((req.method ?? 'GET').toUpperCase())) return true;
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  const isOwnOrigin = origin !== undefined && policy.allows(origin);
  const isOwnSite = site === undefined || site === 'same-origin' || site === 'none' || isOwnOrigin;
  if ((origin === undefined || isOwnOrigin) && isOwnSite) return true;
  req.resume();
  res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
  res.end('only the app’s own pages may change the store’s state\n');
  return false;
}

/** Answers 403 to a request whose `Host` is not ours; returns false when it has been answered. */
export function admitHost(
  req: IncomingMessage,
  res: ServerResponse,
  policy: Pick<OriginPolicy, 'allowsHost'>,
): boolean {
  if (policy.allowsHost(req.headers.host)) return true;
  req.resume();
  res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
  res.end('this server does not answer to that host name\n');
  return false;
}

/** A WebSocket opened by a page is admitted only from an allowed page (programs send no Origin). */
export function admitsUpgrade(req: Pick<IncomingMessage, 'headers'>, policy: OriginPolicy): boolean {
  const origin = req.headers.origin;
  return origin === undefined || policy.allows(origin);
}
