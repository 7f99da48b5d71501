import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession, visible, shownFrame } from './support/demo-session';
import { shownDialog } from './support/app-dialog';
import { screenshotPath } from './support/local';

const CUSTOMER = { email: 'khach@kova.test', password: 'kova-shop-1' };
const ACCOUNT_TAB = 4;
const PROMO_TAB = 1;

const MENU = {
  'Đăng nhập': 'login',
  'Đăng ký': 'register',
  'Tài khoản': 'openAccount',
  'Địa chỉ': 'openAddresses',
  'Đăng xuất': 'logout',
} as const;
/** An entry of the account menu, found by its text: the tab's bar carries "Tài khoản" as well. */
const menuEntry = (page: Page, text: keyof typeof MENU) =>
  page.getByTestId(`tab-screen-${ACCOUNT_TAB}`).getByTestId(`account-${MENU[text]}`).getByText(text, { exact: true });
const promoPicture = (page: Page, index: number) =>
  page.getByTestId(`tab-screen-${PROMO_TAB}`).getByTestId(`photo_two_column-link-${index}`);

/** What a person sees of the shown frame's pictures, frames and tables once the page adjustment ran. */
function adjusted(frame: FrameLocator) {
  // No helper functions inside: the page runs this code as text, without the test runner's own helpers.
  return frame.locator('body').evaluate((body) => ({
    pictures: Array.from(body.querySelectorAll('img')).map((img) => ({
      src: img.src,
      maxWidth: img.style.maxWidth,
      width: Math.round(img.getBoundingClientRect().width),
      isLoaded: img.complete && img.naturalWidth > 0,
    })),
    frames: Array.from(body.querySelectorAll('iframe')).map((frame) => ({
      src: frame.src,
      // The frame's own area, inside the border a browser draws round every frame.
      size: [frame.clientWidth, frame.clientHeight],
    })),
    tables: Array.from(body.querySelectorAll('table')).map((table) => ({
      maxWidth: table.style.maxWidth,
      width: Math.round(table.getBoundingClientRect().width),
    })),
    hasItalics: body.querySelector('em') !== null,
  }));
}

