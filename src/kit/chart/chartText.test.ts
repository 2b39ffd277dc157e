import { describe, expect, it } from 'vitest';

import { colorOpacity, gradientColor, htmlText, valueText } from './chartText.ts';

describe('colorOpacity', () => {
  it.each([
    ['', 0.1, 'rgba(255,255,255,0)'],
    ['', 0.5, 'rgba(255,255,255,0)'],
    ['#66AD80', 0.5, 'rgba(102,173,128,0.5)'],
    ['#00D5AC', 0.01, 'rgba(0,213,172,0.01)'],
    ['#5B7DFE', 0.35, 'rgba(91,125,254,0.35)'],
    ['#5b7dfe', 0.1, 'rgba(91,125,254,0.1)'],
    ['#FFF', 0.1, 'rgba(255,255,255,0.1)'],
    ['abc', 1, 'rgba(170,187,204,1)'],
    ['#5B7DF', 0.1, 'rgba(255,255,255,0)'],
    ['#GGGGGG', 0.1, 'rgba(255,255,255,0)'],
    ['red', 0.1, 'rgba(255,255,255,0)'],
  ])('%j at %j is %s', (color, opacity, css) => {
    expect(colorOpacity(color, opacity)).toBe(css);
  });
});

describe('gradientColor', () => {
  it.each([
    ['#5B7DFE', '#5B7DFE'],
    ['#fff', '#fff'],
    ['', 'rgba(255,255,255,0)'],
    ['blue', 'rgba(255,255,255,0)'],
  ])('%j stands in a gradient as %j', (color, stop) => {
    expect(gradientColor(color)).toBe(stop);
  });
});

describe('htmlText', () => {
  it.each([
    ['<b>成绩</b>', '&lt;b&gt;成绩&lt;/b&gt;'],
    [`"A" & 'B'`, '&quot;A&quot; &amp; &#39;B&#39;'],
    ['平均分', '平均分'],
    [12, '12'],
    [undefined, ''],
  ])('%j is set in as %j', (text, html) => {
    expect(htmlText(text)).toBe(html);
  });
});

describe('valueText', () => {
  it.each([
    [8, '8'],
    [86, '86'],
    [0, '0'],
    [2.91, '2.91'],
    [2.5, '2.50'],
    [-2.5, '-2.50'],
    [1 / 3, '0.33'],
  ])('%j reads %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
