/*
 * Mounts paged lists against a fake loader whose replies the tests release by hand, then checks
 * which rows are drawn, how often and at what place. A test waits for the loader's call, resolves
 * it, and then compares what was recorded or what stands in the page. Scrolling to the end is what
 * brings the call for the second page. The waits matter: a reply can be released only once its
 * call exists, and rows come in over several frames after it.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { navigator } from '../../core/nav/navigator.tsx';
import { scrollToEnd } from '../../testing/listGestures.ts';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { fakeServer, List, mount, shown } from './PagedList.testing.tsx';
import { PagedList } from './PagedList.tsx';
import { usePagedList } from './usePagedList.ts';

describe('PagedList rows', () => {
  it('draws a row once: a page load draws only the new rows, an edit only the row it changed', async () => {
    const s = fakeServer();
    const drawn: string[] = [];
    // Defined outside the component so that it stays the same function on every redraw: Row's memo
    // compares the render function, and a new one each time would draw every row again.
    const draw = (item: string) => {
      drawn.push(item);
      return <div style={{ height: 80 }}>{item}</div>;
    };
    let edit!: (update: (items: string[]) => string[]) => void;
    function Counted() {
      const list = usePagedList(s.loader);
      // Set while the component draws, so it can be called only after the mount.
      edit = list.setItems;
      return <PagedList list={list} itemKey={(x) => x} renderItem={draw} />;
    }
    const screen = await mount(<Counted />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    // Emptied in place, since the draw function keeps pushing to this same array.
    drawn.length = 0;

    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.last().resolve(s.pageOf('m', 2));
    await expect.element(screen.getByText('m20')).toBeInTheDocument();
    // the new rows, and the one that is no longer last
    expect(new Set(drawn)).toEqual(new Set([...s.pageOf('m', 2).items, 'm10']));

    drawn.length = 0;
    edit((items) => items.map((x) => (x === 'm5' ? 'm5 read' : x)));
    await expect.element(screen.getByText('m5 read')).toBeInTheDocument();
    // An array, not a set: it also fails if the changed row is drawn twice. The other rows keep
    // their item, index, last flag and render function, so the memo skips them.
    expect(drawn).toEqual(['m5 read']);
  });

  it('keys its rows again only when its items change, though the page passes a new itemKey each time it draws', async () => {
    const s = fakeServer();
    const keyed: string[] = [];
    const row = (x: string) => <div style={{ height: 80 }}>{x}</div>;
    let redraw!: () => void;
    function Keyed() {
      const list = usePagedList(s.loader);
      const [, setTick] = useState(0);
      redraw = () => setTick((t) => t + 1);
      // The comma expression notes the key asked for and then returns it; being inline, it is a
      // new function on each draw.
      return <PagedList list={list} itemKey={(x) => (keyed.push(x), x)} renderItem={row} />;
    }
    const screen = await mount(<Keyed />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1));
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    // Ten entries in order mean one call per item, however many redraws the rows needed to come
    // in.
    expect(keyed).toEqual(s.pageOf('m', 1).items);

    keyed.length = 0;
    redraw();
    // A redraw that changes nothing gives no element to wait for, so a fixed pause lets it happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(keyed).toEqual([]);
  });

  it('keeps only the rows near the screen in the page, however long the list grows', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve({ items: Array.from({ length: 300 }, (_, i) => `m${i + 1}`), hasNextPage: false });
    // An exact match, or m1 would also match m10, m100 and others.
    await expect.element(screen.getByText('m1', { exact: true })).toBeInTheDocument();
    // At the top only the lower edge has rows beyond it, 30 by OVERSCAN, which leaves room for 29
    // on the screen. The same holds at the very end.
    expect(shown().length).toBeLessThan(60);
    await scrollToEnd();
    await expect.element(screen.getByText('m300')).toBeInTheDocument();
    await expect.element(screen.getByText('-我是有底线的-')).toBeVisible();
    expect(shown().length).toBeLessThan(60);
    expect(shown()).not.toContain('m1');
  });

  it('draws a page of heavy rows a row a frame, top down, so no frame blocks the screen for long', async () => {
    const s = fakeServer();
    // a row that takes a while to draw, as one with pictures and a long text does
    const heavy = (text: string) => {
      // Spins for 12 ms, more than the 8 ms frame budget. The first batch is one row as nothing is
      // timed yet; after it 8 / (12 * 2) rounds down to 0 and is raised to 1, so each later batch
      // is one row too.
      const until = performance.now() + 12;
      while (performance.now() < until);
      return <div style={{ height: 80 }}>{text}</div>;
    };
    function Heavy() {
      const list = usePagedList(s.loader);
      return <PagedList list={list} itemKey={(x) => x} renderItem={heavy} />;
    }
    await mount(<Heavy />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf('m', 1, false));
    // the rows drawn, frame by frame, from the reply on
    const counts = [0];
    // The cap on samples ends the loop if rows stop coming, so the test fails at the check below
    // and doesn't hang.
    while (counts[counts.length - 1] < 10 && counts.length < 120) {
      await new Promise((r) => requestAnimationFrame(r));
      counts.push(shown().length);
    }
    expect(counts[counts.length - 1]).toBe(10);
    // never the whole page in one go: a row or so a frame
    expect(Math.max(...counts.slice(1).map((c, i) => c - counts[i]))).toBeLessThanOrEqual(2);
    expect(shown()).toEqual(s.pageOf('m', 1).items);
  });

  it('comes back at the place it was scrolled to when its page was hidden under another', async () => {
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve({ items: Array.from({ length: 40 }, (_, i) => `m${i + 1}`), hasNextPage: false });
    await expect.element(screen.getByText('m1', { exact: true })).toBeInTheDocument();
    await scrollToEnd();
    await expect.element(screen.getByText('m40')).toBeInTheDocument();
    // every row near the screen drawn, so nothing moves any more
    await vi.waitFor(() => expect(document.querySelectorAll('.paged-list-waiting')).toHaveLength(0));
    // Taken before the other page opens, so the later checks still look at the list's own page.
    const content = document.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    const place = scroller.scrollTop;
    // A place far from 0, so that a list that jumped back to the top could not pass.
    expect(place).toBeGreaterThan(1000);
    // a page opened over it hides it until it closes
    void navigator.push(() => <WScaffold title="详情" body={<div>详情</div>} />, { name: 'detail', animated: false });
    await vi.waitFor(() => expect(content.closest('.ion-page')?.classList.contains('ion-page-hidden')).toBe(true));
    // Time under the other page for the zero sizes of the hidden rows to be reported; the list has
    // to keep its height through that.
    await new Promise((r) => setTimeout(r, 100));
    await navigator.pop();
    await vi.waitFor(() => expect(content.closest('.ion-page')?.classList.contains('ion-page-hidden')).toBe(false));
    // Rows sends itself a scroll event a frame after its scroller has a height again.
    await new Promise((r) => requestAnimationFrame(r));
    expect(scroller.scrollTop).toBe(place);
    await expect.element(screen.getByText('m40')).toBeVisible();
  });

  it('keeps every row of a page whose items repeat an earlier key', async () => {
    // Set before the mount to catch warnings from the first draw on; the spy still lets them
    // through to the console.
    const errors = vi.spyOn(console, 'error');
    const s = fakeServer();
    const screen = await mount(<List loader={s.loader} />);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    const first = s.pageOf('m', 1).items;
    s.last().resolve({ items: first, hasNextPage: true });
    await expect.element(screen.getByText('m10')).toBeInTheDocument();
    await scrollToEnd();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    // a message arrived meanwhile: the back end's second page starts with the first page's last
    s.last().resolve({ items: ['m10', 'm11'], hasNextPage: false });
    await expect.element(screen.getByText('m11')).toBeInTheDocument();
    // The second m10 stands at index 10, so rowKeys names it m10@10 and both rows stay.
    expect(shown()).toEqual([...first, 'm10', 'm11']);
    // two rows under one key are a row React may drop or draw twice on the next change
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});
