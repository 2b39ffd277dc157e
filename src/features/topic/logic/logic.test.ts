import { describe, expect, it } from 'vitest';

import {
  addBody,
  coverOf,
  editBody,
  firstStars,
  isComplete,
  isEditMode,
  isVideoLink,
  itemsOf,
  pickedStudent,
  rated,
  recordStudent,
  rowLevelText,
  storedDateText,
} from './addForm.ts';
import { keywordsAfter, participateBars } from './charts.ts';
import { levelText, starsOf } from './levels.ts';

const scales = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, operationDesc: `第${i + 1}级`, weight: 5 - i, isPositive: true }));

describe('levels of a standard', () => {
  it.each([
    [5, 5, '第1级'],
    [1, 5, '第5级'],
    [3, 5, '第3级'],
    [0, 5, '未评价'],
    [undefined, 5, '未评价'],
    [6, 5, '未评价'],
    [-1, 5, '未评价'],
    // fewer than five levels: no score stands for one of them
    [5, 3, '未评价'],
    [1, 0, '未评价'],
  ])('score %s of %s levels reads %s', (score, n, text) => {
    expect(levelText(scales(n), score)).toBe(text);
  });

  it.each([
    [7, 5],
    [-2, 0],
    [undefined, 0],
    [4, 4],
  ])('score %s shows %s stars', (score, stars) => {
    expect(starsOf(score)).toBe(stars);
  });
});

