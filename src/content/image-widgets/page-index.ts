import { runsOf, type Run } from './runs';

/** The page a paged slider shows most of, for a horizontal scroll offset. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** Where a looping slider stands: the page its dots show, and the offset to jump to from a copy. */
export type LoopPosition = { page: number; jumpTo: number | null };

/**
 * A looping slider lays its pages out with a copy of the last page before the first and a copy of
 * the first after the last. Reaching a copy jumps, unseen, to the page it copies, so the shopper can
 * swipe round in either direction.
 */
export function loopPosition(offsetX: number, pageWidth: number, pageCount: number): LoopPosition {
  if (pageWidth <= 0 || pageCount <= 1) return { page: 0, jumpTo: null };
  const slot = offsetX / pageWidth;
  // Scroll offsets on high-density screens land a fraction of a point off the page.
  const closeness = 0.01;
  if (slot <= closeness) return { page: pageCount - 1, jumpTo: pageCount * pageWidth };
  if (slot >= pageCount + 1 - closeness) return { page: 0, jumpTo: pageWidth };
  const page = (((Math.round(slot) - 1) % pageCount) + pageCount) % pageCount;
  return { page, jumpTo: null };
}

// Pages this far either side of the shown one are mounted too, so that a swipe finds its next page drawn.
export const MOUNTED_MARGIN = 2;

/**
 * The pages a slider mounts while it shows `current`, in order, with the pages between them as gaps.
 * A looping slider also keeps its first and last pages, where it jumps to from its copies, so that the
 * jump always lands on a drawn page.
 */
export function pageRuns(current: number, pageCount: number, isLooping: boolean): Run[] {
  return runsOf(
    pageCount,
    (index) => Math.abs(index - current) <= MOUNTED_MARGIN || (isLooping && (index === 0 || index === pageCount - 1)),
  );
}

/** The first of the page dots that fit, so that the current page's dot is among them. */
export function firstDotShown(current: number, pageCount: number, dotsThatFit: number): number {
  if (pageCount <= dotsThatFit) return 0;
  const centred = current - Math.floor(dotsThatFit / 2);
  return Math.min(pageCount - dotsThatFit, Math.max(0, centred));
}
