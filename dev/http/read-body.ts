import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/**
 * The request body as text; rejects with BodyTooLarge past `limit` bytes. The rest is read and dropped
 * rather than cut off, so that the client, still sending, gets the answer instead of a reset; the
 * server's request time limit ends a body that never ends.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = (): void => {
      req.off('data', keep);
      chunks.length = 0;
      req.resume();
      reject(new BodyTooLarge(limit));
    };
    const keep = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) refuse();
      else chunks.push(chunk);
    };
    if (Number(req.headers['content-length']) > limit) {
      refuse();
      return;
    }
    req.on('data', keep);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
