import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, withPage } from './support/browser';
import { putRecord, screenshotPath } from './support/local';
import { demoSession, visible } from './support/demo-session';
import { barCodeBrowser, qrCodeBrowser } from './support/qr-video';

const BUILDER = { email: 'builder@kova.test', password: 'kova-demo-1' };
const BLOG_THEME = 'applications/demo-blog/themeconfig/theme-blog';

const REFUSING_CAMERA = ['--use-fake-device-for-media-stream', '--deny-permission-prompts'];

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

/**
 * The contrast ratio between the darkest and the lightest pixel of a part of the page as drawn, by the
 * relative luminance of its colours: 1 when it is all one colour, 21 for black on white.
 */
async function contrastWithin(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const shot = await page.screenshot({ clip: box });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to read the screenshot with');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // No helper functions in here: the test runner's compiler would name them with a helper of its own
    // that the page does not have.
    const weights = [0.2126, 0.7152, 0.0722];
    let darkest = 1;
    let lightest = 0;
    for (let at = 0; at < data.length; at += 4) {
      let luminance = 0;
      for (let channel = 0; channel < 3; channel += 1) {
        const c = (data[at + channel] ?? 0) / 255;
        luminance += (weights[channel] ?? 0) * (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      }
      darkest = Math.min(darkest, luminance);
      lightest = Math.max(lightest, luminance);
    }
    return (lightest + 0.05) / (darkest + 0.05);
  }, shot.toString('base64'));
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

  it('runs the application whose id a bar code holds, as a QR code of it would', async () => {
    const camera = await barCodeBrowser('demo-blog', videoDir);
    try {
      await onPreview(async (page) => {
        await page.getByText('QR Code', { exact: true }).click();
        await page.getByTestId('scanner-view').waitFor({ timeout: 10_000 });
        // Once the picture is drawn, before the code is acted on a second after it is read.
        await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.1, undefined, {
          timeout: 10_000,
        });
        await page.screenshot({ path: screenshotPath('preview-qr-bar-code') });
        assert.deepEqual(await tabLabels(page), ['Bài viết mới', 'Thông báo', 'Tài khoản']);
      }, camera);
    } finally {
      await camera.close();
    }
  });

  const backdrops: { backdrop: string; shot: string; films: boolean; open(): Promise<Browser> }[] = [
    {
      backdrop: 'the black of a refused camera',
      shot: 'preview-qr-back-on-black',
      films: false,
      open: () => launchBrowser(REFUSING_CAMERA),
    },
    {
      // A code that names no application keeps the modal open over the light picture.
      backdrop: 'a light camera picture',
      shot: 'preview-qr-back-on-picture',
      films: true,
      open: () => qrCodeBrowser('https://kova.vn/x', videoDir),
    },
  ];
  for (const { backdrop, shot, films, open } of backdrops) {
    it(`draws the back arrow so that it shows over ${backdrop}`, async () => {
      const camera = await open();
      try {
        await onPreview(async (page) => {
          await page.getByText('QR Code', { exact: true }).click();
          await page.getByTestId('preview-qr-code-close').waitFor({ timeout: 10_000 });
          if (films) {
            await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, {
              timeout: 10_000,
            });
          }
          const back = visible(page, '[aria-label="Go back"]');
          await back.waitFor({ timeout: 5_000 });
          await page.waitForTimeout(1_000);
          const box = await back.boundingBox();
          assert.ok(box, 'the back arrow is laid out');
          const contrast = await contrastWithin(page, box);
          await page.screenshot({ path: screenshotPath(shot) });
          // The least contrast asked of a control's drawing against what is around it.
          assert.ok(contrast >= 3, `contrast ${contrast.toFixed(2)}`);
        }, camera);
      } finally {
        await camera.close();
      }
    });
  }

  it('says so when the camera is refused', async () => {
    const refusing = await launchBrowser(REFUSING_CAMERA);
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
