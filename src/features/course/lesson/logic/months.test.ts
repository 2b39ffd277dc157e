import { describe, expect, it } from 'vitest';

import { courseIsOpen, monthTabs, tabPlace } from './months.ts';

describe('the month tabs', () => {
  it.each([
    [undefined, []],
    [[], []],
    [
      ['9', '10'],
      [
        { label: '全部', id: 'all', month: '' },
        { label: '9月', id: 's_9', month: '9' },
        { label: '10月', id: 's_10', month: '10' },
      ],
    ],
  ])('months %j give %j', (months, tabs) => {
    expect(monthTabs(months)).toEqual(tabs);
  });

  it.each([
    ['s_10', 2],
    ['all', 0],
    // a month whose last lesson went: back to the first tab
    ['s_11', 0],
  ])('the tab %s stands at %i', (id, place) => {
    expect(tabPlace(monthTabs(['9', '10']), id)).toBe(place);
  });

  it.each([
    [3, true],
    [4, true],
    [5, false],
    [undefined, false],
  ])('a course at stage %s is open: %s', (stage, open) => {
    expect(courseIsOpen(stage)).toBe(open);
  });
});
