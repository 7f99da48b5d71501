import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT, withPage } from './support/browser';
import { putRecord, screenshotPath } from './support/local';
import { demoSession, visible } from './support/demo-session';

const demo = demoSession();
const SERVER_UNREACHABLE = 'Không kết nối được máy chủ';

const byTestId = (page: Page, testId: string) => visible(page, `[data-testid="${testId}"]`);

/** Runs a test on the demo content application, once its home tab shows its posts. */
function onRestaurant(test: (page: Page) => Promise<void>): Promise<void> {
  return withPage(demo.browser, `${demo.backend.urls.web}?bundle=vn.kova.demorestaurant`, async (page) => {
    await byTestId(page, 'post-mon-25').waitFor({ timeout: 30_000 });
    await test(page);
  });
}

/** The ids of the post cells drawn in the visible post list. */
function listedPosts(page: Page): Promise<string[]> {
  return byTestId(page, 'post-list').evaluate((list) =>
    Array.from(list.querySelectorAll('[data-testid^="post-"]'))
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^post-(mon|tin|km)-\d+$/.test(id)),
  );
}

/** The texts of the rows a person sees, in order, for rows whose test id starts so. */
function rowNames(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((start) => {
    const rows = Array.from(document.querySelectorAll(`[data-testid^="${start}"]`));
    return (
      rows
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.x >= 0 && box.x < window.innerWidth;
        })
        // Icon glyphs are private-use characters of their fonts.
        .map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim())
    );
  }, prefix);
}

/** A read the app asks of the database over its WebSocket: the path and the query's bounds and limit. */
type DatabaseRead = { p?: unknown; q?: Record<string, unknown> };
type Refusal = (read: DatabaseRead) => boolean;

/**
 * Carries the page's database WebSocket through the test, answering each read that the refusal set at
 * the moment picks as the database answers a read it does not allow; everything else goes through.
 */
async function refuseReads(page: Page): Promise<(refusal: Refusal | null) => void> {
  let refuses: Refusal | null = null;
  await page.routeWebSocket(
    (url) => url.pathname.endsWith('.ws'),
    (socket) => {
      const database = socket.connectToServer();
      socket.onMessage((message) => {
        const request = typeof message === 'string' ? (JSON.parse(message) as { t?: string; d?: unknown }) : null;
        const data = request?.t === 'd' ? (request.d as { r?: number; a?: string; b?: DatabaseRead }) : null;
        if (refuses !== null && data?.a === 'g' && refuses(data.b ?? {})) {
          socket.send(
            JSON.stringify({ t: 'd', d: { r: data.r, b: { s: 'permission_denied', d: 'Permission denied' } } }),
          );
        } else {
          database.send(message);
        }
      });
    },
  );
  return (refusal) => {
    refuses = refusal;
  };
}

async function goBack(page: Page): Promise<void> {
  await visible(page, '[role="link"][aria-label], a[href][aria-label]').click();
}

