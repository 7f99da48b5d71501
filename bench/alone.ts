import type { Browser } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { launchBrowser } from '../e2e/support/browser';
import { startDemoBackend } from '../e2e/support/local';

/**
 * Runs one group of the bench's figures on its own, against the demo backend in a browser of its own,
 * and prints the lines it gives; for work on one figure without the whole `npm run bench`.
 */
export function printAlone(measure: (browser: Browser, backend: LocalBackend) => Promise<readonly string[]>): void {
  const run = async () => {
    const backend = await startDemoBackend();
    const browser = await launchBrowser();
    try {
      for (const line of await measure(browser, backend)) console.log(line);
    } finally {
      await browser.close();
      await backend.stop();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
