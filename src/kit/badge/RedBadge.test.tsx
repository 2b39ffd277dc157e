import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { RedBadge } from './RedBadge.tsx';

async function badge(count: string) {
  const screen = await render(
    <div style={{ display: 'flex', justifyContent: 'center', width: 160, padding: '20px 0' }}>
      <RedBadge count={count} testId="badge">
        <img alt="" style={{ width: 42, height: 42, display: 'block' }} />
      </RedBadge>
    </div>,
  );
  const circle = screen.getByTestId('badge').element() as HTMLElement;
  const icon = circle.parentElement as HTMLElement;
  return { circle: circle.getBoundingClientRect(), icon: icon.getBoundingClientRect(), text: circle };
}

describe('RedBadge', () => {
  it.each(['0', '7', '99', '999+', '12345'])('shows %s whole where it fits', async (count) => {
    const { text } = await badge(count);
    expect(text.textContent).toBe(count);
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
  });

  it.each([
    ['ten digits', '1234567890'],
    ['a million digits', '9'.repeat(1_000_000)],
  ])('keeps %s inside the icon’s width', async (_, count) => {
    const { circle, icon } = await badge(count);
    expect(circle.left).toBeGreaterThanOrEqual(icon.left - 0.5);
    expect(circle.width).toBeLessThan(icon.width + 20);
  });
});
