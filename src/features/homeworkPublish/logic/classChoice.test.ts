import { describe, expect, it } from 'vitest';

import { mergeTicks, SelectTheClassData } from '../../notice/index.ts';
import { evaluationGradeOf, tapClass } from './classChoice.ts';

const tree = () =>
  [
    {
      summaryId: 3,
      summaryName: '三年级',
      details: [
        { sourceId: 301, sourceName: '一班' },
        { sourceId: 302, sourceName: '二班' },
      ],
    },
    { summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班' }] },
    { summaryId: 5, summaryName: '五年级' },
  ].map((g) => SelectTheClassData.fromJson(g));
const ticks = (t: SelectTheClassData[]) => t.flatMap((g) => (g.details ?? []).filter((c) => c.checked).map((c) => c.sourceId));

describe('ticking classes', () => {
  it.each([
    ['one class', [[0, 0]], [301]],
    [
      'two classes of one grade',
      [
        [0, 0],
        [0, 1],
      ],
      [301, 302],
    ],
    [
      'a second tap unticks',
      [
        [0, 0],
        [0, 0],
      ],
      [],
    ],
    [
      'a class of another grade clears the first grade',
      [
        [0, 0],
        [0, 1],
        [1, 0],
      ],
      [401],
    ],
    [
      'going back to the first grade clears the second',
      [
        [1, 0],
        [0, 1],
      ],
      [302],
    ],
    [
      'a grade without classes ignores taps',
      [
        [0, 0],
        [2, 0],
      ],
      [301],
    ],
  ])('%s', (_label, taps, expected) => {
    const t = tree();
    taps.forEach(([g, c]) => tapClass(t, g, c));
    expect(ticks(t)).toEqual(expected);
  });

  it('keeps stored ticks across grades until the first tap', () => {
    const t = tree();
    mergeTicks(t, [
      SelectTheClassData.fromJson({
        details: [
          { sourceId: 302, checked: true },
          { sourceId: 401, checked: true },
        ],
      }),
    ]);
    expect(evaluationGradeOf(t)).toBe('4');
    tapClass(t, 0, 0);
    expect(ticks(t)).toEqual([301, 302]);
  });
});

describe('the grade of the evaluation', () => {
  it.each([
    ['nothing ticked', [], '1'],
    ['one class', [[0, 1]], '3'],
    [
      'two classes',
      [
        [0, 0],
        [0, 1],
      ],
      '3',
    ],
  ])('%s', (_label, taps, expected) => {
    const t = tree();
    taps.forEach(([g, c]) => tapClass(t, g, c));
    expect(evaluationGradeOf(t)).toBe(expected);
  });
});
