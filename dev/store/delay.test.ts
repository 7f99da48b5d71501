/** @jest-environment node */
import { nodeFetch } from '../http/node-fetch';
import { startDemoStore, type DemoStore } from './server';

const DELAY_MS = 150;

let store: DemoStore;

beforeAll(async () => {
  store = await startDemoStore({ port: 0, kind: 'haravan' });
});
afterAll(() => store.close());
afterEach(() => store.setDelay(0));

describe('an added delay', () => {
  it('holds back every answer, each by the delay, and answers them all in full', async () => {
    store.setDelay(DELAY_MS);
    const started = Date.now();
    const answers = await Promise.all(
      ['/collections/ao-thun?view=kova.json', '/products/ao-polo-nam.json'].map(async (path) => {
        const response = await nodeFetch(`${store.url}${path}`);
        return { status: response.status, body: (await response.json()) as unknown, at: Date.now() };
      }),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual(expect.any(Object));
      // A little under the delay: timers may fire a millisecond early by the wall clock.
      expect(answer.at - started).toBeGreaterThanOrEqual(DELAY_MS - 10);
    }
  });
});
