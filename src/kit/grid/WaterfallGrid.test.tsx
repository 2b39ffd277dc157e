import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { placeInColumns } from './waterfall.ts';
import { WaterfallGrid } from './WaterfallGrid.tsx';

describe('placeInColumns', () => {
  it.each([
    { heights: [], columns: 2, places: [], height: 0 },
    { heights: [100], columns: 2, places: [[0, 0]], height: 100 },
    // equal columns take the leftmost; then always the shorter
    {
      heights: [100, 50, 30, 80],
      columns: 2,
      places: [
        [0, 0],
        [1, 0],
        [1, 60],
        [1, 100],
      ],
      height: 180,
    },
    {
      heights: [40, 40, 40, 10],
      columns: 3,
      places: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 50],
      ],
      height: 60,
    },
  ])('$heights in $columns columns', ({ heights, columns, places, height }) => {
    const out = placeInColumns(heights, columns, 10);
    expect(out.places.map((p) => [p.column, p.top])).toEqual(places);
    expect(out.height).toBe(height);
  });
});

function Grid() {
  const [heights, setHeights] = useState([120, 40, 40, 40]);
  return (
    <div style={{ width: 300 }}>
      <button type="button" onClick={() => setHeights([40, 120, 40, 40])}>
        change
      </button>
      <WaterfallGrid
        items={heights}
        itemKey={(_, i) => i}
        columnGap={20}
        rowGap={10}
        renderItem={(h, i) => (
          <div data-testid="cell" style={{ height: h, background: '#5b7dfe' }}>
            {i}
          </div>
        )}
      />
    </div>
  );
}

describe('WaterfallGrid', () => {
  it('lays its items out in the shorter column, as they are drawn and again when one changes size', async () => {
    const screen = await render(<Grid />);
    const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-testid="cell"]')].map((e) => e.getBoundingClientRect());
    const grid = () => document.querySelector('.waterfall-grid')!.getBoundingClientRect();
    await expect
      .poll(() => boxes().map((b) => [b.left - grid().left, b.top - grid().top, b.width]))
      .toEqual([
        [0, 0, 140],
        [160, 0, 140],
        [160, 50, 140],
        [160, 100, 140],
      ]);
    expect(grid().height).toBe(140);
    await screen.getByRole('button', { name: 'change' }).click();
    await expect
      .poll(() => boxes().map((b) => [b.left - grid().left, b.top - grid().top]))
      .toEqual([
        [0, 0],
        [160, 0],
        [0, 50],
        [0, 100],
      ]);
    expect(grid().height).toBe(140);
  });
});
