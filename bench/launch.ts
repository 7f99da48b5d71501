import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { PHONE_VIEWPORT } from '../e2e/support/browser';

const THEME = 'applications/demo-shop/themeconfig/theme-1';
// The database answers the launch chain must wait for, one after the other: the connection's handshake,
// the publish entry, the configuration (it names the theme), the theme (it names the tabs' screens);
// the home widgets need the home screen record too. The server delays each message it sends by the
// latency, so every one of them costs the latency once.
const CHAIN_ROUND_TRIPS = { tabBar: 4, homeWidgets: 5 } as const;
const RUNS = 5;

export type LaunchTarget = keyof typeof CHAIN_ROUND_TRIPS;

const SELECTORS: Record<LaunchTarget, string> = {
  tabBar: '[data-testid="tab-0"]',
  homeWidgets: '[data-testid="photo_single-0"]',
};

/** Cold: a device that has never run the application; warm: one that keeps its records from the run before. */
export type LaunchKind = 'cold' | 'warm';

export type LaunchFigures = {
  latencyMs: number;
  /** The page's first paint: the launch image inlined in the page, painted before any script runs. */
  firstFrameMs: number;
  /** When the app's script first put a drawing of its own in the page, in place of the inline launch image. */
  appFirstDrawingMs: number;
  drawnMs: number;
  /** Round trips between the app's first drawing and the element: none for a warm start, which draws what it kept. */
  roundTrips: number;
  /** The app's first drawing plus the round trips at this latency: what no launch can beat. */
  floorMs: number;
};

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export type LaunchTimes = { firstFrame: number; appFirstDrawing: number; element: number };

/**
 * Times, from navigation start, the first paint, the app's first drawing and when the element appeared.
 * The app's first drawing is the moment its root stops holding the inline launch image: React empties
 * the root in the commit of its first drawing, so this is the first frame the script itself draws,
 * whatever screen it draws first.
 */
export async function timeUntil(page: Page, url: string, selector: string): Promise<LaunchTimes> {
  // Page-side code holds no named inner functions: the TypeScript runner would wrap them in a helper
  // that the page does not have.
  await page.addInitScript((sel: string) => {
    const marks = window as unknown as { benchAppDrawnAt?: number; benchElementAt?: number };
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (
        marks.benchAppDrawnAt === undefined &&
        root &&
        root.childElementCount > 0 &&
        !root.querySelector('#launch-image')
      ) {
        marks.benchAppDrawnAt = performance.now();
      }
      if (!document.querySelector(sel)) return;
      marks.benchElementAt = performance.now();
      marks.benchAppDrawnAt ??= marks.benchElementAt;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => 'benchElementAt' in window, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const marks = window as unknown as { benchAppDrawnAt: number; benchElementAt: number };
    return {
      firstFrame: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      appFirstDrawing: marks.benchAppDrawnAt,
      element: marks.benchElementAt,
    };
  });
}

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  return context.newPage();
}

// The app keeps the home screen's record once its edits have paused for a second; a page closed
// sooner leaves the next start without it.
const HOME_KEPT_AFTER_MS = 1500;

/** One run of the app on the device that stays open until every record it keeps has been written. */
async function primeKeptRecords(device: BrowserContext, url: string): Promise<void> {
  const page = await device.newPage();
  await timeUntil(page, url, SELECTORS.homeWidgets);
  await page.waitForTimeout(HOME_KEPT_AFTER_MS);
  await page.close();
}

export async function measureLaunch(
  browser: Browser,
  backend: LocalBackend,
  target: LaunchTarget,
  latencyMs: number,
  kind: LaunchKind = 'cold',
): Promise<LaunchFigures> {
  backend.rtdb.setLatency(latencyMs);
  const samples: LaunchTimes[] = [];
  const device = kind === 'warm' ? (await freshPage(browser)).context() : null;
  if (device) await primeKeptRecords(device, backend.urls.web);
  for (let run = 0; run < RUNS; run += 1) {
    const page = device ? await device.newPage() : await freshPage(browser);
    samples.push(await timeUntil(page, backend.urls.web, SELECTORS[target]));
    if (device) await page.close();
    else await page.context().close();
  }
  await device?.close();
  backend.rtdb.setLatency(0);
  const appFirstDrawingMs = median(samples.map((times) => times.appFirstDrawing));
  const roundTrips = kind === 'warm' ? 0 : CHAIN_ROUND_TRIPS[target];
  return {
    latencyMs,
    firstFrameMs: median(samples.map((times) => times.firstFrame)),
    appFirstDrawingMs,
    drawnMs: median(samples.map((times) => times.element)),
    roundTrips,
    floorMs: appFirstDrawingMs + roundTrips * latencyMs,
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
