/*
 * Tests the two-column waterfall layout at three levels: the pure placement function, the grid
 * component measured in a browser, and the grid inside a paged list. The component tests give
 * tiles fixed heights, so every expected position can be worked out by hand from the column width
 * and the gaps. Cells are measured after they are drawn, so positions are waited for rather than
 * read at once. The long lists also check that tiles far from the screen are not in the page.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { fakeServer, mount } from '../paged/PagedList.testing.tsx';
import { PagedList } from '../paged/PagedList.tsx';
import { usePagedList, type Page } from '../paged/usePagedList.ts';
import { placeInColumns } from './waterfall.ts';
import { WaterfallGrid } from './WaterfallGrid.tsx';

describe('placeInColumns', () => {
  // With a gap of 10, heights 100, 50, 30, 80 go like this: the first two start the columns, whose
  // next free tops are then 110 and 60. The third goes to 60 in the right column, moving its next
  // top to 100, still above 110, so the fourth follows there and ends at 180.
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
    // each under the shorter column
    {
      heights: [100, 50, 80, 10],
      columns: 2,
      places: [
        [0, 0],
        [1, 0],
        [1, 60],
        [0, 110],
      ],
      height: 140,
    },
    // the left one of two equal columns
    {
      heights: [50, 50, 50],
      columns: 2,
      places: [
        [0, 0],
        [1, 0],
        [0, 60],
      ],
      height: 110,
    },
    // one not measured yet takes no room: the next goes where it would have gone
    {
      heights: [100, undefined, 40, 30],
      columns: 2,
      places: [
        [0, 0],
        [1, 0],
        [1, 0],
        [1, 50],
      ],
      height: 100,
    },
  ])('$heights in $columns columns', ({ heights, columns, places, height }) => {
    const out = placeInColumns(heights, columns, 10);
    expect(out.places.map((p) => [p.column, p.top])).toEqual(places);
    expect(out.places.map((p) => p.measured)).toEqual(heights.map((h) => h !== undefined));
    // The height ends at the bottom of the longest column, without the gap that would precede a
    // next item; an empty list gives 0.
    expect(out.height).toBe(height);
  });
});

function Grid() {
  // Two columns in 300 px with a gap of 20 are 140 wide, so the right one starts at 160. Keys are
  // indexes, so the button resizes the same cells instead of replacing them.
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
    // The left column is now the shorter one after the first two cells (40 against 120), so the
    // third and fourth both go there, at 50 and 100. The total is again 140.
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

interface Tile {
  id: string;
  height: number;
}

/** a tile's left, top and width within the grid */
const placeOf = (id: string) => {
  // The test id sits on the drawn content, while the grid positions the cell around it. A tile
  // that is not drawn makes this throw, which a surrounding waitFor takes as a reason to try
  // again.
  const el = document.querySelector(`[data-testid="${id}"]`)!.parentElement!;
  const box = el.getBoundingClientRect();
  const grid = document.querySelector('.waterfall-grid')!.getBoundingClientRect();
  return [Math.round(box.left - grid.left), Math.round(box.top - grid.top), Math.round(box.width)];
};

/**
 * A width of 210 less the gap of 10 leaves two columns of 100, the right one starting at 110.
 */
function Tiles({ tiles }: { tiles: Tile[] }) {
  return (
    <div style={{ width: 210 }}>
      <WaterfallGrid
        items={tiles}
        columnGap={10}
        rowGap={10}
        itemKey={(t) => t.id}
        renderItem={(t) => <div data-testid={t.id} style={{ height: t.height, background: '#ccc' }} />}
      />
    </div>
  );
}

describe('WaterfallGrid of items with keys', () => {
  it('lays its cells out in two columns of its width, as tall as the longer one', async () => {
    await render(
      <Tiles
        tiles={[
          { id: 'a', height: 100 },
          { id: 'b', height: 50 },
          { id: 'c', height: 80 },
        ]}
      />,
    );
    // The left column is taken up to 100 and the right one to 50, so c goes right at 50 + 10 and
    // ends at 140, the height of the grid.
    await vi.waitFor(() => expect(placeOf('c')).toEqual([110, 60, 100]));
    expect(placeOf('a')).toEqual([0, 0, 100]);
    expect(placeOf('b')).toEqual([110, 0, 100]);
    expect((document.querySelector('.waterfall-grid') as HTMLElement).offsetHeight).toBe(140);
  });

  it('moves the cells after one that grew, and places cells of a next page under the shorter column', async () => {
    // Both are assigned when the component renders, so they can be called only after the render
    // below.
    let grow!: () => void;
    let more!: () => void;
    function Growing() {
      const [tiles, setTiles] = useState<Tile[]>([
        { id: 'a', height: 40 },
        { id: 'b', height: 50 },
        { id: 'c', height: 30 },
      ]);
      grow = () => setTiles((t) => t.map((x) => (x.id === 'a' ? { ...x, height: 200 } : x)));
      more = () => setTiles((t) => [...t, { id: 'd', height: 20 }]);
      return <Tiles tiles={tiles} />;
    }
    await render(<Growing />);
    await vi.waitFor(() => expect(placeOf('c')).toEqual([0, 50, 100]));
    grow();
    // a is now the longer column: c goes under b
    await vi.waitFor(() => expect(placeOf('c')).toEqual([110, 60, 100]));
    more();
    // With a at 200 the left column's next top is 210; c ends at 90 on the right, so d goes there
    // at 100.
    await vi.waitFor(() => expect(placeOf('d')).toEqual([110, 100, 100]));
  });
});

