import { describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../testing/renderApp.tsx';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { WindowedRows } from './WindowedRows.tsx';

const items = Array.from({ length: 2000 }, (_, i) => i);
const frames = (n: number) =>
  new Promise<void>((r) => {
    const step = (k: number) => (k === 0 ? r() : requestAnimationFrame(() => step(k - 1)));
    step(n);
  });

// rows in a box of the page that scrolls, there from the page's first draw
function List({ columns }: { columns?: number }) {
  return (
    <div className="box" style={{ height: 500, overflowY: 'auto' }}>
      <div style={{ height: 120 }}>头</div>
      <WindowedRows
        items={items}
        columns={columns}
        gap={columns ? 10 : 0}
        itemKey={(i) => i}
        renderItem={(i) => (
          <div data-tile={i} style={{ height: 40 + (i % 7) * 13 }}>
            行{i}
          </div>
        )}
      />
    </div>
  );
}

const box = () => document.querySelector('.box') as HTMLElement;

/** the tiles on the box's screen, top to bottom and left to right */
function onScreen() {
  const screen = box().getBoundingClientRect();
  return [...document.querySelectorAll<HTMLElement>('[data-tile]')]
    .map((el) => ({ i: Number(el.dataset.tile), r: el.getBoundingClientRect() }))
    .filter(({ r }) => r.bottom > screen.top && r.top < screen.bottom)
    .sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left);
}

describe('WindowedRows in a box that scrolls', () => {
  it.each([
    ['one under the other', undefined],
    ['in lines of two', 2],
  ])('%s: after fast scrolls the screen shows the rows in order, none missing, doubled or overlapping', async (_case, columns) => {
    await renderApp(() => <WScaffold title="长" body={<List columns={columns} />} />);
    await vi.waitFor(() => expect(document.querySelector('[data-tile="0"]')).not.toBeNull());
    for (const to of [3000, 40000, 20000, 90000, 500]) {
      box().scrollTop = to;
      await frames(2);
    }
    for (const to of [60000, 30000, 1e7]) {
      box().scrollTop = to;
      await frames(30);
      const seen = onScreen();
      const ids = seen.map((s) => s.i);
      expect(ids.length).toBeGreaterThan(2);
      expect(ids).toEqual(ids.map((_, k) => ids[0] + k));
      // a line of two stands side by side; lines and rows never overlap
      const lines = columns ? seen.filter((_, k) => k % columns === 0) : seen;
      for (let k = 1; k < lines.length; k++) expect(lines[k].r.top).toBeGreaterThanOrEqual(lines[k - 1].r.top + 40);
    }
    // the end, as the rows measured on the way move it
    await vi.waitFor(() => {
      box().scrollTop = 1e7;
      expect(onScreen().at(-1)?.i).toBe(1999);
    });
  });
});
