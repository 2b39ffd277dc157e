import { describe, expect, it } from 'vitest';

import { mergeTotals } from './typeTotal.ts';

describe('profile counters', () => {
  const shown = { noticeTotal: 5, homeworkTotal: 6, commentTotal: 7, recommendTotal: 8 };
  it.each([
    [
      'a full reply replaces all four',
      { noticeTotal: 1, homeworkTotal: 2, commentTotal: 3, recommendTotal: 0 },
      { noticeTotal: 1, homeworkTotal: 2, commentTotal: 3, recommendTotal: 0 },
    ],
    ['a missing key keeps its counter', { noticeTotal: 1, commentTotal: undefined }, { ...shown, noticeTotal: 1 }],
    ['a reply without data keeps them all', {}, shown],
  ])('%s', (_name, reply, expected) => {
    expect(mergeTotals(shown, reply)).toEqual(expected);
  });
});
