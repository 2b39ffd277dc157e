/*
 * Drives useLoadNearEnd together with a real usePagedList over a fake server whose replies the
 * test gives by hand. Scrolling or a short page makes the hook ask for the next page, and the
 * length of `s.calls` tells whether it did. The cases cover when a next page that brought nothing
 * may be asked for again.
 */
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { scrollToAboveEnd } from '../../testing/listGestures.ts';
import { fakeServer, mount, settle } from './PagedList.testing.tsx';
import { useLoadNearEnd } from './useLoadNearEnd.ts';
import { usePagedList, type Page } from './usePagedList.ts';

/**
 * `rowHeight` decides which way the hook is set off: tall rows have to be scrolled to their end,
 * low ones leave the screen unfilled
 */
function Rows({ loader, rowHeight = 80 }: { loader: (n: number, s: AbortSignal) => Promise<Page<string>>; rowHeight?: number }) {
  const list = usePagedList(loader);
  const anchor = useRef<HTMLDivElement>(null);
  useLoadNearEnd(anchor, list);
  return (
    <div ref={anchor}>
      {list.items?.map((s) => (
        <div key={s} style={{ height: rowHeight }}>
          {s}
        </div>
      ))}
      {list.footer === 'failed' && <button onClick={() => void list.loadMore()}>重试</button>}
    </div>
  );
}

describe('useLoadNearEnd', () => {
  it.each([
    { after: 'a next page that failed', answer: (c: { reject: (e: unknown) => void }) => c.reject(new Error('network')) },
    {
      after: 'a next page without rows that says more follow',
      // hasNextPage stays true and the row count stays the same, so nothing but the hook's hold
      // stops another request
      answer: (c: { resolve: (p: Page<string>) => void }) => c.resolve({ items: [], hasNextPage: true }),
    },
  ])('after $after asks nothing more while the finger stays at the end, and again once it left it', async ({ answer }) => {
    const s = fakeServer();
    const screen = await mount(<Rows loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    await scrollToAboveEnd(0);
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    answer(s.last());
    await settle(50);

    // all within the 20 pixels that count as the end, so these scrolls belong to the same pull-up
    for (const px of [0, 4, 1, 0, 8, 0]) await scrollToAboveEnd(px);
    await settle(200);
    expect(s.calls).toHaveLength(2);

    // 300 pixels is outside that zone, which lifts the hold; coming back to 0 is a new pull-up
    await scrollToAboveEnd(300);
    await scrollToAboveEnd(0);
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
  });

  it('goes on filling a page that does not fill the screen once the retry of a failed page brought rows', async () => {
    const s = fakeServer();
    const screen = await mount(<Rows loader={s.loader} rowHeight={20} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.last().reject(new Error('network'));
    // the button calls loadMore directly, so the hold on the scroll doesn't stop it
    await screen.getByText('重试').click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    s.last().resolve(s.pageOf('m', 2));
    await vi.waitFor(() => expect(s.calls).toHaveLength(4));
    // four calls but page 3: the failed page 2 was asked for twice, as a failure doesn't move the
    // last page on
    expect(s.last().pageNum).toBe(3);
  });
});
