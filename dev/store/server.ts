import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { DEMO_CATALOGUE, type Catalogue } from './catalogue';
import { h } from './html';
import { createStoreImages } from './images';
import { storePage } from './pages';
import { BadRequest, parseStoreQuery } from './query';
import { findRoute, notFound, wantsJson } from './routes';
import { StoreState } from './state';
import { jsonError, type StoreContext, type StoreKind, type StoreReply, type StoreRequest } from './types';
import { BodyTooLarge, readBody } from '../http/read-body';
import type { ConnectionLimits } from '../http/connection-limits';
import { listenHttpAndHttps } from '../http/http-and-https';
import { admitHost, ownOrigins, type OriginPolicy } from '../http/origin-policy';
import { urlHostOf } from '../http/url-host';

export type RequestLogEntry = {
  method: string;
  /** Path and query as the request asked them. */
  path: string;
  /** The request body, for requests that carry one. */
  body?: string;
  /** When the request arrived, in ms since the epoch. */
  time: number;
  /** Set once the answer has been sent. */
  status?: number;
};

export type DemoStoreOptions = {
  /** 0 asks for a free port. */
  port: number;
  kind: StoreKind;
  catalogue?: Catalogue;
  /** Receives one line per request answered. */
  log?: (line: string) => void;
  /** The address the store listens on and names itself by; loopback by default. */
  host?: string;
  /** The host names the store answers to; loopback, its own address and the configured names by default. */
  hosts?: Pick<OriginPolicy, 'allowsHost'>;
  limits?: ConnectionLimits;
};

export type DemoStore = {
  /** "http://<host>:<port>", no trailing "/", as an app's `domain_public` names a store. */
  url: string;
  port: number;
  kind: StoreKind;
  requests(): RequestLogEntry[];
  clearRequests(): void;
  /** While frozen the store takes requests and logs them but never answers, as a store that hangs. */
  setFrozen(isFrozen: boolean): void;
  /** Answers every request this many ms later than it would, as a distant store does; 0 for none. */
  setDelay(ms: number): void;
  close(): Promise<void>;
};

const BODY_LIMIT = 1024 * 1024;

function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of (header ?? '').split(';')) {
    const equals = pair.indexOf('=');
    if (equals > 0) cookies[pair.slice(0, equals).trim()] = pair.slice(equals + 1).trim();
  }
  return cookies;
}

function segmentsOf(pathname: string): string[] {
  try {
    return pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
  } catch {
    throw new BadRequest(`bad percent-encoding in ${pathname}`);
  }
}

function send(res: ServerResponse, reply: StoreReply, isHead: boolean): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  res.writeHead(reply.status, {
    ...reply.headers,
    'Content-Type': reply.contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(isHead ? undefined : body);
}

function answer(context: StoreContext, request: StoreRequest): StoreReply {
  const found = findRoute(request);
  try {
    if (!found) return notFound(context, request);
    if (!(found.route.methods as readonly string[]).includes(request.method)) {
      return {
        ...jsonError(405, `${request.method} is not answered here`),
        headers: { Allow: found.route.methods.join(', ') },
      };
    }
    return found.route.handle(context, request, found.params);
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    if (wantsJson(request, found?.route)) return jsonError(400, error.message);
    return storePage(
      context,
      request,
      'Yêu cầu không hợp lệ',
      h`<div class="card error"><p>${error.message}</p></div>`,
      400,
    );
  }
}

/** Starts the demo store: a Haravan, Bizweb or Shopify-like shop that logs every request. */
export async function startDemoStore(options: DemoStoreOptions): Promise<DemoStore> {
  const catalogue = options.catalogue ?? DEMO_CATALOGUE;
  const log: RequestLogEntry[] = [];
  let context: StoreContext | undefined;
  let isFrozen = false;
  let delayMs = 0;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const method = req.method ?? 'GET';
    const entry: RequestLogEntry = { method, path: url, time: Date.now() };
    log.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
      options.log?.(`store: ${method} ${url} ${res.statusCode}`);
    });
    if (!context) throw new Error('the store is not listening yet');
    if (isFrozen) return;
    const body = await readBody(req, BODY_LIMIT);
    if (body !== '') entry.body = body;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const question = url.indexOf('?');
    const pathname = question < 0 ? url : url.slice(0, question);
    const isHead = method === 'HEAD';
    let segments: string[];
    let query: StoreRequest['query'];
    try {
      segments = segmentsOf(pathname);
      query = parseStoreQuery(question < 0 ? '' : url.slice(question + 1));
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      send(res, jsonError(400, error.message), isHead);
      return;
    }
    const cookies = parseCookies(req.headers.cookie);
    const request: StoreRequest = { method: isHead ? 'GET' : method, url, pathname, segments, query, cookies, body };
    send(res, answer(context, request), isHead);
  }

  const host = options.host ?? '127.0.0.1';
  const hosts = options.hosts ?? ownOrigins([], host);
  const listener: RequestListener = (req, res) => {
    if (!admitHost(req, res, hosts)) return;
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof BodyTooLarge ? 413 : error instanceof BadRequest ? 400 : 500;
      if (status === 500) console.error('demo store:', req.method, req.url, error);
      if (!res.headersSent) send(res, jsonError(status, error instanceof Error ? error.message : 'failed'), false);
      else res.end();
    });
  };
  const server = await listenHttpAndHttps(listener, options.port, host, options.limits);
  const { port } = server;
  const url = `http://${urlHostOf(host)}:${port}`;
  context = {
    catalogue,
    kind: options.kind,
    origin: url,
    state: new StoreState(catalogue),
    image: createStoreImages(catalogue),
  };
  return {
    url,
    port,
    kind: options.kind,
    requests: () => log.map((entry) => ({ ...entry })),
    clearRequests: () => {
      log.length = 0;
    },
    setFrozen: (frozen) => {
      isFrozen = frozen;
    },
    setDelay: (ms) => {
      delayMs = Math.max(0, ms);
    },
    close: () => server.close(),
  };
}
