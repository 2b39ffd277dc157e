/*
 * Tests the underline in two ways: as a rectangle computed from a tab's box, and as the line Ionic
 * draws once the indicator's class and CSS variables are on a segment button. The first needs no
 * DOM. The second measures inside the button's shadow root.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { shot } from '../../testing/renderApp.tsx';
import { IonLabel } from '../ionic/IonLabel.ts';
import { IonSegment } from '../ionic/IonSegment.ts';
import { IonSegmentButton } from '../ionic/IonSegmentButton.ts';
import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator.ts';

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 0xff5b7dfe, width: 4 }, width: 22 });

// First row: the tab's centre is 100, less half of 22 gives left 89, and 48 - 4 gives top 44. The
// second row starts away from the origin, so the tab's own offset has to be added: 250 - 11 = 239
// and 50 - 4 = 46.
describe('MyUnderlineTabIndicator', () => {
  it.each([
    { tab: { left: 0, top: 0, width: 200, height: 48 }, line: { left: 89, top: 44, width: 22, height: 4 } },
    { tab: { left: 200, top: 10, width: 100, height: 40 }, line: { left: 239, top: 46, width: 22, height: 4 } },
  ])('puts the line centred on the bottom of $tab', ({ tab, line }) => {
    expect(indicator.lineRect(tab)).toEqual(line);
  });

  it('takes the insets off the tab before centring', () => {
    const inset = new MyUnderlineTabIndicator({
      borderSide: { color: 0, width: 2 },
      insets: { left: 40, top: 0, right: 0, bottom: 6 },
      width: 20,
    });
    expect(inset.lineRect({ left: 0, top: 0, width: 200, height: 48 })).toEqual({ left: 110, top: 40, width: 20, height: 2 });
  });

  it('draws a short line under the selected segment, not across it', async () => {
    const props = indicator.segmentButtonProps();
    await render(
      <IonSegment value="in" style={{ width: 375 }}>
        {[
          ['in', '兑换记录'],
          ['out', '领取记录'],
        ].map(([v, label]) => (
          <IonSegmentButton key={v} value={v} {...props}>
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>,
    );
    // Gives the Ionic elements time to build their shadow roots and settle the layout before
    // anything is measured.
    await new Promise((r) => setTimeout(r, 300));
    // The first button in the document is "in", the selected one.
    const button = document.querySelector('ion-segment-button')!;
    const bg = button.shadowRoot!.querySelector('[part="indicator-background"]')!.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    expect(bg.width).toBe(22);
    expect(bg.height).toBe(4);
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional tab
    // widths.
    expect(bg.left + bg.width / 2).toBeCloseTo(box.left + box.width / 2, 0);
    expect(bg.bottom).toBeCloseTo(box.bottom, 0);
    await shot('MyUnderlineTabIndicator');
  });
});
