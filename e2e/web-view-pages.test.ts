import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { withPage } from './support/browser';
import { demoSession } from './support/demo-session';
import { putRecord, screenshotPath } from './support/local';

const BUILDER = { email: 'builder@kova.test', password: 'kova-demo-1' };
/** The side menu's "Chính sách đổi trả", a content page of the demo shop. */
const PAGE = 'applications/demo-shop/pages-detail/doi-tra/description';
const SRCSET_PICTURE = '/images/products/ao-polo-nam-1.png';
const CSS_PICTURE = '/images/products/giay-sneaker-trang-1.png';

const demo = demoSession();
/** An entry the test puts in the app's local store for the page to try to read. */
const KEPT = 'kept-entry';

/**
 * What a page's script may reach, noted on its own body: the app's local store through the parent, the
 * store of its own window (the app's, when it shares the app's origin), and the signed-in builder's ID
 * token in the SDK's IndexedDB. Plain ES5 text: it runs from an `onerror` attribute.
 */
const PROBE = [
  'var out = document.body;',
  'var note = function (name, read) { try { out.setAttribute("data-" + name, String(read())); } catch (e) { out.setAttribute("data-" + name, "refused"); } };',
  `note("app-storage", function () { return parent.localStorage.getItem("${KEPT}"); });`,
  `note("own-storage", function () { return localStorage.getItem("${KEPT}"); });`,
  'note("app-document", function () { return parent.document.title; });',
  'var token = function (text) { out.setAttribute("data-token", text); };',
  'try {',
  '  var ask = indexedDB.open("firebaseLocalStorageDb");',
  '  ask.onerror = function () { token("refused"); };',
  '  ask.onsuccess = function () {',
  '    try {',
  '      var all = ask.result.transaction("firebaseLocalStorage").objectStore("firebaseLocalStorage").getAll();',
  '      all.onsuccess = function () { var found = /"accessToken":"([^"]+)"/.exec(JSON.stringify(all.result)); token(found ? "read " + found[1].length : "none"); };',
  '    } catch (e) { token("none"); }',
  '  };',
  '} catch (e) { token("refused"); }',
].join(' ');

/** A content page holding the probe, and pictures on the store's https side given by srcset and by CSS. */
function contentPage(storeUrl: string): string {
  const secure = storeUrl.replace(/^http:/, 'https:');
  return (
    '<h2>Chính sách đổi trả</h2><p>Đổi trong 7 ngày.</p>' +
    `<img src="x" alt="" onerror='${PROBE}'>` +
    `<img id="by-srcset" alt="" srcset="${secure}${SRCSET_PICTURE} 1x">` +
    `<div id="by-css" style="width:160px;height:120px;background-size:cover;background-image:url('${secure}${CSS_PICTURE}')"></div>` +
    '<table style="width:600px"><tr><td>Áo</td><td>7 ngày</td></tr></table>'
  );
}

/** The ID token the SDK keeps for the signed-in builder in the app's own origin; the probe's target. */
function keptTokenLength(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const ask = indexedDB.open('firebaseLocalStorageDb');
        ask.onerror = () => resolve(0);
        ask.onsuccess = () => {
          const all = ask.result.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => resolve(/"accessToken":"([^"]+)"/.exec(JSON.stringify(all.result))?.[1]?.length ?? 0);
        };
      }),
  );
}

async function openSideMenuEntry(page: Page, entryId: string): Promise<void> {
  await page.getByTestId('tab-screen-0').getByTestId('header-menu').first().click({ timeout: 15_000 });
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="side-menu"]');
    return drawer !== null && drawer.getBoundingClientRect().x >= 0;
  });
  await page.getByTestId(`side-menu-row-${entryId}`).click();
}

async function contentFrame(page: Page): Promise<Frame> {
  const element = await page
    .locator('[data-testid="content-page"] >> visible=true')
    .first()
    .locator('iframe')
    .elementHandle({ timeout: 10_000 });
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the content page has a frame');
  return frame;
}

describe('content pages in the web view', () => {
  it("cannot reach the app's local store or the builder's ID token, and still show and adjust", async () => {
    await putRecord(demo.backend.urls.rtdb, PAGE, contentPage(demo.backend.urls.store));
    await withPage(demo.browser, demo.backend.urls.preview, async (page) => {
      await page.getByPlaceholder('Tên đăng nhập').fill(BUILDER.email, { timeout: 30_000 });
      await page.getByPlaceholder('Mật khẩu').fill(BUILDER.password);
      await page.getByTestId('preview-login-button').click();
      await page.getByText('Kova Demo Shop').click({ timeout: 10_000 });
      assert.ok((await keptTokenLength(page)) > 100, 'the builder is signed in, with a token to steal');

      await page.evaluate((key) => localStorage.setItem(key, 'kept by the app'), KEPT);
      await openSideMenuEntry(page, 'm6');
      const frame = await contentFrame(page);
      await frame.getByText('Đổi trong 7 ngày.').waitFor({ timeout: 10_000 });
      await frame.locator('body[data-token]').waitFor({ state: 'attached', timeout: 10_000 });
      const reached = await frame.locator('body').evaluate((body) => ({
        appStorage: body.getAttribute('data-app-storage'),
        ownStorage: body.getAttribute('data-own-storage'),
        appDocument: body.getAttribute('data-app-document'),
        token: body.getAttribute('data-token'),
      }));
      assert.deepEqual(reached, {
        appStorage: 'refused',
        ownStorage: 'refused',
        appDocument: 'refused',
        token: 'refused',
      });

      // The page adjustment still runs in the page once it has loaded.
      await frame.waitForFunction(() => document.querySelector('table')?.style.maxWidth === '310px', undefined, {
        timeout: 5_000,
      });
      await page.screenshot({ path: screenshotPath('content-page-isolated') });
    });
  });

  it("loads the pictures a page gives by srcset and by CSS from the store's host the way src goes", async () => {
    await putRecord(demo.backend.urls.rtdb, PAGE, contentPage(demo.backend.urls.store));
    await withPage(demo.browser, demo.backend.urls.web, async (page) => {
      demo.backend.store.clearRequests();
      await openSideMenuEntry(page, 'm6');
      const frame = await contentFrame(page);
      await frame.getByText('Đổi trong 7 ngày.').waitFor({ timeout: 10_000 });
      await frame.waitForFunction(
        () => {
          const picture = document.querySelector<HTMLImageElement>('#by-srcset');
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        },
        undefined,
        { timeout: 10_000 },
      );
      const asked = () => demo.backend.store.requests().map((request) => request.path);
      for (let wait = 0; wait < 50 && !asked().includes(CSS_PICTURE); wait += 1) await page.waitForTimeout(100);
      assert.ok(asked().includes(SRCSET_PICTURE), asked().join(', '));
      assert.ok(asked().includes(CSS_PICTURE), asked().join(', '));
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('content-page-srcset-and-css-pictures') });
    });
  });
});
