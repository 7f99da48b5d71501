import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { withPage } from './support/browser';
import { demoSession } from './support/demo-session';
import { shownDialog } from './support/app-dialog';
import { putRecord, screenshotPath } from './support/local';

const demo = demoSession();

const NOTIFICATIONS = 'applications/demo-shop/notifications';
const inTab = (page: Page, index: number, testId: string) =>
  page.getByTestId(`tab-screen-${index}`).getByTestId(testId).first();
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`).first();

/** Runs a test on the demo shop once its home tab is drawn and the other tabs have been made. */
function onShop(test: (page: Page) => Promise<void>): Promise<void> {
  return withPage(demo.browser, demo.backend.urls.web, async (page) => {
    await inTab(page, 0, 'photo_single-0').waitFor({ timeout: 30_000 });
    await page
      .getByTestId('tab-screen-3')
      .getByTestId('notification-list')
      .waitFor({ state: 'attached', timeout: 10_000 });
    await test(page);
  });
}

const badgeOf = async (page: Page, index: number) =>
  (await page.getByTestId(`tab-${index}`).innerText())
    .split('\n')
    .map((line) => line.trim())
    .includes('1');

const listedNotifications = (page: Page) =>
  page.getByTestId('tab-screen-3').evaluate((tab) =>
    Array.from(tab.querySelectorAll('[data-testid^="notification-n"]'))
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => /^notification-n\d+$/.test(id)),
  );

async function openSideMenuEntry(page: Page, entryId: string): Promise<void> {
  await inTab(page, 0, 'header-menu').click();
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="side-menu"]');
    return drawer !== null && drawer.getBoundingClientRect().x >= 0;
  });
  await page.getByTestId(`side-menu-row-${entryId}`).click();
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="side-menu"]');
    return drawer !== null && drawer.getBoundingClientRect().right <= 0;
  });
}

/** The document of the web view with the test id, once it has loaded. */
async function webViewFrame(page: Page, testId: string): Promise<Frame> {
  const element = await visible(page, testId).locator('iframe').elementHandle({ timeout: 10_000 });
  const frame = await element?.contentFrame();
  assert.ok(frame, `${testId} has a frame`);
  return frame;
}

describe('notifications of the demo shop', () => {
  it('lists them newest first, dated back from the start of the backend, and reads all 60 when scrolled to the end', async () => {
    await onShop(async (page) => {
      await page.getByTestId('tab-3').click();
      await inTab(page, 3, 'notification-n0060').waitFor();
      assert.deepEqual((await listedNotifications(page)).slice(0, 3), [
        'notification-n0060',
        'notification-n0059',
        'notification-n0058',
      ]);
      assert.match(await inTab(page, 3, 'notification-n0060').innerText(), /\n2 tiếng trước$/);
      assert.match(await inTab(page, 3, 'notification-n0059').innerText(), /\n2 ngày trước$/);
      await page.screenshot({ path: screenshotPath('notifications-list') });
      const list = inTab(page, 3, 'notification-list');
      for (let scroll = 0; scroll < 40 && (await inTab(page, 3, 'notification-n0001').count()) === 0; scroll += 1) {
        await list.hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      await inTab(page, 3, 'notification-n0001').scrollIntoViewIfNeeded();
      await page.waitForFunction(() => document.querySelector('[data-testid="notification-list-footer"]') === null);
      assert.equal(new Set(await listedNotifications(page)).size, 60);
      assert.match(await inTab(page, 3, 'notification-n0001').innerText(), /\n2 tháng trước$/);
      const texts = await inTab(page, 3, 'notification-list').innerText();
      assert.doesNotMatch(texts, /\(#\d+\)|năm trước/);
      await page.screenshot({ path: screenshotPath('notifications-list-end') });
    });
  });

  it('badges the fourth tab for a notification written live, and clears it when the tab is selected', async () => {
    await onShop(async (page) => {
      assert.equal(await badgeOf(page, 3), false);
      const record = { content: 'Vừa đăng: ưu đãi giờ vàng', createdAt: Date.now(), imgPath: 'promo/flash-sale.jpg' };
      await putRecord(demo.backend.urls.rtdb, `${NOTIFICATIONS}/n9999`, record);
      try {
        await page.waitForFunction(() => {
          const tab = document.querySelector('[data-testid="tab-3"]');
          return tab instanceof HTMLElement && tab.innerText.split('\n').some((line) => line.trim() === '1');
        });
        await page.screenshot({ path: screenshotPath('notifications-badge') });
        await page.getByTestId('tab-3').click();
        await inTab(page, 3, 'notification-n9999').waitFor();
        assert.match(await inTab(page, 3, 'notification-n9999').innerText(), /giây trước/);
        await page.waitForFunction(() => {
          const tab = document.querySelector('[data-testid="tab-3"]');
          return tab instanceof HTMLElement && !tab.innerText.split('\n').some((line) => line.trim() === '1');
        });
        // The badge fades out.
        await page.waitForTimeout(500);
        await page.screenshot({ path: screenshotPath('notifications-badge-cleared') });
      } finally {
        await putRecord(demo.backend.urls.rtdb, `${NOTIFICATIONS}/n9999`, null);
      }
    });
  });

  it('follows the link of an opened push on the notification tab: a content page', async () => {
    await onShop(async (page) => {
      const data = {
        body: 'Giới thiệu',
        additionalData: { link: { type: 'pagecontent', value: 'gioi-thieu', text: 'Giới thiệu' } },
      };
      const answer = await fetch(`${demo.backend.urls.web}push/send`, {
        method: 'POST',
        body: JSON.stringify({ event: 'opened', data }),
      });
      assert.equal(answer.status, 202);
      const frame = await webViewFrame(page, 'content-page');
      await frame.getByText('Về Kova Demo Shop').waitFor();
      const look = await frame.evaluate(() => ({
        table: document.querySelector('table')?.style.maxWidth,
        font: getComputedStyle(document.querySelector('p') ?? document.body).fontFamily,
        italics: document.querySelectorAll('em').length,
      }));
      assert.deepEqual({ table: look.table, italics: look.italics }, { table: '310px', italics: 0 });
      assert.doesNotMatch(look.font, /Georgia/);
      assert.equal(await page.getByTestId('tab-3').getAttribute('aria-selected'), 'true');
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('push-opened-content-page') });
    });
  });

  it('opens a notification’s video on black', async () => {
    await onShop(async (page) => {
      await page.getByTestId('tab-3').click();
      await inTab(page, 3, 'notification-n0060').click();
      const frame = await webViewFrame(page, 'video-player');
      await frame.getByText('Video kova-demo-01').waitFor();
      assert.match(frame.url(), /\/video\/embed\/kova-demo-01\?rel=0&autoplay=1&showinfo=0&controls=0$/);
      await page.screenshot({ path: screenshotPath('video-player') });
    });
  });
});

describe('contacts of the demo shop', () => {
  it('draws the contact on a map of local tiles, asks before a call, and lists the stores by province', async () => {
    await onShop(async (page) => {
      await openSideMenuEntry(page, 'm4');
      const map = visible(page, 'contact-map');
      await map.waitFor({ timeout: 10_000 });
      await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length > 0);
      assert.equal(await map.locator('path.leaflet-interactive').count(), 1);
      const tiles = await map
        .locator('img.leaflet-tile')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      assert.ok(
        tiles.every((source) => source.startsWith(`${demo.backend.urls.web}map-tiles/`)),
        tiles.join(),
      );
      await page.screenshot({ path: screenshotPath('contact-screen') });

      await visible(page, 'contact-phone').click();
      const call = await shownDialog(page);
      assert.deepEqual(
        [call.title, call.message, call.buttons],
        ['Gọi điện', 'Gọi điện tới số 0283 822 4567', ['Đóng', 'Đồng ý']],
      );
      await page.screenshot({ path: screenshotPath('contact-call-dialog') });
      await call.choose('Đóng');
      await visible(page, 'contact-email').click();
      const mail = await shownDialog(page);
      assert.deepEqual([mail.title, mail.buttons], ['Gửi mail', ['Đóng', 'Đồng ý']]);
      assert.match(mail.message, /^Gửi mail tới \S+@\S+$/);
      await page.screenshot({ path: screenshotPath('contact-mail-dialog') });
      await mail.choose('Đóng');

      await visible(page, 'contact-store-list').click();
      await visible(page, 'store-list').waitFor();
      // The list draws its entries in batches; the headers are read once all four are on screen.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-testid^="province-"]')].filter(
            (header) => header.offsetParent !== null,
          ).length >= 4,
      );
      const provinces = await page.locator('[data-testid^="province-"] >> visible=true').allInnerTexts();
      assert.deepEqual(provinces, ['Hồ Chí Minh', 'Hà Nội', 'Đà Nẵng', 'Cần Thơ']);
      await page.screenshot({ path: screenshotPath('store-list') });
      await visible(page, 'store-Hà Nội-0').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="contact-map"]').length === 2);
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshotPath('map-screen') });
    });
  });
});
