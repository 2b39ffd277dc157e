import { describe, expect, it } from 'vitest';

import { charCount, cutTo, isBlank } from './textLength.ts';

describe('typed text', () => {
  it.each([
    ['运动会通知', 10, '运动会通知', 5],
    ['关于举办秋季运动会的通知', 10, '关于举办秋季运动会的', 12],
    ['abcdefghijk', 10, 'abcdefghij', 11],
    ['😀😀😀', 2, '😀😀', 3],
    // characters of several code points count once and are never split
    ['🇨🇳🇨🇳🇨🇳', 2, '🇨🇳🇨🇳', 3],
    ['👨‍👩‍👧家长会', 2, '👨‍👩‍👧家', 4],
    ['👍🏽👍🏽', 1, '👍🏽', 2],
    ['é', 1, 'é', 1],
  ])('cuts "%s" to %i characters', (input, max, kept, count) => {
    expect(cutTo(input, max)).toBe(kept);
    expect(charCount(input)).toBe(count);
    expect(charCount(cutTo(input, max))).toBeLessThanOrEqual(max);
  });

  it.each([
    ['', true],
    ['   ', true],
    [' \n\t\n ', true],
    ['\u3000', true],
    [' a ', false],
  ])('"%s" is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
