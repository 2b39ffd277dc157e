import { describe, expect, it } from 'vitest';

import { dashedDay, dayClockText, dayOf, dayText, weekdayName } from './dateText.ts';

// local calendar days: the clock the phone shows
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('dayClockText', () => {
  it.each([
    ['today', '2024-03-05 09:05:00', at(2024, 3, 5), '今天 09:05'],
    ['today, just after midnight', '2024-03-05 00:00:00', at(2024, 3, 5, 23, 59), '今天 00:00'],
    ['yesterday', '2024-03-04 18:30:00', at(2024, 3, 5), '昨天 18:30'],
    ['yesterday, today the first of a month', '2024-02-29 18:30:00', at(2024, 3, 1), '昨天 18:30'],
    ['yesterday, today the first of a year', '2023-12-31 18:30:00', at(2024, 1, 1, 0, 1), '昨天 18:30'],
    ['two days ago', '2024-03-03 23:59:00', at(2024, 3, 5), '03/03 23:59'],
    ['an earlier year: no year shown', '2023-03-05 18:30:00', at(2024, 3, 5), '03/05 18:30'],
    ['same day and month a year ago is not today', '2023-03-05 09:05:00', at(2024, 3, 5), '03/05 09:05'],
    ['tomorrow', '2024-03-06 08:00:00', at(2024, 3, 5), '03/06 08:00'],
    ['absent', undefined, at(2024, 3, 5), ''],
    ['null', null, at(2024, 3, 5), ''],
    ['empty', '', at(2024, 3, 5), ''],
    ['not a date', 'soon', at(2024, 3, 5), ''],
  ])('%s', (_, text, now, expected) => {
    expect(dayClockText(text, now)).toBe(expected);
  });
});

describe('days', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-30', undefined],
    ['2024-3-5', undefined],
    ['', undefined],
  ])('"%s" names %s', (text, day) => {
    expect(dayOf(text)).toEqual(day);
  });

  it.each([
    [new Date(2024, 2, 4), '2024-3-4', '周一'],
    [new Date(2026, 6, 11), '2026-7-11', '周六'],
    [new Date(2026, 6, 12), '2026-7-12', '周日'],
  ])('%s is %s, %s', (day, dashed, weekday) => {
    expect([dashedDay(day), weekdayName(day), dayText(day).length]).toEqual([dashed, weekday, 10]);
  });
});
