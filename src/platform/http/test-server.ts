import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; url: string; headers: IncomingHttpHeaders; body: string };
/** `stall`: the headers and the body so far go out, and the answer never ends. */
export type Reply = { status?: number; contentType?: string; body: string; stall?: boolean };
/** A request that is never answered at all, as by a store that froze. */
export const SILENCE = 'silence';
export type TestServer = { origin: string; seen: SeenRequest[]; close(): Promise<void> };

/** A loopback HTTP server for tests: answers each request with `answer` and keeps what it was asked. */
export function startTestServer(answer: (request: SeenRequest) => Reply | typeof SILENCE): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const reply = answer(request);
      if (reply === SILENCE) return;
      res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json' });
      if (reply.stall) res.write(reply.body);
      else res.end(reply.body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        seen,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Requests left unanswered on purpose must not keep the server open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
