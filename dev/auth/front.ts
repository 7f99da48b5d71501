import { createServer, request, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import {
  CONNECTION_LIMITS,
  httpLimitOptions,
  limitConnections,
  type ConnectionLimits,
} from '../http/connection-limits';
import { admitHost, admitOrigin, type OriginPolicy } from '../http/origin-policy';
import { listen } from '../http/listen';

export type AuthFrontOptions = {
  /** 0 asks for a free port. */
  port: number;
  host: string;
  /** The loopback port the emulator itself listens on. */
  emulatorPort: number;
  origins: OriginPolicy;
  limits?: ConnectionLimits;
};

export type AuthFront = { port: number; url: string; close(): Promise<void> };

const CORS = {
  methods: 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  headers: 'Content-Type, Authorization, X-Client-Version, X-Firebase-gmpid, X-Firebase-Client',
};
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'te', 'trailer', 'transfer-encoding']);

function refuse(req: IncomingMessage, res: ServerResponse): void {
  req.resume();
  res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify({ error: { code: 403, message: 'this page may not use the local Auth emulator' } }));
}

function headersOf(headers: IncomingMessage['headers'], drop: (name: string) => boolean): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name) && !drop(name)) out[name] = value;
  }
  return out;
}

/**
 * The Auth emulator answers every page, reads included, with CORS headers for any origin. It listens on a
 * private loopback port, and this front takes the public one: a page that is not ours is refused
 * everything (its account list carries password hashes), and only our pages get CORS headers.
 */
export async function startAuthFront(options: AuthFrontOptions): Promise<AuthFront> {
  const { host, origins, emulatorPort } = options;
  const limits = options.limits ?? CONNECTION_LIMITS;
  const server = createServer(httpLimitOptions(limits), (req, res) => {
    if (!admitHost(req, res, origins)) return;
    const origin = req.headers.origin;
    if (origin !== undefined && !origins.allows(origin)) {
      refuse(req, res);
      return;
    }
    admitOrigin(req, res, origins, CORS);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const upstream = request(
      {
        host: '127.0.0.1',
        port: emulatorPort,
        method: req.method,
        path: req.url,
        headers: headersOf(req.headers, () => false),
      },
      (answer) => {
        // The emulator's own CORS headers admit any page; ours, set above, stand instead.
        res.writeHead(
          answer.statusCode ?? 502,
          headersOf(answer.headers, (name) => name.startsWith('access-control-')),
        );
        pipeline(answer, res, (error) => {
          if (error) res.destroy();
        });
      },
    );
    upstream.on('error', (error) => {
      if (res.headersSent) res.destroy();
      else res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${error.message}\n`);
    });
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });
  limitConnections(server, limits);
  const { port, origin, close } = await listen(server, options.port, host);
  return { port, url: origin, close };
}
