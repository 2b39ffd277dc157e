import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';

import { shot } from '../../testing/renderApp.tsx';
import { starsAfter } from './starRules.ts';
import { StartRatingWidget } from './StartRatingWidget.tsx';

// stars 20 wide, 10 apart: star b spans (b-1)*30 .. (b-1)*30+20, the row is 140 wide
const S = 20;
const stars = () => document.querySelector<HTMLElement>('.start-rating')!;
const coloured = () => Number(stars().dataset.coloured);

function pointer(type: string, x: number, buttons = 1) {
  const r = stars().getBoundingClientRect();
  stars().dispatchEvent(
    new PointerEvent(type, { bubbles: true, clientX: r.left + x, clientY: r.top + S / 2, pointerId: 1, buttons, isPrimary: true }),
  );
}

/** the page keeps the reported score and hands it back, as the review pages do */
function Page({
  onReport,
  selectAble = true,
  initial = null,
}: {
  onReport: (s: string) => void;
  selectAble?: boolean;
  initial?: number | null;
}) {
  const [value, setValue] = useState<number | null>(initial);
  return (
    <StartRatingWidget
      count={5}
      padding={10}
      size={S}
      selectAble={selectAble}
      value={value}
      onRatingUpdate={(s) => {
        onReport(s);
        setValue(Number(s));
      }}
    />
  );
}

