import type { Http } from './types';

async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text()) as unknown;
}

/**
 * `fetch` is looked up at each request rather than kept, so a fetch put in place later (a test's, a
 * polyfill's) is the one used.
 */
export function createHttp(rewrite: (address: string) => string = (address) => address): Http {
  return {
    async getJson(url) {
      return readJson(await fetch(rewrite(url), { credentials: 'include' }));
    },
    async postText(url, body) {
      return readJson(await fetch(rewrite(url), { method: 'POST', body, credentials: 'include' }));
    },
    async getStatus(url) {
      return (await fetch(rewrite(url), { credentials: 'include' })).status;
    },
  };
}
