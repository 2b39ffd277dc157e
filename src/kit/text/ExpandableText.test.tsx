/*
 * Renders the text at a narrow width in a real browser, since whether it overflows depends on
 * actual line breaking. The tests cover when the button appears, folding and unfolding by click,
 * and a new text arriving in a mounted component.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { shot } from '../../testing/renderApp.tsx';
import { ExpandableText } from './ExpandableText.tsx';
import { TextStyleMe } from './TextStyleMe.ts';

/**
 * Repeated three times so that it overflows the limits of one, two and three lines used below.
 */
const LONG = '本周作业：阅读课文《秋天的雨》，完成课后练习第一至第三题，并用自己的话写一段不少于一百字的秋天观察日记，周五前上交。'.repeat(
  3,
);
const body = () => document.querySelector<HTMLElement>('.expandable-text-body')!;
/**
 * Counts lines by dividing the body's height by its line height. It needs a style whose computed
 * line height is in pixels; `normal` would parse to NaN.
 */
const lines = () => Math.round(body().getBoundingClientRect().height / parseFloat(getComputedStyle(body()).lineHeight));
const link = (name: string) => page.getByRole('button', { name });

describe('ExpandableText', () => {
  it.each([
    { text: '短通知', maxLines: 2, hasLink: false },
    { text: '', maxLines: 1, hasLink: false },
    { text: LONG, maxLines: 2, hasLink: true },
  ])('"$text" in $maxLines lines: link shown=$hasLink', async ({ text, maxLines, hasLink }) => {
    await render(
      <div style={{ width: 335 }}>
        <ExpandableText text={text} maxLines={maxLines} style={{ ...TextStyleMe.courseDetailContent }} />
      </div>,
    );
    // Polled because the button depends on a measurement of the rendered text.
    await expect.poll(() => document.querySelectorAll('.expandable-text button').length).toBe(hasLink ? 1 : 0);
  });

  it('unfolds on "查看原文" and folds again on "收起"', async () => {
    await render(
      <div style={{ width: 335, padding: 20 }}>
        <ExpandableText text={LONG} maxLines={3} style={{ ...TextStyleMe.courseDetailContent }} />
      </div>,
    );
    await expect.element(link('查看原文')).toBeVisible();
    expect(lines()).toBe(3);
    expect(getComputedStyle(link('查看原文').element()).color).toBe('rgb(91, 125, 254)');
    await shot('ExpandableText-folded');
    await link('查看原文').click();
    await expect.element(link('收起')).toBeVisible();
    // Unfolded, the body has no clamp, so its height grows to the full text.
    expect(lines()).toBeGreaterThan(3);
    await shot('ExpandableText-unfolded');
    await link('收起').click();
    await expect.element(link('查看原文')).toBeVisible();
    expect(lines()).toBe(3);
  });

  // `expand` sets only the initial state. The rerenders leave it out, yet the component stays
  // unfolded, which is why the long text at the end shows "收起" again. In between, the short text
  // loses its button although the state is still unfolded.
  it('starts unfolded when asked to and follows a new text, measured again', async () => {
    const screen = await render(<ExpandableText text={LONG} maxLines={1} style={{ fontSize: 14, lineHeight: 1.5 }} expand />);
    await expect.element(link('收起')).toBeVisible();
    await screen.rerender(<ExpandableText text="另一条" maxLines={1} style={{ fontSize: 14 }} />);
    expect(body().textContent).toBe('另一条');
    await expect.poll(() => document.querySelectorAll('.expandable-text button').length).toBe(0);
    await screen.rerender(<ExpandableText text={LONG} maxLines={1} style={{ fontSize: 14 }} />);
    await expect.element(link('收起')).toBeVisible();
  });
});
