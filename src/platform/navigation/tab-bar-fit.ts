/** Narrower than this, a tab's button is no longer a target a finger can hit. */
export const MIN_TAB_WIDTH = 48;

/**
 * How many of a tab application's tabs its bar draws across `barWidth` points: all of them while
 * each keeps a tappable width, else the first ones that do. Tabs are reached by position, so the
 * ones drawn keep theirs.
 */
export function tabsThatFit(tabCount: number, barWidth: number): number {
  return Math.min(tabCount, Math.max(1, Math.floor(barWidth / MIN_TAB_WIDTH)));
}
