import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { heapFigures, type HeapFigures } from './heap-figures';
import { median } from './launch';
import { domNodes, pageSettled, timeWriteToText } from './page-figures';
import { followReactTree, mountedTree, type ReactTree } from './react-tree';

const LABEL = 'applications/demo-shop/themeconfig/theme-1/tabs/tab2/label';

export type EditsSnapshot = ReactTree & {
  edits: number;
  listeners: number;
  nodes: number;
  heap: HeapFigures;
  restartMs: number;
};

/**
 * Many theme edits in a row against one open page: what the page and the database server hold
 * after the first few and after all of them, and the time from a write to its restarted tab bar.
 * Each figure is taken once the page has settled: the other tabs come up a moment after the home
 * screen has drawn, so a figure taken sooner counts some of them and not others.
 */
export async function measureThemeEdits(
  browser: Browser,
  backend: LocalBackend,
  total: number,
  checkpoints: readonly number[],
): Promise<EditsSnapshot[]> {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const page = await context.newPage();
  const snapshots: EditsSnapshot[] = [];
  try {
    await followReactTree(page);
    await page.goto(backend.urls.web);
    await page.getByTestId('tab-4').waitFor({ timeout: 60_000 });
    const recent: number[] = [];
    for (let edit = 1; edit <= total; edit += 1) {
      const label = `Edit ${edit}`;
      const url = `${backend.urls.rtdb}/${LABEL}.json`;
      recent.push(await timeWriteToText(page, url, JSON.stringify(label), label, '[data-testid="tab-1"]'));
      if (recent.length > 10) recent.shift();
      if (!checkpoints.includes(edit)) continue;
      await pageSettled(page);
      snapshots.push({
        edits: edit,
        listeners: backend.rtdb.listenerCount(),
        nodes: await domNodes(page),
        ...(await mountedTree(page)),
        heap: await heapFigures(page),
        restartMs: median(recent),
      });
    }
  } finally {
    backend.rtdb.set(LABEL, 'Khuyến mãi');
    await context.close();
  }
  return snapshots;
}
