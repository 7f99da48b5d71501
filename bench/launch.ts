import type { Browser, BrowserContext } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { ANCHOR_DRAWN, type Anchor } from './anchors';
import { pageWithLatency, timeDrawn, type DrawnTimes } from './drawn';
import { BENCH_VIEWPORT } from './viewport';

const THEME = 'applications/demo-shop/themeconfig/theme-1';
const ROUNDS = 10;
const RESTART_RUNS = 5;

export const APP_TARGETS = {
  tabBar: '[data-testid="tab-0"]',
  homeWidgets: '[data-testid="photo_single-0"]',
} as const;
export type LaunchTarget = keyof typeof APP_TARGETS;

/**
 * The database answers a cold launch cannot do without, one after the other, once the code is here:
 * the WebSocket's opening, the connection's handshake, the publish entry, the configuration (it names
 * the theme) and the theme (it names the tabs' screens); the home widgets need the home screen record
 * too. Every one costs the latency once; the page and its script cost what they cost the tab anchor.
 */
export const CHAIN_ROUND_TRIPS: Record<LaunchTarget, number> = { tabBar: 5, homeWidgets: 6 };

/** Cold: a device that has never run the application; warm: one that keeps its records and code from the run before. */
export type LaunchKind = 'cold' | 'warm';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export type AppLaunch = { firstFrameMs: number; appFirstDrawingMs: number } & Record<LaunchTarget, number>;

export type LaunchRound = {
  latencyMs: number;
  app: Record<LaunchKind, AppLaunch>;
  /** Each anchor's drawn time, cold and warm. */
  anchors: Record<string, Record<LaunchKind, number>>;
};

const appLaunch = (samples: DrawnTimes[]): AppLaunch => ({
  firstFrameMs: median(samples.map((s) => s.firstFrame)),
  appFirstDrawingMs: median(samples.map((s) => s.appFirstDrawing)),
  tabBar: median(samples.map((s) => s.drawn.tabBar ?? Number.NaN)),
  homeWidgets: median(samples.map((s) => s.drawn.homeWidgets ?? Number.NaN)),
});

// The app keeps the home screen's record once its edits have paused for a second; a page closed
// sooner leaves the next start without it.
const HOME_KEPT_AFTER_MS = 1500;

/** A device that has run the application once and kept what it keeps. */
async function primedDevice(browser: Browser, url: string): Promise<BrowserContext> {
  const device = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const page = await device.newPage();
  await timeDrawn(page, url, APP_TARGETS);
  await page.waitForTimeout(HOME_KEPT_AFTER_MS);
  await page.close();
  return device;
}

/** One page start on a fresh device (cold) or on `device` (warm). */
async function sample(
  browser: Browser,
  device: BrowserContext | null,
  url: string,
  selectors: Record<string, string>,
  latencyMs: number,
): Promise<DrawnTimes> {
  const context = device ?? (await browser.newContext({ viewport: BENCH_VIEWPORT }));
  const page = await pageWithLatency(context, latencyMs);
  try {
    return await timeDrawn(page, url, selectors);
  } finally {
    if (device) await page.close();
    else await context.close();
  }
}

/**
 * Cold and warm starts of the app and of each anchor, taken in turn within each of ten rounds, so that
 * whatever the machine does meanwhile weighs on all of them alike.
 */
export async function measureLaunchRounds(
  browser: Browser,
  backend: LocalBackend,
  anchors: Anchor[],
  latencyMs: number,
): Promise<LaunchRound> {
  const appDevice = await primedDevice(browser, backend.urls.web);
  const anchorDevices = await Promise.all(
    anchors.map(async (anchor) => {
      const device = await browser.newContext({ viewport: BENCH_VIEWPORT });
      const page = await device.newPage();
      await timeDrawn(page, anchor.url, { anchor: ANCHOR_DRAWN });
      await page.close();
      return device;
    }),
  );
  backend.rtdb.setLatency(latencyMs);
  const app: Record<LaunchKind, DrawnTimes[]> = { cold: [], warm: [] };
  const anchorTimes = anchors.map(() => ({ cold: [] as number[], warm: [] as number[] }));
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      app.cold.push(await sample(browser, null, backend.urls.web, APP_TARGETS, latencyMs));
      app.warm.push(await sample(browser, appDevice, backend.urls.web, APP_TARGETS, latencyMs));
      for (const [index, anchor] of anchors.entries()) {
        const times = anchorTimes[index];
        const device = anchorDevices[index] ?? null;
        for (const kind of ['cold', 'warm'] as const) {
          const drawn = await sample(
            browser,
            kind === 'warm' ? device : null,
            anchor.url,
            { anchor: ANCHOR_DRAWN },
            latencyMs,
          );
          times?.[kind].push(drawn.drawn.anchor ?? Number.NaN);
        }
      }
    }
  } finally {
    backend.rtdb.setLatency(0);
    await Promise.all([appDevice, ...anchorDevices].map((device) => device.close()));
  }
  return {
    latencyMs,
    app: { cold: appLaunch(app.cold), warm: appLaunch(app.warm) },
    anchors: Object.fromEntries(
      anchors.map((anchor, index) => {
        const times = anchorTimes[index] ?? { cold: [], warm: [] };
        return [anchor.name, { cold: median(times.cold), warm: median(times.warm) }];
      }),
    ),
  };
}

/** From a theme write (a REST PUT made by the page itself, so both ends share one clock) to the new tab bar. */
export async function measureRestart(browser: Browser, backend: LocalBackend): Promise<{ restartMs: number }> {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const page = await context.newPage();
  await page.goto(backend.urls.web);
  await page.getByTestId('tab-4').waitFor({ timeout: 60_000 });
  const samples: number[] = [];
  for (let run = 0; run < RESTART_RUNS; run += 1) {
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
  await context.close();
  return { restartMs: median(samples) };
}
