import { useEffect, useMemo, useState } from 'react';
import { whenIdle } from '../../platform/idle';

// The most a first drawing mounts, whatever the heights: the list's own first batch.
export const MOST_FIRST_DRAWN = 10;

/**
 * How many items, from the first, a list's first drawing mounts: each one up to the one that surely
 * reaches the bottom of a list `height` tall, going by the least height of each. An item that draws
 * nothing or cannot say how tall it is counts as no height at all, so the first picture is never left
 * short; at most `MOST_FIRST_DRAWN` come first.
 */
export function firstDrawingCount<Item>(
  items: readonly Item[],
  leastHeight: (item: Item) => number,
  height: number,
): number {
  const first = items.slice(0, MOST_FIRST_DRAWN);
  let reached = 0;
  for (const [index, item] of first.entries()) {
    reached += leastHeight(item);
    if (reached >= height) return index + 1;
  }
  return first.length;
}

/**
 * The items a list hands its first drawing: those that can reach into a list `height` tall. Once the
 * first picture is out, all of them, so the list then mounts its first batch as it always did.
 * `leastHeight` must keep its identity between drawings.
 */
export function useFirstDrawing<Item>(
  items: readonly Item[],
  leastHeight: (item: Item) => number,
  height: number,
): readonly Item[] {
  const count = useMemo(() => firstDrawingCount(items, leastHeight, height), [items, leastHeight, height]);
  const [isFirstPictureOut, setIsFirstPictureOut] = useState(false);
  const isCut = !isFirstPictureOut && count < Math.min(items.length, MOST_FIRST_DRAWN);
  useEffect(() => (isCut ? whenIdle(() => setIsFirstPictureOut(true)) : undefined), [isCut]);
  return useMemo(() => (isCut ? items.slice(0, count) : items), [isCut, items, count]);
}
