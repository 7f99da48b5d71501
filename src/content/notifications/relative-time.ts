import dayjs, { type PluginFunc } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

/**
 * Relative times of the notification list. The counts are exact spans rather than calendar steps: a
 * day is 24 hours, a month the average calendar month and a year twelve of those, so "45 days ago"
 * reads the same whatever the dates. dayjs measures months by the calendar, so these spans are units
 * of their own, measured by the plugin below.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const MONTH_MS = 30.436875 * DAY_MS;
const SPANS: Readonly<Record<string, number>> = { spanday: DAY_MS, spanmonth: MONTH_MS, spanyear: 12 * MONTH_MS };

const exactSpans: PluginFunc = (_options, dayjsClass) => {
  const calendarDiff = dayjsClass.prototype.diff;
  dayjsClass.prototype.diff = function diff(this: dayjs.Dayjs, input, unit, isFloat) {
    const length = unit === undefined ? undefined : SPANS[unit];
    if (length === undefined) return calendarDiff.call(this, input, unit, isFloat);
    const span = (this.valueOf() - dayjs(input).valueOf()) / length;
    return isFloat ? span : Math.trunc(span);
  };
};

/**
 * The first rule that fits chooses the text; each count is rounded, halves upwards. dayjs shows a
 * rule's singular text by stepping back one row when the count is at most 1, so every singular row
 * (`r: 1`) sits behind a row of the same key that never fits (`r: -1`).
 */
const never = -1;
const THRESHOLDS = [
  { l: 's', r: 44, d: 'second' },
  { l: 'm', r: never, d: 'minute' },
  { l: 'm', r: 1, d: 'minute' },
  { l: 'mm', r: 44, d: 'minute' },
  { l: 'h', r: never, d: 'hour' },
  { l: 'h', r: 1, d: 'hour' },
  { l: 'hh', r: 21, d: 'hour' },
  { l: 'd', r: never, d: 'spanday' },
  { l: 'd', r: 1, d: 'spanday' },
  { l: 'dd', r: 25, d: 'spanday' },
  { l: 'M', r: never, d: 'spanmonth' },
  { l: 'M', r: 1, d: 'spanmonth' },
  { l: 'MM', r: 10, d: 'spanmonth' },
  { l: 'y', r: never, d: 'spanyear' },
  { l: 'y', r: 1, d: 'spanyear' },
  { l: 'yy', d: 'spanyear' },
];

const LOCALE = 'vi-notifications';

export const RELATIVE_TIME_WORDS = {
  past: '%s trước',
  future: 'in %s',
  s: 'giây',
  m: '1 phút',
  mm: '%d phút',
  h: '1 tiếng',
  hh: '%d tiếng',
  d: '1 ngày',
  dd: '%d ngày',
  M: '1 tháng',
  MM: '%d tháng',
  y: '1 năm',
  yy: '%d năm',
} as const;

dayjs.extend(exactSpans);
dayjs.extend(relativeTime, { thresholds: THRESHOLDS, rounding: Math.round });
dayjs.locale({ name: LOCALE, relativeTime: RELATIVE_TIME_WORDS } as unknown as ILocale, undefined, true);

/** How long ago (or ahead) a time in milliseconds is, seen from `now`; null for a time that is not a date. */
export function relativeTimeText(createdAt: number | undefined, now: number = Date.now()): string | null {
  if (createdAt === undefined || !Number.isFinite(createdAt)) return null;
  const created = dayjs(createdAt);
  return created.isValid() ? created.locale(LOCALE).from(dayjs(now)) : null;
}
