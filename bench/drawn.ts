import type { BrowserContext, Page } from 'playwright-core';

export type DrawnTimes = {
  /** The page's first paint: the launch image inlined in the page, painted before any script runs. */
  firstFrame: number;
  /** The frame of the script's own first drawing: its root no longer holds the inline launch image. */
  appFirstDrawing: number;
  /** By name: the frame that first showed an element the selector matches. */
  drawn: Record<string, number>;
};

/**
 * A page whose every request, the WebSocket's opening among them, waits `latencyMs` for its answer,
 * as on a phone's network. The database's own messages are delayed by the database server.
 */
export async function pageWithLatency(context: BrowserContext, latencyMs: number): Promise<Page> {
  const page = await context.newPage();
  if (latencyMs > 0) {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return page;
}

/**
 * Times, from navigation start, the first paint and the frames that showed the app's first drawing and
 * each element. An element counts as drawn when the frame that holds it has been painted: the time is
 * taken in a task queued from that frame's animation callback, which runs once its paint is done.
 * Page-side code holds no named inner functions: the TypeScript runner would wrap them in a helper
 * that the page does not have.
 */
export async function timeDrawn(page: Page, url: string, selectors: Record<string, string>): Promise<DrawnTimes> {
  await page.addInitScript((wanted: Record<string, string>) => {
    const marks = { seen: new Set<string>(), drawn: {} as Record<string, number> };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    const names = [...Object.keys(wanted), 'appFirstDrawing'];
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      const isAppDrawn = !!root && root.childElementCount > 0 && !root.querySelector('#launch-image');
      for (const name of names) {
        if (marks.seen.has(name)) continue;
        const selector = wanted[name];
        if (name === 'appFirstDrawing' ? !isAppDrawn : !selector || !document.querySelector(selector)) continue;
        marks.seen.add(name);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (marks.drawn[name] ??= performance.now());
          channel.port2.postMessage(null);
        });
      }
      if (marks.seen.size === names.length) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
  await page.goto(url);
  await page.waitForFunction(
    (count) => Object.keys((window as unknown as { benchMarks: { drawn: object } }).benchMarks.drawn).length === count,
    Object.keys(selectors).length + 1,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const { drawn } = (window as unknown as { benchMarks: { drawn: Record<string, number> } }).benchMarks;
    const { appFirstDrawing = Number.NaN, ...elements } = drawn;
    return {
      firstFrame: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      appFirstDrawing,
      drawn: elements,
    };
  });
}
