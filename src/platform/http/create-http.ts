import { getSettings } from '../settings';
import type { Http } from './types';

/** A store request that had no complete answer within the time limit of the settings. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The limit covers the whole answer, body included: a store that sends its headers and then stalls
 * must fail as surely as one that never answers. The race stands guard where a fetch ignores the abort.
 */
async function askJson(url: string, init: RequestInit): Promise<unknown> {
  const limitMs = getSettings().storeRequestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
  });
  const answered = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return JSON.parse(await response.text()) as unknown;
  })();
  // Once the time is up the abort rejects the fetch too; nobody listens to it any more.
  answered.catch(() => undefined);
  try {
    return await Promise.race([answered, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `fetch` is looked up at each request rather than kept, so a fetch put in place later (a test's, a
 * polyfill's) is the one used; the time limit is read at each request for the same reason.
 */
export function createHttp(rewrite: (address: string) => string = (address) => address): Http {
  return {
    getJson(url) {
      return askJson(rewrite(url), { credentials: 'include' });
    },
    postText(url, body) {
      return askJson(rewrite(url), { method: 'POST', body, credentials: 'include' });
    },
    async askStatus(url, method) {
      return (await fetch(rewrite(url), { method, credentials: 'include' })).status;
    },
  };
}