/** Waits until every picture of the shown frame has loaded and can be seen drawn. */
async function picturesLoaded(page: Page) {
  // The frame's page is of another origin than the app's: it is asked from inside itself.
  const frame = await page.locator('iframe >> visible=true').first().elementHandle();
  const shown = await frame?.contentFrame();
  assert.ok(shown, 'the shown web view has a page');
  await shown.waitForFunction(
    () => {
      const images = Array.from(document.querySelectorAll('img'));
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    undefined,
    { timeout: 10_000 },
  );
}

function storeContent(kind: 'haravan' | 'bizweb', seedFile: string): void {
  describe(`store content and account in a ${kind} store`, () => {
    const demo = demoSession(seedFile);
    let page: Page;
    const shot = (name: string) => page.screenshot({ path: screenshotPath(`${kind}-${name}`) });
    const storePaths = () => demo.backend.store.requests().map((request) => request.path);
    // On the web, what lives on the store's host is asked through the store proxy, so it shows whatever
    // certificate the store's https side has.
    const throughProxy = (path: string) => `${demo.backend.urls.storeProxy}${path}`;

    before(async () => {
      page = await demo.browser.newPage({ viewport: PHONE_VIEWPORT });
      await page.goto(demo.backend.urls.web);
      await visible(page, `[data-testid="tab-${ACCOUNT_TAB}"]`).waitFor({ timeout: 30_000 });
    });

    it('logs in on the store’s page and shows the logged-in account menu', async () => {
      await visible(page, `[data-testid="tab-${ACCOUNT_TAB}"]`).click();
      await menuEntry(page, 'Đăng ký').waitFor({ timeout: 10_000 });
      assert.ok(storePaths().includes('/account/?view=kova.json'), storePaths().join(', '));
      await shot('account-logged-out');

      await menuEntry(page, 'Đăng nhập').click();
      const login = shownFrame(page);
      await login.locator('#email').fill(CUSTOMER.email, { timeout: 10_000 });
      await login.locator('#password').fill(CUSTOMER.password);
      await shot('account-login');
      await login.locator('button[type="submit"]').click();
      await menuEntry(page, 'Đăng xuất').waitFor({ timeout: 10_000 });
      assert.equal(await menuEntry(page, 'Đăng nhập').count(), 0);
      await shot('account-logged-in');
    });

    it('shows the account page, steps back inside it and closes', async () => {
      await menuEntry(page, 'Tài khoản').click();
      const account = shownFrame(page);
      await account.getByText('Xin chào, An!').waitFor({ timeout: 10_000 });
      await shot('account-page');
      await account.getByText('Sổ địa chỉ').click();
      await account.getByText('Thêm địa chỉ').waitFor({ timeout: 10_000 });
      await visible(page, '[data-testid="navbar-button-backPress"]').click({ timeout: 5_000 });
      await account.getByText('Xin chào, An!').waitFor({ timeout: 10_000 });
      await visible(page, '[data-testid="navbar-button-closeLoginButton"]').click({ timeout: 5_000 });
      await menuEntry(page, 'Địa chỉ').waitFor({ timeout: 5_000 });
    });

    it('shows the address book of the logged-in shopper', async () => {
      await menuEntry(page, 'Địa chỉ').click();
      await shownFrame(page).getByText('12 Lê Lợi', { exact: false }).waitFor({ timeout: 10_000 });
      await shot('account-addresses');
      await visible(page, '[data-testid="navbar-button-closeLoginButton"]').click({ timeout: 5_000 });
    });

    it('logs out with "Bạn đã đăng xuất", and the store agrees', async () => {
      demo.backend.store.clearRequests();
      await menuEntry(page, 'Đăng xuất').click();
      const told = await shownDialog(page);
      assert.deepEqual([told.title, told.message, told.buttons], ['Thông báo', 'Bạn đã đăng xuất', ['OK']]);
      await told.choose('OK');
      await menuEntry(page, 'Đăng nhập').waitFor({ timeout: 10_000 });
      assert.ok(storePaths().includes('/account/logout/'), storePaths().join(', '));
      await shot('account-logged-out-again');

      await page.reload();
      await visible(page, `[data-testid="tab-${ACCOUNT_TAB}"]`).click({ timeout: 30_000 });
      await menuEntry(page, 'Đăng ký').waitFor({ timeout: 10_000 });
    });

    it('registers a new shopper, tells of the success once and shows the logged-in menu', async () => {
      await menuEntry(page, 'Đăng ký').click();
      const form = shownFrame(page);
      await form.locator('#first_name').fill('Bình', { timeout: 10_000 });
      await form.locator('#last_name').fill('Trần');
      await form.locator('#email').fill(`binh-${kind}@kova.test`);
      await form.locator('#password').fill('binh-123');
      await form.locator('button[type="submit"]').click();
      const success = await shownDialog(page);
      assert.deepEqual([success.title, success.message], ['Đăng ký thành công', 'Đăng ký tài khoản thành công!']);
      await success.choose('OK');
      await menuEntry(page, 'Đăng xuất').waitFor({ timeout: 10_000 });
      assert.equal(await page.locator('[role="alertdialog"]').count(), 0, 'the success is told once');
      await shot('account-registered');
    });

    it('opens the blog from a picture, then an article with its picture loaded from the store', async () => {
      await visible(page, `[data-testid="tab-${PROMO_TAB}"]`).click();
      await promoPicture(page, 0).click({ timeout: 20_000 });
      await visible(page, '[data-testid="article-list"] [data-testid="article-bo-suu-tap-he-2026"]').waitFor({
        timeout: 10_000,
      });
      await shot('blog');
      await visible(page, '[data-testid="article-list"] [data-testid="article-bo-suu-tap-he-2026"]').click();
      const article = shownFrame(page);
      await article.getByText('tươi sáng').waitFor({ timeout: 10_000 });
      await picturesLoaded(page);
      const { pictures } = await adjusted(article);
      assert.deepEqual(
        pictures.map(({ src, maxWidth, isLoaded }) => ({ src, maxWidth, isLoaded })),
        [{ src: throughProxy('/images/articles/bo-suu-tap-he-2026.png'), maxWidth: '300px', isLoaded: true }],
      );
      assert.ok((pictures[0]?.width ?? 0) <= 300, JSON.stringify(pictures));
      assert.ok(storePaths().includes('/blogs/tin-tuc/bo-suu-tap-he-2026?view=kova.json'), storePaths().join(', '));
      assert.ok(storePaths().includes('/images/articles/bo-suu-tap-he-2026.png'), storePaths().join(', '));
      await shot('article');
    });

    it('opens a store page with its table narrowed, its frame sized and its picture loaded', async () => {
      await page.reload();
      await visible(page, `[data-testid="tab-${PROMO_TAB}"]`).click({ timeout: 30_000 });
      await promoPicture(page, 1).click({ timeout: 20_000 });
      const storePage = shownFrame(page);
      await storePage.getByText('Chọn sản phẩm, màu và size').waitFor({ timeout: 10_000 });
      const hotline = storePage.frameLocator('iframe').getByText('Hotline', { exact: false });
      await hotline.waitFor({ timeout: 10_000 });
      await picturesLoaded(page);
      const { pictures, frames, tables } = await adjusted(storePage);
      assert.deepEqual(tables, [{ maxWidth: '300px', width: 300 }]);
      assert.deepEqual(frames, [{ src: throughProxy('/pages/lien-he'), size: [300, 250] }]);
      assert.deepEqual(
        pictures.map(({ src, isLoaded }) => ({ src, isLoaded })),
        [{ src: throughProxy('/images/articles/bo-suu-tap-he-2026.png'), isLoaded: true }],
      );
      assert.ok(storePaths().includes('/pages/huong-dan-mua-hang?view=kova.json'), storePaths().join(', '));
      assert.ok(storePaths().includes('/pages/lien-he'), storePaths().join(', '));
      await hotline.scrollIntoViewIfNeeded();
      await shot('store-page');
    });

    it('shows a product’s whole description from "Xem chi tiết"', async () => {
      await page.reload();
      await visible(page, '[data-testid="product-tile-ao-thun-basic-trang"]').click({ timeout: 30_000 });
      await visible(page, 'text=Xem chi tiết').click({ timeout: 10_000 });
      const description = shownFrame(page);
      await description.getByText('100% cotton').waitFor({ timeout: 10_000 });
      const { hasItalics } = await adjusted(description);
      assert.equal(hasItalics, false);
      await shot('product-description');
      await visible(page, '[data-testid="navbar-button-closeProductDescription"]').click({ timeout: 5_000 });
      await visible(page, '[data-testid="product-add"]').waitFor({ timeout: 5_000 });
    });
  });
}

storeContent('haravan', 'demo.json');
storeContent('bizweb', 'demo-bizweb.json');