describe('StartRatingWidget', () => {
  it.each([
    [null, 0],
    [0, 0],
    [0.3, 1],
    [3, 3],
    [3.2, 4],
    [4.5, 5],
    [5, 5],
  ])('value %s colours %i stars', async (value, n) => {
    await render(<StartRatingWidget count={5} padding={10} size={S} selectAble={false} value={value} onRatingUpdate={() => {}} />);
    expect(coloured()).toBe(n);
    expect(stars().querySelectorAll('.star-selected')).toHaveLength(n);
  });

  it.each([
    { x: 55, where: 'the gap after the second star', report: '2' },
    { x: 70, where: 'the middle of the third star', report: '3' },
    { x: 5, where: 'the start of the first star', report: '1' },
    { x: 139, where: 'the end of the fifth star', report: '5' },
    { x: 300, where: 'beyond the fifth star', report: '5' },
  ])('a tap at $where reports "$report"', async ({ x, report }) => {
    const onReport = vi.fn();
    await render(<Page onReport={onReport} />);
    if (x < 140) await userEvent.click(stars(), { position: { x, y: S / 2 } });
    else {
      pointer('pointerdown', x);
      pointer('pointerup', x, 0);
    }
    expect(onReport.mock.calls.at(-1)).toEqual([report]);
    await expect.poll(coloured).toBe(Number(report));
  });

  it('a drag reports the score under the finger at each move and settles where it ends', async () => {
    const onReport = vi.fn();
    await render(<Page onReport={onReport} />);
    pointer('pointerdown', 5);
    for (const x of [25, 45, 65, 85, 65]) pointer('pointermove', x);
    pointer('pointerup', 65, 0);
    // moves after the finger lifted change nothing
    pointer('pointermove', 130, 0);
    expect(onReport.mock.calls.map(([s]) => s)).toEqual(['1', '1', '2', '3', '3', '3']);
    await expect.poll(coloured).toBe(3);
  });

  it('tells a tap from a drag: moves that stay on the pressed star are no drag', async () => {
    const onGesture = vi.fn();
    await render(
      <StartRatingWidget count={5} padding={10} size={S} selectAble value={null} onRatingUpdate={() => {}} onRatingGesture={onGesture} />,
    );
    pointer('pointerdown', 65);
    for (const x of [66, 70, 85, 95, 65]) pointer('pointermove', x);
    pointer('pointerup', 65, 0);
    expect(onGesture.mock.calls).toEqual([
      ['3', 'tap'],
      ['4', 'drag'],
      ['3', 'drag'],
    ]);
  });

  it('a tap that withdraws a rating stays withdrawn while the finger trembles on the star', async () => {
    // the review page's rule: a tap on the stars a row has withdraws them, a drag only sets
    function Toggling() {
      const [value, setValue] = useState<number>(3);
      return (
        <StartRatingWidget
          count={5}
          padding={10}
          size={S}
          selectAble
          value={value}
          onRatingUpdate={() => {}}
          onRatingGesture={(s, gesture) => setValue((v) => (gesture === 'tap' && v === Number(s) ? 0 : Number(s)))}
        />
      );
    }
    await render(<Toggling />);
    pointer('pointerdown', 65);
    for (const x of [66, 67, 69]) pointer('pointermove', x);
    pointer('pointerup', 69, 0);
    await expect.poll(coloured).toBe(0);
    pointer('pointerdown', 65);
    pointer('pointermove', 100);
    pointer('pointerup', 100, 0);
    await expect.poll(coloured).toBe(4);
  });

  describe('a finger that moves a little before it lifts, each move a frame apart as on a phone', () => {
    // the pages' rule: a tap on the stars an item holds withdraws them, a drag only sets
    function Held({ initial }: { initial: number }) {
      const [value, setValue] = useState<number>(initial);
      return (
        <>
          <output>{value}</output>
          <StartRatingWidget
            count={5}
            padding={10}
            size={S}
            selectAble
            value={value}
            onRatingUpdate={() => {}}
            onRatingGesture={(s, gesture) => setValue((v) => starsAfter(v, s, gesture))}
          />
        </>
      );
    }
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    const held = () => Number(document.querySelector('output')!.textContent);

    it.each([
      { what: 'resting on the current star withdraws it', initial: 3, moves: [66, 67, 69], holds: 0 },
      { what: 'resting on another star sets that one', initial: 3, moves: [96, 98], holds: 4 },
      { what: 'on an item not rated sets the star', initial: 0, moves: [66, 68], holds: 3 },
      { what: 'resting on the current star, then dragging on, sets where it ends', initial: 3, moves: [66, 96, 99], holds: 4 },
    ])('$what, and the stars show what the item holds', async ({ initial, moves, holds }) => {
      await render(<Held initial={initial} />);
      pointer('pointerdown', 65);
      for (const x of moves) {
        await frame();
        pointer('pointermove', x);
      }
      await frame();
      pointer('pointerup', moves.at(-1)!, 0);
      await expect.poll(held).toBe(holds);
      await frame();
      expect(coloured()).toBe(holds);
    });
  });

  describe('set by a tap only', () => {
    const tapOnly = (onReport: (s: string) => void) => (
      <StartRatingWidget count={5} padding={10} size={S} selectAble value={null} onRatingUpdate={onReport} changesOn="tap" />
    );

    it.each([
      ['a tap', [65], 65, ['3'], 3],
      ['a tap that trembles on its star', [66, 68], 67, ['3'], 3],
      ['a drag along the stars', [85, 105, 125], 125, [], 0],
      ['a drag that comes back to where it began', [100, 65], 65, [], 0],
    ])('%s', async (_, moves, up, reports, shown) => {
      const onReport = vi.fn();
      await render(tapOnly(onReport));
      pointer('pointerdown', 65);
      for (const x of moves) pointer('pointermove', x);
      pointer('pointerup', up, 0);
      expect(onReport.mock.calls.map(([s]) => s)).toEqual(reports);
      await expect.poll(coloured).toBe(shown);
    });

    it('a scroll that the page takes over sets nothing', async () => {
      const onReport = vi.fn();
      await render(tapOnly(onReport));
      pointer('pointerdown', 65);
      pointer('pointercancel', 65, 0);
      pointer('pointerup', 65, 0);
      expect(onReport).not.toHaveBeenCalled();
    });
  });

  it('a read-only rating ignores touches and reports nothing', async () => {
    const onReport = vi.fn();
    await render(<Page onReport={onReport} selectAble={false} initial={2} />);
    pointer('pointerdown', 130);
    pointer('pointermove', 100);
    expect(onReport).not.toHaveBeenCalled();
    expect(coloured()).toBe(2);
  });

  it('draws green stars over grey ones', async () => {
    await render(
      <div style={{ padding: 20 }}>
        <StartRatingWidget count={5} padding={10} size={17.5} selectAble value={3.5} onRatingUpdate={() => {}} />
      </div>,
    );
    await shot('StartRatingWidget');
  });
});
