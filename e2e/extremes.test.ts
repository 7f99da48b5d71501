/*
 * Feeds the demo shop records that are valid but huge, a theme of a thousand tabs and widgets of
 * ten thousand pictures, and checks that the page mounts only about what a phone-sized window can
 * show. Each test opens a page that records long browser tasks, replaces a record while the page
 * is open, and waits for the live update to be drawn. Node counts, positions and a drawing
 * deadline decide the result, while the measured times and longest tasks are only reported.
 * Replaced records are written back when the test body ends, even if it fails.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession } from './support/demo-session';
import { putRecord, screenshotPath } from './support/local';

const TABS = 'applications/demo-shop/themeconfig/theme-1/tabs';
const HOME_WIDGETS = 'applications/demo-shop/screens/home/widgets';
const PICTURE_COUNT = 10_000;
// A healthy start of the demo application takes well under this on a loaded machine.
const DRAWN_WITHIN_MS = 15_000;
// What a phone-sized window can mount of a few pictures, their touchables and the slider around them.
const NODE_BUDGET = 600;

const demo = demoSession();

/** The longest task the page has run since it was opened, read from the browser's own record of them. */
async function watchLongTasks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before goto to catch
  // the tasks of the first load. The list hangs on window because later evaluate calls can reach
  // only globals, and it is only appended to, so its length at one moment serves as a mark for
  // longestTaskSince.
  await page.addInitScript(() => {
    const seen: number[] = [];
    Object.assign(window, { longTasks: seen });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.push(entry.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
}

const longestTaskSince = (page: Page, from: number): Promise<number> =>
  page.evaluate((skip) => {
    const seen = (window as unknown as { longTasks: number[] }).longTasks;
    // With tasks of 80, 120 and 60 ms and a mark of 1, the answer is 120. The leading 0 covers a
    // mark at the end of the list, where Math.max without arguments would give -Infinity.
    return Math.max(0, ...seen.slice(skip));
  }, from);

const longTaskCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);

async function onDemoHome(test: (page: Page) => Promise<void>): Promise<void> {
  const page = await demo.browser.newPage({ viewport: PHONE_VIEWPORT });
  try {
    await watchLongTasks(page);
    await page.goto(demo.backend.urls.web);
    await page.getByTestId('tab-screen-0').getByTestId('photo_single-0').waitFor({ timeout: 30_000 });
    await test(page);
  } finally {
    await page.close();
  }
}

/** Writes a record and puts the one it replaced back afterwards, whatever the test does in between. */
async function withRecord(path: string, value: unknown, test: () => Promise<void>): Promise<void> {
  // Read before the write, since afterwards the path holds the new value. A nested write to the
  // same path, as drawWidgets makes, is undone by this restore too.
  const kept = demo.backend.rtdb.get(path);
  await putRecord(demo.backend.urls.rtdb, path, value);
  try {
    await test();
  } finally {
    await putRecord(demo.backend.urls.rtdb, path, kept);
  }
}

const drawnTabLabels = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tab-"]'))
      .filter((node) => /^tab-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      // The icon's glyph is a character of the icon font's private area.
      .map((node) => (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '')),
  );

/**
 * Counts all descendants but not the element itself; -1 tells an element that is not there from
 * one without children, which gives 0.
 */
const nodesUnder = (page: Page, testId: string): Promise<number> =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('*').length ?? -1, testId);

/**
 * Keys are padded to four digits so that their text order equals their number order: t0002 sorts
 * before t0010, whereas t2 would sort after t10. Only the first tab opens home; the others open
 * promo.
 */
function manyTabs(count: number): Record<string, unknown> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      `t${String(index).padStart(4, '0')}`,
      {
        publish: true,
        order: index,
        label: `Tab ${index + 1}`,
        screen_id: index === 0 ? 'home' : 'promo',
        icon: 'ios-star-outline',
        nav_bar_hidden: false,
      },
    ]),
  );
}

