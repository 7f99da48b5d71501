import { createServer } from 'node:http';
import { CONNECTION_LIMITS, httpLimitOptions, limitConnections } from '../http/connection-limits';
import { admitHost, admitOrigin, ownOrigins, type OriginPolicy } from '../http/origin-policy';
import { listen } from '../http/listen';
import { withFrameAgent } from '../../src/platform/webview/frame-agent';
import { createStoreProxy, STORE_PROXY_MOUNT } from './store-proxy';

export type StoreProxyServerOptions = {
  /** The one store it forwards to. */
  storeUrl: string;
  /**
   * The app's pages: they may ask the store with the shopper's cookies, and script the store's pages in
   * their web views through the agent each page carries.
   */
  appOrigins: readonly string[];
  port?: number;
  host?: string;
};

export type StoreProxyServer = { port: number; url: string; close(): Promise<void> };

/**
 * The store proxy on an origin of its own: what the store's pages run may not act as the app, whose
 * origin holds the builder's session and the app's records. The browser keeps cookies by host, not by
 * port, so the app's requests and its web views still share the store's cookies.
 */
export async function startStoreProxyServer(options: StoreProxyServerOptions): Promise<StoreProxyServer> {
  const { host = '127.0.0.1', appOrigins } = options;
  // Its own pages post their forms to it; the app's pages send the cart note.
  const ownPages = ownOrigins([], host);
  const origins: OriginPolicy = {
    allows: (origin) => appOrigins.includes(origin) || ownPages.allows(origin),
    allowPort: (port) => ownPages.allowPort(port),
    allowsHost: (name) => ownPages.allowsHost(name),
  };
  const proxy = createStoreProxy(options.storeUrl, {
    finishPage: (page) => withFrameAgent(page, appOrigins),
    origins,
  });

  const server = createServer(httpLimitOptions(CONNECTION_LIMITS), (req, res) => {
    if (!admitHost(req, res, origins) || !admitOrigin(req, res, origins)) return;
    // The app's store requests carry the store's cookies, so its pages must be told they may read the answer.
    if (req.headers.origin !== undefined && origins.allows(req.headers.origin)) {
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    if (pathname !== STORE_PROXY_MOUNT && !pathname.startsWith(`${STORE_PROXY_MOUNT}/`)) {
      res.writeHead(404).end();
      return;
    }
    void proxy(req, res, pathname.slice(STORE_PROXY_MOUNT.length) || '/');
  });
  limitConnections(server, CONNECTION_LIMITS);
  const { port, origin, close } = await listen(server, options.port ?? 0, host);
  origins.allowPort(port);
  return { port, url: `${origin}/`, close };
}
