/*
 * Mounts the tab row in a fixed width and checks the chosen tab, the size of its line and the
 * index reported on a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { SegmentTabs } from './SegmentTabs.tsx';

const buttons = () => [...document.querySelectorAll('ion-segment-button')];

describe('SegmentTabs', () => {
  // In both rows the tapped tab differs from the chosen one, because Ionic reports a change of
  // value and not a tap on the current tab.
  it.each([
    { labels: ['标准兑换', '自由兑换'], value: 1, tap: 0, underline: { width: 22, thickness: 4 } },
    { labels: ['未开始', '进行中', '已结束'], value: 0, tap: 2, underline: { width: 45, thickness: 2 } },
  ])('marks tab $value of $labels with its line and reports a tap on tab $tab', async ({ labels, value, tap, underline }) => {
    const onChange = vi.fn();
    await render(
      <div style={{ width: 375 }}>
        <SegmentTabs labels={labels} value={value} onChange={onChange} underline={underline} />
      </div>,
    );
    // Ionic sets this class on its own schedule after mounting, hence the wait.
    await vi.waitFor(() => expect(buttons()[value].classList.contains('segment-button-checked')).toBe(true));
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
    await vi.waitFor(() => {
      const line = buttons()[value].shadowRoot!.querySelector('[part="indicator-background"]')!.getBoundingClientRect();
      expect([line.width, line.height]).toEqual([underline.width, underline.thickness]);
    });
    buttons()[tap].click();
    // The segment carries its values as strings, so a numeric match also proves the conversion
    // back to an index.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(tap));
  });
});
