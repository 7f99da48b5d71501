import type { Page } from 'playwright-core';

/** JS heap in use after a full collection, in MB. */
export async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  } finally {
    await session.detach();
  }
}

export const domNodes = (page: Page): Promise<number> => page.evaluate(() => document.getElementsByTagName('*').length);

/** From a database write made by the page itself (so both ends share one clock) to the wanted text in the page. */
export function timeWriteToText(
  page: Page,
  url: string,
  body: string,
  wanted: string,
  selector = 'body',
): Promise<number> {
  return page.evaluate(
    async ({ url: target, body: sent, wanted: text, selector: where }) => {
      const start = performance.now();
      const seen = new Promise<number>((resolve) => {
        new MutationObserver((_r, observer) => {
          const element = document.querySelector(where);
          if (!element || !(element.innerHTML.includes(text) || element.textContent?.includes(text))) return;
          resolve(performance.now());
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      });
      await fetch(target, { method: 'PUT', body: sent });
      return (await seen) - start;
    },
    { url, body, wanted, selector },
  );
}

/**
 * Waits until the page has not changed for `quietMs` (at most `timeoutMs`), so that what a start brings
 * (the other tabs, the home widgets' pictures) is all in. Page-side code holds no named inner
 * functions: the TypeScript runner would wrap them in a helper that the page does not have.
 */
export function pageSettled(page: Page, quietMs = 500, timeoutMs = 10_000): Promise<void> {
  return page.evaluate(
    ({ quiet, timeout }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        const changed = { at: started };
        const observer = new MutationObserver(() => {
          changed.at = performance.now();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        const poll = setInterval(() => {
          const now = performance.now();
          if (now - changed.at < quiet && now - started < timeout) return;
          clearInterval(poll);
          observer.disconnect();
          resolve();
        }, 50);
      }),
    { quiet: quietMs, timeout: timeoutMs },
  );
}
