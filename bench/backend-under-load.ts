import { Agent, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createImageServiceHandler } from '../dev/image-service/handler';
import { start } from '../dev/rtdb';
import { http, slowestAnswerDuring } from '../dev/rtdb/test-utils';

export type UnderLoadFigures = {
  patchMs: number;
  slowestDuringPatchMs: number;
  picturesMs: number;
  slowestDuringPicturesMs: number;
};

const PATCH_KEYS = 8000;
const PICTURES = 500;
// A browser asks over a few connections per server.
const CONNECTIONS = 16;

/**
 * The local backend is one process: the slowest database answer while an update of 8,000 keys is
 * written, and while 500 different 1600 x 1600 placeholder pictures are drawn.
 */
export async function measureBackendUnderLoad(): Promise<UnderLoadFigures> {
  const database = await start({ port: 0, data: { ready: true } });
  const handle = createImageServiceHandler();
  const images = createServer((req, res) => handle(req, res, new URL(req.url ?? '/', 'http://x').pathname));
  await new Promise<void>((done) => images.listen(0, '127.0.0.1', done));
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const ready = `${database.url}/ready.json`;
    const changes = Object.fromEntries(
      Array.from({ length: PATCH_KEYS }, (_, i) => [`item-${i}`, { name: `item ${i}`, price: i * 1000 }]),
    );
    let started = performance.now();
    const patch = http(`${database.url}/items.json?print=silent`, { method: 'PATCH', body: JSON.stringify(changes) });
    const slowestDuringPatchMs = await slowestAnswerDuring(ready, patch);
    const patchMs = performance.now() - started;
    const base = `http://127.0.0.1:${(images.address() as AddressInfo).port}`;
    started = performance.now();
    const pictures = Promise.all(
      Array.from({ length: PICTURES }, (_, i) =>
        http(`${base}/kova-demo/image/upload/w_1600,h_1600/bench/${i}.jpg`, { agent }),
      ),
    );
    const slowestDuringPicturesMs = await slowestAnswerDuring(ready, pictures);
    return { patchMs, slowestDuringPatchMs, picturesMs: performance.now() - started, slowestDuringPicturesMs };
  } finally {
    agent.destroy();
    await new Promise<void>((done) => images.close(() => done()));
    await database.close();
  }
}
