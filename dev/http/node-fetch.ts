import { request } from 'node:http';

export type NodeFetchInit = {
  method?: string;
  headers?: HeadersInit;
  body?: string | Uint8Array | null;
  signal?: AbortSignal | null;
};

const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * A plain-http fetch on node:http that answers with the platform's own Response. The app's jest
 * preset swaps the global fetch for the React Native one, which cannot reach a server from Node, so
 * the local backend and the tests that talk to it use this one.
 */
export function nodeFetch(input: string | URL | Request, init: NodeFetchInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  if (url.protocol !== 'http:') return Promise.reject(new TypeError(`nodeFetch speaks http only: ${url.protocol}`));
  const headers = new Headers(init.headers);
  const body = init.body ?? undefined;
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: Object.fromEntries(headers), signal: init.signal ?? undefined },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const answerHeaders = new Headers();
          for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
            answerHeaders.append(res.rawHeaders[i] ?? '', res.rawHeaders[i + 1] ?? '');
          }
          const content = NO_BODY.has(status) ? null : Buffer.concat(chunks);
          resolve(new Response(content, { status, statusText: res.statusMessage, headers: answerHeaders }));
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Puts nodeFetch in place of the global fetch; for tests whose libraries call the global. */
export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch as typeof fetch;
}
