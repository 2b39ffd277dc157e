import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { shot } from '../../testing/renderApp.tsx';
import { DottedLineWidget } from './DottedLineWidget.tsx';
import { ImageWidget } from './ImageWidget.tsx';

const img = () => document.querySelector<HTMLImageElement>('img.image-widget')!;
const GOOD = new URL('../assets/images/common/success.svg', import.meta.url).href;

describe('ImageWidget', () => {
  it.each([
    { url: GOOD, error: false },
    { url: '/no-such-picture.png', error: true },
    { url: 'not-a-url://x', error: true },
  ])('$url shows the error picture: $error, in the same 115 x 115 box', async ({ url, error }) => {
    await render(<ImageWidget url={url} width={115} height={115} fit="cover" />);
    await expect.poll(() => img().complete && (img().naturalWidth > 0 || img().dataset.error === 'true')).toBe(true);
    await new Promise((r) => setTimeout(r, 100));
    expect(img().dataset.error === 'true').toBe(error);
    expect(img().getBoundingClientRect()).toMatchObject({ width: 115, height: 115 });
    if (error) await shot('ImageWidget-error');
  });

  it('keeps its first picture when handed another address', async () => {
    const screen = await render(<ImageWidget url={GOOD} width={50} height={50} fit="cover" />);
    await screen.rerender(<ImageWidget url="https://other.example.cn/b.png" width={50} height={50} fit="cover" />);
    expect(img().src).toBe(GOOD);
  });
});

describe('DottedLineWidget', () => {
  it('spreads 60 dashes 2 wide over 300, (300 - 120) / 59 apart', async () => {
    await render(
      <DottedLineWidget axis="horizontal" color={0xffc7c7c7} count={60} height={0.5} lineHeight={0.5} lineWidth={2} width={300} />,
    );
    const dashes = [...document.querySelectorAll('.dotted-line span')].map((d) => d.getBoundingClientRect());
    expect(dashes).toHaveLength(60);
    expect(dashes[0].left).toBe(document.querySelector('.dotted-line')!.getBoundingClientRect().left);
    expect(dashes[1].left - dashes[0].right).toBeCloseTo(180 / 59, 1);
    expect(dashes[59].right - dashes[0].left).toBeCloseTo(300, 0);
  });

  it('stands 20 dashes along a vertical line', async () => {
    await render(
      <div style={{ display: 'flex', gap: 40, padding: 20 }}>
        <DottedLineWidget axis="vertical" color={0xffc7c7c7} count={20} height={105} lineHeight={2} lineWidth={0.5} width={1} />
        <DottedLineWidget axis="horizontal" color={0xff5b7dfe} count={60} height={1} lineHeight={1} lineWidth={4} width={280} />
      </div>,
    );
    const dashes = [...document.querySelectorAll('.dotted-line')[0].querySelectorAll('span')].map((d) => d.getBoundingClientRect());
    expect(dashes.at(-1)!.bottom - dashes[0].top).toBeCloseTo(105, 0);
    await shot('DottedLineWidget');
  });
});
