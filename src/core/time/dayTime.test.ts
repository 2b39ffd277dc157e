/*
 * Checks how a local time text is worded against a given moment. The tables pass that moment in,
 * so they hold on whatever day they run; one test fakes the system clock to cover the default
 * argument.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayTimeText, parseLocalDateTime } from './dayTime.ts';

describe('dayTimeText', () => {
  afterEach(() => vi.useRealTimers());

  // Days are compared by calendar date, not by elapsed hours: 23:59:59 is still 今天 at 08:00, while
  // tomorrow at 07:00 falls through to the MM/DD form.
  it.each([
    ['2025-06-18 08:00', '2025-06-18 09:05:00', '今天 09:05'],
    ['2025-06-18 08:00', '2025-06-18 23:59:59', '今天 23:59'],
    ['2025-06-18 08:00', '2025-06-17 18:30:00', '昨天 18:30'],
    ['2025-06-18 00:00', '2025-06-17 00:00:00', '昨天 00:00'],
    ['2025-03-01 08:00', '2025-02-28 18:30:00', '昨天 18:30'],
    ['2024-03-01 08:00', '2024-02-29 18:30:00', '昨天 18:30'],
    ['2025-01-01 08:00', '2024-12-31 18:30:00', '昨天 18:30'],
    ['2025-06-18 08:00', '2025-06-16 18:30:00', '06/16 18:30'],
    ['2025-06-18 08:00', '2024-03-05 18:30:00', '03/05 18:30'],
    ['2025-06-18 08:00', '2024-06-18 10:00:00', '06/18 10:00'],
    ['2025-06-18 08:00', '2025-06-19 07:00:00', '06/19 07:00'],
    ['2025-06-18 08:00', '2025-6-8 7:05:00', '06/08 07:05'],
    ['2025-06-18 08:00', '2025-06-18 09:05', '今天 09:05'],
  ])('at %s, %s reads %s', (now, text, shown) => {
    expect(dayTimeText(text, dayjs(now))).toBe(shown);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['刚刚', '刚刚'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
  ])('%s reads %s', (text, shown) => {
    expect(dayTimeText(text, dayjs('2025-06-18 08:00'))).toBe(shown);
  });

  it('reads the phone clock when given none', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 1 January, 00:30; 23:50 is only 40 minutes back yet reads
    // 昨天.
    vi.setSystemTime(new Date(2025, 0, 1, 0, 30));
    expect([dayTimeText('2025-01-01 00:10:00'), dayTimeText('2024-12-31 23:50:00')]).toEqual(['今天 00:10', '昨天 23:50']);
  });

  // Date would roll 24:10 over to 00:10 on 19 June.
  it('rejects times that are not on the clock', () => {
    expect(parseLocalDateTime('2025-06-18 24:10:00')).toBeUndefined();
  });
});
