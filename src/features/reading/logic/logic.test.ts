import { describe, expect, it } from 'vitest';

import { Data as NoteItem, OperationScales } from '../records/notesDetails.ts';
import { bookSignInBadge, plazaBadge } from './badges.ts';
import { bookChartSlot } from './chart.ts';
import { anyRated, levelText, normalised, noteBody, rated } from './noteItems.ts';
import { collectText, moodLine, progressLine, recommendedBy, signTime, tenThousands } from './texts.ts';

describe('reading texts', () => {
  it.each([
    [0, '0'],
    [123456, '12.35'],
    [12345, '1.23'],
    [15000, '1.50'],
    [50000, '5'],
    [150000, '15'],
    [150001, '15'],
    [1234560, '123.46'],
  ])('%i characters are %s ten thousand', (n, text) => expect(tenThousands(n)).toBe(text));

  it.each([
    ['2021-05-06 10:20:30', '05/06 10:20'],
    ['2026-11-28 19:05:33', '11/28 19:05'],
    ['2021-05-06 10:20', '05/06 10'],
    ['2021-05-06', '2021-05-06'],
    [undefined, ''],
  ])('a sign-in of %j shows %j', (time, text) => expect(signTime(time)).toBe(text));

  it.each([
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六...'],
    ['👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽'],
  ])('the note %j is shown as %j', (note, line) => expect(moodLine(note)).toBe(line));

  it.each([
    [1, 3, '阅读进度：1/3页（33%）'],
    [29, 100, '阅读进度：29/100页（29%）'],
    [120, 120, '阅读进度：120/120页（100%）'],
    [undefined, 80, '阅读进度：0/80页（0%）'],
    [5, undefined, '阅读进度：5/--页（--%）'],
    [5, 0, '阅读进度：5/0页（--%）'],
  ])('pages %j of %j read as %j', (to, total, line) => expect(progressLine(to, total)).toBe(line));

  it.each([
    ['王丽', 1, '王丽老师推荐'],
    ['王丽', 3, '王丽等3位老师推荐'],
    ['王丽', undefined, '王丽老师推荐'],
    [' ', 3, ''],
    [undefined, 3, ''],
  ])('recommended by %j and %j others reads %j', (user, n, text) => expect(recommendedBy(user, n)).toBe(text));

  it.each([
    [undefined, '0'],
    [-1, '0'],
    [0, '0'],
    [4, '4'],
  ])('%j favourites show %s', (n, text) => expect(collectText(n)).toBe(text));
});

describe('the marks on a sign-in’s picture', () => {
  const evaluated = { isCommented: true, isRecommend: false };
  const recommended = { isCommented: false, isRecommend: true };
  const neither = { isCommented: false, isRecommend: false };
  it.each([
    [evaluated, '0', null],
    [neither, '0', null],
    [evaluated, '1', 'evaluated'],
    [evaluated, '2', 'evaluated'],
    [recommended, '2', null],
    [neither, '2', 'notRecommended'],
    [{}, '1', 'notRecommended'],
    [undefined, '2', null],
  ])('a plaza card %j under filter %s carries %j', (stats, filter, badge) => expect(plazaBadge(stats, filter)).toBe(badge));

  it.each([
    [{ isCommented: true, isRecommend: true }, '王丽', 'evaluated'],
    [neither, '王丽', 'notRecommended'],
    [neither, undefined, null],
    [recommended, '王丽', null],
    [undefined, '王丽', null],
  ])('a book’s sign-in %j recommended by %j carries %j', (stats, user, badge) => expect(bookSignInBadge(stats, user)).toBe(badge));
});

describe('a book’s chart', () => {
  const drawn = { categories: ['a'], series: [], data: [1], name: '打卡次数', color: '#123456', max: 3 };
  const signs = { name: '打卡次数', data: [4, 5] };
  const books = { name: '阅读书本', color: '#654321', data: [1, 2] };

  it.each([
    ['1', [signs, books], { data: [4, 5], name: '打卡次数', color: '#00D5AC' }],
    ['2', [signs, books], { data: [1, 2], name: '阅读书本', color: '#654321' }],
    ['2', [signs, { ...books, color: undefined }], { data: [1, 2], name: '阅读书本', color: '#5B7DFE' }],
    ['2', [signs], { data: [], name: '', color: '#5B7DFE' }],
  ])('of type %s draws %j', (type, series, line) =>
    expect(bookChartSlot(drawn, { categories: ['9月'], series, max: 6 }, type)).toEqual({ categories: ['9月'], series, max: 6, ...line }),
  );
});

describe('the note’s evaluation items', () => {
  const levels = ['很好', '好', '一般', '差', '很差'].map((operationDesc, i) => new OperationScales({ id: 50 + i, operationDesc }));
  const item = (score: number | undefined, chooseId?: number) =>
    new NoteItem({ id: 1, name: '阅读兴趣', score, chooseId, operationScales: levels });

  it.each([
    [5, 5, 1, '很好'],
    [4, 4, 2, '好'],
    [1, 1, 5, '很差'],
    [7, 5, 1, '很好'],
  ])('%i stars are kept as %i with chooseId %i and the words %s', (score, stars, chooseId, words) => {
    const n = normalised(item(score));
    expect([n.score, n.chooseId, levelText(n)]).toEqual([stars, chooseId, words]);
  });

  it('leaves an unrated item’s chooseId, and shows no words for it', () => {
    expect(normalised(item(0, 3)).chooseId).toBe(3);
    expect(levelText(item(0, 3))).toBeUndefined();
    expect(levelText(new NoteItem({ score: 2 }))).toBe('');
  });

  it.each([
    ['rates an unrated item', item(0), '4', 'tap', 4, 2],
    ['clears an item tapped on its own stars, keeping its last chooseId', item(3, 3), '3', 'tap', 0, 3],
    ['changes the stars on another tap', item(3, 3), '5', 'tap', 5, 1],
    ['keeps the stars a drag stays on', item(3, 3), '3', 'drag', 3, 3],
  ] as const)('%s', (_, before, reported, gesture, score, chooseId) => {
    const after = rated(before, reported, gesture);
    expect([after.score, after.chooseId]).toEqual([score, chooseId]);
  });

  it('sends every item, rated or not, as JSON text with the teacher’s words', () => {
    const items = [normalised(item(5)), new NoteItem({ id: 2, name: '书写', score: 0, chooseId: 4 })];
    expect(anyRated(items)).toBe(true);
    expect(anyRated([items[1]])).toBe(false);
    const body = noteBody(901, items, '');
    expect(body.readSignId).toBe('901');
    expect(body.message).toBe('');
    expect(JSON.parse(body.relationAnalysis)).toEqual([
      { id: 1, name: '阅读兴趣', isChecked: null, chooseId: 1, score: 5, operationScales: levels.map((l) => l.toJson()) },
      { id: 2, name: '书写', isChecked: null, chooseId: 4, score: 0 },
    ]);
  });
});
