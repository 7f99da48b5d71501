/** The database's REST API: `GET/PUT/PATCH/POST/DELETE /<path>.json`, as the hosted database answers it. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { admitOrigin, type OriginPolicy } from '../http/origin-policy';
import { BodyTooLarge, readBody } from '../http/read-body';

import type { Database } from './database';
import { evaluateQuery, parseQuery, restQueryToWire } from './query';
import { INVALID_PATH_TOKEN, PATCH_NEEDS_OBJECT, PATH_TOO_DEEP, refusedWriteMessage, UNPARSABLE } from './rest-errors';
import { DataError, exportValue, isValidKey, MAX_DEPTH, nextPushId, parsePath, shallowValue, type Path } from './tree';
import { errorText, isRecord, MAX_WRITE_BYTES } from './wire';

const CORS = {
  methods: 'GET, PUT, PATCH, POST, DELETE, OPTIONS',
  headers: 'Content-Type, Authorization, X-HTTP-Method-Override',
};

export type RestHandler = (req: IncomingMessage, res: ServerResponse) => void;

type Reply = (status: number, body: unknown) => void;

type Method = 'PUT' | 'PATCH' | 'POST' | 'DELETE';

function replier(res: ServerResponse, url: URL): Reply {
  return (status, body) => {
    if (res.headersSent) return;
    if (url.searchParams.get('print') === 'silent' && status === 200) {
      res.writeHead(204).end();
      return;
    }
    const text = url.searchParams.get('print') === 'pretty' ? JSON.stringify(body, null, 2) : JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(text);
  };
}

/** The database path of a REST address, or the hosted database's refusal of it. */
function restPath(pathname: string): { path: Path } | { error: string } {
  let segments: string[];
  try {
    segments = pathname
      .slice(0, -'.json'.length)
      .split('/')
      .filter((s) => s.length > 0)
      .map((s) => decodeURIComponent(s));
  } catch {
    return { error: INVALID_PATH_TOKEN };
  }
  if (!segments.every(isValidKey)) return { error: INVALID_PATH_TOKEN };
  if (segments.length > MAX_DEPTH) return { error: PATH_TOO_DEEP };
  return { path: segments };
}

function requestMethod(req: IncomingMessage, url: URL): string {
  const override = req.headers['x-http-method-override'] ?? url.searchParams.get('x-http-method-override');
  return (typeof override === 'string' && req.method === 'POST' ? override : (req.method ?? 'GET')).toUpperCase();
}

export function createRestHandler(db: Database, origins: OriginPolicy, log: (line: string) => void): RestHandler {
  let warnedLongPolling = false;

  function read(path: Path, url: URL, reply: Reply): void {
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
    const value = evaluateQuery(db.read(path), parsed.plan);
    reply(200, url.searchParams.get('shallow') === 'true' ? shallowValue(value) : exportValue(value));
  }

  /** Applies one write; throws DataError for what the database refuses, having stored nothing. */
  function write(method: Method, path: Path, body: unknown, text: string, reply: Reply): void {
    const where = '/' + path.join('/');
    if (method === 'PUT' || method === 'DELETE') {
      const value = db.writeSet(path, method === 'DELETE' ? null : body);
      log(`REST ${method} ${where} (${text.length} bytes)`);
      reply(200, exportValue(value));
    } else if (method === 'POST') {
      const id = nextPushId();
      db.writeSet([...path, id], body);
      log(`REST POST ${where} -> ${id} (${text.length} bytes)`);
      reply(200, { name: id });
    } else {
      if (!isRecord(body)) throw new DataError('invalid_data', PATCH_NEEDS_OBJECT);
      db.writeMerge(path, body);
      log(`REST PATCH ${where} (${Object.keys(body).length} keys, ${text.length} bytes)`);
      const written: Record<string, unknown> = {};
      for (const k of Object.keys(body)) written[k] = exportValue(db.read([...path, ...parsePath(k)]));
      reply(200, written);
    }
  }

  function writeBody(method: Method, path: Path, text: string, reply: Reply): void {
    let body: unknown = null;
    if (method !== 'DELETE') {
      try {
        body = JSON.parse(text);
      } catch {
        reply(400, { error: UNPARSABLE });
        return;
      }
    }
    try {
      write(method, path, body, text, reply);
    } catch (err) {
      reply(400, { error: refusedWriteMessage(text, method === 'PATCH', err) ?? errorText(err) });
    }
  }

  function handle(req: IncomingMessage, res: ServerResponse, url: URL, reply: Reply): void {
    if (!admitOrigin(req, res, origins, CORS)) return;
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname === '/.lp' || url.pathname.startsWith('/.lp/')) {
      if (!warnedLongPolling) {
        warnedLongPolling = true;
        process.stderr.write('rtdb: a client tried long polling; call forceWebSockets() before connecting\n');
      }
      reply(404, { error: 'long polling is not supported; call forceWebSockets()' });
      return;
    }
    if (!url.pathname.endsWith('.json')) {
      reply(404, { error: 'Not found: the REST API serves /<path>.json' });
      return;
    }
    const target = restPath(url.pathname);
    if ('error' in target) {
      reply(400, target);
      return;
    }
    const method = requestMethod(req, url);
    if (method === 'GET' || method === 'HEAD') {
      read(target.path, url, reply);
      return;
    }
    if (method !== 'PUT' && method !== 'PATCH' && method !== 'POST' && method !== 'DELETE') {
      reply(405, { error: `method ${method} is not supported` });
      return;
    }
    readBody(req, MAX_WRITE_BYTES)
      .then((text) => writeBody(method, target.path, text, reply))
      .catch((err: unknown) => {
        reply(err instanceof BodyTooLarge ? 413 : 400, { error: errorText(err) });
      });
  }

  return (req, res) => {
    // An address the URL parser refuses (say "//") is answered like any other bad path.
    const url = URL.parse(req.url ?? '/', 'http://localhost') ?? new URL('http://localhost/');
    const reply = replier(res, url);
    try {
      handle(req, res, url, reply);
    } catch (err) {
      log(`REST ${req.method ?? ''} ${req.url ?? ''} failed (${errorText(err)})`);
      reply(500, { error: 'internal error' });
    }
  };
}
