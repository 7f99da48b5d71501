/** The largest count a badge writes out; above it the badge says there are more, in as little room. */
const LARGEST_WRITTEN_COUNT = 99;

/** A count as a badge shows it: written out up to 99, "99+" above. */
export function badgeCount(count: number): string {
  return count > LARGEST_WRITTEN_COUNT ? `${LARGEST_WRITTEN_COUNT}+` : String(count);
}
