import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT, withPage } from './support/browser';
import { putRecord, screenshotPath } from './support/local';
import { demoSession } from './support/demo-session';

const THEME = 'applications/demo-shop/themeconfig/theme-1';
const EXPECTED_TABS = ['Trang chủ', 'Khuyến mãi', 'Giỏ hàng', 'Thông báo', 'Tài khoản'];

const demo = demoSession();

async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (let index = 0; ; index += 1) {
    const tab = page.getByTestId(`tab-${index}`);
    if ((await tab.count()) === 0) return labels;
    // The icon glyph comes first in the button's text; the label is its last line.
    labels.push((await tab.innerText()).split('\n').pop()?.trim() ?? '');
  }
}

/** The first colour behind the tab bar's first button that is not transparent. */
function tabBarBackground(page: Page): Promise<string> {
  return page.getByTestId('tab-0').evaluate((button) => {
    for (let node: Element | null = button; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

const onPage = (url: string, test: (page: Page) => Promise<void>) => withPage(demo.browser, url, test);

/** What the page held when the tab bar first appeared in it. */
type TabBarArrival = { hasHomeWidgets: boolean; hasLoadingHome: boolean };

// Page-side code holds no named inner functions: the TypeScript runner would wrap them in a helper
// that the page does not have.
async function watchTabBarArrival(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="tab-0"]')) return;
      observer.disconnect();
      const arrival: TabBarArrival = {
        hasHomeWidgets: document.querySelector('[data-testid="photo_single-0"]') !== null,
        hasLoadingHome: document.querySelector('[data-testid="screen-loading"]') !== null,
      };
      Object.assign(window, { tabBarArrival: arrival });
    }).observe(document, { childList: true, subtree: true });
  });
}

describe('launch of the published demo application', () => {
  it('shows the published tabs in order with the account tab last, in the theme colours', async () => {
    await onPage(demo.backend.urls.web, async (page) => {
      await page.getByTestId('tab-4').waitFor({ timeout: 30_000 });
      assert.deepEqual(await tabLabels(page), EXPECTED_TABS);
      assert.equal(await tabBarBackground(page), 'rgb(255, 255, 255)');
      const selected = await page
        .getByTestId('tab-0')
        .getByText('Trang chủ')
        .evaluate((el) => getComputedStyle(el).color);
      assert.equal(selected, 'rgb(211, 47, 47)');
      const unselected = await page
        .getByTestId('tab-1')
        .getByText('Khuyến mãi')
        .evaluate((el) => getComputedStyle(el).color);
      assert.equal(unselected, 'rgb(142, 142, 147)');
      await page.screenshot({ path: screenshotPath('launch-tabs') });
    });
  });

  it('restarts the tab application with a theme edit, without reloading the page', async () => {
    await onPage(demo.backend.urls.web, async (page) => {
      await page.getByTestId('tab-4').waitFor({ timeout: 30_000 });
      await page.evaluate(() => Object.assign(window, { samePage: true }));

      await putRecord(demo.backend.urls.rtdb, `${THEME}/tabs/tab2/label`, 'Ưu đãi');
      await page.getByTestId('tab-1').getByText('Ưu đãi').waitFor({ timeout: 2_000 });
      await putRecord(demo.backend.urls.rtdb, `${THEME}/color/tabBarBackgroundColor`, '#212121');
      await page.waitForFunction(
        () => {
          const button = document.querySelector('[data-testid="tab-0"]');
          for (let node = button; node; node = node.parentElement) {
            if (getComputedStyle(node).backgroundColor === 'rgb(33, 33, 33)') return true;
          }
          return false;
        },
        undefined,
        { timeout: 2_000 },
      );
      assert.equal(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage), true);
      await page.screenshot({ path: screenshotPath('launch-after-edit') });

      await putRecord(demo.backend.urls.rtdb, `${THEME}/tabs/tab2/label`, 'Khuyến mãi');
      await putRecord(demo.backend.urls.rtdb, `${THEME}/color/tabBarBackgroundColor`, '#ffffff');
    });
  });
});

describe('a first start on a device that never ran the application', () => {
  for (const latencyMs of [0, 50]) {
    it(`draws the tab bar and the home widgets together, with ${latencyMs} ms per database message`, async () => {
      const device = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
      demo.backend.rtdb.setLatency(latencyMs);
      try {
        const page = await device.newPage();
        await watchTabBarArrival(page);
        await page.goto(demo.backend.urls.web);
        await page.getByTestId('tab-0').waitFor({ timeout: 30_000 });
        await page.screenshot({ path: screenshotPath(`first-start-tab-bar-${latencyMs}ms`) });
        const arrival = await page.evaluate(
          () => (window as unknown as { tabBarArrival: TabBarArrival }).tabBarArrival,
        );
        assert.deepEqual(arrival, { hasHomeWidgets: true, hasLoadingHome: false });
      } finally {
        demo.backend.rtdb.setLatency(0);
        await device.close();
      }
    });
  }
});

