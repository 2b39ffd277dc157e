import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Masonry, masonryPlaces } from './Masonry.tsx';

interface Tile {
  id: string;
  height: number;
}

const placeOf = (id: string) => {
  const el = document.querySelector(`[data-testid="${id}"]`)!.parentElement!;
  const box = el.getBoundingClientRect();
  const grid = document.querySelector('.masonry')!.getBoundingClientRect();
  return [Math.round(box.left - grid.left), Math.round(box.top - grid.top), Math.round(box.width)];
};

function Grid({ tiles }: { tiles: Tile[] }) {
  return (
    <div style={{ width: 210 }}>
      <Masonry
        items={tiles}
        gap={10}
        itemKey={(t) => t.id}
        renderItem={(t) => <div data-testid={t.id} style={{ height: t.height, background: '#ccc' }} />}
      />
    </div>
  );
}

describe('masonryPlaces', () => {
  it.each([
    [
      'each under the shorter column',
      [100, 50, 80, 10],
      [
        [0, 0],
        [110, 0],
        [110, 60],
        [0, 110],
      ],
      140,
    ],
    [
      'the left one of two equal columns',
      [50, 50, 50],
      [
        [0, 0],
        [110, 0],
        [0, 60],
      ],
      110,
    ],
    ['nothing', [], [], 0],
  ])('puts cells %s', (_, heights, xy, height) => {
    const out = masonryPlaces(heights, 2, 100, 10);
    expect(out.places.map((p) => [p.x, p.y])).toEqual(xy);
    expect(out.height).toBe(height);
  });
});

describe('Masonry', () => {
  it('lays its cells out in two columns of its width, as tall as the longer one', async () => {
    await render(
      <Grid
        tiles={[
          { id: 'a', height: 100 },
          { id: 'b', height: 50 },
          { id: 'c', height: 80 },
        ]}
      />,
    );
    await vi.waitFor(() => expect(placeOf('c')).toEqual([110, 60, 100]));
    expect(placeOf('a')).toEqual([0, 0, 100]);
    expect(placeOf('b')).toEqual([110, 0, 100]);
    expect((document.querySelector('.masonry') as HTMLElement).offsetHeight).toBe(140);
  });

  it('moves the cells after one that grew, and places cells of a next page under the shorter column', async () => {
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
      return <Grid tiles={tiles} />;
    }
    await render(<Growing />);
    await vi.waitFor(() => expect(placeOf('c')).toEqual([0, 50, 100]));
    grow();
    // a is now the longer column: c goes under b
    await vi.waitFor(() => expect(placeOf('c')).toEqual([110, 60, 100]));
    more();
    await vi.waitFor(() => expect(placeOf('d')).toEqual([110, 100, 100]));
  });
});
