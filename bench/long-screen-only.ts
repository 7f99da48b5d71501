/** The long-screen figures alone, for work on long screens: 20 and 5,000 widgets of the demo's mix, cold and warm. */
import { launchBrowser } from '../e2e/support/browser';
import { startDemoBackend } from '../e2e/support/local';
import { fmt } from './launch-lines';
import { measureLongScreen, measureWarmLongScreen } from './long-screen';

const COUNTS = [20, 5000] as const;

async function main(): Promise<void> {
  const backend = await startDemoBackend();
  const browser = await launchBrowser();
  try {
    const [few, many] = [
      await measureLongScreen(browser, backend, COUNTS[0]),
      await measureLongScreen(browser, backend, COUNTS[1]),
    ];
    for (const [count, f] of [
      [COUNTS[0], few],
      [COUNTS[1], many],
    ] as const) {
      console.log(
        `${count} widgets (${f.recordMb.toFixed(2)} MB of record): first widgets drawn ${fmt(f.firstWidgetsMs)}, ` +
          `${f.nodes} nodes, ${f.heapMb.toFixed(1)} MB of heap, edit to redraw ${fmt(f.editToRedrawnMs)}`,
      );
    }
    const above = many.heapMb - few.heapMb;
    console.log(
      `time ${(many.firstWidgetsMs / few.firstWidgetsMs).toFixed(2)}x; heap ${above.toFixed(1)} MB above, ` +
        `${(above / many.recordMb).toFixed(1)}x the record`,
    );
    const [warmFew, warmMany] = [
      await measureWarmLongScreen(browser, backend, COUNTS[0]),
      await measureWarmLongScreen(browser, backend, COUNTS[1]),
    ];
    console.log(
      `warm: first widgets drawn ${fmt(warmFew.firstWidgetsMs)} and ${fmt(warmMany.firstWidgetsMs)} ` +
        `(+${fmt(warmMany.firstWidgetsMs - warmFew.firstWidgetsMs)}, ` +
        `${(warmMany.firstWidgetsMs / warmFew.firstWidgetsMs).toFixed(2)}x); heap ${warmFew.heapMb.toFixed(1)} and ` +
        `${warmMany.heapMb.toFixed(1)} MB`,
    );
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
