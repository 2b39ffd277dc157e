import { describe, expect, it } from 'vitest';

import { dayText } from '../../../lib/dateText.ts';
import { FreedomExchangeSearchDataList } from '../records/students.ts';
import { ADD_LIMIT, combine, tickForFreedom, tickForPickUp, togglePick } from './choosing.ts';
import {
  ALREADY_CHOSEN,
  canConfirm,
  confirmBody,
  confirmRefusal,
  INCOMPLETE,
  isSentExchange,
  joinRefusal,
  NOT_ENOUGH,
  priceOf,
  splitByCoins,
  TOO_MANY,
} from './freedom.ts';
import type { StudentMap } from './handover.ts';
import { isScenePicture, showsAddTile } from './pictures.ts';
import {
  freeYearHeading,
  handedOut,
  hasOrdersWaiting,
  isPickUpToday,
  monthDay,
  pickUpLine,
  standardHeading,
  teacherCount,
} from './products.ts';

describe('a product’s lines', () => {
  it.each([
    ['2024-05-01', '体育馆东门北', '2024.05.01,体育馆东门北'],
    ['2024-05-01', '体育馆东门北侧', '2024.05.01,体育馆东门北...'],
    [undefined, undefined, ','],
  ])('the pick-up line of %s and %s', (d, place, line) => {
    expect(pickUpLine(d, place)).toBe(line);
  });

  it.each([
    ['1001,1002,1003', 3],
    ['1001', 1],
    ['', 0],
    [undefined, 0],
  ])('%s names %i teachers', (ids, n) => {
    expect(teacherCount(ids)).toBe(n);
  });

  it('files a product under today only for today’s date exactly', () => {
    const today = dayText(new Date(2026, 2, 2, 10, 0));
    expect(today).toBe('2026-03-02');
    expect([`2026-03-02`, '2026-03-01', '2026-03-03', '2026-03-02 10:00:00', undefined].map((t) => isPickUpToday(t, today))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('counts an absent stock as 0 and highlights the button while orders wait', () => {
    expect(handedOut(20, 5)).toEqual({ gone: 15, total: 20 });
    expect(handedOut(10, undefined)).toEqual({ gone: 10, total: 10 });
    expect(handedOut(undefined, undefined)).toEqual({ gone: 0, total: 0 });
    expect([0, 2, undefined].map(hasOrdersWaiting)).toEqual([false, true, true]);
  });
});

describe('the history’s headings', () => {
  it('heads the first row of a past year with its year, every other row with month and day', () => {
    const days = ['2026-03-02', '2025-12-30', '2025-11-04', '2024-06-01'];
    const heads = days.map((_, i) => standardHeading(days, i, '2026'));
    expect(heads).toEqual([{ month: '03', day: '02' }, { year: '2025' }, { month: '11', day: '04' }, { year: '2024' }]);
  });

  it('heads every free exchange of a past year with its year', () => {
    expect(['2025-12-30 10:00:00', '2025-11-04', '2026-01-02'].map((t) => freeYearHeading(t, '2026'))).toEqual(['2025', '2025', undefined]);
    expect(monthDay('2025-12-30 10:00:00')).toBe('12/30');
  });
});

describe('a free exchange', () => {
  const s = (id: number, coin?: number): StudentMap => ({ id, name: `s${id}`, coin, studentRegNum: `r${id}` });

  it.each([
    ['no price', [s(1, 50)], '', '奖励', INCOMPLETE],
    ['no reward', [s(1, 50)], '10', '  ', INCOMPLETE],
    ['no student', [], '10', '奖励', INCOMPLETE],
    ['a price of 0', [s(1, 50)], '0', '奖励', INCOMPLETE],
    ['a price that is no whole number', [s(1, 50)], '1.5', '奖励', INCOMPLETE],
    ['one student whose coins equal the price', [s(1, 10)], '10', '奖励', NOT_ENOUGH],
    ['one student without known coins', [s(1)], '10', '奖励', NOT_ENOUGH],
    ['one student with a coin more', [s(1, 11)], '10', '奖励', undefined],
    ['two students, one short', [s(1, 11), s(2, 3)], '10', '奖励', undefined],
  ])('with %s the confirm says %s', (_, students, price, reward, refusal) => {
    expect(confirmRefusal(students, price, reward)).toBe(refusal);
  });

  it('sets aside the students whose coins do not exceed the price, keeping the order', () => {
    const { ok, short } = splitByCoins([s(1, 30), s(2, 10), s(3), s(4, 11)], 10);
    expect(ok.map((x) => x.id)).toEqual([1, 4]);
    expect(short.map((x) => x.id)).toEqual([2, 3]);
    expect(confirmBody(ok, '10', '奖励')).toEqual({
      price: '10',
      rewardsContent: '奖励',
      studentRegNums: ['r1', 'r4'],
      students: [{ id: 1 }, { id: 4 }],
    });
  });

  it('reads only whole numbers as a price and needs every field for the button', () => {
    expect(['12', ' 12 ', '-3', 'abc', ''].map(priceOf)).toEqual([12, 12, undefined, undefined, undefined]);
    expect(canConfirm([s(1)], '1', 'x')).toBe(true);
    expect(canConfirm([], '1', 'x')).toBe(false);
  });

  it('takes a scanned student once, and five at most', () => {
    expect(joinRefusal([s(1)], 1)).toBe(ALREADY_CHOSEN);
    expect(
      joinRefusal(
        [1, 2, 3, 4, 5].map((n) => s(n)),
        6,
      ),
    ).toBe(TOO_MANY);
    expect(joinRefusal([s(1)], 2)).toBeUndefined();
  });
});

describe('ticking rows', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => new FreedomExchangeSearchDataList({ id: 100 + i, studentRegNum: `r${i}` }));
  const tickAll = (list: FreedomExchangeSearchDataList[], chosen: StudentMap[]) => {
    const refusals: string[] = [];
    let current = list;
    list.forEach((_, i) => {
      const next = tickForFreedom(current, i, chosen);
      if ('refused' in next) refusals.push(next.refused);
      else current = next.rows;
    });
    return { current, refusals };
  };

  it('with two students chosen, three rows can be ticked and the fourth is refused', () => {
    const { current, refusals } = tickAll(rows(4), [{ id: 1 }, { id: 2 }]);
    expect(current.filter((r) => r.checked).length).toBe(3);
    expect(refusals).toEqual([TOO_MANY]);
    expect(combine([{ id: 1 }, { id: 2 }], current).map((r) => r.id)).toEqual([1, 2, 100, 101, 102]);
  });

  it('refuses a student already chosen and unticks a ticked row', () => {
    const list = rows(2);
    expect(tickForFreedom(list, 0, [{ id: 100 }])).toEqual({ refused: ALREADY_CHOSEN });
    const ticked = tickForFreedom(list, 1, []);
    if ('refused' in ticked) throw new Error('refused');
    const unticked = tickForFreedom(ticked.rows, 1, []);
    expect('rows' in unticked && unticked.rows[1].checked).toBe(false);
    // the rows stay records that write themselves
    expect(ticked.rows[1].toJson().checked).toBe(true);
  });

  it('moves the pick-up’s one tick to the tapped row', () => {
    const once = tickForPickUp(rows(3), 0);
    const moved = tickForPickUp(once, 2);
    expect(moved.map((r) => r.checked === true)).toEqual([false, false, true]);
    expect(tickForPickUp(moved, 2).some((r) => r.checked)).toBe(false);
  });

  it('lets the picker add up to five related students in all, and remove any', () => {
    const [a, b, c] = ['a', 'b', 'c'];
    const first = togglePick([], a, true, 3);
    const second = 'rows' in first ? togglePick(first.rows, b, true, 3) : first;
    expect(second).toEqual({ rows: [a, b] });
    expect('rows' in second && togglePick(second.rows, c, true, 3)).toEqual({ refused: ADD_LIMIT });
    expect('rows' in second && togglePick(second.rows, a, true, 3)).toEqual({ rows: [b] });
    expect(togglePick([a, b, c, 'd', 'e'], 'f', false, 5)).toEqual({ rows: [a, b, c, 'd', 'e', 'f'] });
  });
});

describe('scene pictures', () => {
  it.each([
    ['IMG.JPG', true],
    ['a/b/photo.jpeg', true],
    ['x.png', true],
    ['x.heic', false],
    ['noextension', false],
    ['dir.jpg/file', false],
  ])('%s is a scene picture: %s', (path, ok) => {
    expect(isScenePicture(path)).toBe(ok);
  });

  it('offers the add tile below nine photos', () => {
    expect([8, 9, 12].map(showsAddTile)).toEqual([true, false, false]);
  });
});

describe('a free exchange read back from the history', () => {
  const body = confirmBody(
    [
      { id: 35, studentRegNum: '2023001' },
      { id: 36, studentRegNum: '2023002' },
    ] as StudentMap[],
    '5',
    '好人好事',
  );
  const sentAt = new Date('2026-11-20T10:00:00').getTime();
  const row = { productDesc: '好人好事', price: 5, exchangeNum: 2, createTime: '2026-11-20 10:00:03' };
  it.each([
    ['made just after the confirm', row, true],
    ['made on a back end whose clock is a minute behind', { ...row, createTime: '2026-11-20 09:59:00' }, true],
    ['an exchange alike made last week', { ...row, createTime: '2026-11-13 10:00:00' }, false],
    ['another price', { ...row, price: 6 }, false],
    ['another number of students', { ...row, exchangeNum: 1 }, false],
    ['another reward', { ...row, productDesc: '乐于助人' }, false],
    ['no time', { ...row, createTime: undefined }, false],
  ])('%s: %s', (_, listed, found) => {
    expect(isSentExchange(listed, body, sentAt)).toBe(found);
  });
});