/**
 * Builds two widgets: one of the given type holding all the pictures, under keys p00000 to p09999,
 * and a single picture ordered after it.
 */
function pictureWidget(type: string): Record<string, unknown> {
  const data = Object.fromEntries(
    Array.from({ length: PICTURE_COUNT }, (_, index) => [
      `p${String(index).padStart(5, '0')}`,
      { imgPath: 'banners/summer-sale.jpg', link: { type: 'screen', value: 'promo', text: `Ảnh ${index + 1}` } },
    ]),
  );
  return {
    wide: { id: 'wide', publish: true, order: 0, type: { value: type }, height: 180, data },
    single: {
      id: 'single',
      publish: true,
      order: 1,
      type: { value: 'photo_single' },
      imgPath: 'banners/member-day.jpg',
    },
  };
}

/** Writes the widgets to the home screen and reports how long the widget took to draw, its nodes and the longest task. */
async function drawWidgets(t: TestContext, page: Page, type: string, drawnId: string): Promise<number> {
  // The mark and the clock are taken before the write, so the figures include the trip through the
  // database as well as the drawing.
  const tasksBefore = await longTaskCount(page);
  const started = Date.now();
  await putRecord(demo.backend.urls.rtdb, HOME_WIDGETS, pictureWidget(type));
  // This wait is the speed check: a draw slower than the limit throws here. The diagnostic below
  // fails nothing, and the node count is returned for the caller to judge.
  await page.getByTestId('tab-screen-0').getByTestId(drawnId).waitFor({ timeout: DRAWN_WITHIN_MS });
  const drawnMs = Date.now() - started;
  const nodes = await nodesUnder(page, type);
  t.diagnostic(
    `${type} of ${PICTURE_COUNT}: drawn in ${drawnMs} ms, ${nodes} nodes, longest task ${await longestTaskSince(page, tasksBefore)} ms`,
  );
  return nodes;
}

