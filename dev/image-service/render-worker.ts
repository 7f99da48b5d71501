/** Draws and encodes placeholders on a worker thread, one message in and one out per picture. */
import { parentPort } from 'node:worker_threads';
import { drawPlaceholder } from './placeholder';
import { encodePng } from './png';
import type { RenderJob } from './render-pool';

parentPort?.on('message', ({ size, colour }: RenderJob) => {
  parentPort?.postMessage(encodePng(drawPlaceholder(size, colour)));
});
