/*
 * Checks that the page itself requests the code needed for the first drawing, instead of leaving
 * that to the first script. It loads the app in a fresh browser context with added network
 * latency, then reads the browser's own resource timings. For each expected piece of code it
 * compares who asked for it and when with the moment the first script had arrived.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession } from './support/demo-session';
import { screenshotPath } from './support/local';

const LATENCY_MS = 50;
// What the first drawing of every start needs besides the first script, by the start of its address.
const FIRST_DRAWING_CODE = ['/drawer-layout-', '/tab-view-', '/Ionicons-', '/__common-'];

const demo = demoSession();

type Fetch = { name: string; initiatorType: string; startTime: number; responseEnd: number };

/** A page on a fresh device whose every request waits as long as on a phone's network. */
async function coldPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  // A new context starts with an empty cache, so the code really has to be fetched.
  const device = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await device.newPage();
  const session = await device.newCDPSession(page);
  await session.send('Network.enable');
  // Must be set before the page is opened. The latency keeps the two orders clearly apart, and -1
  // leaves the throughput unlimited.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return { page, close: () => device.close() };
}

const fetches = (page: Page): Promise<Fetch[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      // Copies the needed fields into a plain object that can be passed from the page to the test.
      const { name, initiatorType, startTime, responseEnd } = entry as PerformanceResourceTiming;
      return { name, initiatorType, startTime, responseEnd };
    }),
  );

describe('the page of a start', () => {
  it('asks for the code of the first drawing itself, alongside the first script rather than after it has run', async () => {
    const { page, close } = await coldPage();
    try {
      await page.goto(demo.backend.urls.web);
      await page.getByTestId('photo_single-0').first().waitFor({ timeout: 30_000 });
      await page.getByTestId('tab-4').waitFor();
      await page.screenshot({ path: screenshotPath('launch-preloads-cold') });
      const seen = await fetches(page);
      const firstScript = seen.find(
        (fetch) => /\/index-[0-9a-f]+\.js$/.test(fetch.name) && fetch.initiatorType === 'script',
      );
      assert.ok(firstScript, 'the page loaded no first script');
      for (const code of FIRST_DRAWING_CODE) {
        const fetch = seen.find((entry) => entry.name.includes(code));
        assert.ok(fetch, `${code} was never fetched`);
        // The browser records link for a fetch started by a link element in the page, such as a
        // preload.
        assert.equal(fetch.initiatorType, 'link', `${code} was asked for by a script, not by the page`);
        // If the first script had fully arrived at 120 ms, a fetch started at 60 ms passes and one
        // started at 130 ms fails.
        assert.ok(fetch.startTime < firstScript.responseEnd, `${code} was asked for once the first script had come`);
      }
    } finally {
      await close();
    }
  });
});