/** What the page held in the task right after the frame that first showed the home widgets. */
type AfterFirstFrame = { otherTabsBuilt: number };

async function watchFirstHomeFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="photo_single-0"]')) return;
      observer.disconnect();
      // An animation callback runs before its frame is painted; a task it queues runs once it has been.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const after: AfterFirstFrame = {
            otherTabsBuilt: document.querySelectorAll('[data-testid^="tab-screen-"]:not([data-testid="tab-screen-0"])')
              .length,
          };
          Object.assign(window, { afterFirstFrame: after });
        };
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

describe('the frame that first shows the home screen', () => {
  it('goes out before the other tabs are built, and the other tabs come up after it', async () => {
    const device = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const page = await device.newPage();
      await watchFirstHomeFrame(page);
      await page.goto(demo.backend.urls.web);
      await page.waitForFunction(() => 'afterFirstFrame' in window, undefined, { timeout: 30_000 });
      const after = await page.evaluate(
        () => (window as unknown as { afterFirstFrame: AfterFirstFrame }).afterFirstFrame,
      );
      assert.deepEqual(after, { otherTabsBuilt: 0 });
      await page.getByTestId('tab-screen-4').waitFor({ state: 'attached', timeout: 5_000 });
      await page.screenshot({ path: screenshotPath('first-home-frame-then-tabs') });
    } finally {
      await device.close();
    }
  });
});

/** The home widgets the first drawing held: by test id, the picture widgets, and the store lists waiting. */
type FirstHomeDrawing = { pictureWidgets: string[]; storeListsWaiting: number };

// The widget list's first batch: the home screen's first ten widgets, store lists among them.
const FIRST_BATCH = 10;
const PICTURE_WIDGETS = [
  'photo_swiper',
  'photo_two_column',
  'photo_single-0',
  'photo_three_column',
  'photo_four_column',
];

async function watchFirstHomeDrawing(page: Page): Promise<void> {
  await page.addInitScript((pictureIds: string[]) => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="photo_single-0"]')) return;
      observer.disconnect();
      const drawing: FirstHomeDrawing = {
        pictureWidgets: pictureIds.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
        storeListsWaiting: document.querySelectorAll('[data-testid="list-widget-loading"]').length,
      };
      Object.assign(window, { firstHomeDrawing: drawing });
    }).observe(document, { childList: true, subtree: true });
  }, PICTURE_WIDGETS);
}

describe('the first drawing of the home screen', () => {
  it('holds the widgets that reach into the window, and the store lists below them come after', async () => {
    const device = await demo.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await device.newPage();
      await watchFirstHomeDrawing(page);
      await page.goto(demo.backend.urls.web);
      await page.waitForFunction(() => 'firstHomeDrawing' in window, undefined, { timeout: 30_000 });
      await page.screenshot({ path: screenshotPath('first-home-drawing') });
      const drawing = await page.evaluate(
        () => (window as unknown as { firstHomeDrawing: FirstHomeDrawing }).firstHomeDrawing,
      );
      // The five pictures fill the window but for their margins; the lists' waiting boxes are what
      // could still reach into it.
      assert.deepEqual(drawing, { pictureWidgets: PICTURE_WIDGETS, storeListsWaiting: 2 });
      // The store lists come a moment later, as many as the list always mounted first.
      await page.waitForFunction(
        (count) => (document.querySelector('[data-testid="widget-list"] > div')?.childElementCount ?? 0) >= count,
        FIRST_BATCH,
        { timeout: 5_000 },
      );
    } finally {
      await device.close();
    }
  });
});

describe('the preview build', () => {
  it('goes straight to the preview login without any database traffic', async () => {
    const deadline = Date.now() + 10_000;
    while (demo.backend.rtdb.connectionCount() > 0 && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 50));
    assert.equal(demo.backend.rtdb.connectionCount(), 0, 'earlier pages are still connected');

    await onPage(demo.backend.urls.preview, async (page) => {
      await page.getByPlaceholder('Tên đăng nhập').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      assert.equal(demo.backend.rtdb.connectionCount(), 0);
      await page.screenshot({ path: screenshotPath('preview-login') });
    });
  });
});
