import { describe, expect, it, vi } from 'vitest';

import { pullToRefresh, pullUpAtEnd, scrollToEnd } from '../../testing/listGestures.ts';
import { fakeServer, List, mount, settle, shown } from './PagedList.testing.tsx';
import { type PagedListOptions } from './usePagedList.ts';

describe('PagedList pull-up at the end', () => {
  describe('with the end text only after a pull-up', () => {
    const options: PagedListOptions = { endAfterPullUp: true };

    it('shows it once a pull-up found no next page, sends nothing for it, and keeps it after a refresh', async () => {
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} options={options} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve({ items: ['a', 'b', 'c'], hasNextPage: false });
      await expect.element(screen.getByText('c')).toBeVisible();
      await settle();
      expect(document.body.textContent).not.toContain('-我是有底线的-');

      // three rows do not scroll: the pull-up is the finger's, at the end
      await pullUpAtEnd();
      await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();
      expect(s.calls).toHaveLength(1);

      await pullToRefresh();
      await vi.waitFor(() => expect(s.calls).toHaveLength(2));
      s.last().resolve({ items: ['a', 'b'], hasNextPage: false });
      await vi.waitFor(() => expect(shown()).toEqual(['a', 'b']));
      await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();
    });

    it('shows "加载完成" after a next page until then, and the end text under every later page', async () => {
      const s = fakeServer();
      const screen = await mount(<List loader={s.loader} options={options} />);
      await vi.waitFor(() => expect(s.calls).toHaveLength(1));
      s.last().resolve(s.pageOf('m', 1));
      await expect.element(screen.getByText('m10')).toBeInTheDocument();
      await scrollToEnd();
      await vi.waitFor(() => expect(s.calls).toHaveLength(2));
      s.last().resolve(s.pageOf('m', 2, false));
      await expect.element(screen.getByText('加载完成')).toBeInTheDocument();
      expect(document.body.textContent).not.toContain('-我是有底线的-');
      await pullUpAtEnd();
      await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();

      // a refresh that has a next page again: that page too ends with it
      await pullToRefresh();
      await vi.waitFor(() => expect(s.calls).toHaveLength(3));
      s.last().resolve(s.pageOf('n', 1));
      await expect.element(screen.getByText('n1', { exact: true })).toBeInTheDocument();
      await scrollToEnd();
      await vi.waitFor(() => expect(s.calls).toHaveLength(4));
      s.last().resolve(s.pageOf('n', 2));
      await expect.element(screen.getByText('n20')).toBeInTheDocument();
      await expect.element(screen.getByText('-我是有底线的-')).toBeInTheDocument();
      expect(document.body.textContent).not.toContain('加载完成');
    });
  });
});
