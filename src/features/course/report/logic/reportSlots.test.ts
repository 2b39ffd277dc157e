/*
 * Checks the pure functions that turn report replies into ring slices, columns, name lines and
 * feedback counts. The ring, column and summary cases decode plain objects through the chart
 * records first, so the records' own handling of absent and null values takes part; the name lines
 * and the feedback counts start from hand-made values.
 */
import { describe, expect, it } from 'vitest';

import { CourseColumnRateModel, CourseRingChartMoreModel } from '../../../../kit/chart/index.ts';
import {
  emptySummary,
  evaluatedColumns,
  evaluateSummaryOf,
  feedbackOf,
  nameLine,
  nameLineText,
  ringOf,
  signSummaryOf,
  type NamesOf,
} from './reportSlots.ts';

/**
 * Decoding matters for the null names further down: the record turns a null in a list of strings
 * into the word "null", which the summary then has to drop.
 */
const ring = (data: object) => CourseRingChartMoreModel.fromJson({ code: 200, data }).data;
const rate = (data: object) => CourseColumnRateModel.fromJson({ code: 200, data }).data;

describe('the attendance ring', () => {
  it('names each slice with its percentage, in the colours of the reply', () => {
    const d = ring({
      signPieData: {
        series: [
          { name: '出勤', color: '#5B7DFE', data: 75 },
          { name: '缺勤', color: '#DDDDDD', data: 25 },
        ],
      },
    });
    expect(ringOf(d?.signPieData)).toEqual({
      data: [
        { value: 75, name: '出勤 75%' },
        { value: 25, name: '缺勤 25%' },
      ],
      legendNames: ['出勤 75%', '缺勤 25%'],
      color: ['#5B7DFE', '#DDDDDD'],
    });
  });

  // Both rows end in the same empty series list inside ringOf, one because the block is undefined,
  // the other because its series is.
  it.each([
    ['no block', undefined],
    ['no series', ring({ signPieData: {} })?.signPieData],
  ])('with %s has no slices', (_what, block) => {
    expect(ringOf(block)).toEqual({ data: [], legendNames: [], color: [] });
  });
});

describe('the evaluated share', () => {
  // Values are 10 * (i + 6), so two series give 60 and 70: different numbers show which series
  // went into which column.
  const series = (n: number) => rate({ evaluateColumnData: { series: Array.from({ length: n }, (_, i) => ({ data: 10 * (i + 6) })) } });

  it('makes the two columns of exactly two series, green then grey', () => {
    expect(evaluatedColumns(series(2)?.evaluateColumnData)).toEqual([
      { name: '已评价', value: 60, unit: '%', label: { textStyle: { color: '#00D5AC' } } },
      { name: '未评价', value: 70, unit: '%', label: { textStyle: { color: '#DDDDDD' } } },
    ]);
  });

  it.each([0, 1, 3])('makes none of %i series, while the names are still read', (n) => {
    // toJson gives back a plain object, so the count and the names can be added before the whole
    // is decoded again.
    const d = rate({ ...series(n)?.toJson(), evaluateNum: 1, evaluateText: ['张小明'] });
    expect(evaluatedColumns(d?.evaluateColumnData)).toEqual([]);
    expect(evaluateSummaryOf(d).first).toEqual({ count: 1, names: '张小明' });
  });
});

describe('a name line', () => {
  const of = (count: number | undefined, names?: string[]): NamesOf => ({ count, names: names?.join('、') });
  // With a count of 3 and the blank, the pieces are "等", "3 " and "人"; with a count of 1 the count
  // place holds only the blank, which therefore ends the line.
  it.each<[string, NamesOf, boolean, string]>([
    ['出勤', of(0, []), false, '出勤0名学生'],
    ['未出勤', of(0, []), true, '未出勤0名学生'],
    ['出勤', of(1, ['李华']), false, '出勤李华'],
    ['出勤', of(2, ['李华', '王芳']), false, '出勤李华、王芳2人'],
    ['出勤', of(3, ['李华', '王芳', '赵磊']), false, '出勤李华、王芳、赵磊等3人'],
    ['未出勤', of(1, ['李华']), true, '未出勤李华 '],
    ['未出勤', of(3, ['李华', '王芳', '赵磊']), true, '未出勤李华、王芳、赵磊等3 人'],
    // a count the reply did not send counts as none, its names still shown
    ['已评价', of(undefined, ['李华', '王芳']), false, '已评价李华、王芳'],
  ])('%s of %j reads "%s" with the blank %s', (head, names, blank, text) => {
    expect(nameLineText(nameLine(head, names, blank))).toBe(text);
  });

  // The count is undefined here, not 0, which would read as "出勤0名学生" before anything is known.
  it('before its reply shows the head word alone, the absent line with its blank', () => {
    const { first, second } = emptySummary();
    expect([nameLineText(nameLine('出勤', first)), nameLineText(nameLine('未出勤', second, true))]).toEqual(['出勤', '未出勤 ']);
  });

  it('counts whoever the attendance reply names', () => {
    // notSignNum is left out on purpose of the case: its count stays undefined, while the empty
    // list still joins to an empty string.
    const s = signSummaryOf(ring({ signNum: 2, signText: ['李华', '王芳'], notSignText: [] }));
    expect(s).toEqual({ first: { count: 2, names: '李华、王芳' }, second: { count: undefined, names: '' } });
  });

  it('leaves out a name the reply sent as null or as blanks, never writing "null"', () => {
    // Only the names are filtered; the counts of 3 and 2 are passed on as sent and not worked out
    // again from the names left.
    const s = signSummaryOf(ring({ signNum: 3, signText: ['李华', null, ' '], notSignNum: 2, notSignText: [null, null] }));
    expect([s.first.names, s.second.names]).toEqual(['李华', '']);
  });
});

it.each([
  [undefined, { studentCount: 0, parentCount: 0 }],
  [{ studentCount: 4 }, { studentCount: 4, parentCount: 0 }],
])('feedback %j counts %j', (data, counts) => {
  expect(feedbackOf(data)).toEqual(counts);
});