describe('a long WaterfallGrid', () => {
  // 500 tiles of 100 px, two columns 10 px apart: tile i is in column i % 2, at 110 * floor(i / 2)
  const tiles = Array.from({ length: 500 }, (_, i) => ({ id: `t${i}`, height: 100 }));
  const drawn = () => [...document.querySelectorAll<HTMLElement>('.waterfall-grid [data-testid]')].map((e) => e.dataset.testid);

  function Scrolled() {
    return (
      <div data-testid="box" style={{ height: 600, overflowY: 'auto' }}>
        <div style={{ height: 200 }}>above</div>
        <Tiles tiles={tiles} />
      </div>
    );
  }

  it('draws only the tiles near the screen, each in its place, also after a long scroll', async () => {
    await render(<Scrolled />);
    // Tile 9 is in the fifth row, at 4 * 110. With the 200 px block above, it starts at 640, just
    // below the 600 px box, so tiles a little outside the view are drawn too.
    await vi.waitFor(() => expect(placeOf('t9')).toEqual([110, 440, 100]));
    expect(drawn()).not.toContain('t499');
    // as tall as all its tiles, drawn or not, once they are known
    const grid = () => (document.querySelector('.waterfall-grid') as HTMLElement).offsetHeight;
    // 250 rows of 110 less the gap after the last one, 27490 px. The scrolling below needs this
    // full height, or the box could not reach the far rows.
    await vi.waitFor(() => expect(grid()).toBe(250 * 110 - 10));

    const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    // Skips the block above and 150 rows, which brings tiles 300 and 301 to the top edge of the
    // box.
    box.scrollTop = 200 + 150 * 110;
    await vi.waitFor(() => expect(placeOf('t301')).toEqual([110, 150 * 110, 100]));
    expect(placeOf('t300')).toEqual([0, 150 * 110, 100]);
    expect(drawn()).not.toContain('t0');
    expect(drawn()).not.toContain('t499');

    // The browser limits this to the furthest possible offset, so the last row ends up in view.
    box.scrollTop = box.scrollHeight;
    await vi.waitFor(() => expect(placeOf('t499')).toEqual([110, 249 * 110, 100]));
    expect(drawn()).not.toContain('t300');
    expect(grid()).toBe(250 * 110 - 10);
  });
});

describe('a WaterfallGrid in a paged list', () => {
  function PagedGrid({ loader }: { loader: (n: number, s: AbortSignal) => Promise<Page<string>> }) {
    const list = usePagedList(loader);
    return (
      <PagedList
        list={list}
        renderAll={(items) => (
          <WaterfallGrid
            items={items}
            itemKey={(s) => s}
            columnGap={10}
            rowGap={10}
            renderItem={(s) => <div data-testid={s} style={{ height: 150 }} />}
          />
        )}
      />
    );
  }

  it('pages on as it is scrolled, draws only the cards near the screen, and ends with the end text under the last card', async () => {
    const s = fakeServer();
    await mount(<PagedGrid loader={s.loader} />);
    // The element that scrolls is inside ion-content, which hands it out asynchronously; setting
    // scrollTop on ion-content itself would not move the list.
    const scroller = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    for (let n = 1; n <= 12; n++) {
      // The count must be exactly n: scrolling to the end asks for one page more, and no further
      // request goes out before this one is answered.
      await vi.waitFor(() => expect(s.calls).toHaveLength(n));
      s.last().resolve(s.pageOf('c', n, n < 12));
      // Each page brings ten cards, so card n * 10 is its last. Scrolling before it is drawn would
      // stop at the old end of the list.
      await vi.waitFor(() => expect(document.querySelector(`[data-testid="c${n * 10}"]`)).not.toBeNull());
      scroller.scrollTop = scroller.scrollHeight;
    }
    const end = page.getByText('-我是有底线的-');
    await expect.element(end).toBeVisible();
    // the 120th card ends the right column, 60 cards of 160 px down
    await vi.waitFor(() =>
      expect(placeOf('c120')).toEqual([Math.round((scroller.clientWidth - 10) / 2) + 10, 59 * 160, expect.any(Number)]),
    );
    // The first card was drawn at the start, so its absence shows that cards are removed again
    // once they are far above the screen.
    expect(document.querySelector('[data-testid="c1"]')).toBeNull();
    const lastCard = document.querySelector('[data-testid="c120"]')!.getBoundingClientRect();
    // Holds only if the grid takes up its full height in the page; otherwise the end text would
    // lie over the cards.
    expect(end.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(lastCard.bottom);
  });
});
