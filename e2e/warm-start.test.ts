import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession } from './support/demo-session';
import { putRecord, screenshotPath } from './support/local';

const THEME_TAB_LABEL = 'applications/demo-shop/themeconfig/theme-1/tabs/tab2/label';
const KEPT_HOME = 'kept/demo-shop/home';
const KEPT_HOME_REST = 'kept/demo-shop/home/rest';
const HOME = 'applications/demo-shop/screens/home';
const LONG_SCREEN_WIDGETS = 120;
const LAST_PICTURE = 'long-screen-last-widget.jpg';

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

type Widget = Record<string, unknown> & { order?: number };

/**
 * The demo home screen's widgets in their order, repeated until there are `count` of them, the last
 * a picture of its own.
 */
function longHomeRecord(home: unknown, count: number): { widgets: Record<string, Widget> } {
  const record = (home ?? {}) as { widgets?: Record<string, Widget> };
  const mix = Object.values(record.widgets ?? {})
    .filter((widget) => widget.publish === true)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const last = mix.find((widget) => (widget.type as { value?: string } | undefined)?.value === 'photo_single');
  const widgets = Array.from({ length: count }, (_, i) => {
    const widget = i === count - 1 ? { ...last, imgPath: LAST_PICTURE } : mix[i % mix.length];
    return [`w${i}`, { ...widget, order: i }];
  });
  return { ...record, widgets: Object.fromEntries(widgets) };
}

/** Keeps, page side, the length of the longest text given to JSON.parse before the first drawing. */
async function watchParsesBeforeDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = window as unknown as { firstDrawing?: unknown; longestParse: number };
    const parse = JSON.parse.bind(JSON);
    marks.longestParse = 0;
    JSON.parse = (text: string, reviver?: (key: string, value: unknown) => unknown) => {
      if (!marks.firstDrawing) marks.longestParse = Math.max(marks.longestParse, String(text).length);
      return parse(text, reviver) as unknown;
    };
  });
}

/** Scrolls the home screen's widgets down, two screens at a time, until its last picture is drawn. */
async function scrollToLastWidget(page: Page): Promise<void> {
  const list = page.getByTestId('widget-list').first();
  const deadline = Date.now() + 30_000;
  let lastHeight = 0;
  let stillSince = Date.now();
  while (!(await page.evaluate((picture) => document.body.innerHTML.includes(picture), LAST_PICTURE))) {
    assert.ok(Date.now() < deadline, 'the last widget was never drawn');
    const height = await list.evaluate((element) => element.scrollHeight);
    if (height !== lastHeight) [lastHeight, stillSince] = [height, Date.now()];
    // A list that has not grown for a while at its end is scrolled back a few screens first, as a person
    // would, so that reaching its end again asks for more.
    if (Date.now() - stillSince > 3000) {
      stillSince = Date.now();
      await list.evaluate((element) => element.scrollBy(0, -4 * element.clientHeight));
      await page.waitForTimeout(300);
    }
    await list.evaluate((element) => element.scrollBy(0, 2 * element.clientHeight));
    await page.waitForTimeout(100);
  }
}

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

  it('draws a long kept home screen from its first widgets, and offline scrolls through all it kept', async () => {
    const original = demo.backend.rtdb.get(HOME);
    const long = longHomeRecord(original, LONG_SCREEN_WIDGETS);
    demo.backend.rtdb.set(HOME, long);
    try {
      const device = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
      const online = await device.newPage();
      await online.goto(demo.backend.urls.web);
      await online.getByTestId('photo_single-0').first().waitFor({ timeout: 30_000 });
      // Scrolled to its end, the screen has read every widget, and keeps them.
      await scrollToLastWidget(online);
      await online.waitForFunction(
        ({ key, picture }) => localStorage.getItem(key)?.includes(picture) === true,
        { key: KEPT_HOME_REST, picture: LAST_PICTURE },
        { timeout: 10_000 },
      );
      await online.close();
      await noConnectionLeft();

      const page = await device.newPage();
      await page.routeWebSocket(/.*/, () => undefined);
      await watchParsesBeforeDrawing(page);
      await watchFirstDrawing(page);
      await page.goto(demo.backend.urls.web);
      assert.equal((await firstDrawing(page)).hasHomeWidgets, true);
      const longestParse = await page.evaluate(() => (window as unknown as { longestParse: number }).longestParse);
      const recordLength = JSON.stringify(long).length;
      assert.ok(longestParse < recordLength / 3, `parsed ${longestParse} characters of ${recordLength} before drawing`);
      await page.screenshot({ path: screenshotPath('warm-start-long-screen-first') });
      await scrollToLastWidget(page);
      await page.screenshot({ path: screenshotPath('warm-start-long-screen-offline-end') });
      assert.equal(demo.backend.rtdb.connectionCount(), 0);
      await device.close();
    } finally {
      demo.backend.rtdb.set(HOME, original);
    }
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
