import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';
import { pressUntil } from './shop';

const RUNS = 5;
const ADD = '[data-testid="product-add"] >> visible=true';

/** Page-side condition: the stored cart holds `quantity` of the product titled `title`. */
const STORED = (title: string, quantity: number) =>
  `(JSON.parse(localStorage.getItem('shoppingcart') || 'null') || { value: [] }).value.some(` +
  `(line) => line.productTitle === ${JSON.stringify(title)} && line.quantity === ${quantity})`;

async function openProduct(page: Page, url: string, handle: string): Promise<void> {
  await page.goto(url);
  await page.locator(`[data-testid="product-tile-${handle}"] >> visible=true`).first().click({ timeout: 60_000 });
  await page.locator(ADD).first().waitFor({ timeout: 10_000 });
}

/**
 * A cart add in one tab, from the press to the stored cart holding it: alone, then while a second tab
 * of the same browser adds at the same instant (both wait on the origin's lock and reread the cart).
 */
export async function measureCartAcrossTabs(
  browser: Browser,
  backend: LocalBackend,
): Promise<{ aloneMs: number; togetherMs: number }> {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  try {
    const a = await context.newPage();
    await openProduct(a, backend.urls.web, 'ao-thun-basic-trang');
    const alone: number[] = [];
    for (let run = 1; run <= RUNS; run += 1) alone.push(await pressUntil(a, ADD, STORED('Áo thun basic trắng', run)));
    const b = await context.newPage();
    await openProduct(b, backend.urls.web, 'ao-thun-in-hinh-meo');
    const together: number[] = [];
    for (let run = RUNS + 1; run <= 2 * RUNS; run += 1) {
      const [ms] = await Promise.all([
        pressUntil(a, ADD, STORED('Áo thun basic trắng', run)),
        b.locator(ADD).first().click(),
      ]);
      together.push(ms);
    }
    return { aloneMs: median(alone), togetherMs: median(together) };
  } finally {
    await context.close();
  }
}
