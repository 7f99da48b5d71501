import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';
import { fmt } from './launch-lines';

const RUNS = 5;
// One frame at 60 frames a second.
const FRAME_MS = 1000 / 60;
const PRODUCT_TILE = '[data-testid="product-tile-ao-thun-basic-trang"] >> visible=true';

/**
 * Time from the press (the pointer going down, seen by the page) to the painted frame in which `ready` holds in
 * the page. Page-side code holds no named inner functions: the TypeScript runner would wrap them.
 */
export async function pressUntil(page: Page, selector: string, ready: string): Promise<number> {
  await page.evaluate((condition) => {
    const state = window as unknown as { pressAt?: number; readyAt?: number };
    state.pressAt = undefined;
    state.readyAt = undefined;
    document.addEventListener('pointerdown', () => (state.pressAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    // Looked for in each frame: a change that ends in an animation (a drawer sliding in) makes no DOM
    // change once it is on screen. The time is taken once the frame that shows it has been painted.
    new Function(
      'state',
      `(function onFrame() {
        if (state.pressAt !== undefined && (${condition})) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (state.readyAt = performance.now());
          channel.port2.postMessage(null);
        } else requestAnimationFrame(onFrame);
      })();`,
    )(state);
  }, ready);
  await page.locator(selector).first().click();
  await page.waitForFunction(() => (window as unknown as { readyAt?: number }).readyAt !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const state = window as unknown as { pressAt: number; readyAt: number };
    return state.readyAt - state.pressAt;
  });
}

// Tiles show a price too: only the detail's body holds one inside it.
const DETAIL_DRAWN = `Array.from(document.querySelectorAll('[data-testid="product-body"] [data-testid="product-price"]')).some((n) => n.getBoundingClientRect().width > 0)`;
const BADGE_UPDATED = (count: number) =>
  `Array.from(document.querySelectorAll('[data-testid="cart-badge-count"]')).some((n) => n.textContent === '${count}')`;

export type ShopFigures = { tileToDetailMs: number; addToBadgeMs: number };

export async function measureShop(browser: Browser, backend: LocalBackend): Promise<ShopFigures> {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(backend.urls.web);
    await page.locator(PRODUCT_TILE).first().waitFor({ timeout: 60_000 });
    const toDetail: number[] = [];
    const toBadge: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      toDetail.push(await pressUntil(page, PRODUCT_TILE, DETAIL_DRAWN));
      toBadge.push(await pressUntil(page, '[data-testid="product-add"] >> visible=true', BADGE_UPDATED(run + 1)));
      await page.locator('[data-testid="product-back"] >> visible=true').first().click();
      await page.locator(PRODUCT_TILE).first().waitFor();
    }
    return { tileToDetailMs: median(toDetail), addToBadgeMs: median(toBadge) };
  } finally {
    await context.close();
  }
}

export function shopLines({ tileToDetailMs, addToBadgeMs }: ShopFigures): string[] {
  return [
    `shop: tap on a product tile to the product detail drawn with its price ${fmt(tileToDetailMs)}, ` +
      `${(tileToDetailMs / FRAME_MS).toFixed(2)} frames (aim <= 1.2)`,
    `shop: "THÊM VÀO GIỎ" to the badge updated ${fmt(addToBadgeMs)}`,
  ];
}
