/*
 * Mounts the media grid in a real browser and checks the DOM it produces: how many cells appear,
 * where the "+N" count sits, which index a tap reports, and the size and marks of the cells. Each
 * case builds its items, renders them, then reads the result through the helpers `cells` and
 * `moreText`. Both helpers search the whole document, so a case must have just one grid mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { defaultImg } from './assets.ts';
import { IVItemList } from './IVItemList.tsx';
import { IVModel, QUANTITY } from './IVModel.ts';

const SHOTS = '../../../test-results/screens/kit';

// a picture that loads without a network: a 2x2 PNG as a data address
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC';

/**
 * Every item gets the same loadable cover, so none of them falls back to the placeholder; a case
 * that needs the placeholder builds its own item.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => new IVModel({ url: `u${i}`, type: 'img', cover: PIXEL }));

const cells = () => Array.from(document.querySelectorAll('.iv-cell'));
const moreText = () => Array.from(document.querySelectorAll('.iv-more')).map((e) => e.textContent);

describe('IVItemList', () => {
  // The cap is 3 for LINE, 9 for MULTI and none for UNLIMITED. With 12 items under MULTI, min(12,
  // 9) gives 9 cells and 12 - 9 = 3 gives "+3".
  it.each([
    { quantity: QUANTITY.LINE, items: 3, cells: 3, more: [] },
    { quantity: QUANTITY.LINE, items: 5, cells: 3, more: ['+2'] },
    { quantity: QUANTITY.MULTI, items: 9, cells: 9, more: [] },
    { quantity: QUANTITY.MULTI, items: 12, cells: 9, more: ['+3'] },
    { quantity: QUANTITY.UNLIMITED, items: 12, cells: 12, more: [] },
  ])('$quantity with $items items shows $cells cells and $more', async ({ quantity, items, cells: n, more }) => {
    await render(<IVItemList list={pictures(items)} quantity={quantity} clickCallback={null} />);
    expect(cells()).toHaveLength(n);
    expect(moreText()).toEqual(more);
    // The count belongs to the last drawn cell, index n - 1. Lists that fit have no such element,
    // so they skip this check.
    if (more.length) expect(cells()[n - 1].querySelector('.iv-more')).not.toBeNull();
  });

  it.each([
    { quantity: QUANTITY.LINE, items: 5, tap: 2 },
    { quantity: QUANTITY.MULTI, items: 12, tap: 8 },
    { quantity: QUANTITY.UNLIMITED, items: 4, tap: 0 },
  ])('reports the tapped cell $tap under $quantity', async ({ quantity, items, tap }) => {
    const onTap = vi.fn();
    await render(<IVItemList list={pictures(items)} quantity={quantity} clickCallback={onTap} />);
    // Under LINE and MULTI the tapped cell is the one carrying the count ("+2" and "+3"); it still
    // reports its own index like the others.
    await (cells()[tap] as HTMLElement).click();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(tap);
  });

  it('draws cells three to a row, squares, with the placeholder and the play mark', async () => {
    // Six items under LINE leave three drawn and three hidden. The third has no cover, so the
    // placeholder and the count meet in one cell.
    const list = [
      new IVModel({ url: 'a.jpg', type: 'img', cover: PIXEL }),
      new IVModel({ url: 'b.mp4', type: 'video', cover: PIXEL }),
      new IVModel({ url: 'c.jpg', type: 'img' }),
      new IVModel({ url: 'd.mp3', type: 'mp3', cover: PIXEL }),
      ...pictures(2),
    ];
    await render(
      <div style={{ width: 345, margin: 15 }}>
        <IVItemList list={list} quantity={QUANTITY.LINE} clickCallback={null} />
      </div>,
    );
    const [a, b, c] = cells().map((e) => e.getBoundingClientRect());
    expect(a.width).toBeCloseTo(a.height, 0);
    // Two column gaps of 5 px leave 335 px for three cells, about 111.67 px each. Precision 0
    // accepts a difference below half a pixel.
    expect(a.width).toBeCloseTo((345 - 10) / 3, 0);
    expect(b.left - a.right).toBeCloseTo(5, 0);
    expect(c.top).toBe(a.top);
    const marks = cells().map((e) => e.querySelector('.iv-play') !== null);
    expect(marks).toEqual([false, true, false]);
    // The count is laid over the picture and does not replace it, so the last cell still draws its
    // placeholder.
    expect(cells()[2].querySelector('img')?.getAttribute('src')).toBe(defaultImg);
    expect(moreText()).toEqual(['+3']);
    await page.screenshot({ path: `${SHOTS}/media-grid.png` });
  });

  // An empty `kinds` list sends a row to the second branch of the test. In those rows the third
  // item falls under the count: five items give "+2", four give "+1".
  it.each([
    ['a voice note', [new IVModel({ url: 'v.wav', type: 'mp3' }), ...pictures(2)], ['voice', 'picture', 'picture'], [true, false, false]],
    ['a video under the count', [...pictures(2), new IVModel({ url: 'b.mp4', type: 'video', cover: PIXEL }), ...pictures(2)], [], []],
    ['a voice note under the count', [...pictures(2), new IVModel({ url: 'v.wav', type: 'mp3' }), ...pictures(1)], [], []],
  ])('draws %s as what it is, and no mark under "+N"', async (_label, list, kinds, voiceMarks) => {
    await render(<IVItemList list={list} quantity={QUANTITY.LINE} clickCallback={null} />);
    if (kinds.length) {
      expect(cells().map((e) => e.getAttribute('data-kind'))).toEqual(kinds);
      expect(cells().map((e) => e.querySelector('.iv-voice') !== null)).toEqual(voiceMarks);
      // a voice note has no picture to break
      expect(cells()[0].querySelector('.iv-picture')).toBeNull();
      // The label is the kind's word plus the position counted from 1. There is no "+N" part
      // because three items fit under LINE.
      expect(cells()[0].getAttribute('aria-label')).toBe('语音1');
    } else {
      expect(cells()[2].querySelector('.iv-play, .iv-voice')).toBeNull();
      expect(cells()[2].querySelector('.iv-more')).not.toBeNull();
    }
  });

  it('takes no space for an empty list', async () => {
    const screen = await render(<IVItemList list={[]} quantity={QUANTITY.MULTI} clickCallback={null} />);
    // The component returns null for an empty list, so not even the grid's own box is left to take
    // height.
    expect(screen.container.getBoundingClientRect().height).toBe(0);
  });

  it('writes its text form', () => {
    expect(String(new IVModel({ url: 'u', type: 'img' }))).toBe('IVModel{_url: u, _type: img, _title: null, _cover: null}');
  });
});
