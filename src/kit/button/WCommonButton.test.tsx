import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { shot } from '../../testing/renderApp.tsx';
import { WCommonButton } from './WCommonButton.tsx';

describe('WCommonButton', () => {
  it('has 32 of spacing left, right and top, 88 below and is 90 high by default', async () => {
    await render(<WCommonButton onPressed={() => {}} text="提交" />);
    const box = document.querySelector<HTMLElement>('.w-common-button')!;
    const s = getComputedStyle(box);
    // 375-wide, 667-high screen: wdp = x/2, hdp = x/2
    expect([s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom]).toEqual(['16px', '16px', '16px', '44px']);
    expect(page.getByRole('button', { name: '提交' }).element().getBoundingClientRect()).toMatchObject({ width: 343, height: 45 });
    await shot('WCommonButton');
  });

  it.each([
    { isDisabled: false, background: 'rgb(91, 125, 254)', calls: 1 },
    { isDisabled: true, background: 'rgba(91, 125, 254, 0.592)', calls: 0 },
  ])('isDisabled=$isDisabled: background $background, white label, $calls call(s) per tap', async ({ isDisabled, background, calls }) => {
    const onPressed = vi.fn();
    await render(<WCommonButton onPressed={onPressed} text="删除" isDisabled={isDisabled} />);
    const button = page.getByRole('button', { name: '删除' });
    await button.click({ force: true });
    const s = getComputedStyle(button.element());
    expect([s.backgroundColor, s.color]).toEqual([background, 'rgb(255, 255, 255)']);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});
