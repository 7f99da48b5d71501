import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';
import { pressUntil } from './shop';

const RUNS = 5;
const FRAME_MS = 1000 / 60;
// The promotions tab's first photo opens the "Áo thun" collection; the home tab stays mounted underneath.
const COLLECTION_LINK = '[data-testid="tab-screen-1"] [data-testid="photo_three_column-link-0"] >> visible=true';
const BY_PRICE_DOWN = ['ao-polo-nam', 'ao-thun-in-hinh-meo', 'ao-thun-basic-trang', 'ao-thun-tre-em'];

// Store answers each measure waits for: the collection's first page; the first page in the new order.
const ROUND_TRIPS = { linkToTiles: 1, sortToResorted: 1 } as const;

export type CatalogueFigures = Record<keyof typeof ROUND_TRIPS, { drawnMs: number; floorMs: number }>;

const TILES_DRAWN = `Array.from(document.querySelectorAll('[data-testid="collection-screen"] [data-testid^="product-tile-"]')).some((n) => n.getBoundingClientRect().width > 0)`;
const tilesInOrder = (handles: readonly string[]) =>
  `JSON.stringify(Array.from(document.querySelectorAll('[data-testid="collection-screen"] [data-testid^="product-tile-"]')).map((n) => n.getAttribute('data-testid'))) === ${JSON.stringify(JSON.stringify(handles.map((handle) => `product-tile-${handle}`)))}`;

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();

/** A fresh page on the promotions tab, its collection link drawn. */
async function promotionsTab(browser: Browser, backend: LocalBackend): Promise<Page> {
  const page = await (await browser.newContext({ viewport: BENCH_VIEWPORT })).newPage();
  await page.goto(backend.urls.web);
  await page.getByTestId('tab-1').click({ timeout: 60_000 });
  await page.locator(COLLECTION_LINK).first().waitFor({ timeout: 10_000 });
  return page;
}

/** The demo store's collection screen with the store answering each request `storeDelayMs` later. */
export async function measureCatalogue(
  browser: Browser,
  backend: LocalBackend,
  storeDelayMs: number,
): Promise<CatalogueFigures> {
  const samples = { linkToTiles: [] as number[], sortToResorted: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await promotionsTab(browser, backend);
      backend.store.setDelay(storeDelayMs);
      samples.linkToTiles.push(await pressUntil(page, COLLECTION_LINK, TILES_DRAWN));
      await visible(page, '[data-testid="collection-sort"]').click();
      await visible(page, 'text=Giá giảm dần').waitFor({ timeout: 10_000 });
      samples.sortToResorted.push(
        await pressUntil(page, 'text=Giá giảm dần >> visible=true', tilesInOrder(BY_PRICE_DOWN)),
      );
      backend.store.setDelay(0);
      await page.context().close();
    }
  } finally {
    backend.store.setDelay(0);
  }
  const figures = (key: keyof typeof ROUND_TRIPS) => ({
    drawnMs: median(samples[key]),
    floorMs: ROUND_TRIPS[key] * storeDelayMs + FRAME_MS,
  });
  return { linkToTiles: figures('linkToTiles'), sortToResorted: figures('sortToResorted') };
}
