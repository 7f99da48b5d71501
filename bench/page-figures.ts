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
