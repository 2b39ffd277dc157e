import { describe, expect, it } from 'vitest';
import { charCount, cutTo } from './textLength.ts';

describe('typed text', () => {
  it.each([
    ['运动会通知', 10, '运动会通知'],
    ['关于举办秋季运动会的通知', 10, '关于举办秋季运动会的'],
    ['abcdefghijk', 10, 'abcdefghij'],
    ['😀😀😀', 2, '😀😀'],
  ])('cuts "%s" to %i characters', (input, max, kept) => {
    expect(cutTo(input, max)).toBe(kept);
    expect(charCount(cutTo(input, max))).toBeLessThanOrEqual(max);
  });
});
