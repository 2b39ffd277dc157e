import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { scopedIds, SvgPicture } from './SvgPicture.tsx';

describe('ids of a drawing put inline', () => {
  it.each([
    ['a gradient and its fill', '<linearGradient id="g"/><rect fill="url(#g)"/>', '<linearGradient id="p-g"/><rect fill="url(#p-g)"/>'],
    [
      'a link to a shape',
      '<path id="a"/><use href="#a"/><use xlink:href="#a"/>',
      '<path id="p-a"/><use href="#p-a"/><use xlink:href="#p-a"/>',
    ],
    ['an attribute that only ends in "id"', '<g data-id="x" fill="#fff"/>', '<g data-id="x" fill="#fff"/>'],
  ])('%s', (_, svg, scoped) => {
    expect(scopedIds(svg, 'p-')).toBe(scoped);
  });
});

const RED =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><linearGradient id="g"><stop offset="0" stop-color="#f00"/><stop offset="1" stop-color="#f00"/></linearGradient></defs><rect width="10" height="10" fill="url(#g)"/></svg>';

/** the colour at (x, y) of `el` as drawn on the screen, as fractions of its size */
async function colourAt(el: HTMLElement, x = 0.5, y = 0.5) {
  const shot = await page.screenshot({ element: el, base64: true, save: false });
  const img = new Image();
  img.src = `data:image/png;base64,${shot}`;
  await img.decode();
  const c = new OffscreenCanvas(img.width, img.height);
  const g = c.getContext('2d')!;
  g.drawImage(img, 0, 0);
  return Array.from(g.getImageData(Math.floor(img.width * x), Math.floor(img.height * y), 1, 1).data.slice(0, 3));
}

describe('a drawing put inline', () => {
  it('keeps its gradient where an earlier copy of it is hidden, as on a tab not shown', async () => {
    const screen = await render(
      <>
        <div style={{ display: 'none' }}>
          <SvgPicture svg={RED} style={{ width: 40, height: 40 }} />
        </div>
        <SvgPicture svg={RED} style={{ width: 40, height: 40 }} />
      </>,
    );
    const shown = screen.container.querySelectorAll<HTMLElement>('span[aria-hidden="true"]')[1];
    expect(shown.getBoundingClientRect().width).toBe(40);
    expect(await colourAt(shown)).toEqual([255, 0, 0]);
  });

  it('covers its box from the top, as a background of size "cover" does', async () => {
    // a wide drawing, red on its top half and blue under it, in a box as wide and a quarter as high:
    // filled across from the left edge, its top half shown
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect width="40" height="10" fill="#f00"/><rect y="10" width="40" height="10" fill="#00f"/></svg>';
    const screen = await render(<SvgPicture svg={svg} cover="top" style={{ width: 40, height: 5 }} />);
    const box = screen.container.querySelector('span')!;
    expect(await colourAt(box, 0.05, 0.5)).toEqual([255, 0, 0]);
    expect(await colourAt(box, 0.95, 0.9)).toEqual([255, 0, 0]);
  });
});
