import type { ServerResponse } from 'node:http';
import { BodyTooLarge, readBody } from '../http/read-body';
import type { MountedHandler } from './mounted-handler';

/** The events a push service reports to the app. */
export const PUSH_EVENTS = ['received', 'opened', 'registered', 'ids'] as const;
export type PushEventName = (typeof PUSH_EVENTS)[number];

const isPushEvent = (name: unknown): name is PushEventName => PUSH_EVENTS.includes(name as PushEventName);

const BODY_LIMIT = 64 * 1024;
// Comments keep the stream open through proxies that close quiet connections.
const KEEP_ALIVE_MS = 15_000;

export type PushEvents = {
  handler: MountedHandler;
  /** Plays one event to every page listening; returns how many heard it. */
  send(name: PushEventName, data: unknown): number;
  close(): void;
};

const frame = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data ?? null)}\n\n`;

/**
 * A stand-in for the push service on the web: pages listen on `GET /events` (an event stream), and
 * `POST /send` with `{"event": ..., "data": ...}` plays an event to them, as the service would when a
 * push arrives or is opened. A page that starts listening is told at once that its device is
 * registered and what its ids are, as the service tells a phone.
 */
export function createPushEvents(): PushEvents {
  const listeners = new Set<ServerResponse>();
  const send = (name: PushEventName, data: unknown) => {
    const text = frame(name, data);
    for (const listener of listeners) listener.write(text);
    return listeners.size;
  };
  const keepAlive = setInterval(() => {
    for (const listener of listeners) listener.write(': keep-alive\n\n');
  }, KEEP_ALIVE_MS);
  keepAlive.unref();

  const handler: MountedHandler = async (req, res, path) => {
    if (req.method === 'GET' && path === '/events') {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write(frame('registered', { accepted: true }));
      res.write(frame('ids', { userId: 'local-device', pushToken: 'local-push-token' }));
      listeners.add(res);
      req.on('close', () => listeners.delete(res));
      return;
    }
    if (req.method === 'POST' && path === '/send') {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(req, BODY_LIMIT)) as unknown;
      } catch (error) {
        const text = error instanceof BodyTooLarge ? error.message : 'the body is not JSON';
        res
          .writeHead(error instanceof BodyTooLarge ? 413 : 400, { 'Content-Type': 'text/plain; charset=utf-8' })
          .end(`${text}\n`);
        return;
      }
      const name = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).event : undefined;
      if (!isPushEvent(name)) {
        res
          .writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' })
          .end(`event is one of ${PUSH_EVENTS.join(', ')}\n`);
        return;
      }
      const heard = send(name, (body as Record<string, unknown>).data);
      res.writeHead(202, { 'Content-Type': 'application/json' }).end(JSON.stringify({ listeners: heard }));
      return;
    }
    res.writeHead(404).end();
  };

  return {
    handler,
    send,
    close() {
      clearInterval(keepAlive);
      for (const listener of listeners) listener.end();
      listeners.clear();
    },
  };
}
