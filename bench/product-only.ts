/** The product page figures alone, for work on the product page: the shop lines of `npm run bench`. */
// Before any of the app's modules: they name their platform files without a suffix.
import './platform-files';
import { launchBrowser } from '../e2e/support/browser';
import { startDemoBackend } from '../e2e/support/local';
import { measureShop, shopLines } from './shop';

async function main(): Promise<void> {
  const backend = await startDemoBackend();
  const browser = await launchBrowser();
  try {
    for (const line of shopLines(await measureShop(browser, backend))) console.log(line);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
