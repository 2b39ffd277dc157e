/*
 * Checks the conversion of design sizes to logical pixels, and of colours between text, ARGB
 * numbers and CSS.
 */
import { describe, expect, it } from 'vitest';

import { argb, hex, HexColor } from './color.ts';
import { DoubleFit, hdp, initScreenScaling, IntFit, sp, wdp } from './fit.ts';

describe('design-size scaling on a 375 x 667 phone', () => {
  // Runs while the tests are being collected, so the table below starts from a scale of one half.
  initScreenScaling(375, 667);
  it.each([
    [sp, 28, 14],
    [wdp, 30, 15],
    [hdp, 88, 44],
    [wdp, 1, 0.5],
    [wdp, 0, 0],
    [hdp, 0, 0],
    [sp, 0, 0],
  ])('%o(%d) = %d', (f, v, expected) => {
    expect(f(v)).toBeCloseTo(expected, 10);
  });

  it('gives fonts the width factor and heights their own', () => {
    // Widths now scale by 0.52 and heights by about 0.63; this scale stays set for whatever runs
    // later.
    initScreenScaling(390, 844);
    expect(IntFit.sp(20)).toBe(IntFit.wdp(20));
    expect(IntFit.hdp(20)).not.toBe(IntFit.wdp(20));
    expect(DoubleFit.wdp(15.0)).toBe(IntFit.wdp(15));
  });
});

describe('HexColor', () => {
  // Six digits get full alpha, eight carry their own in front, and three are read as a plain
  // number.
  it.each([
    ['#00d5ac', 0xff00d5ac],
    ['00D5AC', 0xff00d5ac],
    ['##00d5ac', 0xff00d5ac],
    ['80FF0000', 0x80ff0000],
    ['abc', 0x00000abc],
  ])('%s', (text, value) => {
    expect(HexColor(text)).toBe(value);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => HexColor('#zzzzzz')).toThrow();
  });

  it.each([
    [0xff2196f3, 'rgb(33, 150, 243)'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
  ])('argb %s', (v, css) => {
    expect(argb(v)).toBe(css);
  });

  it.each([
    [0xff000207, '#000207'],
    [0xff00d5ac, '#00D5AC'],
    [0x1a5b7dfe, '#5B7DFE1A'],
  ])('hex %s', (v, text) => {
    expect(hex(v)).toBe(text);
  });
});