describe('the record form', () => {
  it.each([
    [null, false],
    [{}, true],
    [{ id: 54, name: '高远' }, false],
  ])('stored student %j edits: %s', (stored, edit) => {
    expect(isEditMode(stored)).toBe(edit);
  });

  it('reads the picked student and the stored record by their own keys', () => {
    expect(pickedStudent({ id: 54, name: '高远', classDesc: '三年级二班', studySectionStr: '小学', sex: 1, studentRegNum: null })).toEqual({
      headPortrait: '',
      name: '高远',
      classDesc: '三年级二班',
      studySection: '小学',
      sex: 1,
      styleTimesDesc: '',
      studentRegNum: '',
      id: 54,
    });
    expect(recordStudent({ id: 701, studentId: 36, studentName: '李华', classFullName: '2023级三年级二班', score: 9 })).toMatchObject({
      name: '李华',
      classDesc: '2023级三年级二班',
      id: 36,
      recordId: 701,
      score: 9,
    });
    expect(pickedStudent(null).name).toBe('');
  });

  const items = itemsOf([
    { id: 71, name: '创意表达', isChecked: false, chooseId: 0, score: 2, operationScales: scales(5) },
    { id: 72, name: '表达', isChecked: false, chooseId: 0, score: 0, operationScales: scales(3) },
  ]);

  it.each([
    { row: 0, stars: 5, score: 5, chooseId: 100 },
    { row: 0, stars: 1, score: 1, chooseId: 104 },
    { row: 0, stars: 0, score: 0, chooseId: 0 },
    // a level the standard does not have is chosen as none
    { row: 1, stars: 4, score: 4, chooseId: 0 },
  ])('rating row $row with $stars stars gives score $score and level $chooseId', ({ row, stars, score, chooseId }) => {
    const after = rated(items, row, stars);
    expect(after[row]).toMatchObject({ score, chooseId });
    expect(Object.keys(after[row])).toEqual(['id', 'name', 'isChecked', 'chooseId', 'score', 'operationScales']);
    expect(after[1 - row]).toBe(items[1 - row]);
  });

  it('starts adding at no stars and editing at the record’s', () => {
    expect(firstStars(items, false)).toEqual([0, 0]);
    expect(firstStars(items, true)).toEqual([2, 0]);
  });

  it.each([
    [items[0], 3, false, '第3级'],
    [items[0], 0, false, undefined],
    [items[0], 0, true, '未评价'],
    [items[1], 4, false, '未评价'],
  ])('the text under a row: %#', (item, stars, edit, text) => {
    expect(rowLevelText(item, stars, edit)).toBe(text);
  });

  it('copies the standards it is handed, so a rating never changes the caller’s', () => {
    const given = [{ id: 1, score: 0 }];
    rated(itemsOf(given), 0, 5);
    expect(given[0].score).toBe(0);
  });

  it.each([
    [{ edit: false, media: 1, items: 1, theme: '海边', dateText: '2026-8-1 周六' }, true],
    [{ edit: false, media: 0, items: 1, theme: '海边', dateText: '2026-8-1 周六' }, false],
    [{ edit: false, media: 1, items: 0, theme: '海边', dateText: '2026-8-1 周六' }, false],
    [{ edit: false, media: 1, items: 1, theme: '  ', dateText: '2026-8-1 周六' }, false],
    [{ edit: false, media: 1, items: 1, theme: '海边', dateText: '' }, false],
    // the change carries neither the theme nor the date
    [{ edit: true, media: 1, items: 1, theme: '', dateText: '' }, true],
    [{ edit: true, media: 0, items: 1, theme: '海边', dateText: '' }, false],
  ])('%j is complete: %s', (check, complete) => {
    expect(isComplete(check)).toBe(complete);
  });

  it.each([
    ['http://o/a.mp4', true],
    ['http://o/a.MP4', true],
    ['http://o/a.mov', false],
    ['http://o/a.png', false],
    ['http://o/mp4', false],
  ])('%s is a video: %s', (link, video) => {
    expect(isVideoLink(link)).toBe(video);
  });

  it.each([
    [[], ''],
    [['http://o/a.png', 'http://o/b.mp4'], 'http://o/a.png'],
    [['http://o/b.mp4', 'http://o/a.png'], 'http://o/b.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast'],
  ])('the cover of %j', (links, cover) => {
    expect(coverOf(links)).toBe(cover);
  });

  it.each([
    ['2026-7-11', '2026-7-11 周六'],
    ['2024-03-05 10:00:00', '2024-3-5 周二'],
    ['', ''],
    ['七月', '七月'],
  ])('a stored date %s shows as %s', (text, shown) => {
    expect(storedDateText(text)).toBe(shown);
  });

  it('sends an addition and a change with their own keys in order', () => {
    const student = recordStudent({ id: 701, studentId: 36, score: 9 });
    const add = addBody({
      links: ['http://o/a.png'],
      description: '',
      isRecommend: false,
      participateTime: '2026-8-1',
      student: pickedStudent({ id: 54 }),
      styleShowId: 7,
      theme: '海边',
      items: [],
    });
    expect(add).toEqual({
      coverPicture: 'http://o/a.png',
      description: '',
      isRecommend: false,
      participateTime: '2026-8-1',
      studentId: 54,
      styleMaterial: '[{"accessoryName":"风采展示","ossLink":"http://o/a.png","type":"img","isNetwork":true}]',
      styleShowId: 7,
      theme: '海边',
      evaluation: '[]',
    });
    expect(editBody({ links: ['http://o/v.mp4'], isRecommend: true, student, styleShowId: 7, items: [], description: 'd' })).toEqual({
      score: 9,
      isRecommend: true,
      id: 701,
      styleMaterial: '[{"accessoryName":"风采展示","ossLink":"http://o/v.mp4","type":"video","videoLength":null,"isNetwork":true}]',
      styleShowId: 7,
      evaluation: '[]',
      description: 'd',
    });
  });
});

describe('the charts', () => {
  it.each([
    [{ participateNum: 12 }, [12, 0]],
    [undefined, [0, 0]],
    [{ participateNum: 3, evaluationTimes: 8 }, [3, 8]],
  ])('participation %j draws %j', (data, values) => {
    const bars = participateBars(data);
    expect(bars.map((b) => b.value)).toEqual(values);
    expect(bars.map((b) => [b.name, b.unit, b.label.textStyle.color])).toEqual([
      ['已参与人数', '人', '#00D5AC'],
      ['评价次数', '次', '#999999'],
    ]);
  });

  it.each([
    { replied: ['A', 'B'], tapped: undefined, selected: 'A' },
    { replied: ['A', 'B'], tapped: 'B', selected: 'B' },
    { replied: ['A', 'C'], tapped: 'B', selected: 'A' },
    { replied: [], tapped: 'B', selected: 'X' },
  ])('keywords $replied after a tap on $tapped choose $selected', ({ replied, tapped, selected }) => {
    expect(keywordsAfter({ keywordList: ['X'], keyword: 'X' }, replied, tapped).keyword).toBe(selected);
  });
});
