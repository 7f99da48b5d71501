import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentTypeOf, isCompressible } from './content-types';
import { injectSettings } from './index-html';

export type StaticFilesOptions = { root: string; settings: () => unknown };

type Compressed = { mtimeMs: number; body: Buffer };

// Exported bundles and assets carry a content hash in their names; everything else may change.
const HASHED = /^\/(_expo\/static|assets)\//;

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

async function fileStats(path: string): Promise<{ mtimeMs: number } | undefined> {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the exported web build; pages the build does not hold are left to the app's own routing. */
export function createStaticFiles({ root: rootDir, settings }: StaticFilesOptions) {
  const root = resolve(rootDir);
  const compressed = new Map<string, Compressed>();

  function send(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string, cacheControl: string) {
    const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cacheControl };
    if (isCompressible(type) && acceptsGzip(req)) {
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function sendIndex(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const indexPath = join(root, 'index.html');
    if (!(await fileStats(indexPath))) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('web build missing\n');
      return;
    }
    const html = Buffer.from(injectSettings(await readFile(indexPath, 'utf8'), settings()));
    send(req, res, acceptsGzip(req) ? gzipSync(html) : html, contentTypeOf(indexPath), 'no-cache');
  }

  async function bodyOf(req: IncomingMessage, path: string, mtimeMs: number): Promise<Buffer> {
    if (!isCompressible(contentTypeOf(path)) || !acceptsGzip(req)) return readFile(path);
    const kept = compressed.get(path);
    if (kept?.mtimeMs === mtimeMs) return kept.body;
    const body = gzipSync(await readFile(path));
    compressed.set(path, { mtimeMs, body });
    return body;
  }

  return async function serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const relative = normalize(decoded).replace(/^([/\\]|\.\.([/\\]|$))+/, '');
    const path = join(root, relative);
    if (relative === '' || relative.endsWith(sep) || !path.startsWith(root + sep)) {
      await sendIndex(req, res);
      return;
    }
    const stats = await fileStats(path);
    if (stats) {
      if (relative === 'index.html') return sendIndex(req, res);
      const cache = HASHED.test(`/${relative}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
      send(req, res, await bodyOf(req, path, stats.mtimeMs), contentTypeOf(path), cache);
    } else if (extname(relative) === '') {
      await sendIndex(req, res);
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found\n');
    }
  };
}
