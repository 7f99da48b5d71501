/*
 * Answers image requests from a cache, or turns the path into a render job and replies once the
 * worker pool has drawn it. A request passes the method check, then the cache, then parsing, where
 * an unknown path gives 404 and a refused transformation 400. Requests for a path already being
 * drawn wait on the same promise. The cache and the map of running draws belong to one handler and
 * are keyed by the path as asked, so two spellings of one picture are drawn separately.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { colourOf, GREY } from './placeholder';
import { createRenderPool, type RenderJob } from './render-pool';
import { BadTransformation, parseUploadAddress, placeholderSize } from './transformation';

export type ImageServiceHandler = (req: IncomingMessage, res: ServerResponse, path: string) => void;

/**
 * From /demo/image/upload/w_100/a.jpg this captures w_100/a.jpg.
 */
const UPLOAD = /^\/[^/]+\/image\/upload\/(.+)$/;
const THUMBNAIL_PATH = '/thumbnail-default.png';
const CACHE_LIMIT = 200;

function send(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': body.length });
  // HEAD gets the same headers as GET, the full Content-Length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

function jobFor(path: string): RenderJob | undefined {
  if (path === THUMBNAIL_PATH) return { size: { width: 300, height: 300 }, colour: GREY };
  const address = UPLOAD.exec(path)?.[1];
  const upload = address === undefined ? undefined : parseUploadAddress(address);
  if (!upload) return undefined;
  return { size: placeholderSize(upload.transformation), colour: colourOf(upload.imagePath) };
}

/**
 * The image-service stand-in: answers upload addresses with generated placeholders of the asked size,
 * drawn off the main thread. `path` is the request path below the mount point, without the query.
 */
export function createImageServiceHandler(): ImageServiceHandler {
  const render = createRenderPool();
  // The same address always gives the same picture, so recent ones are kept ready, and a picture
  // being drawn is drawn once for every request that asks for it meanwhile.
  const cache = new Map<string, Buffer>();
  const drawing = new Map<string, { askers: ServerResponse[]; done: Promise<Buffer | undefined> }>();

  function answer(req: IncomingMessage, res: ServerResponse, png: Buffer): void {
    res.setHeader('Cache-Control', 'public, max-age=86400, immutable');
    send(req, res, 200, png, 'image/png');
  }

  function draw(path: string, job: RenderJob, res: ServerResponse): Promise<Buffer | undefined> {
    const pending = drawing.get(path);
    if (pending) {
      pending.askers.push(res);
      return pending.done;
    }
    const askers = [res];
    // The pool asks this when the job reaches the head of its queue, so a later asker who joined
    // the array keeps the job alive after the first has left.
    const done = render(job, () => askers.some((asker) => !asker.destroyed)).then((png) => {
      if (png) {
        // A Map iterates in insertion order and reads do not reorder it, so the 201st picture
        // pushes out the one stored first.
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value ?? '');
        cache.set(path, png);
      }
      return png;
    });
    drawing.set(path, { askers, done });
    // The promise from finally fails along with done, so without this catch a failed draw would
    // also surface as an unhandled rejection.
    void done.finally(() => drawing.delete(path)).catch(() => undefined);
    return done;
  }

  return (req, res, path) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const cached = cache.get(path);
    if (cached) {
      answer(req, res, cached);
      return;
    }
    let job: RenderJob | undefined;
    try {
      job = jobFor(path);
    } catch (error) {
      if (!(error instanceof BadTransformation)) throw error;
      send(req, res, 400, Buffer.from(`${error.message}\n`), 'text/plain; charset=utf-8');
      return;
    }
    if (!job) {
      send(req, res, 404, Buffer.from('no such image\n'), 'text/plain; charset=utf-8');
      return;
    }
    draw(path, job, res).then(
      (png) => {
        if (png && !res.destroyed) answer(req, res, png);
      },
      () => {
        if (!res.destroyed)
          send(req, res, 500, Buffer.from('the picture could not be drawn\n'), 'text/plain; charset=utf-8');
      },
    );
  };
}
