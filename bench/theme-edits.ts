import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { PHONE_VIEWPORT } from '../e2e/support/browser';
import { median } from './launch';
import { domNodes, heapMb, timeWriteToText } from './page-figures';

const LABEL = 'applications/demo-shop/themeconfig/theme-1/tabs/tab2/label';

export type EditsSnapshot = { edits: number; listeners: number; nodes: number; heapMb: number; restartMs: number };

/**
 * Many theme edits in a row against one open page: what the page and the database server hold
 * after the first few and after all of them, and the time from a write to its restarted tab bar.
 */
export async function measureThemeEdits(
  browser: Browser,
  backend: LocalBackend,
  total: number,
  checkpoints: readonly number[],
): Promise<EditsSnapshot[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const snapshots: EditsSnapshot[] = [];
  try {
    await page.goto(backend.urls.web);
    await page.getByTestId('tab-4').waitFor({ timeout: 60_000 });
    const recent: number[] = [];
    for (let edit = 1; edit <= total; edit += 1) {
      const label = `Edit ${edit}`;
      const url = `${backend.urls.rtdb}/${LABEL}.json`;
      recent.push(await timeWriteToText(page, url, JSON.stringify(label), label, '[data-testid="tab-1"]'));
      if (recent.length > 10) recent.shift();
      if (!checkpoints.includes(edit)) continue;
      await page.waitForTimeout(500);
      snapshots.push({
        edits: edit,
        listeners: backend.rtdb.listenerCount(),
        nodes: await domNodes(page),
        heapMb: await heapMb(page),
        restartMs: median(recent),
      });
    }
  } finally {
    backend.rtdb.set(LABEL, 'Khuyến mãi');
    await context.close();
  }
  return snapshots;
}
