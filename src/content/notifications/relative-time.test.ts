import { relativeTimeText } from './relative-time';

const NOW = Date.UTC(2026, 11, 25, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30.436875 * DAY;
const YEAR = 12 * MONTH;

describe('the relative time of a notification', () => {
  it.each([
    // the examples of the notification list
    ['3 minutes', '3 phút trước', 3 * MINUTE],
    ['half a minute', 'giây trước', 30 * SECOND],
    ['90 seconds', '2 phút trước', 90 * SECOND],
    ['44 seconds', 'giây trước', 44 * SECOND],
    ['45 seconds', '1 phút trước', 45 * SECOND],
    ['36 hours', '2 ngày trước', 36 * HOUR],
    ['no time at all', 'giây trước', 0],
    // every edge, on both sides, halves rounding upwards
    ['44.49 seconds', 'giây trước', 44.49 * SECOND],
    ['44.5 seconds', '1 phút trước', 44.5 * SECOND],
    ['89.9 seconds', '1 phút trước', 89.9 * SECOND],
    ['44.49 minutes', '44 phút trước', 44.49 * MINUTE],
    ['44.5 minutes', '1 tiếng trước', 44.5 * MINUTE],
    ['89.9 minutes', '1 tiếng trước', 89.9 * MINUTE],
    ['90 minutes', '2 tiếng trước', 90 * MINUTE],
    ['21.49 hours', '21 tiếng trước', 21.49 * HOUR],
    ['21.5 hours', '1 ngày trước', 21.5 * HOUR],
    ['35.9 hours', '1 ngày trước', 35.9 * HOUR],
    ['25.49 days', '25 ngày trước', 25.49 * DAY],
    ['25.5 days', '1 tháng trước', 25.5 * DAY],
    ['1.49 months', '1 tháng trước', 1.49 * MONTH],
    ['1.5 months', '2 tháng trước', 1.5 * MONTH],
    ['45 days', '1 tháng trước', 45 * DAY],
    ['46 days', '2 tháng trước', 46 * DAY],
    ['10.49 months', '10 tháng trước', 10.49 * MONTH],
    ['10.5 months', '1 năm trước', 10.5 * MONTH],
    ['1.49 years', '1 năm trước', 1.49 * YEAR],
    ['1.5 years', '2 năm trước', 1.5 * YEAR],
    ['30 years', '30 năm trước', 30 * YEAR],
  ])('%s ago reads %p', (_, text, ago) => {
    expect(relativeTimeText(NOW - ago, NOW)).toBe(text);
  });

  it.each([
    ['2 hours', 'in 2 tiếng', 2 * HOUR],
    ['a minute', 'in 1 phút', MINUTE],
    ['10 seconds', 'in giây', 10 * SECOND],
    ['3 years', 'in 3 năm', 3 * YEAR],
  ])('%s ahead reads %p', (_, text, ahead) => {
    expect(relativeTimeText(NOW + ahead, NOW)).toBe(text);
  });

  it.each([
    ['absent', undefined],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
    ['beyond the dates', 9e15],
  ])('is none for a time that is %s', (_, createdAt) => {
    expect(relativeTimeText(createdAt, NOW)).toBeNull();
  });
});