describe('records that are extreme but valid', () => {
  it('draws the tabs that fit of a theme with a thousand tabs, and comes back when the theme is restored', async (t) => {
    await onDemoHome(async (page) => {
      const tasksBefore = await longTaskCount(page);
      const started = Date.now();
      await withRecord(TABS, manyTabs(1000), async () => {
        await page.getByTestId('tab-0').getByText('Tab 1', { exact: true }).waitFor({ timeout: DRAWN_WITHIN_MS });
        const drawnMs = Date.now() - started;
        const labels = await drawnTabLabels(page);
        t.diagnostic(
          `1000 tabs: drawn in ${drawnMs} ms, ${labels.length} tabs drawn, longest task ${await longestTaskSince(page, tasksBefore)} ms`,
        );
        assert.ok(labels.length >= 5, `a phone-wide bar holds a handful of tabs (${labels.length})`);
        // Each tab needs 48 points: a window 390 wide, for example, admits at most 8, as 8 × 48 =
        // 384.
        assert.ok(
          labels.length * 48 <= PHONE_VIEWPORT.width,
          `every drawn tab is wide enough to tap (${labels.length})`,
        );
        // The expected list is built to the length of the drawn one, so any number that fits is
        // accepted as long as the labels run from Tab 1 without a gap.
        assert.deepEqual(
          labels,
          labels.map((_, index) => `Tab ${index + 1}`),
          'the first tabs, in their order',
        );
        await page.getByTestId('tab-2').click();
        await page.getByTestId('tab-screen-2').getByTestId('photo_swiper-0').waitFor({ timeout: 10_000 });
        await page.screenshot({ path: screenshotPath('extremes-thousand-tabs') });
      });
      // The theme has been put back by now. tab-4 existed among the thousand as well, labelled Tab
      // 5, so the wait is for its text and not just its id.
      await page.getByTestId('tab-4').getByText('Tài khoản', { exact: true }).waitFor({ timeout: DRAWN_WITHIN_MS });
      assert.deepEqual(await drawnTabLabels(page), ['Trang chủ', 'Khuyến mãi', 'Giỏ hàng', 'Thông báo', 'Tài khoản']);
      await page.getByTestId('tab-screen-0').getByTestId('photo_single-0').waitFor({ timeout: 10_000 });
    });
  });

  it('mounts the pages of a slider of ten thousand pictures as they scroll in', async (t) => {
    await onDemoHome(async (page) => {
      // Clears the home screen first, so that what drawWidgets waits for can come only from its
      // own write, and holds the earlier widgets for the restore.
      await withRecord(HOME_WIDGETS, null, async () => {
        const nodes = await drawWidgets(t, page, 'photo_swiper', 'photo_swiper-0');
        assert.ok(nodes < NODE_BUDGET, `nodes mounted: ${nodes}`);
        const home = page.getByTestId('tab-screen-0');
        assert.equal(await home.getByTestId('photo_swiper-40').count(), 0, 'a far page waits to be scrolled to');
        await page.screenshot({ path: screenshotPath('extremes-slider-first') });
        // A person swipes one page at a time.
        for (let target = 1; target <= 6; target += 1) {
          // Page n starts at n window widths: in a window 390 wide, page 3 is at 1170.
          await home.getByTestId('photo_swiper-pages').evaluate((node, x) => {
            node.scrollLeft = x;
          }, target * PHONE_VIEWPORT.width);
          await page.waitForFunction(
            (id) => {
              const shown = document.querySelector(`[data-testid="tab-screen-0"] [data-testid="${id}"]`);
              // A page that is not mounted yet gives null and the wait goes on; rounding accepts a
              // page that settles a fraction of a point off the edge.
              return shown !== null && Math.round(shown.getBoundingClientRect().x) === 0;
            },
            `photo_swiper-link-${target}`,
            { timeout: 5_000 },
          );
          assert.ok((await nodesUnder(page, 'photo_swiper')) < NODE_BUDGET, `still a few pages at ${target}`);
        }
        assert.equal(await home.getByTestId('photo_swiper-1').count(), 0, 'a page scrolled away from is let go');
        const dots = await home.locator('[data-testid^="page-dot-"]').count();
        // At 14 points a dot, a window 390 wide has room for 27, so ten thousand pages cannot each
        // have one.
        assert.ok(dots > 6 && dots * 14 <= PHONE_VIEWPORT.width, `the dots that fit the width (${dots})`);
        assert.equal(await home.getByTestId('page-dot-6').count(), 1, 'the dot of the page shown among them');
        await page.screenshot({ path: screenshotPath('extremes-slider-last') });
      });
    });
  });

  it('mounts what a row of ten thousand columns can show', async (t) => {
    await onDemoHome(async (page) => {
      await withRecord(HOME_WIDGETS, null, async () => {
        // Waits for the picture with the last index, 9999, which must be mounted even though most
        // of those before it are not.
        const nodes = await drawWidgets(t, page, 'photo_four_column', `photo_four_column-${PICTURE_COUNT - 1}`);
        const home = page.getByTestId('tab-screen-0');
        const row = await home.getByTestId('photo_four_column').boundingBox();
        assert.equal(Math.round(row?.width ?? 0), PHONE_VIEWPORT.width, 'the row keeps the window width');
        // One picture for each point of the row at most: narrower columns cannot show more.
        assert.ok(nodes < PHONE_VIEWPORT.width * 8, `nodes mounted: ${nodes}`);
        const last = await home.getByTestId(`photo_four_column-column-${PICTURE_COUNT - 1}`).boundingBox();
        // Columns are fractions of a point wide, 390 / 10000 = 0.039 for instance, so the end of
        // the row is compared with a tolerance of one point.
        assert.ok(last && Math.abs(last.x + last.width - PHONE_VIEWPORT.width) < 1, 'the last picture ends the row');
        await page.screenshot({ path: screenshotPath('extremes-columns') });
      });
    });
  });
});
