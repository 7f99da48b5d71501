import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { BENCH_VIEWPORT } from './viewport';
import { median } from './launch';
import { pressUntil } from './shop';

const RUNS = 5;
const FRAME_MS = 1000 / 60;
const BUILDER = { email: 'builder@kova.test', password: 'kova-demo-1' };
const LABEL = 'applications/demo-blog/themeconfig/theme-blog/tabs/tab1/label';

/**
 * Database messages that follow one another before each step can be drawn: the connection's handshake,
 * the builder's application map and the configurations (read together); the configuration and then
 * the theme; the edited theme. The sign-in itself goes to the Auth emulator, which has no added latency.
 */
export const PREVIEW_CHAINS = { login: 3, run: 2, restart: 1 } as const;

export type PreviewStep = keyof typeof PREVIEW_CHAINS;
export type PreviewFigures = Record<PreviewStep, number>;

const LIST_DRAWN = `!!document.querySelector('[data-testid="application-row-demo-shop"]')`;
const TAB_BAR_DRAWN = `!!document.querySelector('[data-testid="tab-0"]')`;

/** From a theme write made by the page itself (one clock for both ends) to the restarted tab bar. */
function writeUntilRelabelled(page: Page, url: string, label: string): Promise<number> {
  return page.evaluate(
    async ({ url: address, label: wanted }) => {
      const start = performance.now();
      const seen = new Promise<number>((resolve) => {
        new MutationObserver((_r, observer) => {
          if (!document.querySelector('[data-testid="tab-0"]')?.textContent?.includes(wanted)) return;
          resolve(performance.now());
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await fetch(address, { method: 'PUT', body: JSON.stringify(wanted) });
      return (await seen) - start;
    },
    { url, label },
  );
}

async function oneRound(browser: Browser, backend: LocalBackend, run: number): Promise<PreviewFigures> {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(backend.urls.preview);
    await page.getByPlaceholder('Tên đăng nhập').fill(BUILDER.email, { timeout: 60_000 });
    await page.getByPlaceholder('Mật khẩu').fill(BUILDER.password);
    const login = await pressUntil(page, '[data-testid="preview-login-button"]', LIST_DRAWN);
    const started = await pressUntil(page, '[data-testid="application-row-demo-blog"]', TAB_BAR_DRAWN);
    const restart = await writeUntilRelabelled(page, `${backend.urls.rtdb}/${LABEL}.json`, `Bench ${run}`);
    return { login, run: started, restart };
  } finally {
    await context.close();
  }
}

/** The preview's three steps, each the median of a few fresh sign-ins, at a database latency per message. */
export async function measurePreview(
  browser: Browser,
  backend: LocalBackend,
  latencyMs: number,
): Promise<PreviewFigures> {
  backend.rtdb.setLatency(latencyMs);
  const rounds: PreviewFigures[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) rounds.push(await oneRound(browser, backend, run));
  } finally {
    backend.rtdb.setLatency(0);
    backend.rtdb.set(LABEL, 'Bài viết');
  }
  const of = (step: PreviewStep) => median(rounds.map((round) => round[step]));
  return { login: of('login'), run: of('run'), restart: of('restart') };
}

/** What a step can take at best: its chained messages, and one frame to draw the result. */
export const previewFloorMs = (step: PreviewStep, latencyMs: number): number =>
  PREVIEW_CHAINS[step] * latencyMs + FRAME_MS;
