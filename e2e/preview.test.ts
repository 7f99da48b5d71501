import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, withPage } from './support/browser';
import { putRecord, screenshotPath } from './support/local';
import { demoSession } from './support/demo-session';
import { qrCodeBrowser } from './support/qr-video';

const BUILDER = { email: 'builder@kova.test', password: 'kova-demo-1' };
const BLOG_THEME = 'applications/demo-blog/themeconfig/theme-blog';

const demo = demoSession();
let videoDir: string;

const onPreview = (test: (page: Page) => Promise<void>, on: Browser = demo.browser) =>
  withPage(on, demo.backend.urls.preview, async (page) => {
    await page.getByPlaceholder('Tên đăng nhập').waitFor({ timeout: 30_000 });
    await test(page);
  });

async function logIn(page: Page, email = BUILDER.email, password = BUILDER.password): Promise<void> {
  await page.getByPlaceholder('Tên đăng nhập').fill(email);
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await page.getByTestId('preview-login-button').click();
}

/** The names of the rows of the list on show, top to bottom. */
function rowNames(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="application-row-"] >> visible=true')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]?.trim() ?? ''));
}

async function tabLabel(page: Page, index: number): Promise<string> {
  return ((await page.getByTestId(`tab-${index}`).innerText()).split('\n').pop() ?? '').trim();
}

/** Every tab label, once the tab bar is up. */
async function tabLabels(page: Page): Promise<string[]> {
  await page.getByTestId('tab-0').waitFor({ timeout: 15_000 });
  const labels: string[] = [];
  for (let index = 0; (await page.getByTestId(`tab-${index}`).count()) > 0; index += 1) {
    labels.push(await tabLabel(page, index));
  }
  return labels;
}

/** A screenshot once the fades and slides of the screen just shown have ended. */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath(name) });
}

before(() => {
  videoDir = mkdtempSync(join(tmpdir(), 'preview-qr-'));
});

after(() => {
  rmSync(videoDir, { recursive: true, force: true });
});

describe('preview login and my applications', () => {
  it('draws the login screen', async () => {
    await onPreview(async (page) => {
      for (const text of ['Đăng nhập', 'QR Code', 'Demo']) await page.getByText(text, { exact: true }).waitFor();
      const logo = await page.getByTestId('preview-logo').boundingBox();
      assert.deepEqual([logo?.width, logo?.height, logo?.y], [200, 86, 90]);
      // Drawn whole in its box, a picture of other proportions leaves empty bands beside or under it.
      const picture = await page
        .getByTestId('preview-logo')
        .locator('img')
        .evaluate(async (img) => {
          if (!(img instanceof HTMLImageElement)) return null;
          await img.decode();
          return { width: img.naturalWidth, height: img.naturalHeight };
        });
      assert.ok(picture, 'the logo is drawn from a picture');
      assert.ok(Math.abs(picture.width / picture.height - 200 / 86) < 0.01, JSON.stringify(picture));
      const form = await page.getByTestId('preview-login-form').boundingBox();
      assert.equal(form?.width, 414 - 40);
      await snap(page, 'preview-login-form');
    });
  });

  it('refuses a wrong password with the toast and keeps what was typed', async () => {
    await onPreview(async (page) => {
      await logIn(page, BUILDER.email, 'wrong-password');
      await page.getByText('Email hoặc mật khẩu không đúng!').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByPlaceholder('Tên đăng nhập').inputValue(), BUILDER.email);
      assert.equal(await page.getByPlaceholder('Mật khẩu').inputValue(), 'wrong-password');
      await snap(page, 'preview-login-refused');
    });
  });

  it('logs in, lists the applications, runs one with its active theme and restarts it on a theme edit', async () => {
    await onPreview(async (page) => {
      await logIn(page);
      await page.getByText('Ứng dụng của tôi').waitFor({ timeout: 10_000 });
      await page.getByText('Kova Demo Shop').waitFor({ timeout: 10_000 });
      assert.deepEqual(await rowNames(page), ['Kova Demo Blog', 'Kova Demo Shop']);
      await snap(page, 'preview-my-applications');

      // Straight from the spinner to the list: the form never shows again.
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('input[placeholder="Tên đăng nhập"]')) Object.assign(window, { sawForm: true });
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await page.getByText('Kova Demo Blog').waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => (window as unknown as { sawForm?: boolean }).sawForm ?? false), false);

      await page.getByText('Kova Demo Blog').click();
      assert.deepEqual(await tabLabels(page), ['Bài viết', 'Thông báo', 'Tài khoản']);
      await snap(page, 'preview-running-blog');

      await putRecord(demo.backend.urls.rtdb, `${BLOG_THEME}/tabs/tab1/label`, 'Tin mới');
      await page.getByTestId('tab-0').getByText('Tin mới').waitFor({ timeout: 5_000 });
      await snap(page, 'preview-running-blog-edited');
      await putRecord(demo.backend.urls.rtdb, `${BLOG_THEME}/tabs/tab1/label`, 'Bài viết');
    });
  });

  it('signs out with "Thoát" and stays signed out after a reload', async () => {
    await onPreview(async (page) => {
      await logIn(page);
      await page.getByTestId('navbar-button-preview_logout_button').click({ timeout: 10_000 });
      await page.getByPlaceholder('Tên đăng nhập').waitFor({ timeout: 10_000 });
      await snap(page, 'preview-signed-out');
      await page.reload();
      await page.getByPlaceholder('Tên đăng nhập').waitFor({ timeout: 30_000 });
    });
  });
});

