import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../dev/build-web';
import { runExpoExport } from '../dev/expo-export';
import { createStaticFiles } from '../dev/server/static-files';

/**
 * What the app is measured against: Expo apps built from the same packages and settings that draw
 * nothing of ours. `tab` is one bottom tab with a line of text in it, `blank` a line of text alone.
 */
export const ANCHOR_NAMES = ['tab', 'blank'] as const;
export type AnchorName = (typeof ANCHOR_NAMES)[number];

export type Anchor = { name: AnchorName; url: string; webDir: string; androidDir: string };

/** Every anchor draws this element once it is on screen. */
export const ANCHOR_DRAWN = '[data-testid="anchor-drawn"]';

const ANCHORS_DIR = join(PROJECT_ROOT, 'bench', 'anchors');
const BUILD_DIR = join(PROJECT_ROOT, '.expo', 'bench-anchors');

function listen(server: Server): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`));
  });
}

/** Builds the anchors (web and android) and serves each web build the way the app's own server serves its build. */
export async function startAnchors(): Promise<{ anchors: Anchor[]; stop: () => Promise<void> }> {
  const servers: Server[] = [];
  const anchors = await Promise.all(
    ANCHOR_NAMES.map(async (name): Promise<Anchor> => {
      const root = join(ANCHORS_DIR, name);
      const webDir = join(BUILD_DIR, name, 'web');
      const androidDir = join(BUILD_DIR, name, 'android');
      await runExpoExport(root, webDir, ['web']);
      await runExpoExport(root, androidDir, ['android']);
      const serve = createStaticFiles({ root: webDir, settings: () => null });
      const server = createServer((req, res) => {
        void serve(req, res, new URL(req.url ?? '/', 'http://anchor').pathname);
      });
      servers.push(server);
      return { name, url: await listen(server), webDir, androidDir };
    }),
  );
  const stop = () =>
    Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve())))).then(
      () => undefined,
    );
  return { anchors, stop };
}
