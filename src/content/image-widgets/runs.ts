/** A stretch of a row of items: one mounted item, or the unmounted items an empty box stands in for. */
export type Run = { kind: 'shown'; index: number } | { kind: 'gap'; first: number; count: number };

/** The items of a row of `count` in order, those `isShown` picks one by one and the others as gaps. */
export function runsOf(count: number, isShown: (index: number) => boolean): Run[] {
  const runs: Run[] = [];
  let gapStart: number | null = null;
  for (let index = 0; index < count; index += 1) {
    if (!isShown(index)) {
      gapStart ??= index;
      continue;
    }
    if (gapStart !== null) runs.push({ kind: 'gap', first: gapStart, count: index - gapStart });
    gapStart = null;
    runs.push({ kind: 'shown', index });
  }
  if (gapStart !== null) runs.push({ kind: 'gap', first: gapStart, count: count - gapStart });
  return runs;
}
