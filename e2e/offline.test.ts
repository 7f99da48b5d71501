/*
 * Checks that a running application outlives the loss of its realtime database. The hooks start
 * one backend and one browser; the test closes the database under an open page, waits for the
 * offline notice, then starts a replacement server and waits for the notice to go.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { ownOrigins } from '../dev/http/origin-policy';
import { start, type RtdbServer } from '../dev/rtdb';
import { launchBrowser, withPage } from './support/browser';
import { screenshotPath, startDemoBackend } from './support/local';

const OFFLINE_TEXT = 'Mất kết nối, đang thử lại…';

let backend: LocalBackend;
let browser: Browser;
let restarted: RtdbServer | null = null;

before(async () => {
  backend = await startDemoBackend();
  browser = await launchBrowser();
});

// The optional calls cover a setup that failed partway and left a variable unset. The replacement
// server was started by the test itself, so it is closed here on its own.
after(async () => {
  await browser?.close();
  await restarted?.close();
  await backend?.stop();
});

describe('a running application whose database goes away', () => {
  it('keeps what it shows and says it is offline, and says so no more once the database is back', async () => {
    await withPage(browser, backend.urls.web, async (page) => {
      const home = page.getByTestId('tab-screen-0');
      await home.getByTestId('photo_single-0').waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText(OFFLINE_TEXT).count(), 0, 'nothing said while connected');

      const { port } = backend.rtdb;
      // Port and data are taken before the close, so that the replacement can listen at the
      // address the page already uses and hold the same records.
      const data = backend.rtdb.get('');
      await backend.rtdb.close();
      await page.getByText(OFFLINE_TEXT).waitFor({ timeout: 15_000 });
      assert.ok(await home.getByTestId('photo_single-0').isVisible(), 'the home screen is still drawn');
      assert.ok(await page.getByTestId('tab-1').isVisible(), 'the tab bar is still drawn');
      await page.screenshot({ path: screenshotPath('offline-home') });

      // The database comes back as the backend started it: open to the pages of its web server only.
      restarted = await start({ port, data, origins: ownOrigins([backend.web.port]) });
      await page.getByText(OFFLINE_TEXT).waitFor({ state: 'detached', timeout: 30_000 });
      assert.ok(await home.getByTestId('photo_single-0').isVisible(), 'the home screen is drawn after it');
      await page.screenshot({ path: screenshotPath('offline-back-home') });
    });
  });
});
