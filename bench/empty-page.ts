import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';

const RUNS = 5;

/**
 * The first frame of the app's own page served by the same server with its scripts taken out (and
 * one character to paint above the empty root): what a page costs before any of our script runs.
 * The page is read from the server once and handed to each run from memory: fetching it again
 * through the browser's interception at every run added a round trip the app's page never makes.
 */
export async function measureEmptyPageFrame(browser: Browser, backend: LocalBackend): Promise<number> {
  const served = await fetch(backend.urls.web);
  const html = (await served.text())
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace('<div id="root">', '<p>.</p><div id="root">');
  const contentType = served.headers.get('content-type') ?? 'text/html';
  const frames: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
    const page = await context.newPage();
    await page.route(
      (url) => url.pathname === '/',
      (route) => route.fulfill({ status: 200, contentType, body: html }),
    );
    await page.goto(backend.urls.web);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    frames.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    await context.close();
  }
  return median(frames);
}
