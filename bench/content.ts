import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';
import { pressUntil } from './shop';

const APP = 'applications/demo-restaurant';
const URL_QUERY = '?bundle=vn.kova.demorestaurant';
const RUNS = 5;
const FRAME_MS = 1000 / 60;
const BENCH_POST = 'mon-99';

// Round trips each measure waits for: the category page, then all its post records at once; the body.
const ROUND_TRIPS = { postList: 2, postBody: 1, sideMenu: 0 } as const;

export type ContentFigures = Record<keyof typeof ROUND_TRIPS, { drawnMs: number; floorMs: number }>;

function longBody(): string {
  const parts: string[] = [];
  for (let n = 1; n <= 50; n += 1) {
    parts.push(`<p>Đoạn ${n}: món ngon mỗi ngày, nguyên liệu tươi và công thức gia truyền của nhà hàng.</p>`);
    if (n % 5 === 0) parts.push(`<img src="/image-service/kova-demo/image/upload/w_800,h_480/bench/${n}.jpg" />`);
  }
  return parts.join('');
}

function seedBenchPost(backend: LocalBackend): void {
  backend.rtdb.set(`${APP}/posts/${BENCH_POST}`, { id: BENCH_POST, title: 'Bài đo', imgPath: 'bench/cover.jpg' });
  backend.rtdb.set(`${APP}/posts-content/${BENCH_POST}`, { content: longBody() });
  backend.rtdb.set(`${APP}/category-posts/mon-ngon/${BENCH_POST}`, true);
}

function removeBenchPost(backend: LocalBackend): void {
  for (const place of ['posts', 'posts-content', 'category-posts/mon-ngon']) {
    backend.rtdb.set(`${APP}/${place}/${BENCH_POST}`, null);
  }
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`).first();

const LIST_DRAWN = `document.querySelector('[data-testid="post-list"] [data-testid="post-mon-99"]') !== null`;
const BODY_DRAWN = `Array.from(document.querySelectorAll('[data-testid="post-body"]')).some((n) => n.textContent.includes('Đoạn 50:'))`;
// The drawer's rows are drawn while it is closed; opening shows them from the first frame of its slide.
const MENU_DRAWN = `(() => { const d = document.querySelector('[data-testid="side-menu"]'); return d !== null && d.getBoundingClientRect().right > 0 && d.querySelector('[data-testid^="side-menu-row-"]') !== null; })()`;

async function onePage(browser: Browser, backend: LocalBackend): Promise<Page> {
  const page = await (await browser.newContext({ viewport: BENCH_VIEWPORT })).newPage();
  await page.goto(`${backend.urls.web}${URL_QUERY}`);
  await visible(page, `post-${BENCH_POST}`).waitFor({ timeout: 60_000 });
  return page;
}

/** The content side with the database answering each message after `latencyMs`. */
export async function measureContent(
  browser: Browser,
  backend: LocalBackend,
  latencyMs: number,
): Promise<ContentFigures> {
  seedBenchPost(backend);
  const samples = { postList: [] as number[], postBody: [] as number[], sideMenu: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await onePage(browser, backend);
      backend.rtdb.setLatency(latencyMs);
      samples.postList.push(await pressUntil(page, '[data-testid="photo_single-link-0"] >> visible=true', LIST_DRAWN));
      samples.postBody.push(
        await pressUntil(
          page,
          `[data-testid="post-list"] [data-testid="post-${BENCH_POST}"] >> visible=true`,
          BODY_DRAWN,
        ),
      );
      backend.rtdb.setLatency(0);
      await page.context().close();
      const drawer = await onePage(browser, backend);
      samples.sideMenu.push(await pressUntil(drawer, '[data-testid="header-menu"] >> visible=true', MENU_DRAWN));
      await drawer.context().close();
    }
  } finally {
    backend.rtdb.setLatency(0);
    removeBenchPost(backend);
  }
  const figures = (key: keyof typeof ROUND_TRIPS) => ({
    drawnMs: median(samples[key]),
    floorMs: ROUND_TRIPS[key] * latencyMs + FRAME_MS,
  });
  return { postList: figures('postList'), postBody: figures('postBody'), sideMenu: figures('sideMenu') };
}
