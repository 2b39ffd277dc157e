/*
 * Checks the header arithmetic on plain numbers, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';

import { collapsingHeight, flexibleLayers } from './flexibleLayers.ts';

// At c = 200, t is 1 - 100 / 200 = 0.5, so the background rises 0.5 * 200 / 4 = 25. `toEqual`
// tells -0 from 0, hence the signed zeros.
describe('flexibleLayers', () => {
  // H = 300, h = 100: the collapsible height is 200, a quarter of it 50
  it.each([
    { c: 300, t: 0, backgroundTop: -0, contentTop: 0, contentOpacity: 1 },
    { c: 200, t: 0.5, backgroundTop: -25, contentTop: -100, contentOpacity: 0.5 },
    { c: 100, t: 1, backgroundTop: -50, contentTop: -200, contentOpacity: 0 },
    // overscroll above the maximum and below the minimum stays clamped
    { c: 350, t: 0, backgroundTop: -0, contentTop: 50, contentOpacity: 1 },
    { c: 80, t: 1, backgroundTop: -50, contentTop: -220, contentOpacity: 0 },
  ])('at height $c: t=$t, background at $backgroundTop, content at $contentTop', ({ c, ...expected }) => {
    expect(flexibleLayers(300, 100, c)).toEqual(expected);
  });

  // Here the division would be 0 / 0, and NaN would pass through both clamps.
  it('treats a bar that cannot collapse as collapsed instead of dividing by zero', () => {
    expect(flexibleLayers(100, 100, 100)).toMatchObject({ t: 1, contentOpacity: 0 });
  });

  // Scrolling by 500 gives 300 - 500 = -200, raised to 100; -40 gives 340, held at 300.
  it.each([
    [0, 300],
    [120, 180],
    [500, 100],
    [-40, 300],
  ])('scrolled by %i the bar is %i high', (scrollTop, height) => {
    expect(collapsingHeight(scrollTop, 300, 100)).toBe(height);
  });
});
