import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { ownOrigins } from '../dev/http/origin-policy';
import { start, type RtdbServer } from '../dev/rtdb';
import { launchBrowser, withPage } from './support/browser';
import { putRecord, screenshotPath, startDemoBackend } from './support/local';

const CONFIG = 'applications/demo-shop/appconfig';
// Shorter than the ten seconds a user waits, so the suite does not sit through them twice.
const NOTICE_DELAY_MS = 2000;
// Beyond the launch's silence, with room for a loaded machine.
const NOTICE_WAIT_MS = NOTICE_DELAY_MS + 15_000;

let backend: LocalBackend;
let browser: Browser;
let restarted: RtdbServer | null = null;

before(async () => {
  backend = await startDemoBackend('demo.json', { env: { LAUNCH_NOTICE_DELAY_MS: String(NOTICE_DELAY_MS) } });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await restarted?.close();
  await backend?.stop();
});

describe('a launch that cannot open the application yet', () => {
  it('says the records are incomplete while the theme is missing, and opens once it is there', async () => {
    await putRecord(backend.urls.rtdb, `${CONFIG}/themeActived`, 'missing-theme');
    try {
      await withPage(browser, backend.urls.web, async (page) => {
        await page
          .getByText('Dữ liệu ứng dụng chưa đầy đủ, chưa thể mở ứng dụng.')
          .waitFor({ timeout: NOTICE_WAIT_MS });
        await page.screenshot({ path: screenshotPath('launch-records-incomplete') });
        await putRecord(backend.urls.rtdb, `${CONFIG}/themeActived`, 'theme-1');
        await page.getByTestId('tab-0').waitFor({ timeout: 10_000 });
      });
    } finally {
      await putRecord(backend.urls.rtdb, `${CONFIG}/themeActived`, 'theme-1');
    }
  });

  it('says there is no connection while the database is down, and opens once it is back', async () => {
    const { port } = backend.rtdb;
    const data = backend.rtdb.get('');
    await backend.rtdb.close();
    await withPage(browser, backend.urls.web, async (page) => {
      await page.getByText('Không có kết nối mạng, đang thử lại…').waitFor({ timeout: NOTICE_WAIT_MS });
      await page.screenshot({ path: screenshotPath('launch-no-connection') });
      // The database comes back as the backend started it: open to the pages of its web server only.
      restarted = await start({ port, data, origins: ownOrigins([backend.web.port]) });
      await page.getByTestId('tab-0').waitFor({ timeout: 30_000 });
    });
  });
});
