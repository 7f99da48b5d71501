import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { PHONE_VIEWPORT } from '../e2e/support/browser';

const THEME = 'applications/demo-shop/themeconfig/theme-1';
// Messages the server sends before the tab bar can be drawn: handshake, publish entry, configuration,
// theme; the home widgets need the screen record too.
const CHAIN_MESSAGES = { tabBar: 4, homeWidgets: 5 } as const;
const RUNS = 5;

export type LaunchTarget = keyof typeof CHAIN_MESSAGES;

const SELECTORS: Record<LaunchTarget, string> = {
  tabBar: '[data-testid="tab-0"]',
  homeWidgets: '[data-testid="photo_single-0"]',
};

/** Cold: a device that has never run the application; warm: one that keeps its records from the run before. */
export type LaunchKind = 'cold' | 'warm';

export type LaunchFigures = {
  latencyMs: number;
  firstFrameMs: number;
  drawnMs: number;
  floorMs: number;
};

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Times, from navigation start, when the first frame was painted and when the element appeared. */
async function timeUntil(page: Page, url: string, selector: string): Promise<{ firstFrame: number; element: number }> {
  // Page-side code holds no named inner functions: the TypeScript runner would wrap them in a helper
  // that the page does not have.
  await page.addInitScript((sel: string) => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector(sel)) return;
      (window as unknown as { benchElementAt: number }).benchElementAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => 'benchElementAt' in window, undefined, { timeout: 60_000 });
  return page.evaluate(() => ({
    firstFrame: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    element: (window as unknown as { benchElementAt: number }).benchElementAt,
  }));
}

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  return context.newPage();
}

export async function measureLaunch(
  browser: Browser,
  backend: LocalBackend,
  target: LaunchTarget,
  latencyMs: number,
  kind: LaunchKind = 'cold',
): Promise<LaunchFigures> {
  backend.rtdb.setLatency(latencyMs);
  const firstFrames: number[] = [];
  const drawn: number[] = [];
  const device = kind === 'warm' ? (await freshPage(browser)).context() : null;
  if (device) await timeUntil(await device.newPage(), backend.urls.web, SELECTORS.homeWidgets);
  for (let run = 0; run < RUNS; run += 1) {
    const page = device ? await device.newPage() : await freshPage(browser);
    const times = await timeUntil(page, backend.urls.web, SELECTORS[target]);
    firstFrames.push(times.firstFrame);
    drawn.push(times.element);
    if (device) await page.close();
    else await page.context().close();
  }
  await device?.close();
  backend.rtdb.setLatency(0);
  const firstFrameMs = median(firstFrames);
  return {
    latencyMs,
    firstFrameMs,
    drawnMs: median(drawn),
    // A warm start draws what it kept: no round trip stands between its first frame and its screens.
    floorMs: firstFrameMs + (kind === 'warm' ? 0 : CHAIN_MESSAGES[target] * latencyMs),
  };
}

/** From a theme write (a REST PUT made by the page itself, so both ends share one clock) to the new tab bar. */
export async function measureRestart(browser: Browser, backend: LocalBackend): Promise<{ restartMs: number }> {
  const page = await freshPage(browser);
  await page.goto(backend.urls.web);
  await page.getByTestId('tab-4').waitFor({ timeout: 60_000 });
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const label = `Bench ${run}`;
    const elapsed = await page.evaluate(
      async ({ url, label: wanted }) => {
        const start = performance.now();
        const seen = new Promise<number>((resolve) => {
          new MutationObserver((_r, observer) => {
            if (!document.querySelector('[data-testid="tab-1"]')?.textContent?.includes(wanted)) return;
            resolve(performance.now());
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true, characterData: true });
        });
        await fetch(url, { method: 'PUT', body: JSON.stringify(wanted) });
        return (await seen) - start;
      },
      { url: `${backend.urls.rtdb}/${THEME}/tabs/tab2/label.json`, label },
    );
    samples.push(elapsed);
  }
  backend.rtdb.set(`${THEME}/tabs/tab2/label`, 'Khuyến mãi');
  await page.context().close();
  return { restartMs: median(samples) };
}
