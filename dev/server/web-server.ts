import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import {
  CONNECTION_LIMITS,
  httpLimitOptions,
  limitConnections,
  type ConnectionLimits,
} from '../http/connection-limits';
import { admitHost, admitOrigin, configuredPorts, ownOrigins, type OriginPolicy } from '../http/origin-policy';
import { listen } from '../http/listen';
import type { ImageServiceHandler } from '../image-service/handler';
import type { MountedHandler } from './mounted-handler';
import type { PushEvents } from './push-events';
import { mapTiles, personPictures, videoEmbed } from './stand-ins';
import { createStaticFiles } from './static-files';

export type WebServerOptions = {
  distDir: string;
  /** Read for every page, so that the page always names the ports in use. */
  settings: () => unknown;
  imageService: ImageServiceHandler;
  /** The push service's stand-in for the web; without it, push requests are answered 404. */
  pushEvents?: PushEvents;
  port?: number;
  host?: string;
  /** The pages that may use the server from another origin; the server's own port is added once it listens. */
  origins?: OriginPolicy;
  limits?: ConnectionLimits;
};

export type WebServer = { port: number; url: string; close(): Promise<void> };

export const IMAGE_SERVICE_MOUNT = '/image-service';
export const PUSH_MOUNT = '/push';

/** Stand-ins for outside services the app reaches: map tiles, the video player, people's pictures. */
const STAND_INS: readonly [mount: string, handler: MountedHandler][] = [
  ['/map-tiles', mapTiles],
  ['/video', videoEmbed],
  ['/graph', personPictures],
];

const notFound: MountedHandler = (_req, res) => {
  res.writeHead(404).end();
};

function below(mount: string, pathname: string): string | undefined {
  if (pathname === mount) return '/';
  return pathname.startsWith(`${mount}/`) ? pathname.slice(mount.length) : undefined;
}

export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const { host = '127.0.0.1', imageService } = options;
  const serveStatic = createStaticFiles({ root: options.distDir, settings: options.settings });
  const origins = options.origins ?? ownOrigins(configuredPorts(), host);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    if (pathname === '/__ready') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('ready\n');
      return;
    }
    const imagePath = below(IMAGE_SERVICE_MOUNT, pathname);
    if (imagePath !== undefined) return imageService(req, res, imagePath);
    const pushPath = below(PUSH_MOUNT, pathname);
    if (pushPath !== undefined) return (options.pushEvents?.handler ?? notFound)(req, res, pushPath);
    for (const [mount, handler] of STAND_INS) {
      const path = below(mount, pathname);
      if (path !== undefined) return handler(req, res, path);
    }
    return serveStatic(req, res, pathname);
  }

  const limits = options.limits ?? CONNECTION_LIMITS;
  const server = createServer(httpLimitOptions(limits), (req, res) => {
    // Another site must not show the app in a frame of its own and lead a person's taps in it.
    res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
    res.setHeader('X-Frame-Options', 'SAMEORIGIN');
    if (!admitHost(req, res, origins) || !admitOrigin(req, res, origins)) return;
    route(req, res).catch((error: unknown) => {
      console.error('web server:', req.method, req.url, error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  limitConnections(server, limits);
  const { port, origin, close } = await listen(server, options.port ?? 0, host);
  origins.allowPort(port);
  return {
    port,
    url: `${origin}/`,
    close: () => {
      options.pushEvents?.close();
      return close();
    },
  };
}
