import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';

export const HOME = 'applications/demo-shop/screens/home';
const RUNS = 5;

export const homeRecord = (count: number, edited = -1) => ({
  widgets: Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `w${i}`,
      {
        publish: true,
        order: i,
        type: { value: 'photo_single' },
        height: 60,
        imgPath: i === edited ? `bench/edited-${i}.jpg` : `bench/${i}.jpg`,
      },
    ]),
  ),
});

/** From a write of the home screen record (made by the page, so both ends share a clock) to its redraw. */
export async function measureRedraw(browser: Browser, backend: LocalBackend, count: number): Promise<number> {
  const original = backend.rtdb.get(HOME);
  backend.rtdb.set(HOME, homeRecord(count));
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(backend.urls.web);
    // Only the widgets near the view are mounted.
    const mounted = Math.min(count, 10);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="photo_single-0"]').length >= n,
      mounted,
      {
        timeout: 60_000,
      },
    );
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A widget in view: one further down is not drawn, by design, until it is scrolled to.
      const edited = (run * 7) % mounted;
      const record = homeRecord(count, edited);
      const marker = `bench/edited-${edited}.jpg`;
      const elapsed = await page.evaluate(
        async ({ url, body, marker: wanted }) => {
          const start = performance.now();
          const seen = new Promise<number>((resolve) => {
            new MutationObserver((_r, observer) => {
              if (!document.body.innerHTML.includes(wanted)) return;
              resolve(performance.now());
              observer.disconnect();
            }).observe(document, { childList: true, subtree: true, attributes: true });
          });
          await fetch(url, { method: 'PUT', body });
          return (await seen) - start;
        },
        { url: `${backend.urls.rtdb}/${HOME}.json`, body: JSON.stringify(record), marker },
      );
      samples.push(elapsed);
      await page.evaluate(
        async ({ url, body }) => {
          await fetch(url, { method: 'PUT', body });
        },
        { url: `${backend.urls.rtdb}/${HOME}.json`, body: JSON.stringify(homeRecord(count)) },
      );
      await page.waitForTimeout(100);
    }
    return median(samples);
  } finally {
    await context.close();
    backend.rtdb.set(HOME, original);
  }
}
