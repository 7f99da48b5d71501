import { formatPostTime } from './post-time';

// 2018-03-05 07:07:09 UTC.
const MARCH = Date.UTC(2018, 2, 5, 7, 7, 9);

describe('formatPostTime', () => {
  it.each([
    ['UTC', MARCH, '05/03/2018 07:07'],
    ['Asia/Ho_Chi_Minh', MARCH, '05/03/2018 14:07'],
    ['America/New_York', MARCH, '05/03/2018 02:07'],
    ['Pacific/Kiritimati', Date.UTC(2018, 11, 31, 11, 0), '01/01/2019 01:00'],
    ['America/Los_Angeles', Date.UTC(2019, 0, 1, 7, 59), '31/12/2018 23:59'],
    ['Asia/Ho_Chi_Minh', Date.UTC(2020, 0, 1, 17, 0), '02/01/2020 00:00'],
    ['Asia/Kolkata', Date.UTC(2018, 2, 5, 18, 35), '06/03/2018 00:05'],
  ])('in %s', (zone, time, expected) => {
    expect(formatPostTime(time, zone)).toBe(expected);
  });

  it.each([undefined, 0, Number.NaN, Number.POSITIVE_INFINITY, 8.65e15])('shows no time for %p', (time) => {
    expect(formatPostTime(time)).toBeNull();
  });

  it('uses the phone’s own time zone by default', () => {
    const date = new Date(MARCH);
    const two = (n: number) => String(n).padStart(2, '0');
    const local = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
    expect(formatPostTime(MARCH)).toBe(local);
  });
});
