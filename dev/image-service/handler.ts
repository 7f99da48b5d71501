import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePng } from './png';
import { colourOf, drawPlaceholder, GREY } from './placeholder';
import { BadTransformation, parseUploadAddress, placeholderSize } from './transformation';

export type ImageServiceHandler = (req: IncomingMessage, res: ServerResponse, path: string) => void;

const UPLOAD = /^\/[^/]+\/image\/upload\/(.+)$/;
const THUMBNAIL_PATH = '/thumbnail-default.png';
const CACHE_LIMIT = 200;

function send(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The image-service stand-in: answers upload addresses with generated placeholders of the asked size.
 * `path` is the request path below the mount point, without the query.
 */
export function createImageServiceHandler(): ImageServiceHandler {
  // The same address always gives the same picture, so recent ones are kept ready.
  const cache = new Map<string, Buffer>();

  function render(path: string): Buffer | undefined {
    if (path === THUMBNAIL_PATH) return encodePng(drawPlaceholder({ width: 300, height: 300 }, GREY));
    const address = UPLOAD.exec(path)?.[1];
    const upload = address === undefined ? undefined : parseUploadAddress(address);
    if (!upload) return undefined;
    const size = placeholderSize(upload.transformation);
    return encodePng(drawPlaceholder(size, colourOf(upload.imagePath)));
  }

  return (req, res, path) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let png = cache.get(path);
    if (!png) {
      try {
        png = render(path);
      } catch (error) {
        if (!(error instanceof BadTransformation)) throw error;
        send(req, res, 400, Buffer.from(`${error.message}\n`), 'text/plain; charset=utf-8');
        return;
      }
      if (!png) {
        send(req, res, 404, Buffer.from('no such image\n'), 'text/plain; charset=utf-8');
        return;
      }
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value ?? '');
      cache.set(path, png);
    }
    res.setHeader('Cache-Control', 'public, max-age=86400, immutable');
    send(req, res, 200, png, 'image/png');
  };
}
