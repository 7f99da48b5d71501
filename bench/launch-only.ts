/** The launch figures alone, for work on the launch: the first lines of `npm run bench`. */
import { launchBrowser } from '../e2e/support/browser';
import { startDemoBackend } from '../e2e/support/local';
import { startAnchors } from './anchors';
import { measureLaunchRounds } from './launch';
import { launchLines } from './launch-lines';

async function main(): Promise<void> {
  const backend = await startDemoBackend();
  const browser = await launchBrowser();
  const { anchors, stop } = await startAnchors();
  try {
    for (const latency of [0, 50]) {
      for (const line of launchLines(await measureLaunchRounds(browser, backend, anchors, latency))) console.log(line);
    }
  } finally {
    await stop();
    await browser.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
