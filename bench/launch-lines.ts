import { CHAIN_ROUND_TRIPS, type LaunchKind, type LaunchRound, type LaunchTarget } from './launch';
import { BENCH_VIEWPORT } from './viewport';

export const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
export const ratio = (value: number, anchor: number) => `${(value / anchor).toFixed(2)}x`;
export const aimWord = (value: number, aim: number) => (value <= aim ? 'met' : 'not met');
const APP_TARGET_NAMES: Record<LaunchTarget, string> = { tabBar: 'tab bar', homeWidgets: 'home widgets' };
// Cold, the home widgets within 1.5 times the tab anchor (goal 1.2); warm, within 1.2 times.
const ANCHOR_AIMS: Record<LaunchKind, number> = { cold: 1.5, warm: 1.2 };
const FLOOR_AIM = 1.2;

/** The launch figures of one latency, each with its ratio to the tab anchor measured in the same rounds. */
export function launchLines({ latencyMs, app, anchors }: LaunchRound): string[] {
  const tab = anchors.tab ?? { cold: Number.NaN, warm: Number.NaN };
  const lines = [
    `launch at ${latencyMs} ms per request and message (median of 10 rounds, cold and warm in turn, ` +
      `${BENCH_VIEWPORT.width}x${BENCH_VIEWPORT.height}):`,
    ...Object.entries(anchors).map(
      ([name, times]) => `  ${name} anchor: drawn cold ${fmt(times.cold)}, warm ${fmt(times.warm)}`,
    ),
  ];
  for (const kind of ['cold', 'warm'] as const) {
    const figures = app[kind];
    const anchor = tab[kind];
    const targets = (Object.keys(APP_TARGET_NAMES) as LaunchTarget[]).map((target) => {
      const drawn = figures[target];
      const floor = kind === 'cold' ? tab.cold + CHAIN_ROUND_TRIPS[target] * latencyMs : tab.warm;
      const floorText =
        latencyMs > 0
          ? `, ${ratio(drawn, floor)} the floor of ${fmt(floor)}` +
            (kind === 'cold' ? ` (tab anchor + ${CHAIN_ROUND_TRIPS[target]} database trips)` : '')
          : '';
      return `${APP_TARGET_NAMES[target]} ${fmt(drawn)} (${ratio(drawn, anchor)} the tab anchor${floorText})`;
    });
    const homeRatio = figures.homeWidgets / anchor;
    const aims =
      `aim <= ${ANCHOR_AIMS[kind].toFixed(1)}x the tab anchor: ${aimWord(homeRatio, ANCHOR_AIMS[kind])}` +
      (kind === 'cold' && latencyMs > 0
        ? `; <= ${FLOOR_AIM.toFixed(1)}x the floor: ` +
          aimWord(figures.homeWidgets / (tab.cold + CHAIN_ROUND_TRIPS.homeWidgets * latencyMs), FLOOR_AIM)
        : '');
    lines.push(
      `  app ${kind}: page painted ${fmt(figures.firstFrameMs)}, app's first drawing ${fmt(figures.appFirstDrawingMs)}, ` +
        `${targets.join(', ')}; ${aims}`,
    );
  }
  return lines;
}
