/** The database's REST API: `GET/PUT/PATCH/POST/DELETE /<path>.json`, as the hosted database answers it. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLarge, readBody } from '../http/read-body';

import type { Database } from './database';
import { evaluateQuery, parseQuery, restQueryToWire } from './query';
import { DataError, exportValue, isValidKey, nextPushId, parsePath, shallowValue, type Path } from './tree';
import { errorText, isRecord } from './wire';

const MAX_BODY_BYTES = 256 * 1024 * 1024;

export type RestHandler = (req: IncomingMessage, res: ServerResponse) => void;

export function createRestHandler(db: Database, log: (line: string) => void): RestHandler {
  let warnedLongPolling = false;

  return (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, PATCH, POST, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization, X-HTTP-Method-Override',
    );
    res.setHeader('Access-Control-Max-Age', '86400');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const reply = (status: number, body: unknown): void => {
      if (url.searchParams.get('print') === 'silent' && status === 200) {
        res.writeHead(204).end();
        return;
      }
      const text = url.searchParams.get('print') === 'pretty' ? JSON.stringify(body, null, 2) : JSON.stringify(body);
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(text);
    };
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
    let path: Path;
    try {
      const segments = url.pathname
        .slice(0, -'.json'.length)
        .split('/')
        .filter((s) => s.length > 0)
        .map((s) => decodeURIComponent(s));
      for (const s of segments) {
        if (!isValidKey(s)) throw new DataError('invalid_path', `invalid path segment ${JSON.stringify(s)}`);
      }
      path = segments;
    } catch (err) {
      reply(400, { error: err instanceof Error ? err.message : 'invalid path' });
      return;
    }
    const override = req.headers['x-http-method-override'] ?? url.searchParams.get('x-http-method-override');
    const method = (
      typeof override === 'string' && req.method === 'POST' ? override : (req.method ?? 'GET')
    ).toUpperCase();
    const where = '/' + path.join('/');

    if (method === 'GET' || method === 'HEAD') {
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
      return;
    }
    if (method !== 'PUT' && method !== 'PATCH' && method !== 'POST' && method !== 'DELETE') {
      reply(405, { error: `method ${method} is not supported` });
      return;
    }
    readBody(req, MAX_BODY_BYTES)
      .then((text) => {
        let body: unknown = null;
        if (method !== 'DELETE') {
          try {
            body = JSON.parse(text);
          } catch {
            reply(400, { error: "Invalid data; couldn't parse JSON object, array, or value." });
            return;
          }
        }
        try {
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
            if (!isRecord(body)) throw new DataError('invalid_data', 'PATCH needs a JSON object');
            db.writeMerge(path, body);
            log(`REST PATCH ${where} (${Object.keys(body).length} keys, ${text.length} bytes)`);
            const written: Record<string, unknown> = {};
            for (const k of Object.keys(body)) written[k] = exportValue(db.read([...path, ...parsePath(k)]));
            reply(200, written);
          }
        } catch (err) {
          reply(400, { error: errorText(err) });
        }
      })
      .catch((err: unknown) => {
        reply(err instanceof BodyTooLarge ? 413 : 400, { error: errorText(err) });
      });
  };
}
