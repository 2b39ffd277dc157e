/*
 * Renders the collapsing bar at its two end heights and measures the result in the real layout:
 * the bar's height, the background's shift, the content's opacity and the collapse fraction handed
 * down through context.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { shot } from '../../testing/renderApp.tsx';
import { FlexibleDetailBar, useFlexibleDetail } from './FlexibleDetailBar.tsx';

/**
 * Must sit inside the bar's content: outside the provider the hook returns the context default 0,
 * which would look like an open bar.
 */
function Fraction() {
  return <span data-testid="t">{useFlexibleDetail()}</span>;
}

describe('FlexibleDetailBar', () => {
  // Fully collapsed, the background has moved up 44, a quarter of the 240 - 64 = 176 pixels the
  // bar lost.
  it.each([
    { current: 240, opacity: '1', backgroundTop: 0, t: '0' },
    { current: 64, opacity: '0', backgroundTop: -44, t: '1' },
  ])(
    'at height $current shows the content at opacity $opacity and the background at $backgroundTop',
    async ({ current, opacity, backgroundTop, t }) => {
      await render(
        <FlexibleDetailBar
          maxHeight={240}
          minHeight={64}
          currentHeight={current}
          background={<div style={{ height: '100%', background: 'linear-gradient(#5b7dfe, #00d5ac)' }} />}
          content={
            <div style={{ color: '#fff', padding: 60, fontSize: 20 }}>
              趣味编程 <Fraction />
            </div>
          }
        />,
      );
      const bar = document.querySelector('.flexible-detail-bar')!.getBoundingClientRect();
      const bg = document.querySelector<HTMLElement>('[data-layer="background"]')!;
      const content = document.querySelector<HTMLElement>('[data-layer="content"]')!;
      expect(bar.height).toBe(current);
      // Both tops are relative to the viewport, so the difference is the background's offset
      // within the bar.
      expect(bg.getBoundingClientRect().top - bar.top).toBe(backgroundTop);
      expect(getComputedStyle(content).opacity).toBe(opacity);
      expect(document.querySelector('[data-testid="t"]')!.textContent).toBe(t);
      if (current === 240) await shot('FlexibleDetailBar-open');
    },
  );
});