describe('demo applications', () => {
  it('lists "Mẫu ứng dụng" in key order and runs one', async () => {
    await onPreview(async (page) => {
      await page.getByText('Demo', { exact: true }).click();
      await page.getByText('Mẫu ứng dụng').waitFor({ timeout: 10_000 });
      await page.getByText('Kova Demo Blog').waitFor({ timeout: 10_000 });
      assert.deepEqual(await rowNames(page), ['Kova Demo Shop', 'Kova Demo Blog']);
      await snap(page, 'preview-demo-list');
      await page.getByText('Kova Demo Shop').click();
      assert.deepEqual(await tabLabels(page), ['Trang chủ', 'Khuyến mãi', 'Giỏ hàng', 'Thông báo', 'Tài khoản']);
      await snap(page, 'preview-demo-running');
    });
  });
});

describe('QR code through the camera', () => {
  it('runs the application of the code with its preview theme', async () => {
    const camera = await qrCodeBrowser('demo-blog', videoDir);
    try {
      await onPreview(async (page) => {
        await page.getByText('QR Code', { exact: true }).click();
        await page.getByTestId('scanner-view').waitFor({ timeout: 10_000 });
        await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, {
          timeout: 10_000,
        });
        await page.screenshot({ path: screenshotPath('preview-qr-camera') });
        assert.deepEqual(await tabLabels(page), ['Bài viết mới', 'Thông báo', 'Tài khoản']);
        await snap(page, 'preview-qr-running');
      }, camera);
    } finally {
      await camera.close();
    }
  });

  it('passes over a code that cannot name an application, and "Đóng" leaves the form as it was', async () => {
    const camera = await qrCodeBrowser('https://kova.vn/app/demo-blog', videoDir);
    try {
      await onPreview(async (page) => {
        await page.getByPlaceholder('Tên đăng nhập').fill('typed@kova.test');
        await page.getByText('QR Code', { exact: true }).click();
        await page.getByTestId('scanner-view').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(3_000);
        assert.equal(await page.getByTestId('tab-0').count(), 0);
        await page.getByTestId('preview-qr-code-close').click();
        await page.getByTestId('preview-qr-code').waitFor({ state: 'detached', timeout: 5_000 });
        assert.equal(await page.getByPlaceholder('Tên đăng nhập').inputValue(), 'typed@kova.test');
      }, camera);
    } finally {
      await camera.close();
    }
  });

  it('says so when the camera is refused', async () => {
    const refusing = await launchBrowser(['--use-fake-device-for-media-stream', '--deny-permission-prompts']);
    try {
      await onPreview(async (page) => {
        await page.getByText('QR Code', { exact: true }).click();
        await page.getByText('Ứng dụng chưa được phép dùng máy ảnh').waitFor({ timeout: 10_000 });
        await snap(page, 'preview-qr-refused');
      }, refusing);
    } finally {
      await refusing.close();
    }
  });
});

// Last: the Auth emulator does not come back for the tests after this one.
describe('with the authentication service gone', () => {
  it('fails the sign-in with the toast and keeps what was typed', async () => {
    await demo.backend.auth.stop();
    await onPreview(async (page) => {
      await logIn(page);
      await page.getByText('Email hoặc mật khẩu không đúng!').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByPlaceholder('Tên đăng nhập').inputValue(), BUILDER.email);
      assert.equal(await page.getByPlaceholder('Mật khẩu').inputValue(), BUILDER.password);
      await page.getByText('Đăng nhập', { exact: true }).waitFor();
    });
  });
});
