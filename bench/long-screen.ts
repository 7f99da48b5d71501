import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { PHONE_VIEWPORT } from '../e2e/support/browser';
import { HOME, homeRecord } from './dynamic';
import { median, timeUntil } from './launch';
import { domNodes, heapMb, timeWriteToText } from './page-figures';

const RUNS = 5;

export type LongScreenFigures = {
  firstWidgetsMs: number;
  nodes: number;
  heapMb: number;
  editToRedrawnMs: number;
};

/**
 * A home screen of `count` widgets: page start to its first widgets, what is mounted once it has
 * settled, and the write of one widget in view to its redraw.
 */
export async function measureLongScreen(
  browser: Browser,
  backend: LocalBackend,
  count: number,
): Promise<LongScreenFigures> {
  const original = backend.rtdb.get(HOME);
  backend.rtdb.set(HOME, homeRecord(count));
  const firsts: number[] = [];
  const edits: number[] = [];
  let nodes = 0;
  let heap = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      // Timed in the page, when the widget is put in it, rather than when the bench hears of it.
      firsts.push((await timeUntil(page, backend.urls.web, '[data-testid="photo_single-0"]')).element);
      await page.waitForTimeout(1500);
      nodes = await domNodes(page);
      heap = await heapMb(page);
      const marker = `bench/edited-run-${run}.jpg`;
      edits.push(
        await timeWriteToText(
          page,
          `${backend.urls.rtdb}/${HOME}/widgets/w1/imgPath.json`,
          JSON.stringify(marker),
          marker,
        ),
      );
      backend.rtdb.set(`${HOME}/widgets/w1/imgPath`, 'bench/1.jpg');
      await context.close();
    }
  } finally {
    backend.rtdb.set(HOME, original);
  }
  return { firstWidgetsMs: median(firsts), nodes, heapMb: heap, editToRedrawnMs: median(edits) };
}
