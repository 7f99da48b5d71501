const FORMATS = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const id = timeZone ?? '';
  let format = FORMATS.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    FORMATS.set(id, format);
  }
  return format;
}

/**
 * A post's creation time as "dd/mm/yyyy HH:mm" in the phone's time zone (or the one given), or null
 * when the post has no usable time: absent, 0 or not a date.
 */
export function formatPostTime(createdAt: number | undefined, timeZone?: string): string | null {
  if (createdAt === undefined || createdAt === 0 || !Number.isFinite(createdAt)) return null;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return null;
  const parts = Object.fromEntries(
    formatter(timeZone)
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year} ${parts.hour}:${parts.minute}`;
}
