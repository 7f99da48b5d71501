import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DEFAULT_DIST_DIR } from '../dev/build-web';
import { launchBrowser } from '../e2e/support/browser';
import { startDemoBackend } from '../e2e/support/local';
import { measureLaunch, measureRestart } from './launch';

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

async function bundleSize(): Promise<number> {
  const dir = join(DEFAULT_DIST_DIR, '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const sizes = await Promise.all(files.map(async (name) => gzipSync(await readFile(join(dir, name))).length));
  return sizes.reduce((sum, size) => sum + size, 0);
}

async function main(): Promise<void> {
  const backend = await startDemoBackend();
  const browser = await launchBrowser();
  try {
    console.log('launch: page start to the tab bar of the demo application (median of 5)');
    for (const latency of [0, 50]) {
      const f = await measureLaunch(browser, backend, latency);
      const ratio = f.tabBarMs / f.floorMs;
      console.log(
        `  latency ${latency} ms/message: first frame ${fmt(f.firstFrameMs)}, tab bar ${fmt(f.tabBarMs)}, ` +
          `floor ${fmt(f.floorMs)}, ratio ${ratio.toFixed(2)} (aim <= 1.20)`,
      );
    }
    const { restartMs } = await measureRestart(browser, backend);
    console.log(`live edit: theme write to the restarted tab bar ${fmt(restartMs)} (aim < 150 ms)`);
    console.log(`bundle: ${((await bundleSize()) / 1024).toFixed(0)} KB gzipped`);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
