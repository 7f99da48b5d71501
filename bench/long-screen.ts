import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { HOME } from './dynamic';
import { timeDrawn } from './drawn';
import { median } from './launch';
import { domNodes, heapMb, timeWriteToText } from './page-figures';
import { BENCH_VIEWPORT } from './viewport';

const RUNS = 5;
const FIRST_WIDGETS = '[data-testid="photo_single-0"]';

export type LongScreenFigures = {
  firstWidgetsMs: number;
  nodes: number;
  heapMb: number;
  /** The screen record's size as JSON. */
  recordMb: number;
  editToRedrawnMs: number;
};

type Widget = Record<string, unknown> & { order?: number };

/** `count` widgets of the demo home screen's own mix, in its order, repeated as often as it takes. */
export function mixedHomeRecord(home: unknown, count: number): { widgets: Record<string, Widget> } {
  const record = (home ?? {}) as { widgets?: Record<string, Widget> };
  const mix = Object.values(record.widgets ?? {})
    .filter((widget) => widget.publish !== false)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  if (mix.length === 0) throw new Error('the demo home screen has no widgets to repeat');
  return {
    ...record,
    widgets: Object.fromEntries(
      Array.from({ length: count }, (_, i) => {
        const id = `w${i}`;
        return [id, { ...mix[i % mix.length], id, order: i }];
      }),
    ),
  };
}

/**
 * A home screen of `count` widgets: page start to its first widgets drawn, what is mounted once it has
 * settled, and the write of one widget in view to its redraw.
 */
export async function measureLongScreen(
  browser: Browser,
  backend: LocalBackend,
  count: number,
): Promise<LongScreenFigures> {
  const original = backend.rtdb.get(HOME);
  const record = mixedHomeRecord(original, count);
  const edited = Object.entries(record.widgets).find(([, widget]) => widget.type && 'imgPath' in widget)?.[0];
  if (!edited) throw new Error('the demo home screen has no picture widget to edit');
  backend.rtdb.set(HOME, record);
  const firsts: number[] = [];
  const edits: number[] = [];
  let nodes = 0;
  let heap = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
      const page = await context.newPage();
      firsts.push((await timeDrawn(page, backend.urls.web, { first: FIRST_WIDGETS })).drawn.first ?? Number.NaN);
      await page.waitForTimeout(1500);
      nodes = await domNodes(page);
      heap = await heapMb(page);
      const marker = `bench/edited-run-${run}.jpg`;
      edits.push(
        await timeWriteToText(
          page,
          `${backend.urls.rtdb}/${HOME}/widgets/${edited}/imgPath.json`,
          JSON.stringify(marker),
          marker,
        ),
      );
      backend.rtdb.set(`${HOME}/widgets/${edited}/imgPath`, record.widgets[edited]?.imgPath);
      await context.close();
    }
  } finally {
    backend.rtdb.set(HOME, original);
  }
  return {
    firstWidgetsMs: median(firsts),
    nodes,
    heapMb: heap,
    recordMb: JSON.stringify(record).length / 1024 / 1024,
    editToRedrawnMs: median(edits),
  };
}

// The kept home record is written once its edits have paused for a second.
const KEPT_AFTER_MS = 2000;

/** A warm start of a home screen of `count` widgets: page start to its first widgets drawn, and the heap once settled. */
export async function measureWarmLongScreen(
  browser: Browser,
  backend: LocalBackend,
  count: number,
): Promise<{ firstWidgetsMs: number; heapMb: number }> {
  const original = backend.rtdb.get(HOME);
  backend.rtdb.set(HOME, mixedHomeRecord(original, count));
  const device = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const firsts: number[] = [];
  let heap = 0;
  try {
    const primer = await device.newPage();
    await timeDrawn(primer, backend.urls.web, { first: FIRST_WIDGETS });
    await primer.waitForTimeout(KEPT_AFTER_MS);
    await primer.close();
    for (let run = 0; run < RUNS; run += 1) {
      const page = await device.newPage();
      firsts.push((await timeDrawn(page, backend.urls.web, { first: FIRST_WIDGETS })).drawn.first ?? Number.NaN);
      await page.waitForTimeout(1500);
      heap = await heapMb(page);
      await page.close();
    }
  } finally {
    await device.close();
    backend.rtdb.set(HOME, original);
  }
  return { firstWidgetsMs: median(firsts), heapMb: heap };
}
