import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { TintedIcon } from './TintedIcon.tsx';

/** the colour of the picture's pixel at (x, y) of a 24-pixel drawing */
async function pixel(img: HTMLImageElement, x: number, y: number) {
  await img.decode();
  const c = document.createElement('canvas');
  c.width = 24;
  c.height = 24;
  const g = c.getContext('2d')!;
  g.drawImage(img, 0, 0, 24, 24);
  return Array.from(g.getImageData(x, y, 1, 1).data);
}

describe('an ionicons icon as a picture in one colour', () => {
  it.each([
    // a stroked path: drawn in the colour along its stroke, nothing filled beside it
    ['a chevron', chevronForward, [15, 12], [4, 12]],
    // a filled shape
    ['a filled circle', checkmarkCircle, [4, 12], [0, 0]],
  ])('%s is drawn in the colour it is given', async (_, icon, inked, blank) => {
    const screen = await render(<TintedIcon icon={icon} color="#ff0000" size={24} />);
    const img = screen.container.querySelector('img')!;
    expect(await pixel(img, inked[0], inked[1])).toEqual([255, 0, 0, 255]);
    expect((await pixel(img, blank[0], blank[1]))[3]).toBe(0);
  });
});
