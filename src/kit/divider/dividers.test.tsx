/*
 * Draws dividers in a browser and checks their height, line thickness, indent and colour. The
 * table cases render one divider each and read its boxes through a shared helper; the others cover
 * unequal scales, the vertical form and a picture of the whole set. The table's pixels are for
 * half scale, 375 x 667 against a 750 x 1334 design.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { shot } from '../../testing/renderApp.tsx';
import { initScreenScaling } from '../fit.ts';
import * as all from './dividers.tsx';
import {
  CommonAlertVerticalDivider,
  CourseSignedListDivider,
  FatDivider16,
  HonorSearchDivider,
  SheetDivider,
  TopicListDivider,
} from './dividers.tsx';

// The scale is module state, so the taller phone set by one test must be undone before the next
// one draws.
afterEach(() => initScreenScaling(375, 667));

function measure() {
  // Takes the first separator in the page, so the divider under test must be the only one drawn.
  const band = document.querySelector<HTMLElement>('[role="separator"]')!;
  const line = band.firstElementChild as HTMLElement;
  const b = band.getBoundingClientRect();
  const l = line.getBoundingClientRect();
  return { band: b.height, thickness: l.height, left: l.left - b.left, color: getComputedStyle(line).backgroundColor };
}

describe('dividers', () => {
  // At half scale an indent of 152 becomes 76, while a size in logical pixels stays 1.
  it.each([
    { D: FatDivider16, band: 8, thickness: 8, left: 0, color: 'rgb(242, 242, 242)' },
    { D: SheetDivider, band: 0.5, thickness: 0.5, left: 0, color: 'rgba(0, 0, 0, 0.098)' },
    { D: TopicListDivider, band: 1, thickness: 1, left: 24, color: 'rgb(229, 229, 229)' },
    { D: HonorSearchDivider, band: 0.5, thickness: 0.5, left: 76, color: 'rgb(238, 238, 238)' },
  ])('$D.displayName draws its line', async ({ D, ...expected }) => {
    await render(<D />);
    expect(measure()).toEqual(expected);
  });

  it('CourseSignedListDivider is thinner than its band on a phone taller than the design', async () => {
    // Has to come before the render, as sizes are read on drawing: 1 by height is then about 0.61
    // and 1 by width 0.5.
    initScreenScaling(375, 812);
    await render(<CourseSignedListDivider />);
    const { band, thickness } = measure();
    expect(thickness).toBeCloseTo(0.5);
    expect(band).toBeCloseTo(812 / 1334, 1);
    expect(band).toBeGreaterThan(thickness);
  });

  it('CommonAlertVerticalDivider stands across the height of its row', async () => {
    await render(
      <div style={{ display: 'flex', height: 50 }}>
        <CommonAlertVerticalDivider />
      </div>,
    );
    const r = document.querySelector('[role="separator"]')!.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([0.5, 50]);
  });

  it('draws every named divider', async () => {
    const named = Object.entries(all);
    // Counts every runtime export of the module, so adding one means changing this number.
    expect(named).toHaveLength(20);
    await render(
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 10 }}>
        {named.map(([name, D]) => (
          <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 6, height: 24 }}>
            <span style={{ width: 150 }}>{name}</span>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignSelf: 'stretch', justifyContent: 'center' }}>
              <D />
            </div>
          </div>
        ))}
      </div>,
    );
    await shot('dividers');
  });
});
