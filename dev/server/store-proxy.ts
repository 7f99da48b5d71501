import {
  request,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { pipeline } from 'node:stream';
import { admitStateChange, ownOrigins, type OriginPolicy } from '../http/origin-policy';
import type { MountedHandler } from './mounted-handler';

/** Where the store lives on the proxy's origin; the store's cookies are kept below it. */
export const STORE_PROXY_MOUNT = '/store-proxy';

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);
// The store sees the request as its own: no compressed answers (HTML is rewritten), no foreign origin, and
// no credentials the browser keeps for the web origin (the app itself never sends the store any).
const DROPPED_REQUEST_HEADERS = new Set(['host', 'accept-encoding', 'origin', 'referer', 'authorization', 'cookie']);

/**
 * The store's cookies live in the web origin's cookie jar beside the app's own, and a browser does not say
 * which cookie is whose: the store's are kept under this prefix, so only they go back to the store.
 */
export const STORE_COOKIE_PREFIX = 'store-proxy.';

/** The Cookie header for the store: its own cookies, under their own names; undefined when it has none. */
export function storeCookieHeader(header: string | undefined): string | undefined {
  const pairs = (header ?? '')
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair.startsWith(STORE_COOKIE_PREFIX))
    .map((pair) => pair.slice(STORE_COOKIE_PREFIX.length));
  return pairs.length > 0 ? pairs.join('; ') : undefined;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function forwardedHeaders(headers: IncomingHttpHeaders, target: URL): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name) && !DROPPED_REQUEST_HEADERS.has(name)) out[name] = value;
  }
  out.host = target.host;
  const cookie = storeCookieHeader(headers.cookie);
  if (cookie !== undefined) out.cookie = cookie;
  return out;
}

/**
 * A store cookie as the browser must keep it for the proxy's origin: under the store's prefix, no Domain
 * (the browser would refuse the store's), its Path moved below the mount, no Secure over plain http.
 * Without a Path the browser's default, taken from the proxied address, already lies below the mount.
 */
export function rewriteSetCookie(cookie: string, mount: string): string {
  const [rawPair = '', ...attributes] = cookie.split(';');
  const pair = STORE_COOKIE_PREFIX + rawPair.trimStart();
  const kept = attributes.flatMap((attribute) => {
    const [rawName = '', ...rest] = attribute.split('=');
    const name = rawName.trim().toLowerCase();
    const value = rest.join('=').trim();
    if (name === 'domain' || name === 'secure') return [];
    if (name === 'samesite' && value.toLowerCase() === 'none') return [];
    if (name === 'path') return [` Path=${mount}${value.startsWith('/') && value !== '/' ? value : ''}`];
    return [attribute];
  });
  return [pair, ...kept].join(';');
}

export type AddressRewriter = {
  /** A Location header: store addresses (absolute or from the store's root) move below the mount. */
  location(location: string): string;
  /** An HTML page: links to the store's origin and from its root move below the mount. */
  html(page: string): string;
};

export function createAddressRewriter(targetOrigin: string, mount: string): AddressRewriter {
  const { host } = new URL(targetOrigin);
  // "http://host:port" or "//host:port", not followed by more of a host name or port.
  const origin = new RegExp(`(?:https?:)?//${escapeRegExp(host)}(?![\\w.:-])`, 'gi');
  const rootRelative = /(\s(?:href|src|action)\s*=\s*["'])\/(?!\/)/gi;
  return {
    location(location) {
      if (/^\/(?!\/)/.test(location)) return mount + location;
      try {
        const url = new URL(location, targetOrigin);
        const isStore = url.origin === targetOrigin && /^(https?:)?\/\//i.test(location);
        return isStore ? mount + url.pathname + url.search + url.hash : location;
      } catch {
        return location;
      }
    },
    html(page) {
      return page.replace(rootRelative, `$1${mount}/`).replace(origin, mount);
    },
  };
}

function answerHeaders(upstream: IncomingMessage, rewriter: AddressRewriter, mount: string): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(upstream.headers)) {
    if (value === undefined || HOP_BY_HOP.has(name)) continue;
    if (name === 'set-cookie' && Array.isArray(value))
      out[name] = value.map((cookie) => rewriteSetCookie(cookie, mount));
    else if (name === 'location' && typeof value === 'string') out[name] = rewriter.location(value);
    else out[name] = value;
  }
  return out;
}

