import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { withPage } from './support/browser';
import { putRecord, screenshotPath } from './support/local';
import { demoSession, visible } from './support/demo-session';

const HOME = 'applications/demo-shop/screens/home';

const demo = demoSession();

/** The elements of a test id in the home tab: the other tabs' screens stay mounted underneath it. */
const shown = (page: Page, testId: string) => page.getByTestId('tab-screen-0').getByTestId(testId);

function onHome(test: (page: Page) => Promise<void>): Promise<void> {
  return withPage(demo.browser, demo.backend.urls.web, async (page) => {
    await shown(page, 'photo_single-0').waitFor({ timeout: 30_000 });
    await test(page);
  });
}

/** The addresses of the images drawn under a test id (react-native-web draws them as backgrounds and img). */
function imageAddresses(page: Page, testId: string): Promise<string[]> {
  return shown(page, testId).evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      [node, ...Array.from(node.querySelectorAll('*'))].flatMap((el) => {
        const img = el instanceof HTMLImageElement ? [el.src] : [];
        const background = getComputedStyle(el).backgroundImage.match(/url\("(.*)"\)/)?.[1];
        return background ? [...img, background] : img;
      }),
    ),
  );
}

describe('home tab of the demo application', () => {
  it('draws the header bar, the page tabs and the published widgets from the image service', async () => {
    await onHome(async (page) => {
      await page.getByPlaceholder('tìm kiếm sản phẩm').waitFor();
      for (const title of ['Sản phẩm', 'Khuyến mãi', 'Công thức nấu ăn']) {
        assert.ok((await page.getByRole('tab', { name: title }).count()) >= 1, title);
      }
      const logo = await imageAddresses(page, 'header-logo');
      assert.ok(
        logo.some((src) => src.endsWith('/image/upload/c_mfit,q_100,h_30/logo/kova-logo.png')),
        logo.join(),
      );
      const slides = await imageAddresses(page, 'photo_swiper-0');
      assert.ok(
        slides.some((src) => src.includes('/image/upload/c_mfit,h_180,w_414/banners/summer-sale.jpg')),
        slides.join(),
      );
      const single = await imageAddresses(page, 'photo_single-0');
      assert.ok(
        single.some((src) => src.includes('/image/upload/c_mfit,q_100,w_414/banners/member-day.jpg')),
        single.join(),
      );
      for (const id of ['photo_two_column-1', 'photo_three_column-2', 'photo_four_column-3']) {
        assert.equal(await shown(page, id).count(), 1, id);
      }
      await page.screenshot({ path: screenshotPath('home-tab') });
    });
  });

  it('shows the pictures of the product rows, which the store serves with a certificate nobody trusts', async () => {
    await onHome(async (page) => {
      const pictures = '[data-testid="tab-screen-0"] [data-testid^="product-row-"] [data-testid="product-image"]';
      await page.waitForFunction(
        (selector) => {
          const images = Array.from(document.querySelectorAll(selector));
          // A picture is drawn as a background once it has loaded.
          return (
            images.length > 0 &&
            images.every((image) =>
              [image, ...Array.from(image.querySelectorAll('*'))].some((el) =>
                getComputedStyle(el).backgroundImage.startsWith('url('),
              ),
            )
          );
        },
        pictures,
        { timeout: 15_000 },
      );
      await page.locator(pictures).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath('home-product-rows') });
    });
  });

  it('sizes the picture boxes of product and article tiles to their pictures, leaving no empty bands', async () => {
    await onHome(async (page) => {
      const tiles = '[data-testid^="product-tile-"] [data-testid="product-image"], [data-testid="article-image"]';
      await page.waitForFunction(
        (selector) => {
          const pictures = Array.from(document.querySelectorAll(`[data-testid="tab-screen-0"] :is(${selector}) img`));
          return (
            pictures.length > 4 && pictures.every((img) => img instanceof HTMLImageElement && img.naturalWidth > 0)
          );
        },
        tiles,
        { timeout: 15_000 },
      );
      // The share of each box that a picture drawn whole (scaled to fit) leaves empty.
      const empty = await page.evaluate((selector) => {
        const images = Array.from(document.querySelectorAll(`[data-testid="tab-screen-0"] :is(${selector})`));
        return images.flatMap((image) => {
          const img = image.querySelector('img');
          const box = image.getBoundingClientRect();
          // Rows draw a fixed square; an article without a picture shows the default thumbnail.
          if (!img || box.width <= 100 || img.src.includes('thumbnail-default')) return [];
          const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
          const drawn = img.naturalWidth * scale * img.naturalHeight * scale;
          const tile = image.parentElement?.closest('[data-testid^="product-tile-"], [data-testid^="article-"]');
          return [{ tile: tile?.getAttribute('data-testid'), empty: 1 - drawn / (box.width * box.height) }];
        });
      }, tiles);
      assert.ok(empty.length > 4, JSON.stringify(empty));
      assert.deepEqual(
        empty.filter((tile) => tile.empty > 0.02),
        [],
      );
      await shown(page, 'product-tile-ao-thun-basic-trang').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath('home-product-tiles') });
    });
  });

  it('pushes the dynamic screen that a picture links to, titled with the link text', async () => {
    await onHome(async (page) => {
      await shown(page, 'photo_single-link-0').click();
      await page.getByText('Ngày hội thành viên').waitFor({ timeout: 5_000 });
      await shown(page, 'photo_swiper-0').last().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByPlaceholder('tìm kiếm sản phẩm').isVisible(), false);
      await page.screenshot({ path: screenshotPath('home-pushed-screen') });
    });
  });

  it('redraws the home screen at once when its record is edited', async () => {
    await onHome(async (page) => {
      await putRecord(demo.backend.urls.rtdb, `${HOME}/widgets/w3-single/imgPath`, 'banners/edited.jpg');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="photo_single-0"]')?.outerHTML.includes('banners/edited.jpg'),
        undefined,
        { timeout: 3_000 },
      );
      await putRecord(demo.backend.urls.rtdb, `${HOME}/widgets/w3-single/imgPath`, 'banners/member-day.jpg');
    });
  });

  it('sends the keyword of the search box to the product search', async () => {
    await onHome(async (page) => {
      const box = page.getByPlaceholder('tìm kiếm sản phẩm');
      await box.fill('áo thun');
      await box.press('Enter');
      const searchBox = visible(page, '[data-testid="search-keyword"]');
      await searchBox.waitFor({ timeout: 5_000 });
      assert.equal(await searchBox.inputValue(), 'áo thun');
      await page.screenshot({ path: screenshotPath('home-search') });
    });
  });

  it('opens the side menu from the menu button', async () => {
    await onHome(async (page) => {
      const drawer = page.getByTestId('side-menu');
      const closedX = (await drawer.boundingBox())?.x ?? 0;
      assert.ok(closedX < 0, `the drawer starts closed (x ${closedX})`);
      await page.getByTestId('header-menu').click();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().x ?? -1) >= 0,
        undefined,
        { timeout: 3_000 },
      );
      await drawer.getByText('Khuyến mãi').waitFor();
      await drawer.getByText('Về chúng tôi').waitFor();
      await page.screenshot({ path: screenshotPath('home-drawer') });
    });
  });

  it('shows a second dynamic tab with its own widgets, without header or page tabs', async () => {
    await onHome(async (page) => {
      await page.getByTestId('tab-1').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="photo_swiper-0"]').length > 1,
        undefined,
        {
          timeout: 10_000,
        },
      );
      await page.screenshot({ path: screenshotPath('second-tab') });
      // The home screen stays mounted under the second tab; what shows at the top is the tab's own bar.
      const topText = await page.evaluate(() => document.elementFromPoint(207, 32)?.textContent ?? '');
      assert.equal(topText, 'Khuyến mãi');
    });
  });
});
