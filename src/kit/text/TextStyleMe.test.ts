import { describe, expect, it } from 'vitest';

import { initScreenScaling } from '../fit.ts';
import { TextStyleMe } from './TextStyleMe.ts';

describe('TextStyleMe', () => {
  it('holds 168 styles and hands out one object per name', () => {
    expect(Object.keys(TextStyleMe)).toHaveLength(168);
    expect(TextStyleMe.courseH2).toBe(TextStyleMe.courseH2);
    expect(TextStyleMe.courseH2).toEqual(TextStyleMe.chartH2);
    expect(TextStyleMe.courseH2).not.toBe(TextStyleMe.chartH2);
  });

  it('draws courseListTitle at 15px with a 21px line on a 375-wide phone', () => {
    initScreenScaling(375, 667);
    const s = TextStyleMe.courseListTitle;
    expect(s.fontSize).toBe(15);
    expect((s.lineHeight as number) * (s.fontSize as number)).toBeCloseTo(21);
    expect(s).toMatchObject({ fontWeight: 500, color: 'rgb(22, 22, 22)' });
  });

  it('keeps the scale of its first read', () => {
    initScreenScaling(375, 667);
    const first = TextStyleMe.albumH1.fontSize;
    initScreenScaling(750, 1334);
    expect(TextStyleMe.albumH1.fontSize).toBe(first);
    initScreenScaling(375, 667);
  });

  it.each([
    ['commonErrorIcon', { fontFamily: undefined, lineHeight: 1, color: 'rgb(255, 255, 255)' }],
    ['cButtonActive', { color: undefined, letterSpacing: 1 }],
    ['commonButtonActive', { color: 'rgb(255, 255, 255)', letterSpacing: 1 }],
    ['honorHotSheet', { color: 'rgba(60, 60, 60, 0.847)', lineHeight: 48 / 30 }],
    ['topicHotSheet', { color: 'rgba(60, 60, 60, 0.847)', lineHeight: 42 / 30 }],
    ['hourTabBlackText', { fontWeight: undefined, fontFamily: '"Helvetica", "Noto Sans CJK SC", "Noto Sans SC", sans-serif' }],
    ['commonNoMore', { fontFamily: '"PingFangSc-Medium", "PingFangSc", "Noto Sans CJK SC", "Noto Sans SC", sans-serif' }],
    ['lessonDetailFeedbackTimes', { color: undefined, lineHeight: undefined }],
  ] as const)('%s', (name, expected) => {
    const s = TextStyleMe[name];
    for (const [k, v] of Object.entries(expected)) expect(s[k as keyof typeof s], k).toEqual(v);
  });

  it('gives only practiceItemTitle a shadow', () => {
    const shadowed = Object.entries(TextStyleMe).filter(([, s]) => s.textShadow);
    expect(shadowed).toEqual([['practiceItemTitle', expect.objectContaining({ textShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.157)' })]]);
  });
});
