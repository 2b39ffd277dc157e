/*
 * Checks the paged list's options and the rules for when it asks for a page, by counting the calls
 * a hand-answered loader has recorded. A test that expects a request waits for the count to rise;
 * one that expects none lets a fixed time pass and then compares the count, as an absence cannot
 * be waited for. Scroll positions are given as pixels above the end, to land inside or outside the
 * distance at which the next page is due. Toasts are replaced by spies, which the tests put back
 * at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { pullToRefresh, scrollToAboveEnd, scrollToEnd } from '../../testing/listGestures.ts';
import { fakeServer, List, mount, settle, SHOTS, shown } from './PagedList.testing.tsx';
import { PagedList } from './PagedList.tsx';
import { PageLoadError, usePagedList, type Page, type PagedListOptions } from './usePagedList.ts';

const frame = () => new Promise((r) => requestAnimationFrame(r));

describe('PagedList options', () => {
  describe('a next page that failed', () => {
    // The two lists differ in threshold, pull-down and footer look, yet share the rule: in the
    // 'noMore' look too, a failed page gets the ordinary footer with its retry button.
    it.each([
      { list: 'a pull-up list', props: {} },
      { list: 'a list that loads near its end', props: { nearEndPx: 20, pullToRefresh: false, footerStyle: 'noMore' as const } },
    ])(
      'in $list is asked once per pull-up: not by further scrolls at the end, again after leaving it or by "加载失败"',
      async ({ props }) => {
        const s = fakeServer();
        const screen = await mount(<List loader={s.loader} {...props} />);
        await vi.waitFor(() => expect(s.calls).toHaveLength(1));
        s.last().resolve(s.pageOf('m', 1));
        await expect.element(screen.getByText('m10')).toBeInTheDocument();
        await scrollToEnd();
        await vi.waitFor(() => expect(s.calls).toHaveLength(2));
        s.last().reject(new Error('network'));
        await expect.element(screen.getByText('加载失败')).toBeVisible();

        // the finger still moves at the end: the footer says it failed, and nothing more is sent
        for (const px of [0, 4, 1, 0, 8, 0]) await scrollToAboveEnd(px);
        // For the list with nearEndPx 20, each of these stops, 8 px at most, is still near the
        // end, so they all belong to the pull-up that failed.
        await settle(300);
        expect(s.calls).toHaveLength(2);

        // away from the end and back: that is a pull-up of its own
        await scrollToAboveEnd(400);
        // 400 px is beyond either threshold: 20 px, or 15 % of the visible height, which is 120 px
        // where that height is 800.
        await scrollToEnd();
        await vi.waitFor(() => expect(s.calls).toHaveLength(3));
        expect(s.last().pageNum).toBe(2);
        s.last().reject(new Error('network'));
        await expect.element(screen.getByText('加载失败')).toBeVisible();
        for (const px of [0, 3, 0]) await scrollToAboveEnd(px);
        await settle(200);
        // The second failure is held back like the first, so the rule starts afresh with each
        // pull-up.
        expect(s.calls).toHaveLength(3);

        // The button calls pullUp without asking held(), so it works while the list still rests at
        // its end.
        await screen.getByText('加载失败').click();
        await vi.waitFor(() => expect(s.calls).toHaveLength(4));
        s.last().resolve(s.pageOf('m', 2, false));
        await expect.element(screen.getByText('m20')).toBeInTheDocument();
      },
    );
  });

  it('asks nothing more by further scrolls at the end after a next page without rows that says more follow', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} nearEndPx={20} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    // The request succeeds but the row count stays at 10, so the scroll position is still at the
    // end and nothing but the hold stops a run of requests.
    s.last().resolve({ items: [], hasNextPage: true });
    for (const px of [0, 4, 1, 0, 8, 0]) await scrollToAboveEnd(px);
    await settle(300);
    expect(s.calls).toHaveLength(2);
    await scrollToAboveEnd(400);
    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    // An empty page counts as loaded, so the next pull-up asks for page 3; a failed page 2 would
    // be asked for again as 2.
    expect(s.last().pageNum).toBe(3);
  });

  // 60 px is outside a threshold of 20 and 10 px is inside it. Without nearEndPx the threshold is
  // 15 % of the visible height, which takes in 60 px once that height is 400 px or more.
  it.each([
    { nearEndPx: 20, from: 60, asks: false },
    { nearEndPx: 20, from: 10, asks: true },
    { nearEndPx: undefined, from: 60, asks: true },
  ])('with nearEndPx $nearEndPx, a scroll to $from px above the end asks for the next page: $asks', async ({ nearEndPx, from, asks }) => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} nearEndPx={nearEndPx} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    // every row drawn and measured, so the end no longer moves
    await vi.waitFor(() => expect(shown()).toHaveLength(10));
    await vi.waitFor(() => expect(document.querySelectorAll('.paged-list-waiting')).toHaveLength(0));
    // A scroll made before Ionic has enabled the infinite scroll would go unheard. The loop gives
    // up after 50 frames without failing, and leaves the verdict to the call count.
    for (let i = 0; i < 50 && !document.querySelector('ion-infinite-scroll.infinite-scroll-enabled'); i++) await frame();
    await settle(100);
    await scrollToAboveEnd(from);
    await settle(300);
    expect(s.calls).toHaveLength(asks ? 2 : 1);
  });

  it('without pullToRefresh offers no pull-down; with the "noMore" footer says "正在加载中", then its end', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} pullToRefresh={false} footerStyle="noMore" />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
    await scrollToEnd();
    await expect.element(screen.getByText('正在加载中')).toBeInTheDocument();
    // The loading text stands while page 2 is pending, so last() is that call and no count needs
    // to be awaited first.
    s.last().resolve(s.pageOf('m', 2, false));
    await expect.element(screen.getByText('—  我是有底线的  —')).toBeInTheDocument();
    await page.screenshot({ path: `${SHOTS}/paged-list-no-more.png` });
  });

  describe('rows kept from an earlier visit', () => {
    const kept = ['k1', 'k2', 'k3'];

    it('are drawn at once, and page 1 replaces them', async () => {
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} options={{ keptItems: kept }} />);
      await expect.element(screen.getByText('k3')).toBeInTheDocument();
      // Kept rows make items defined from the start, so it is the footer under them that tells of
      // page 1 loading.
      await expect.element(screen.getByText('正在加载...')).toBeInTheDocument();
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1));
      // Comparing the whole list shows that m1 to m10 took the place of the kept rows and were not
      // added after them.
      await vi.waitFor(() => expect(shown()).toEqual(s.pageOf('m', 1).items));
    });

    // An empty array is not the same as no kept rows: items is then [] and not undefined, so the
    // empty view is drawn where a first visit would wait for page 1.
    it('that were none show the empty view at once, until page 1 comes', async () => {
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} options={{ keptItems: [] }} empty={<p>暂无数据</p>} />);
      await expect.element(screen.getByText('暂无数据')).toBeVisible();
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1, false));
      await expect.element(screen.getByText('m10')).toBeInTheDocument();
      expect(document.body.textContent).not.toContain('暂无数据');
    });

    it('stay when page 1 fails, over "加载失败", whose tap asks for page 1 again', async () => {
      const toast = vi.spyOn(ToastUtil, 'showBottomToast').mockImplementation(() => undefined);
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} options={{ keptItems: kept }} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().reject(new PageLoadError('服务繁忙'));
      await expect.element(screen.getByText('加载失败')).toBeVisible();
      // The kept rows hold the place where a failed first page would print its message, so the
      // refusal's text goes to a toast.
      expect(toast).toHaveBeenCalledWith('服务繁忙');
      await vi.waitFor(() => expect(shown()).toEqual(kept));
      await screen.getByText('加载失败').click();
      await vi.waitFor(() => expect(s.calls).toHaveLength(2));
      // Kept rows do not count as a loaded page: the same footer button that elsewhere asks for
      // page 2 asks for page 1 here.
      expect(s.last().pageNum).toBe(1);
      s.last().resolve(s.pageOf('m', 1));
      await vi.waitFor(() => expect(shown()).toEqual(s.pageOf('m', 1).items));
      toast.mockRestore();
    });
  });

  describe('where a refused page says why', () => {
    // Both kinds of toast are watched in every case, so that one shown by the wrong method is
    // noticed as well as one that is missing.
    const say = (): Record<string, ReturnType<typeof vi.fn>> => ({
      bottom: vi.spyOn(ToastUtil, 'showBottomToast').mockImplementation(() => undefined) as never,
      gravity: vi.spyOn(ToastUtil, 'showGravityToast').mockImplementation(() => undefined) as never,
    });

    // The bottom toast gets the message alone, the other one the position too. An undefined
    // shownBy matches neither name, so for 'none' both spies must stay unused.
    it.each([
      { toastAt: undefined, shownBy: 'bottom', args: ['繁忙'] },
      { toastAt: 'middle' as const, shownBy: 'gravity', args: ['繁忙', 'middle'] },
      { toastAt: 'none' as const, shownBy: undefined, args: [] },
    ])('with toastAt $toastAt: a later page and a reload', async ({ toastAt, shownBy, args }) => {
      const toasts = say();
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} options={{ toastAt }} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1));
      await expect.element(screen.getByText('m10')).toBeInTheDocument();
      await scrollToEnd();
      await vi.waitFor(() => expect(s.calls).toHaveLength(2));
      s.last().reject(new PageLoadError('繁忙'));
      await expect.element(screen.getByText('加载失败')).toBeVisible();
      // The second refusal comes from a reload with rows on the page, which must be reported in
      // the same way as the refused page 2.
      await pullToRefresh();
      await vi.waitFor(() => expect(s.calls).toHaveLength(3));
      s.last().reject(new PageLoadError('繁忙'));
      await settle(100);
      for (const [name, spy] of Object.entries(toasts)) {
        // One toast for each of the two refusals: with 'middle', the gravity spy holds ['繁忙',
        // 'middle'] twice and the bottom spy nothing.
        expect(spy.mock.calls).toEqual(name === shownBy ? [args, args] : []);
        spy.mockRestore();
      }
    });
  });

  describe('rows all taken away on the page', () => {
    // Calls usePagedList itself because the button needs setItems, which the shared List keeps to
    // itself.
    function Emptied({
      loader,
      options,
    }: {
      loader: (n: number, s: AbortSignal) => Promise<Page<string>>;
      options?: PagedListOptions<string>;
    }) {
      const list = usePagedList(loader, options);
      return (
        <>
          <button onClick={() => list.setItems(() => [])}>全部删除</button>
          <PagedList list={list} itemKey={(x) => x} renderItem={(x) => <div style={{ height: 80 }}>{x}</div>} empty={<p>空</p>} />
        </>
      );
    }

    // With a further page the emptied list is too short to scroll, so page 2 is asked for with no
    // gesture, and its first row is n11, as (2 - 1) * 10 + 1 = 11. Without one the count stays at
    // 1 and the empty view shows.
    it.each([
      { more: true, asks: 2, then: 'n11' },
      { more: false, asks: 1, then: '空' },
    ])('while further pages exist ($more): the next one loads and shows', async ({ more, asks, then }) => {
      const s = fakeServer();
      const screen = await mount(<Emptied loader={s.loader} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1, more));
      await expect.element(screen.getByText('m10')).toBeInTheDocument();
      await screen.getByText('全部删除').click();
      // One wait serves both cases: time for the automatic request to go out, and time for an
      // unwanted one to show itself.
      await settle(200);
      expect(s.calls).toHaveLength(asks);
      if (more) {
        expect(s.last().pageNum).toBe(2);
        s.last().resolve(s.pageOf('n', 2, false));
      }
      // An exact match keeps the single character 空 from being found inside some longer text.
      await expect.element(screen.getByText(then, { exact: true })).toBeInTheDocument();
    });
  });
});
