/** The long-screen figures alone, for work on long screens: 20 and 5,000 widgets of the demo's mix, cold and warm. */
import { printAlone } from './alone';
import { fmt } from './launch-lines';
import { measureLongScreen, measureWarmLongScreen } from './long-screen';

const COUNTS = [20, 5000] as const;

printAlone(async (browser, backend) => {
  const lines: string[] = [];
  const [few, many] = [
    await measureLongScreen(browser, backend, COUNTS[0]),
    await measureLongScreen(browser, backend, COUNTS[1]),
  ];
  for (const [count, f] of [
    [COUNTS[0], few],
    [COUNTS[1], many],
  ] as const) {
    lines.push(
      `${count} widgets (${f.recordMb.toFixed(2)} MB of record): first widgets drawn ${fmt(f.firstWidgetsMs)}, ` +
        `${f.nodes} nodes, ${f.heapMb.toFixed(1)} MB of heap, edit to redraw ${fmt(f.editToRedrawnMs)}`,
    );
  }
  const above = many.heapMb - few.heapMb;
  lines.push(
    `time ${(many.firstWidgetsMs / few.firstWidgetsMs).toFixed(2)}x; heap ${above.toFixed(1)} MB above, ` +
      `${(above / many.recordMb).toFixed(1)}x the record`,
  );
  const [warmFew, warmMany] = [
    await measureWarmLongScreen(browser, backend, COUNTS[0]),
    await measureWarmLongScreen(browser, backend, COUNTS[1]),
  ];
  lines.push(
    `warm: first widgets drawn ${fmt(warmFew.firstWidgetsMs)} and ${fmt(warmMany.firstWidgetsMs)} ` +
      `(+${fmt(warmMany.firstWidgetsMs - warmFew.firstWidgetsMs)}, ` +
      `${(warmMany.firstWidgetsMs / warmFew.firstWidgetsMs).toFixed(2)}x); heap ${warmFew.heapMb.toFixed(1)} and ` +
      `${warmMany.heapMb.toFixed(1)} MB`,
  );
  return lines;
});
