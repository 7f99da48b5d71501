import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Rgb } from './placeholder';
import type { Size } from './transformation';

export type RenderJob = { size: Size; colour: Rgb };

type Queued = {
  job: RenderJob;
  /** False once the asker has gone away: its picture is then not drawn at all. */
  isWanted: () => boolean;
  resolve: (png: Buffer | undefined) => void;
  reject: (error: Error) => void;
};

type Thread = { worker: Worker; current: Queued | null; idleTimer: ReturnType<typeof setTimeout> | null };

/**
 * A large picture takes a tenth of a second of CPU or more; drawn on the thread that also runs the
 * database and the web server, a page of them would hold every other request back. A few worker
 * threads draw them instead, in the order asked, and end once they have been idle for a while.
 */
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
const IDLE_MS = 5000;

// The development servers run from TypeScript sources through tsx; a worker thread loads it itself.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs'))});
require(${JSON.stringify(require.resolve('./render-worker.ts'))});`;

export function createRenderPool(): (job: RenderJob, isWanted: () => boolean) => Promise<Buffer | undefined> {
  const queue: Queued[] = [];
  const threads = new Set<Thread>();

  function retire(thread: Thread, error: Error): void {
    threads.delete(thread);
    if (thread.idleTimer !== null) clearTimeout(thread.idleTimer);
    thread.current?.reject(error);
    thread.current = null;
    void thread.worker.terminate();
    next();
  }

  function spawn(): Thread {
    const thread: Thread = { worker: new Worker(BOOT, { eval: true }), current: null, idleTimer: null };
    thread.worker.unref();
    thread.worker.on('message', (png: Uint8Array) => {
      const done = thread.current;
      thread.current = null;
      done?.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
      next();
    });
    thread.worker.on('error', (error) => retire(thread, error));
    thread.worker.on('exit', (code) => retire(thread, new Error(`a picture thread ended (${code})`)));
    threads.add(thread);
    return thread;
  }

  function idleThread(): Thread | undefined {
    for (const thread of threads) if (thread.current === null) return thread;
    return threads.size < THREADS ? spawn() : undefined;
  }

  function next(): void {
    for (let item = queue[0]; item !== undefined; item = queue[0]) {
      if (!item.isWanted()) {
        queue.shift();
        item.resolve(undefined);
        continue;
      }
      const thread = idleThread();
      if (thread === undefined) return;
      queue.shift();
      if (thread.idleTimer !== null) clearTimeout(thread.idleTimer);
      thread.idleTimer = null;
      thread.current = item;
      thread.worker.postMessage(item.job);
    }
    for (const thread of threads) {
      if (thread.current !== null || thread.idleTimer !== null) continue;
      thread.idleTimer = setTimeout(() => {
        threads.delete(thread);
        void thread.worker.terminate();
      }, IDLE_MS);
      thread.idleTimer.unref();
    }
  }

  return (job, isWanted) =>
    new Promise((resolve, reject) => {
      queue.push({ job, isWanted, resolve, reject });
      next();
    });
}
