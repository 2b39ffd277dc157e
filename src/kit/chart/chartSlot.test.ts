import { describe, expect, it } from 'vitest';

import { emptyChartSlot, nextChartSlot, nextKeywords, type ChartSlot } from './chartSlot.ts';
import { ChartCourseColumnModel, RadarDoubleModel } from './records.ts';

const before: ChartSlot = { categories: ['旧'], series: [], data: [1], name: '旧', color: '#111111', max: 9 };
const radar = (data: object) => RadarDoubleModel.fromJson({ code: 200, data }).data;

describe('nextChartSlot', () => {
  it.each([
    {
      what: 'a reply with two series takes the first',
      block: radar({
        categories: ['专注', '合作'],
        series: [
          { name: '平均分', color: '#5B7DFE', data: [80, 92.5] },
          { name: '其他', data: [1, 2] },
        ],
        max: 100,
      }),
      slot: { categories: ['专注', '合作'], data: [80, 92.5], name: '平均分', color: '#5B7DFE', max: 100 },
    },
    {
      what: 'a series without its values, name or colour empties them',
      block: radar({ categories: ['专注'], series: [{}] }),
      slot: { categories: ['专注'], data: [], name: '', color: '', max: 0 },
    },
    {
      what: 'a reply without series keeps the values, name and colour',
      block: radar({ categories: ['专注'], series: [], max: 5 }),
      slot: { categories: ['专注'], data: [1], name: '旧', color: '#111111', max: 5 },
    },
    {
      what: 'a reply without data keeps them too',
      block: undefined,
      slot: { categories: [], data: [1], name: '旧', color: '#111111', max: 0 },
    },
  ])('$what', ({ block, slot }) => {
    expect(nextChartSlot(before, block)).toMatchObject(slot);
  });

  it('takes another series with its own fallback colour where a page asks', () => {
    const block = radar({ series: [{ data: [1] }, { name: '阅读书本', data: [4, 5] }] });
    expect(nextChartSlot(emptyChartSlot<number>(), block, { index: 1, color: '#5B7DFE' })).toMatchObject({
      data: [4, 5],
      name: '阅读书本',
      color: '#5B7DFE',
    });
    expect(nextChartSlot(emptyChartSlot<number>(), block, { index: 2 })).toMatchObject({ data: [], name: '', color: '' });
  });
});

describe('nextKeywords', () => {
  const chosen = { keywordList: ['专注', '合作'], keyword: '合作' };
  const keywords = (list?: string[]) => ChartCourseColumnModel.fromJson({ code: 200, data: { keywords: list } }).data?.keywords;
  it.each([
    ['the first listed keyword is chosen again', keywords(['专注', '合作']), { keywordList: ['专注', '合作'], keyword: '专注' }],
    ['no keywords keep the choice', keywords([]), chosen],
    ['absent keywords keep the choice', keywords(undefined), chosen],
  ])('%s', (_what, list, slot) => {
    expect(nextKeywords(chosen, list)).toEqual(slot);
  });
});