describe('the demo content application', () => {
  it('opens a category’s posts from a picture and reads them page by page to the end', async () => {
    await onRestaurant(async (page) => {
      await byTestId(page, 'menu-links-widget').waitFor();
      await page.screenshot({ path: screenshotPath('content-home') });
      await byTestId(page, 'photo_single-link-0').click();
      await byTestId(page, 'post-mon-16').waitFor({ timeout: 10_000 });
      assert.deepEqual((await listedPosts(page)).slice(0, 2), ['post-mon-16', 'post-mon-17']);
      await page.screenshot({ path: screenshotPath('content-post-list') });
      for (let scroll = 0; scroll < 40 && (await byTestId(page, 'post-mon-01').count()) === 0; scroll += 1) {
        await byTestId(page, 'post-list').hover();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(150);
      }
      await byTestId(page, 'post-mon-01').scrollIntoViewIfNeeded();
      await page.waitForFunction(() => document.querySelector('[data-testid="post-list-footer"]') === null, undefined, {
        timeout: 5_000,
      });
      const posts = await listedPosts(page);
      assert.equal(new Set(posts).size, 25, posts.join());
      await page.screenshot({ path: screenshotPath('content-post-list-end') });
    });
  });

  it('opens a post with its time and a body of pictures, lists and a table', async () => {
    await onRestaurant(async (page) => {
      await byTestId(page, 'post-mon-25').click();
      await byTestId(page, 'post-body').getByText('Thành phần chính:').waitFor({ timeout: 10_000 });
      assert.match(await byTestId(page, 'post-time').innerText(), /^\d\d\/\d\d\/2026 \d\d:\d\d$/);
      await page.waitForFunction(
        () => {
          const pictures = Array.from(document.querySelectorAll('[data-testid="post-body"] img'));
          return (
            pictures.length >= 2 && pictures.every((img) => img instanceof HTMLImageElement && img.naturalWidth > 0)
          );
        },
        undefined,
        { timeout: 10_000 },
      );
      for (const text of ['Đào ngâm', 'thực đơn đầy đủ', '49.000đ']) {
        assert.ok(await byTestId(page, 'post-body').getByText(text, { exact: true }).isVisible(), text);
      }
      await page.screenshot({ path: screenshotPath('content-post-detail') });
    });
  });

  it('sizes a body table’s columns to their content and scrolls a wide table sideways', async () => {
    const body = 'applications/demo-restaurant/posts-content/mon-25/content';
    const prices = '<td>45.000đ</td><td>55.000đ</td><td>65.000đ</td>';
    const original: unknown = await (await fetch(`${demo.backend.urls.rtdb}/${body}.json`)).json();
    await putRecord(
      demo.backend.urls.rtdb,
      body,
      '<p>Bảng giá:</p><table><tr><th>Món</th><th>Mô tả</th><th>Nhỏ</th><th>Vừa</th><th>Lớn</th></tr>' +
        `<tr><td>Phở bò tái</td><td>Nước dùng hầm xương bò mười hai giờ, bánh phở tươi</td>${prices}</tr></table>` +
        '<p>Thực đơn đầy đủ:</p><table style="width:600px"><tr><td>Khai vị</td><td>Món chính</td>' +
        '<td>Tráng miệng và đồ uống cuối bữa</td></tr></table>',
    );
    try {
      await onRestaurant(async (page) => {
        await byTestId(page, 'post-mon-25').click();
        const post = byTestId(page, 'post-body');
        await post.getByText('Bảng giá:').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(300);
        await page.screenshot({ path: screenshotPath('content-post-tables') });
        const boxOf = async (text: string) => {
          const box = await post.getByText(text, { exact: true }).boundingBox();
          assert.ok(box, text);
          return box;
        };
        for (const price of ['45.000đ', '55.000đ', '65.000đ']) {
          assert.ok((await boxOf(price)).height < 30, `${price} is drawn on one line`);
        }
        const description = await boxOf('Nước dùng hầm xương bò mười hai giờ, bánh phở tươi');
        assert.ok(description.width > 2 * (await boxOf('45.000đ')).width, 'the long text gets the wide column');

        const wide = page.locator('[data-testid="html-table"] >> visible=true').nth(1);
        const overflow = await wide.evaluate((table) => table.scrollWidth - table.clientWidth);
        assert.ok(overflow > 100, `the 600-pixel table reaches ${overflow} past the window`);
        const lastCell = 'Tráng miệng và đồ uống cuối bữa';
        assert.ok((await boxOf(lastCell)).x + (await boxOf(lastCell)).width > PHONE_VIEWPORT.width);
        await wide.hover();
        await page.mouse.wheel(overflow, 0);
        await page.waitForTimeout(300);
        const reached = await boxOf(lastCell);
        assert.ok(
          reached.x + reached.width <= PHONE_VIEWPORT.width,
          `the last column ends at ${reached.x + reached.width}`,
        );
        await page.screenshot({ path: screenshotPath('content-post-wide-table-scrolled') });
      });
    } finally {
      await putRecord(demo.backend.urls.rtdb, body, original);
    }
  });

  it('lists the news on its tab, each on a day of its own, and no post that has been taken down', async () => {
    await onRestaurant(async (page) => {
      await page.getByTestId('tab-1').click();
      const news = page.getByTestId('tab-screen-1');
      await news.getByTestId('post-tin-06').first().waitFor({ timeout: 10_000 });
      const rows = await news
        .locator('[data-testid^="post-tin-"]')
        .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
      assert.equal(rows.length, 6, rows.join(' | '));
      const dates = rows.map((row) => /\d\d\/\d\d\/\d{4}/.exec(row)?.[0]);
      assert.equal(new Set(dates).size, 6, dates.join());
      assert.equal(await page.getByText('Bài đã gỡ').count(), 0);
      await page.screenshot({ path: screenshotPath('content-news') });
    });
  });

  it('says "Không tìm thấy dữ liệu" in the middle of a category without posts', async () => {
    const category = `${demo.backend.urls.rtdb}/applications/demo-restaurant/category-posts/tin-tuc`;
    const posts: unknown = await (await fetch(`${category}.json`)).json();
    await putRecord(demo.backend.urls.rtdb, 'applications/demo-restaurant/category-posts/tin-tuc', null);
    try {
      await onRestaurant(async (page) => {
        await byTestId(page, 'header-menu').click();
        await byTestId(page, 'side-menu-row-ml-tin-tuc').click();
        const text = byTestId(page, 'post-list-empty');
        await text.waitFor({ timeout: 10_000 });
        assert.equal(await text.innerText(), 'Không tìm thấy dữ liệu');
        const [textBox, listBox] = [await text.boundingBox(), await byTestId(page, 'post-list').boundingBox()];
        assert.ok(textBox && listBox, 'both are laid out');
        const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
        assert.ok(
          Math.abs(middle(textBox) - middle(listBox)) < 20,
          `text at ${middle(textBox)}, list ${middle(listBox)}`,
        );
        await page.waitForTimeout(600);
        await page.screenshot({ path: screenshotPath('content-empty-category') });
      });
    } finally {
      await putRecord(demo.backend.urls.rtdb, 'applications/demo-restaurant/category-posts/tin-tuc', posts);
    }
  });

  it('says a category the database did not give could not be read, keeps the posts of a page before one that failed, and reads each again on "Thử lại"', async () => {
    const page = await demo.browser.newPage({ viewport: PHONE_VIEWPORT });
    try {
      const refuse = await refuseReads(page);
      await page.goto(`${demo.backend.urls.web}?bundle=vn.kova.demorestaurant`);
      await byTestId(page, 'post-mon-25').waitFor({ timeout: 30_000 });
      const isDishes = (read: DatabaseRead) => read.p === '/applications/demo-restaurant/category-posts/mon-ngon';
      refuse(isDishes);
      await byTestId(page, 'photo_single-link-0').click();
      const failed = byTestId(page, 'post-list-failed');
      await failed.waitFor({ timeout: 10_000 });
      assert.match(await failed.innerText(), new RegExp(`${SERVER_UNREACHABLE}\\s+Thử lại`));
      assert.equal(await page.getByText('Không tìm thấy dữ liệu').count(), 0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('content-post-list-failed') });

      // The first page comes; the one after it (the read bounded by the first page's last key) does not.
      refuse((read) => isDishes(read) && read.q !== undefined && 'ep' in read.q);
      await visible(page, '[data-testid="post-list-failed-retry"]').click();
      await byTestId(page, 'post-mon-16').waitFor({ timeout: 10_000 });
      const pageFailed = byTestId(page, 'post-list-page-failed');
      for (let scroll = 0; scroll < 20 && (await pageFailed.count()) === 0; scroll += 1) {
        await byTestId(page, 'post-list').hover();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(150);
      }
      await pageFailed.waitFor({ timeout: 10_000 });
      assert.match(await pageFailed.innerText(), new RegExp(`${SERVER_UNREACHABLE}\\s+Thử lại`));
      assert.deepEqual(
        await listedPosts(page),
        Array.from({ length: 10 }, (_, index) => `post-mon-${16 + index}`),
      );
      const [lastPost, footer] = [await byTestId(page, 'post-mon-25').boundingBox(), await pageFailed.boundingBox()];
      assert.ok(lastPost && footer && lastPost.y + lastPost.height <= footer.y + 1, 'the failure is under the posts');
      await pageFailed.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const [retry, tabBar] = [
        await byTestId(page, 'post-list-page-failed-retry').boundingBox(),
        await byTestId(page, 'tab-0').boundingBox(),
      ];
      assert.ok(retry && tabBar && retry.y + retry.height <= tabBar.y, 'the retry is above the tab bar');
      await page.screenshot({ path: screenshotPath('content-post-list-page-failed') });

      refuse(null);
      await visible(page, '[data-testid="post-list-page-failed-retry"]').click();
      await byTestId(page, 'post-mon-06').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('post-list-page-failed').count(), 0);
      assert.equal(new Set(await listedPosts(page)).size, 20);
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('content-post-list-page-retried') });
    } finally {
      await page.close();
    }
  });

  it('walks the menu links two levels down and back', async () => {
    await onRestaurant(async (page) => {
      await byTestId(page, 'menu-link-td-khai-vi').click();
      await byTestId(page, 'menu-links-screen').waitFor({ timeout: 10_000 });
      assert.deepEqual(await rowNames(page, 'menu-link-'), ['Khai vị', 'Gỏi cuốn', 'Chả giò rế']);
      await byTestId(page, 'menu-link-td-goi').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="menu-links-screen"]').length === 2);
      assert.deepEqual(await rowNames(page, 'menu-link-'), ['Gỏi cuốn', 'Gỏi cuốn tôm thịt', 'Gỏi cuốn chay']);
      await page.screenshot({ path: screenshotPath('content-menu-links-second-level') });
      await goBack(page);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="menu-links-screen"]').length === 1);
      assert.deepEqual(await rowNames(page, 'menu-link-'), ['Khai vị', 'Gỏi cuốn', 'Chả giò rế']);
      await goBack(page);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="menu-links-screen"]').length === 0);
      await byTestId(page, 'menu-links-widget').waitFor();
    });
  });

  it('shows an edit of the menu on the open home screen at once', async () => {
    await onRestaurant(async (page) => {
      const name = 'applications/demo-restaurant/menu-links/thuc-don/td-do-uong/name';
      await putRecord(demo.backend.urls.rtdb, name, 'Đồ uống mát');
      try {
        await byTestId(page, 'menu-links-widget').getByText('Đồ uống mát').waitFor({ timeout: 5_000 });
      } finally {
        await putRecord(demo.backend.urls.rtdb, name, 'Đồ uống');
      }
    });
  });

  it('badges its notification tab, the fourth, for a notification written live, and lists its notifications there', async () => {
    await onRestaurant(async (page) => {
      const tabText = (index: number) => page.getByTestId(`tab-${index}`).innerText();
      assert.match(await tabText(3), /Thông báo/);
      // A notification is new to a notification screen that is already listening: the tab's screen comes
      // up in an idle moment after the home screen is drawn.
      await page.getByTestId('tab-screen-3').getByTestId('notification-n0011').first().waitFor({ state: 'attached' });
      const path = 'applications/demo-restaurant/notifications/n9999';
      await putRecord(demo.backend.urls.rtdb, path, { content: 'Bàn tối nay còn chỗ', createdAt: Date.now() });
      try {
        await page.waitForFunction(() => {
          const tab = document.querySelector('[data-testid="tab-3"]');
          return tab instanceof HTMLElement && tab.innerText.split('\n').some((line) => line.trim() === '1');
        });
        assert.doesNotMatch(await tabText(4), /(^|\n)\s*1\s*(\n|$)/);
        // The badge fades in.
        await page.waitForTimeout(500);
        await page.screenshot({ path: screenshotPath('content-notification-badge') });
        await page.getByTestId('tab-3').click();
        const inTab = (testId: string) => page.getByTestId('tab-screen-3').getByTestId(testId).first();
        await inTab('notification-n9999').waitFor({ timeout: 10_000 });
        await inTab('notification-n0011').waitFor();
        assert.match(await inTab('notification-n0011').innerText(), /\n3 tiếng trước$/);
        await page.waitForFunction(() => {
          const tab = document.querySelector('[data-testid="tab-3"]');
          return tab instanceof HTMLElement && !tab.innerText.split('\n').some((line) => line.trim() === '1');
        });
        await page.waitForTimeout(500);
        await page.screenshot({ path: screenshotPath('content-notifications') });
      } finally {
        await putRecord(demo.backend.urls.rtdb, path, null);
      }
    });
  });

  it('walks the side menu down and back, then follows a link', async () => {
    await onRestaurant(async (page) => {
      await byTestId(page, 'header-menu').click();
      await page.waitForFunction(() => {
        const drawer = document.querySelector('[data-testid="side-menu"]');
        return drawer !== null && drawer.getBoundingClientRect().x >= 0;
      });
      await byTestId(page, 'side-menu-banner-image').waitFor();
      assert.deepEqual(await rowNames(page, 'side-menu-row-'), ['Thực đơn', 'Tin tức', 'Khuyến mãi', 'Đặt bàn']);
      await byTestId(page, 'side-menu-row-ml-thuc-don').click();
      await byTestId(page, 'side-menu-back').waitFor();
      assert.deepEqual(await rowNames(page, 'side-menu-row-'), ['Thực đơn', 'Món nước', 'Món khô']);
      await byTestId(page, 'side-menu-row-ml-mon-nuoc').click();
      await page.waitForTimeout(400);
      assert.deepEqual(await rowNames(page, 'side-menu-row-'), ['Món nước', 'Phở bò tái', 'Bún bò Huế']);
      await page.screenshot({ path: screenshotPath('content-side-menu-level') });
      await byTestId(page, 'side-menu-back').click();
      await page.waitForTimeout(400);
      assert.deepEqual(await rowNames(page, 'side-menu-row-'), ['Thực đơn', 'Món nước', 'Món khô']);
      await byTestId(page, 'side-menu-back').click();
      await page.waitForTimeout(400);
      assert.deepEqual(await rowNames(page, 'side-menu-row-'), ['Thực đơn', 'Tin tức', 'Khuyến mãi', 'Đặt bàn']);
      assert.equal(await page.locator('[data-testid="side-menu-back"]').count(), 0);
      await byTestId(page, 'side-menu-row-ml-tin-tuc').click();
      await byTestId(page, 'post-tin-01').waitFor({ timeout: 10_000 });
      await page.waitForFunction(() => {
        const drawer = document.querySelector('[data-testid="side-menu"]');
        return drawer !== null && drawer.getBoundingClientRect().right <= 0;
      });
      await page.screenshot({ path: screenshotPath('content-side-menu-followed') });
    });
  });
});
