import { describe, expect, it } from 'vitest';

import { HonorDetailInfoModelData, ListClassBean } from '../records/honors.ts';
import { awardBody } from './handover.ts';
import { discColour, endDate, mayEnd, sexText } from './honours.ts';
import { classNames, dayOf, entryOf, showsDate, typeCode } from './timeline.ts';

const entries = (...times: (string | undefined)[]) => times.map((createTime, i) => entryOf(ListClassBean.fromJson({ id: i, createTime })));

describe('the timeline', () => {
  it.each([
    ['2026-03-01 09:30:00', { dayStr: '1', monthStr: '3', weekStr: '星期天', currentDayStr: '2026-3-1' }],
    ['2026-03-02T23:59:59', { dayStr: '2', monthStr: '3', weekStr: '星期一', currentDayStr: '2026-3-2' }],
    ['2026-11-07', { dayStr: '7', monthStr: '11', weekStr: '星期六', currentDayStr: '2026-11-7' }],
    ['7 March', undefined],
    [undefined, undefined],
  ])('files %s under its day', (text, day) => {
    expect(dayOf(text)).toEqual(day === undefined ? undefined : expect.objectContaining(day));
  });

  it.each([
    ['three of one day', ['2026-03-01 18:00:00', '2026-03-01 09:00:00', '2026-03-01 08:00:00'], [true, false, false]],
    ['11 January and 1 November', ['2026-01-11 08:00:00', '2026-11-01 08:00:00'], [true, true]],
    ['the same day of two years', ['2026-03-01 08:00:00', '2025-03-01 08:00:00'], [true, true]],
    ['a time that cannot be read between two of one day', ['2026-03-01 18:00:00', 'soon', '2026-03-01 08:00:00'], [true, false, true]],
  ])('shows the date of an entry only where the day changes: %s', (_label, times, shown) => {
    const list = entries(...times);
    expect(list.map((_, i) => showsDate(list, i))).toEqual(shown);
  });

  it('carries the day across a page break: the first of a later page on the same day shows no date', () => {
    const first = entries('2026-03-05 10:00:00', '2026-03-04 10:00:00');
    const second = entries('2026-03-04 08:00:00', '2026-03-03 08:00:00');
    const all = [...first, ...second];
    expect(showsDate(all, 2)).toBe(false);
    expect(showsDate(all, 3)).toBe(true);
  });

  it.each([
    ['3', 3],
    ['12', 12],
    ['', undefined],
    ['三', undefined],
    [3, undefined],
  ])('asks by the type code %j as %j', (value, code) => {
    expect(typeCode(value)).toBe(code);
  });

  it.each([
    ['三年级一班 三年级二班', ['三年级一班', '三年级二班']],
    ['三年级一班', ['三年级一班']],
    [undefined, []],
  ])('names the classes of %j', (text, names) => {
    expect(classNames(text)).toEqual(names);
  });
});

describe('an honour', () => {
  it.each([
    ['its own, running', { source: 1 }, false, true],
    ['its own, ended here', { source: 1 }, true, false],
    ['its own with an end date', { source: 1, endTime: '2026-03-01' }, false, false],
    ['its own with an empty end date', { source: 1, endTime: '' }, false, false],
    ['the school’s', { source: 2 }, false, false],
    ['of no source', {}, false, false],
  ])('%s may be ended: %s', (_label, json, endedHere, offered) => {
    expect(mayEnd(HonorDetailInfoModelData.fromJson(json), endedHere)).toBe(offered);
  });

  it('is not offered to end while its detail is missing', () => {
    expect(mayEnd(undefined, false)).toBe(false);
  });

  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 1), '2026-12-31'],
  ])('ends on the phone’s date %s', (now, text) => {
    expect(endDate(now)).toBe(text);
  });

  it.each([
    ['#FFECCB', 'rgb(255, 236, 203)'],
    ['ffeccb', 'rgb(255, 236, 203)'],
    ['', 'transparent'],
    [undefined, 'transparent'],
    ['#orange', 'transparent'],
  ])('draws its disc for %j as %s', (color, css) => {
    expect(discColour(color)).toBe(css);
  });

  it.each([
    [0, '男'],
    [1, '女'],
    [2, '未知'],
    [undefined, '未知'],
  ])('names the sex %j as %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});

describe('the award sent', () => {
  it('takes the student’s values as stored, in the order the back end reads them, and the deeds as typed', () => {
    const student = { id: 35, name: '张小明', avater: 'a.svg', headPortrait: 'b.svg', classId: 301, classDesc: '三年级二班', sex: 0 };
    const body = awardBody(501, student, '  热心助人 ');
    expect(Object.keys(body)).toEqual([
      'honorId',
      'studentId',
      'studentName',
      'headPortrait',
      'classId',
      'classDesc',
      'deedsDesc',
      'sex',
      'studentRegNum',
    ]);
    expect(body).toEqual({
      honorId: 501,
      studentId: 35,
      studentName: '张小明',
      headPortrait: 'a.svg',
      classId: 301,
      classDesc: '三年级二班',
      deedsDesc: '  热心助人 ',
      sex: 0,
      studentRegNum: null,
    });
  });

  it.each([
    ['  热心助人 ', '  热心助人 '],
    ['  \n\n   ', ''],
    ['', ''],
  ])('sends the deeds %j as %j: blanks alone are none', (typed, sent) => {
    expect(awardBody(501, { id: 35 }, typed).deedsDesc).toBe(sent);
  });
});
