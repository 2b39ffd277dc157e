/*
 * Checks what stands under the rows of a paged list as its pages load, fail and run out. Each test
 * mounts a list over a loader whose promises stay open until the test settles them, so a footer
 * state holds for as long as the test looks at it. The usual order is to wait until a call is
 * recorded, settle it, wait for its text on the page, then scroll to the end to bring on the next
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { scrollToEnd } from '../../testing/listGestures.ts';
import { fakeServer, List, mount, SHOTS, shown } from './PagedList.testing.tsx';

describe('PagedList footer', () => {
  it('asks for the next page only after one loaded, and retries a failed page from the footer', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();

    await scrollToEnd();
    // The count comes first because last() gives the newest call: read too early it would still be
    // page 1, whose promise is settled, and rejecting that does nothing.
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    expect(s.last().pageNum).toBe(2);
    await expect.element(screen.getByText('正在加载...')).toBeInTheDocument();
    s.last().reject(new Error('network'));
    await expect.element(screen.getByText('加载失败')).toBeInTheDocument();
    // A failed next page leaves the ten rows of page 1 standing; the failure shows in the footer
    // alone.
    expect(shown()).toHaveLength(10);
    await page.screenshot({ path: `${SHOTS}/paged-list-failed.png` });

    await screen.getByText('加载失败').click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    // The retry asks for page 2 again, since a failure does not move the list on.
    expect(s.last().pageNum).toBe(2);
    s.last().resolve(s.pageOf('m', 2));
    await expect.element(screen.getByText('m20')).toBeInTheDocument();
    await expect.element(screen.getByText('加载完成')).toBeInTheDocument();

    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(4));
    expect(s.last().pageNum).toBe(3);
  });

  it.each([
    { endText: undefined, expected: '-我是有底线的-' },
    { endText: '- 我是有底线的 -', expected: '- 我是有底线的 -' },
  ])('ends with "$expected" after the last page', async ({ endText, expected }) => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} endText={endText} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve({ items: ['a', 'b', 'c'], hasNextPage: false });
    await expect.element(screen.getByText(expected)).toBeVisible();
    // With no next page and the footer at 'end', the infinite scroll is disabled, so this scroll
    // must add no call; the short wait gives a stray one time to appear.
    await scrollToEnd();
    await new Promise((r) => setTimeout(r, 100));
    expect(s.calls).toHaveLength(1);
    // Both cases would write the same picture, so one of them takes it.
    if (!endText) await page.screenshot({ path: `${SHOTS}/paged-list-end.png` });
  });

  it('draws a footer of its own in every state but a failed page, and takes no pull-down without its refresher', async () => {
    const s = fakeServer();
    const screen = await mount(
      <List loader={s.loader} pullToRefresh={false} footer={(state) => <p data-testid="own-footer">{state}</p>} />,
    );
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    expect(document.querySelector('ion-refresher')).toBeNull();
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByTestId('own-footer')).toHaveTextContent('idle');
    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    await expect.element(screen.getByTestId('own-footer')).toHaveTextContent('loading');
    s.last().resolve(s.pageOf('m', 2));
    await expect.element(screen.getByText('m20')).toBeInTheDocument();
    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    s.last().reject(new Error('network'));
    await expect.element(screen.getByText('加载失败')).toBeVisible();
    // For 'failed' the list passes over the caller's footer and draws its own, which holds the
    // retry button.
    expect(screen.getByTestId('own-footer').query()).toBeNull();
  });

  it('without its pull-down, offers the tap alone to retry a failed first page', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} pullToRefresh={false} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().reject(new Error('network'));
    await expect.element(screen.getByText('点击重试')).toBeVisible();
    expect(document.body.textContent).not.toContain('下拉刷新重试');
  });

  // The flag is page 1's hasNextPage: true reaches the end through page 2, false has it right
  // after page 1.
  it.each([true, false])('ends with its own footer after the last page (a next page: %s)', async (twoPages) => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} footer={(state) => <p data-testid="own-footer">{state}</p>} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1, twoPages));
    if (twoPages) {
      await scrollToEnd();
      await vi.waitFor(() => expect(s.calls).toHaveLength(2));
      s.last().resolve(s.pageOf('m', 2, false));
    }
    await expect.element(screen.getByTestId('own-footer')).toHaveTextContent('end');
  });
});
