/*
 * Checks the time rules of the homework form: how a moment becomes a label and a request text,
 * which stored texts can be read back, when a picked start or end is refused, and which bounds the
 * picker gets. Moments and expected instants come from the same local Date constructor, so they
 * agree in whatever zone the tests run. pickStart is given the fixed clock because it compares
 * days with today; pickEnd takes no clock and looks only at the recorded start.
 */
import { describe, expect, it } from 'vitest';

import {
  endLabelOf,
  noTimes,
  pickedMoment,
  pickEnd,
  pickerBounds,
  pickStart,
  requestTextOf,
  startLabelOf,
  storedTimeMillis,
  storedTimes,
  type HomeworkTimes,
} from './homeworkTime.ts';

// the clock of every case: 7 July 2021, 09:05 local time
const now = new Date(2021, 6, 7, 9, 5, 30);
/**
 * Day comes first and the month is one-based, with July 2021 as the default: at(7, 9, 5) is 7 July
 * 2021 09:05:00, and at(1, 0, 0, 12) is midnight on 1 December.
 */
const at = (d: number, h: number, mi = 0, mo = 7, y = 2021) => new Date(y, mo - 1, d, h, mi, 0);

describe('labels and request texts', () => {
  it.each([
    ['start label', startLabelOf(at(7, 9, 5)), '7月7日9:05'],
    ['start label at midnight', startLabelOf(at(1, 0, 0, 12)), '12月1日0:00'],
    ['end label in 2020 has no year', endLabelOf(at(24, 18, 30, 7, 2020)), '7月24日18:30'],
    ['end label in another year', endLabelOf(at(7, 9, 5)), '2021年7月7日9:05'],
    ['request text pads nothing', requestTextOf(at(7, 9, 5)), '2021-7-7 9:5:0'],
    ['request text of a late moment', requestTextOf(at(31, 23, 59, 12)), '2021-12-31 23:59:0'],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });

  // The stored form needs a day, one space and three time numbers; leading zeros vanish in Number,
  // so "07" and "7" give the same instant. Anything else reads as 0, the value that also means no
  // time is recorded.
  it.each([
    ['2021-7-7 9:5:0', at(7, 9, 5).getTime()],
    ['2021-07-07 09:05:00', at(7, 9, 5).getTime()],
    ['2021-07-07', 0],
    ['', 0],
    [undefined, 0],
    ['7/7/2021 9:05', 0],
  ])('reads the stored time %j', (text, millis) => {
    expect(storedTimeMillis(text)).toBe(millis);
  });
});

describe('picking the start', () => {
  // Days are compared as year * 10000 + month * 100 + day, so 30 June (20210630) is below 7 July
  // (20210707) although 30 is above 7. The hour plays no part: 00:00 passes while the clock says
  // 09:05.
  it.each([
    ['00:00 of today', at(7, 0, 0), undefined],
    ['a moment earlier today', at(7, 8, 0), undefined],
    ['23:59 of yesterday', at(6, 23, 59), '不得早于今天'],
    ['a day of an earlier month with a higher day number', at(30, 12, 0, 6), '不得早于今天'],
  ])('with no end: %s', (_label, picked, refusal) => {
    const r = pickStart(noTimes, picked, now);
    expect('refusal' in r ? r.refusal : undefined).toBe(refusal);
  });

  const withEnd: HomeworkTimes = { ...noTimes, endLabel: '2021年7月8日11:00', endText: '2021-7-8 11:0:0', endMillis: at(8, 11).getTime() };

  // 10:00 leaves exactly 3,600,000 ms, which is not under the hour and passes; 10:01 leaves
  // 3,540,000 ms. A start after the end gives a negative gap and so falls under the same refusal.
  it.each([
    ['exactly one hour before the end', at(8, 10, 0), undefined],
    ['59 minutes before the end', at(8, 10, 1), '结束时间应大于开始时间一小时'],
    ['after the end', at(8, 12, 0), '结束时间应大于开始时间一小时'],
  ])('against an end of 11:00: %s', (_label, picked, refusal) => {
    const r = pickStart(withEnd, picked, now);
    expect('refusal' in r ? r.refusal : undefined).toBe(refusal);
  });

  it('sets the label, the text and the instant together', () => {
    expect(pickStart(withEnd, at(8, 9, 5), now)).toEqual({
      times: { ...withEnd, startLabel: '7月8日9:05', startText: '2021-7-8 9:5:0', startMillis: at(8, 9, 5).getTime() },
    });
  });
});

