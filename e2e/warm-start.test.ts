import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession } from './support/demo-session';
import { putRecord, screenshotPath } from './support/local';

const THEME_TAB_LABEL = 'applications/demo-shop/themeconfig/theme-1/tabs/tab2/label';
const KEPT_HOME = 'kept/demo-shop/home';

const demo = demoSession();

/**
 * What the page held when React first replaced the inline launch image, whether the launch screen ever
 * showed, and whether the database SDK's code had come by then.
 */
type FirstDrawing = {
  tabLabels: string[];
  hasHomeWidgets: boolean;
  hasLaunchScreen: boolean;
  hadDatabaseCode: boolean;
};

// Page-side code holds no named inner functions: the TypeScript runner would wrap them in a helper
// that the page does not have.
async function watchFirstDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = window as unknown as { firstDrawing?: FirstDrawing; launchScreenSeen?: boolean };
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0 || root.querySelector('#launch-image')) return;
      if (document.querySelector('[data-testid="launch-screen"]')) marks.launchScreenSeen = true;
      if (!marks.firstDrawing) {
        const tabLabels: string[] = [];
        for (let tab = document.querySelector<HTMLElement>('[data-testid="tab-0"]'); tab;) {
          tabLabels.push(tab.innerText.split('\n').pop()?.trim() ?? '');
          tab = document.querySelector<HTMLElement>(`[data-testid="tab-${tabLabels.length}"]`);
        }
        marks.firstDrawing = {
          tabLabels,
          hasHomeWidgets: document.querySelector('[data-testid="photo_single-0"]') !== null,
          hasLaunchScreen: marks.launchScreenSeen === true,
          hadDatabaseCode: performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('/firebase-client-')),
        };
      }
      if (document.querySelector('[data-testid="tab-0"]')) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function firstDrawing(page: Page): Promise<FirstDrawing> {
  await page.waitForFunction(() => 'firstDrawing' in window, undefined, { timeout: 30_000 });
  return page.evaluate(() => (window as unknown as { firstDrawing: FirstDrawing }).firstDrawing);
}

/** A device that ran the demo application once, until it had kept its records, the home screen's among them. */
async function deviceThatRanTheApp(): Promise<BrowserContext> {
  const device = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await device.newPage();
  await page.goto(demo.backend.urls.web);
  await page.getByTestId('tab-4').waitFor({ timeout: 30_000 });
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_HOME, { timeout: 10_000 });
  await page.close();
  return device;
}

/** Waits for the server to see the pages closed before gone. */
async function noConnectionLeft(): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (demo.backend.rtdb.connectionCount() > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  assert.equal(demo.backend.rtdb.connectionCount(), 0, 'earlier pages are still connected');
}

const tabLabel = (page: Page, index: number) =>
  page.getByTestId(`tab-${index}`).evaluate((tab) => (tab as HTMLElement).innerText.split('\n').pop()?.trim());

describe('a start on a device that kept the application from its last run', () => {
  it('draws the tab bar and the home widgets in its first drawing, never the launch screen', async () => {
    const device = await deviceThatRanTheApp();
    const page = await device.newPage();
    await watchFirstDrawing(page);
    await page.goto(demo.backend.urls.web);
    const drawing = await firstDrawing(page);
    assert.deepEqual(drawing.tabLabels, ['Trang chủ', 'Khuyến mãi', 'Giỏ hàng', 'Thông báo', 'Tài khoản']);
    assert.equal(drawing.hasHomeWidgets, true);
    assert.equal(drawing.hasLaunchScreen, false);
    // The database's code is neither fetched nor run before the kept application is drawn, which does not need it.
    assert.equal(drawing.hadDatabaseCode, false);
    await page.getByTestId('photo_single-0').first().waitFor();
    await page.screenshot({ path: screenshotPath('warm-start') });
    await device.close();
  });

  it('draws the kept theme first, then the theme edited since', async () => {
    const device = await deviceThatRanTheApp();
    await putRecord(demo.backend.urls.rtdb, THEME_TAB_LABEL, 'Ưu đãi');
    try {
      const page = await device.newPage();
      await watchFirstDrawing(page);
      await page.goto(demo.backend.urls.web);
      assert.equal((await firstDrawing(page)).tabLabels[1], 'Khuyến mãi');
      await page.getByTestId('tab-1').getByText('Ưu đãi').waitFor({ timeout: 10_000 });
    } finally {
      await putRecord(demo.backend.urls.rtdb, THEME_TAB_LABEL, 'Khuyến mãi');
      await device.close();
    }
  });

  it('opens as it was last seen when the database cannot be reached', async () => {
    const device = await deviceThatRanTheApp();
    await noConnectionLeft();
    const page = await device.newPage();
    // Every WebSocket of the page opens onto nothing: the database never answers.
    await page.routeWebSocket(/.*/, () => undefined);
    await watchFirstDrawing(page);
    await page.goto(demo.backend.urls.web);
    const drawing = await firstDrawing(page);
    assert.equal(drawing.tabLabels[0], 'Trang chủ');
    assert.equal(drawing.hasHomeWidgets, true);
    await page.waitForTimeout(500);
    assert.equal(await tabLabel(page, 0), 'Trang chủ');
    assert.equal(demo.backend.rtdb.connectionCount(), 0);
    await device.close();
  });

  it('shows the launch screen first on a device that never ran the application', async () => {
    const device = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await device.newPage();
    await watchFirstDrawing(page);
    await page.goto(demo.backend.urls.web);
    const drawing = await firstDrawing(page);
    assert.deepEqual(drawing.tabLabels, []);
    assert.equal(drawing.hasLaunchScreen, true);
    await page.getByTestId('tab-4').waitFor({ timeout: 30_000 });
    await device.close();
  });
});
