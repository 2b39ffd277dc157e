import { describe, expect, it } from 'vitest';

import { formartDate, moodBars, moodCell, moodPeriod, reportHasDetails, weekCodes } from './moods.ts';

describe('check-in cells', () => {
  it.each([
    ['0', null],
    ['1', '开心'],
    ['2', '感动'],
    ['3', '生气'],
    ['4', '无聊'],
    ['5', '伤心'],
    ['6', '奋斗'],
    ['7', '紧张'],
    ['8', ' 累  '],
    ['9', '一般'],
    ['12', ''],
  ])('code %s shows %j', (code, name) => {
    const cell = moodCell(code);
    if (name === null) expect(cell).toEqual({ empty: true });
    else expect(cell).toEqual({ empty: false, picture: `tool/emoji_${code}.png`, name });
  });

  it('reads a week of codes from Sunday in order', () => {
    const names = weekCodes('0,1,0,8,0,0,9').map((c) => {
      const cell = moodCell(c);
      return cell.empty ? null : cell.name;
    });
    expect(names).toEqual([null, '开心', null, ' 累  ', null, null, '一般']);
  });

  it('shows seven empty days for a week the reply leaves out', () => {
    expect(weekCodes(undefined).map((c) => moodCell(c).empty)).toEqual(Array(7).fill(true));
  });
});

describe('dates of a report', () => {
  it.each([
    ['2020-08-10 08:00:00', '08-10'],
    ['2020-09-07', '09-07'],
    ['2020-8-1 8:00:00', '8-1'],
    ['', ''],
    [undefined, ''],
    ['08:00', ''],
  ])('%j gives %j', (time, short) => {
    expect(formartDate(time)).toBe(short);
  });

  it('names the period from its first to its last day', () => {
    expect(moodPeriod('2020-08-10 08:00:00', '2020-08-16 20:00:00')).toBe('08-10/08-16');
    expect(moodPeriod('2020-09-01 08:00:00', '2020-09-30 20:00:00')).toBe('09-01/09-30');
  });

  it.each([
    ['8月第2周', false],
    ['第二周心情', false],
    ['2020年8月第2周', true],
    ['123456', true],
    [undefined, false],
  ])('a report labelled %j links to its details: %s', (time, linked) => {
    expect(reportHasDetails(time)).toBe(linked);
  });
});

describe('bars of a report', () => {
  it('gives one bar per figure, named in the details order, v x 72 + 1 high', () => {
    expect(moodBars('3,0,1,0,0,2,0,0,1').map((b) => [b.name, b.height, b.text])).toEqual([
      ['开心', 217, '3'],
      ['奋斗', 1, '0'],
      ['紧张', 73, '1'],
      ['感动', 1, '0'],
      ['无聊', 1, '0'],
      ['一般', 145, '2'],
      ['累', 1, '0'],
      ['伤心', 1, '0'],
      ['生气', 73, '1'],
    ]);
  });

  it.each([
    ['0.5', 37],
    ['4.5', 325],
    ['10', 350],
    ['-1', 1],
    ['abc', 1],
  ])('a figure %j stands %s design pixels high', (text, height) => {
    expect(moodBars(text)[0]).toMatchObject({ text, height });
  });

  it('leaves bars past the ninth without a name and gives no bars without a record', () => {
    expect(moodBars('1,1,1,1,1,1,1,1,1,1').map((b) => b.name)[9]).toBe('');
    expect(moodBars('1,2,0,1').map((b) => b.name)).toEqual(['开心', '奋斗', '紧张', '感动']);
    expect(moodBars(undefined)).toEqual([]);
  });
});