function isRewritableHtml(req: IncomingMessage, upstream: IncomingMessage): boolean {
  const encoding = upstream.headers['content-encoding'];
  const isHtml = /^text\/html\b/i.test(upstream.headers['content-type'] ?? '');
  return req.method !== 'HEAD' && isHtml && (!encoding || encoding === 'identity');
}

/** A store that failed before its answer began gets a 502; one that broke off mid-answer, a cut answer. */
function failAnswer(res: ServerResponse, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`the store did not answer: ${message}\n`);
}

export type StoreProxyOptions = {
  /** What becomes of each HTML page once its addresses are rewritten. */
  finishPage?: (page: string) => string;
  /** The pages that may change the store's state through the proxy; programs always may. */
  origins?: OriginPolicy;
};

function relayAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  answer: IncomingMessage,
  rewriter: AddressRewriter,
  mount: string,
  finishPage: (page: string) => string,
): void {
  const headers = answerHeaders(answer, rewriter, mount);
  if (!isRewritableHtml(req, answer)) {
    res.writeHead(answer.statusCode ?? 502, headers);
    // A store that breaks off mid-answer cuts the shopper's answer too, rather than leaving it hanging.
    pipeline(answer, res, (error) => {
      if (error) res.destroy();
    });
    return;
  }
  const chunks: Buffer[] = [];
  answer.on('data', (chunk: Buffer) => chunks.push(chunk));
  answer.on('error', (error) => failAnswer(res, error));
  answer.on('end', () => {
    try {
      const page = Buffer.from(finishPage(rewriter.html(Buffer.concat(chunks).toString('utf8'))));
      res.writeHead(answer.statusCode ?? 502, { ...headers, 'content-length': page.length });
      res.end(page);
    } catch (error) {
      failAnswer(res, error);
    }
  });
}

/**
/**
 * Serves the one store at `targetBaseUrl` below the proxy's store mount, so that the app's requests and its
 * web views share the proxy origin's cookies and the web views' pages can carry what the app asks of them.
 * Requests are only ever sent to that store's host and port, whatever path is asked; a request that changes
 * state is sent only when it comes from one of `origins`' pages or from a program.
 */
export function createStoreProxy(targetBaseUrl: string, options: StoreProxyOptions = {}): MountedHandler {
  const target = new URL(targetBaseUrl);
  if (target.protocol !== 'http:') throw new Error(`the store proxy speaks http only: ${targetBaseUrl}`);
  const mount = STORE_PROXY_MOUNT;
  const { finishPage = (page: string) => page, origins = ownOrigins() } = options;
  const rewriter = createAddressRewriter(target.origin, mount);

  return (req, res, path) => {
    if (!admitStateChange(req, res, origins)) return;
    const rawUrl = req.url ?? '/';
    const question = rawUrl.indexOf('?');
    const query = question < 0 ? '' : rawUrl.slice(question);
    const upstream = request(
      {
        host: target.hostname,
        port: target.port || 80,
        method: req.method,
        path: path + query,
        headers: forwardedHeaders(req.headers, target),
      },
      (answer) => {
        try {
          relayAnswer(req, res, answer, rewriter, mount, finishPage);
        } catch (error) {
          answer.destroy();
          failAnswer(res, error);
        }
      },
    );
    upstream.on('error', (error) => failAnswer(res, error));
    // A shopper who leaves mid-answer ends the store request too.
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  };
}
