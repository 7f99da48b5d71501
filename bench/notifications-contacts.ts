import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';
import { pressUntil } from './shop';

const RUNS = 5;
const FRAME_MS = 1000 / 60;
const NOTIFICATIONS = 'applications/demo-shop/notifications';

/**
 * Round trips each measure waits for. The notification tab is made while the home tab settles, so
 * selecting it draws rows already read; a written notification reaches the page in one delivery; the
 * contact screen waits for the default contact's first delivery (the tiles come from the web server).
 */
const ROUND_TRIPS = { notificationTab: 0, notificationBadge: 1, contactMap: 1 } as const;

export type NotificationContactFigures = Record<keyof typeof ROUND_TRIPS, { drawnMs: number; floorMs: number }>;

const ROWS_DRAWN = `(() => { const row = document.querySelector('[data-testid="tab-screen-3"] [data-testid="notification-n0060"]'); return row !== null && row.getBoundingClientRect().width > 0 && row.getBoundingClientRect().x >= 0; })()`;
const MAP_DRAWN = `document.querySelector('[data-testid="contact-map"] img.leaflet-tile-loaded') !== null && document.querySelector('[data-testid="contact-map"] path.leaflet-interactive') !== null`;

async function shopPage(browser: Browser, backend: LocalBackend): Promise<Page> {
  const page = await (await browser.newContext({ viewport: BENCH_VIEWPORT })).newPage();
  await page.goto(backend.urls.web);
  await page
    .locator('[data-testid="tab-screen-3"] [data-testid="notification-n0060"]')
    .waitFor({ state: 'attached', timeout: 60_000 });
  return page;
}

const BADGE_SHOWN = `(document.querySelector('[data-testid="tab-3"]')?.innerText ?? '').split('\\n').some((line) => line.trim() === '1')`;

/**
 * From a REST write made by the page itself (one clock) to the badge on the fourth tab. The script is
 * text, so that nothing the bundler adds to functions reaches the page.
 */
async function writeToBadge(page: Page, rtdbUrl: string, key: string): Promise<number> {
  const url = JSON.stringify(`${rtdbUrl}/${NOTIFICATIONS}/${key}.json`);
  const record = JSON.stringify(JSON.stringify({ content: 'Đo', createdAt: Date.now() }));
  return page.evaluate(`(async () => {
    const start = performance.now();
    const shown = new Promise((resolve) => {
      new MutationObserver((_records, observer) => {
        if (!(${BADGE_SHOWN})) return;
        observer.disconnect();
        resolve(performance.now() - start);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await fetch(${url}, { method: 'PUT', body: ${record} });
    return shown;
  })()`) as Promise<number>;
}

/** The notification tab and the contact screen of the demo shop, the database answering after `latencyMs`. */
export async function measureNotificationsAndContacts(
  browser: Browser,
  backend: LocalBackend,
  latencyMs: number,
): Promise<NotificationContactFigures> {
  const samples = { notificationTab: [] as number[], notificationBadge: [] as number[], contactMap: [] as number[] };
  const written: string[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await shopPage(browser, backend);
      backend.rtdb.setLatency(latencyMs);
      const key = `n9${String(run).padStart(3, '0')}`;
      written.push(key);
      samples.notificationBadge.push(await writeToBadge(page, backend.urls.rtdb, key));
      samples.notificationTab.push(await pressUntil(page, '[data-testid="tab-3"]', ROWS_DRAWN));
      backend.rtdb.setLatency(0);
      await page.context().close();

      const contact = await shopPage(browser, backend);
      await contact.locator('[data-testid="header-menu"] >> visible=true').first().click();
      await contact.waitForFunction(() => {
        const drawer = document.querySelector('[data-testid="side-menu"]');
        return drawer !== null && drawer.getBoundingClientRect().x >= 0;
      });
      backend.rtdb.setLatency(latencyMs);
      samples.contactMap.push(await pressUntil(contact, '[data-testid="side-menu-row-m4"]', MAP_DRAWN));
      backend.rtdb.setLatency(0);
      await contact.context().close();
    }
  } finally {
    backend.rtdb.setLatency(0);
    for (const key of written) backend.rtdb.set(`${NOTIFICATIONS}/${key}`, null);
  }
  const figures = (key: keyof typeof ROUND_TRIPS) => ({
    drawnMs: median(samples[key]),
    floorMs: ROUND_TRIPS[key] * latencyMs + FRAME_MS,
  });
  return {
    notificationTab: figures('notificationTab'),
    notificationBadge: figures('notificationBadge'),
    contactMap: figures('contactMap'),
  };
}
