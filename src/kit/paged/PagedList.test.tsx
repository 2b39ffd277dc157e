/*
 * Runs the paged list in a browser against a fake loader whose requests stay open until the test
 * answers them, so the order of replies is under the test's control. A test mounts a list, waits
 * for the expected number of calls, resolves or rejects one, and then checks the rows, the footer
 * or the next request. `s.last()` is the newest request, so the wait for the call count has to
 * come before it; otherwise an older request would be answered. Pages hold ten rows named by
 * prefix and number: page 2 of `m` ends at m20.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../core/nav/navigator.tsx';
import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { pullToRefresh, pullUpAtEnd, scrollToEnd } from '../../testing/listGestures.ts';
import { renderApp } from '../../testing/renderApp.tsx';
import { slowBack } from '../../testing/slowBack.ts';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { fakeServer, List, mount, settle, SHOTS, shown, type Call } from './PagedList.testing.tsx';
import { PagedList } from './PagedList.tsx';
import { PageLoadError, usePagedList, type Page } from './usePagedList.ts';

describe('PagedList', () => {
  it('refreshes page 1 by a pull, after the page\u2019s wait', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} options={{ refreshDelayMs: 300 }} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('old', 1));
    await expect.element(screen.getByText('old1')).toBeInTheDocument();

    // Taken before the gesture, so the time measured holds the pull as well as the 300 ms wait;
    // the check below is a lower bound only.
    const pulled = performance.now();
    await pullToRefresh();
    await expect.element(screen.getByRole('progressbar', { name: '刷新中' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/paged-list-refreshing.png` });
    await vi.waitFor(() => expect(s.calls).toHaveLength(2), { timeout: 2000 });
    expect(performance.now() - pulled).toBeGreaterThanOrEqual(300);
    expect(s.last().pageNum).toBe(1);
    s.last().resolve(s.pageOf('new', 1));
    await expect.element(screen.getByText('new1')).toBeInTheDocument();
    // Ten rows, not twenty: the refreshed page takes the place of the old rows instead of joining
    // them.
    await vi.waitFor(() => expect(shown()).toHaveLength(10));
  });

  it('a list without a pull-down has no refresher, and still loads on at its end', async () => {
    const s = fakeServer();
    await mount(<List loader={s.loader} pullToRefresh={false} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await vi.waitFor(() => expect(shown()).toHaveLength(10));
    expect(document.querySelector('ion-refresher')).toBeNull();
    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]));
  });

  it('keeps what is shown when a refresh is refused, and says why', async () => {
    // The spy replaces the toast, so the message can be checked without one being drawn.
    const toast = vi.spyOn(ToastUtil, 'showBottomToast').mockImplementation(() => undefined);
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m1')).toBeInTheDocument();
    await pullToRefresh();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.last().reject(new PageLoadError('登录已过期'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('登录已过期'));
    expect(shown()).toEqual(s.pageOf('m', 1).items);
    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    // The refused refresh did not move the paging: page 1 still counts as loaded, so the end of
    // the list asks for page 2.
    expect(s.last().pageNum).toBe(2);
    toast.mockRestore();
  });

  describe('reloading every loaded page', () => {
    /** a list whose page can ask it to reload what it has loaded */
    function Reloadable({ loader }: { loader: (n: number, s: AbortSignal) => Promise<Page<string>> }) {
      // The list state is made here, outside `PagedList`, so that the button can call
      // `reloadLoaded` on the same state the rows are drawn from.
      const list = usePagedList(loader);
      return (
        <>
          <button onClick={() => void list.reloadLoaded()}>重新加载</button>
          <PagedList list={list} itemKey={(s) => s} renderItem={(s) => <div style={{ height: 80 }}>{s}</div>} />
        </>
      );
    }

    async function threePages() {
      const s = fakeServer();
      const screen = await mount(<Reloadable loader={s.loader} />);
      for (const n of [1, 2, 3]) {
        // Mounting asks for page 1 by itself; pages 2 and 3 each need a scroll to the end.
        if (n > 1) await scrollToEnd();
        await vi.waitFor(() => expect(s.calls).toHaveLength(n));
        // the third is the last, so a list scrolled to its end asks for no fourth
        s.last().resolve(s.pageOf('m', n, n < 3));
        // The page's last row, m10, m20 or m30, has to be in before the next scroll, or the scroll
        // would stop at the end of the earlier rows.
        await expect.element(screen.getByText(`m${n * 10}`)).toBeInTheDocument();
      }
      return { s, screen };
    }

    it('asks for every page again and shows them together, in page order, when all came', async () => {
      const { s, screen } = await threePages();
      await screen.getByText('重新加载').click();
      // Calls 0 to 2 are the first load and calls 3 to 5 the reload, so `s.calls[3]` is page 1
      // again and `s.calls[5]` page 3.
      await vi.waitFor(() => expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2, 3, 1, 2, 3]));
      s.calls[5].resolve(s.pageOf('n', 3, false));
      s.calls[3].resolve(s.pageOf('n', 1));
      // Pages 3 and 1 have answered and page 2 has not. The pause gives a list that showed pages
      // one by one the time to do so; m1 in front proves that it waited.
      await new Promise((r) => setTimeout(r, 50));
      expect(shown()[0]).toBe('m1');
      s.calls[4].resolve(s.pageOf('n', 2));
      await expect.element(screen.getByText('n30')).toBeInTheDocument();
      // The replies came as 3, 1, 2, yet the rows stand in page order.
      expect(shown()).toEqual([...s.pageOf('n', 1).items, ...s.pageOf('n', 2).items, ...s.pageOf('n', 3).items]);
      await expect.element(screen.getByText('-我是有底线的-')).toBeInTheDocument();
    });

    it('keeps what is shown when one page fails, and cancels the others', async () => {
      const { s, screen } = await threePages();
      await screen.getByText('重新加载').click();
      await vi.waitFor(() => expect(s.calls).toHaveLength(6));
      // This is page 2 of the reload. Pages 1 and 3 are still open, and the aborted signal of page
      // 1 shows that one failure ends the whole reload.
      s.calls[4].reject(new Error('network'));
      await vi.waitFor(() => expect(s.calls[3].signal.aborted).toBe(true));
      expect(shown()).toHaveLength(30);
      expect(shown()[0]).toBe('m1');
    });
  });

  it('drops a next page that answers after a refresh', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('old', 1));
    await expect.element(screen.getByText('old1')).toBeInTheDocument();

    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    // Kept now, because `s.last()` will be the refresh once the pull has been made.
    const lateNextPage = s.last();
    await pullToRefresh();
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    s.last().resolve(s.pageOf('new', 1));
    await expect.element(screen.getByText('new1')).toBeInTheDocument();
    // Taken as it came, this reply would put old11 to old20 under the new rows. The pause after it
    // leaves time for that to show.
    lateNextPage.resolve(s.pageOf('old', 2));
    await new Promise((r) => setTimeout(r, 100));
    await vi.waitFor(() => expect(shown()).toEqual(s.pageOf('new', 1).items));
  });

  it('cancels its requests as soon as its page starts to close, while the page is still on screen', async () => {
    const server = fakeServer();
    await renderApp(() => <p>首页</p>);
    void navigator.push(() => <WScaffold title="列表" body={<List loader={server.loader} />} />, { name: 'List' });
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    const back = slowBack();
    void navigator.pop();
    await expect.poll(back.started).toBe(true);
    // The page's title is still in the document, so the abort below comes from the start of the
    // closing and not from the page's removal.
    expect(document.body.textContent).toContain('列表');
    expect(server.calls[0].signal.aborted).toBe(true);
  });

  it('drops the reply of an earlier filter and cancels its request', async () => {
    const s = fakeServer();
    function Filtered() {
      const [key, setKey] = useState('a');
      return (
        <>
          <button onClick={() => setKey('b')}>切换</button>
          <List loader={s.loader} options={{ resetKey: key }} />
        </>
      );
    }
    const screen = await mount(<Filtered />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    // Held here for the same reason as above: after the switch the newest call belongs to filter
    // b.
    const first = s.last();
    await screen.getByText('切换').click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    expect(first.signal.aborted).toBe(true);
    s.last().resolve(s.pageOf('b', 1, false));
    // The earlier filter's reply comes last, the order in which it would overwrite b1 if the
    // newest reply simply won.
    first.resolve(s.pageOf('a', 1, false));
    await expect.element(screen.getByText('b1')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 100));
    expect(shown()[0]).toBe('b1');
  });

  it('shows the empty view for an empty first page', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} empty={<p>暂无数据~</p>} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    // No rows yet is not the same as an empty list: the empty view has to wait for the reply.
    expect(document.body.textContent).not.toContain('暂无数据~');
    s.last().resolve({ items: [], hasNextPage: false });
    await expect.element(screen.getByText('暂无数据~')).toBeVisible();
    expect(document.body.textContent).not.toContain('加载失败');
    expect(document.body.textContent).not.toContain('-我是有底线的-');
  });

  // Only a `PageLoadError` carries words meant for the user. The other two failures show the
  // general text alone, so `message` is null and no `.load-error` element may exist.
  it.each([
    { reply: 'a refused first page', failure: new PageLoadError('服务繁忙，请稍后再试'), message: '服务繁忙，请稍后再试' },
    { reply: 'a first page that does not decode', failure: new Error('undecodable'), message: null },
    { reply: 'a failed first request', failure: new Error('transport'), message: null },
  ])('tells $reply from an empty one, and a pull loads it again', async ({ failure, message }) => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} empty={<p>暂无数据~</p>} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().reject(failure);
    await expect.element(screen.getByText('加载失败')).toBeVisible();
    expect(document.body.textContent).not.toContain('暂无数据~');
    expect(document.querySelector('.load-error')?.textContent ?? null).toBe(message);
    if (message) await page.screenshot({ path: `${SHOTS}/paged-list-refused.png` });

    await pullToRefresh();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    // No page has loaded, so the pull asks for page 1, and its rows then replace the failure text.
    expect(s.last().pageNum).toBe(1);
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('加载失败');
  });

  it('retries a failed first page by a tap on "加载失败"', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().reject(new Error('transport'));
    await screen.getByText('加载失败').click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    expect(s.last().pageNum).toBe(1);
    // An empty reply is used on purpose: the failure text must go because the request succeeded,
    // not because rows cover it.
    s.last().resolve({ items: [], hasNextPage: false });
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('加载失败'));
  });

  it('of a page whose lists only grow has no pull-down, and a failed first page says to tap', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} options={{ refreshDelayMs: 0 }} pullToRefresh={false} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().reject(new Error('transport'));
    // Without a pull-down a tap is the way to load again, so the failure view has to say so.
    await expect.element(screen.getByText('点击重试')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
    await screen.getByText('加载失败').click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.last().resolve(s.pageOf('p', 1));
    await expect.element(screen.getByText('p1')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('goes back to its top when its top key changes', async () => {
    const s = fakeServer();
    function Reordered() {
      const [order, setOrder] = useState('desc');
      return (
        <>
          <button data-testid="flip" style={{ position: 'fixed', top: 0 }} onClick={() => setOrder((o) => (o === 'desc' ? 'asc' : 'desc'))}>
            {order}
          </button>
          <List loader={s.loader} topKey={order} />
        </>
      );
    }
    const screen = await mount(<Reordered />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    // Forty rows in a single last page make the list long enough to scroll well past 1000 px
    // without a second request.
    s.last().resolve({ items: Array.from({ length: 40 }, (_, i) => `m${i + 1}`), hasNextPage: false });
    await expect.element(screen.getByText('m1', { exact: true })).toBeInTheDocument();
    await scrollToEnd();
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    // The list must really be far down first, or the 0 checked after the flip would prove nothing.
    await vi.waitFor(() => expect(scroller.scrollTop).toBeGreaterThan(1000));
    (document.querySelector('[data-testid="flip"]') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(0));
  });

  describe('a list whose rows do not fill it', () => {
    // ten rows of 50 px: thought taller than the screen until they are measured, then half of it
    const SHORT_ROW = 50;

    it('loads the next pages at once, without the pull-up\u2019s wait, until the rows fill it', async () => {
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} rowHeight={SHORT_ROW} options={{ loadMoreDelayMs: 2000 }} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1));
      // The pull-up's wait is 2000 ms and this gives up after 1000 ms, so the second call can only
      // pass if filling skips that wait.
      await vi.waitFor(() => expect(s.calls).toHaveLength(2), { timeout: 1000 });
      expect(s.last().pageNum).toBe(2);
      await expect.element(screen.getByText('正在加载...')).toBeInTheDocument();
      s.last().resolve(s.pageOf('m', 2));
      await expect.element(screen.getByText('m20')).toBeInTheDocument();
      // twenty rows fill the screen: the next page waits for a pull-up
      await settle(300);
      // Ten rows make 500 px and twenty make 1000 px, which fills the screen, so no third request
      // may go out by itself.
      expect(s.calls).toHaveLength(2);
      await page.screenshot({ path: `${SHOTS}/paged-list-filled.png` });
    });

    // Both answers leave the list as short as it was. A list that went by its height alone would
    // ask again without end, so each case must stop at two calls until the user pulls up.
    it.each([
      { case: 'a next page that failed', answer: (c: Call) => c.reject(new Error('network')), footer: '加载失败' },
      { case: 'a next page without rows', answer: (c: Call) => c.resolve({ items: [], hasNextPage: true }), footer: null },
    ])('stops filling after $case, and a pull-up still loads', async ({ answer, footer }) => {
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} rowHeight={SHORT_ROW} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1));
      await vi.waitFor(() => expect(s.calls).toHaveLength(2));
      answer(s.last());
      if (footer) await expect.element(screen.getByText(footer)).toBeVisible();
      await settle(300);
      expect(s.calls).toHaveLength(2);
      await pullUpAtEnd();
      await vi.waitFor(() => expect(s.calls).toHaveLength(3));
      // A failed page 2 is asked for again, while a page 2 that came without rows counts as
      // loaded, so the next one is 3.
      expect(s.last().pageNum).toBe(footer ? 2 : 3);
    });

    it('asks for nothing more once the last page is in', async () => {
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} rowHeight={SHORT_ROW} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1, false));
      await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();
      await settle(300);
      // The ten rows still leave the screen half empty, but `hasNextPage` was false, and that
      // outweighs the wish to fill it.
      expect(s.calls).toHaveLength(1);
    });
  });

  it('with endClearsOnReload takes the end text away on a refresh, until a pull-up finds the end again', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} options={{ endAfterPullUp: true, endClearsOnReload: true }} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve({ items: ['a', 'b', 'c'], hasNextPage: false });
    await expect.element(screen.getByText('c')).toBeVisible();
    // The reply already said there is no next page; with `endAfterPullUp` the end text still needs
    // this gesture.
    await pullUpAtEnd();
    await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();

    await pullToRefresh();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.last().resolve({ items: ['a', 'b'], hasNextPage: false });
    await vi.waitFor(() => expect(shown()).toEqual(['a', 'b']));
    // Time for an end text that wrongly stayed or came back to be drawn before its absence is
    // checked.
    await settle();
    expect(document.body.textContent).not.toContain('-我是有底线的-');
    await pullUpAtEnd();
    await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();
    // One call for the mount and one for the refresh: neither pull-up sent a request, since the
    // list already knew it was at its end.
    expect(s.calls).toHaveLength(2);
  });

  it('without its pull-down has no refresher; renderAll draws every item itself, with the footer under them', async () => {
    const s = fakeServer();
    // `renderAll` gets the whole array at once, so the three items end up in one element as a,b,c
    // and no `itemKey` or `renderItem` is given.
    function Grid() {
      const list = usePagedList(s.loader);
      return (
        <PagedList
          list={list}
          pullToRefresh={false}
          renderAll={(items) => <div data-testid="grid">{items.join(',')}</div>}
          empty={<div>空</div>}
        />
      );
    }
    const screen = await mount(<Grid />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve({ items: ['a', 'b', 'c'], hasNextPage: false });
    await expect.element(screen.getByTestId('grid')).toHaveTextContent('a,b,c');
    await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('says a slow first page is loading, after a few hundred ms and not before', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    // Checked as soon as the request is out, so a quick reply would never flash the loading sign.
    // The next check polls until the sign appears, with the request still open.
    expect(document.querySelector('[role="status"]')).toBeNull();
    await expect.element(screen.getByRole('status', { name: '正在加载' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/paged-list-slow.png` });
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});