describe('picking the end', () => {
  const start: HomeworkTimes = { ...noTimes, startLabel: '7月8日10:00', startText: '2021-7-8 10:0:0', startMillis: at(8, 10).getTime() };

  // The order of the two checks decides the message: an end at or before the start is caught
  // first, and only a later one is measured against the hour.
  it.each([
    ['exactly one hour after the start', at(8, 11, 0), undefined],
    ['59 minutes after the start', at(8, 10, 59), '结束时间应大于开始时间一小时'],
    ['at the start', at(8, 10, 0), '结束时间小于开始时间'],
    ['before the start', at(8, 9, 0), '结束时间小于开始时间'],
    ['in the past but an hour after the start', at(1, 12, 0, 1, 2030), undefined],
  ])('%s', (_label, picked, refusal) => {
    const r = pickEnd(start, picked);
    expect('refusal' in r ? r.refusal : undefined).toBe(refusal);
  });

  // With startMillis at 0, even an end in January 2020 lies far more than an hour later, so
  // neither check refuses it.
  it('accepts any end while no start is recorded', () => {
    expect(pickEnd(noTimes, at(1, 0, 0, 1, 2020))).toHaveProperty('times.endText', '2020-1-1 0:0:0');
  });

  // Stored texts serve as labels unchanged, padding included, yet their parsed instants still take
  // part in the checks: 10:30 is only 30 minutes after the stored start. An accepted pick rewrites
  // the end in the unpadded form and leaves the start as it was stored.
  it('checks the end of a stored homework against its stored start', () => {
    const stored = storedTimes('2021-07-08 10:00:00', '2021-07-09 10:00:00');
    expect(stored).toMatchObject({ startLabel: '2021-07-08 10:00:00', endText: '2021-07-09 10:00:00' });
    expect(pickEnd(stored, at(8, 10, 30))).toEqual({ refusal: '结束时间应大于开始时间一小时' });
    expect(pickEnd(stored, at(7, 9, 5, 7, 2022))).toEqual({
      times: { ...stored, endLabel: '2022年7月7日9:05', endText: '2022-7-7 9:5:0', endMillis: at(7, 9, 5, 7, 2022).getTime() },
    });
  });
});

describe('the picker', () => {
  // Each bound is dropped by itself when the opening moment lies beyond it: 25 July 2021 is past
  // the latest start of 24 July, so max goes and min stays.
  it.each([
    ['start', '1 Jan 2021', at(1, 8, 0, 1, 2021), { min: new Date(2020, 6, 14), max: new Date(2021, 6, 24) }],
    ['end', '1 Jan 2021', at(1, 8, 0, 1, 2021), { min: new Date(2020, 6, 14), max: undefined }],
    ['start', '25 Jul 2021', at(25, 0, 0), { min: new Date(2020, 6, 14), max: undefined }],
    ['end', '15 Jul 2020', at(15, 0, 0, 7, 2020), { min: new Date(2020, 6, 14), max: new Date(2020, 6, 24) }],
    ['start', '1 Jan 2019', at(1, 0, 0, 1, 2019), { min: undefined, max: new Date(2021, 6, 24) }],
  ] as const)('%s picker opened on %s', (which, _day, opening, bounds) => {
    expect(pickerBounds(which, opening)).toEqual(bounds);
  });

  // The pattern is not anchored at its end, so seconds and an offset are ignored: 09:05 with
  // +08:00 stays 09:05 local and is not converted.
  it.each([
    ['2021-07-07T09:05', at(7, 9, 5)],
    ['2021-07-07T09:05:59', at(7, 9, 5)],
    ['2021-07-07T09:05:00+08:00', at(7, 9, 5)],
    ['2021-07-07', undefined],
    [null, undefined],
  ])('takes the picked value %j as a local moment', (value, moment) => {
    expect(pickedMoment(value)).toEqual(moment);
  });
});
