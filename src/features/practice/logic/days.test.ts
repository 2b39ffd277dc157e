import { describe, expect, it } from 'vitest';

import {
  calendarRange,
  clockText,
  dayLabel,
  dayOfText,
  dayWithWeekday,
  deleteDeadline,
  historyRange,
  latestEnd,
  monthArrows,
  monthText,
  shareText,
  shiftedMonth,
  spanText,
} from './days.ts';

const at = (text: string) => new Date(text);
const NOW = at('2021-03-15T10:00:00');

describe('the practice pages’ dates', () => {
  it.each([
    ['2020-09-01', '2020.09.01 星期二'],
    ['2020-09-06', '2020.09.06 星期日'],
    ['2020-12-25', '2020.12.25 星期五'],
    ['2021-03-01 08:00:00', '2021.03.01 星期一'],
  ])('%s is shown as %s', (text, shown) => {
    expect(dayWithWeekday(dayOfText(text)!)).toBe(shown);
  });

  it('labels a picked day without leading zeros', () => {
    expect(dayLabel(at('2027-03-05T00:00:00'))).toBe('2027年3月5日');
  });

  it.each([
    ['2021-03-01', '2021-03-05', '2021.03.01 - 2021.03.05'],
    ['2021-03-01', undefined, '2021.03.01 - '],
    [undefined, undefined, ' - '],
  ])('a span from %s to %s reads %j', (start, end, text) => {
    expect(spanText(start, end)).toBe(text);
  });

  it.each([
    ['2024-05-06 14:07:00', '05-06 14:07'],
    ['2024-05-06', '05-06 00:00'],
    [undefined, ''],
    ['not a time', ''],
  ])('an evaluation time %j reads %j', (text, shown) => {
    expect(clockText(text)).toBe(shown);
  });

  it.each([
    { case: 'a semester under way', start: '2021-02-20 00:00:00', end: '2021-07-01', first: '2021-02-20T00:00:00', last: NOW },
    { case: 'a semester not begun', start: '2021-04-01', end: '2021-07-01', first: NOW, last: NOW },
    { case: 'a semester over', start: '2020-09-01', end: '2021-01-20', first: '2020-09-01T00:00:00', last: '2021-01-20T00:00:00' },
    { case: 'no semester stored', start: '', end: '', first: undefined, last: NOW },
    { case: 'texts that are no dates', start: 'x', end: '2021-13-45', first: undefined, last: NOW },
  ])('the calendar of $case', ({ start, end, first, last }) => {
    const r = calendarRange(start, end, NOW);
    expect(r.first?.getTime()).toBe(first === undefined ? undefined : new Date(first).getTime());
    expect(r.last.getTime()).toBe(new Date(last).getTime());
  });

  it('reaches back a year of months when no semester start is stored, and is held there', () => {
    const range = historyRange('', '', NOW);
    let day = '2021-03-15';
    let taps = 0;
    while (!monthArrows(range, day).previousDisabled) {
      day = shiftedMonth(day, -1);
      taps++;
    }
    expect([taps, monthText(day)]).toEqual([12, '2020年03月']);
    expect(monthArrows(range, '2021-03-15')).toEqual({ previousDisabled: false, nextDisabled: true });
  });

  it.each([
    ['a start still to come', '2021-04-01', '2021-07-01', '2021-03-15', { previousDisabled: true, nextDisabled: true }],
    ['a semester over, on its last month', '2020-09-01', '2021-01-20', '2021-01-01', { previousDisabled: false, nextDisabled: true }],
    ['a semester over, a month before its end', '2020-09-01', '2021-01-20', '2020-12-01', { previousDisabled: false, nextDisabled: false }],
    ['a semester over, on today’s month', '2020-09-01', '2021-01-20', '2021-03-15', { previousDisabled: false, nextDisabled: true }],
    ['a semester over, on its first month', '2020-09-01', '2021-01-20', '2020-09-01', { previousDisabled: true, nextDisabled: false }],
  ])('the month arrows with %s', (_case, start, end, day, arrows) => {
    expect(monthArrows(historyRange(start, end, NOW), day)).toEqual(arrows);
  });

  it.each([
    ['2021-01-15', -1, '2020-12-01'],
    ['2020-12-01', 1, '2021-01-01'],
    ['2021-03-31', -1, '2021-02-01'],
  ] as const)('the month before or after %s begins on %s', (day, by, first) => {
    expect(shiftedMonth(day, by)).toBe(first);
  });

  it.each([
    ['2021-03-15T10:00:00', '2023-03-15T00:00:00'],
    ['2024-02-29T10:00:00', '2026-03-01T00:00:00'],
  ])('a post begun on %s ends by %s at the latest', (now, latest) => {
    expect(latestEnd(at(now)).getTime()).toBe(at(latest).getTime());
  });

  it.each([
    ['2024-01-31 22:10:00', '2024-02-01T03:30:00'],
    ['2024-12-31 08:00:00', '2025-01-01T03:30:00'],
    ['2024-02-28T23:59:59', '2024-02-29T03:30:00'],
  ])('an evaluation made %s may be deleted until %s', (createTime, deadline) => {
    expect(deleteDeadline(createTime)?.getTime()).toBe(at(deadline).getTime());
  });

  it.each([undefined, '', 'yesterday'])('an evaluation made at %j has no delete window', (createTime) => {
    expect(deleteDeadline(createTime)).toBeUndefined();
  });

  it.each([
    [12.5, '12.5%'],
    [50, '50.0%'],
    [0, '0.0%'],
    [undefined, '0%'],
  ])('a share of %j reads %s', (schedule, text) => {
    expect(shareText(schedule)).toBe(text);
  });
});
