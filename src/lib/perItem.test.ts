import { describe, expect, it, vi } from 'vitest';

import { perItem } from './perItem.ts';

describe('perItem', () => {
  it('works a value out once per item, and again for a new item', () => {
    const compute = vi.fn((item: { n: number }) => [item.n]);
    const of = perItem(compute);
    const a = { n: 1 };
    expect(of(a)).toBe(of(a));
    expect(of({ n: 1 })).toEqual([1]);
    expect(compute).toHaveBeenCalledTimes(2);
  });
});
