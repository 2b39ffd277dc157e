/*
 * Puts 500 rows in a `LongList` under a 100 px header and counts the row elements in the document,
 * first at the top and then at the end of the scroll.
 */
import { describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../testing/renderApp.tsx';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { LongList } from './LongList.tsx';

const ROWS = Array.from({ length: 500 }, (_, i) => `r${i + 1}`);
const drawn = () => Array.from(document.querySelectorAll('[data-row]')).map((e) => e.textContent);

function Whole() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 100 }}>名单</div>
      <LongList
        items={ROWS}
        itemKey={(r) => r}
        renderItem={(r) => (
          <div data-row style={{ height: 60 }}>
            {r}
          </div>
        )}
        style={{ flex: 1 }}
      />
    </div>
  );
}

describe('LongList', () => {
  it('draws only the rows near the screen of its own box, and the last ones once it is scrolled there', async () => {
    const screen = await renderApp(() => <WScaffold title="名单" body={<Whole />} />);
    // The match is exact because a plain r1 would also find r10 and r100.
    await expect.element(screen.getByText('r1', { exact: true })).toBeVisible();
    // Rows are drawn a few a frame, so the count is polled until it has grown.
    await vi.waitFor(() => expect(drawn().length).toBeGreaterThan(8));
    expect(drawn().length).toBeLessThan(80);
    const box = await document.querySelector<HTMLIonContentElement>('ion-content.long-list')!.getScrollElement();
    // The box is as tall as all the rows, 500 × 60 = 30000 px, though fewer than 80 are drawn.
    expect(box.scrollHeight).toBeGreaterThanOrEqual(500 * 60);
    box.scrollTop = box.scrollHeight;
    await expect.element(screen.getByText('r500')).toBeVisible();
    expect(drawn()).not.toContain('r1');
  });
});
