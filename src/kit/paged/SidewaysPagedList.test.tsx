/*
 * Runs a sideways paged list in a 300 px wide row and checks when it asks for pages, which tiles
 * it draws and what roles its children carry. The loader notes each call and leaves its promise
 * open until the test resolves or rejects it, so the test decides what is on its way at any
 * moment. Tests scroll by setting the row's offset and sending a scroll event, then compare the
 * page numbers asked for. Where nothing should be asked, they pause first and count the calls
 * after.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../core/nav/navigator.tsx';
import { renderApp } from '../../testing/renderApp.tsx';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { SidewaysPagedList } from './SidewaysPagedList.tsx';
import { usePagedList, type Page } from './usePagedList.ts';

/**
 * One request the list made, with the two functions that settle its promise.
 */
interface Call {
  pageNum: number;
  resolve: (p: Page<string>) => void;
  reject: (e: unknown) => void;
}

/** a loader whose replies the test hands out one by one */
function fakeServer() {
  const calls: Call[] = [];
  // The promise runs its function at once, so a call is on record as soon as the list makes it.
  const loader = (pageNum: number) => new Promise<Page<string>>((resolve, reject) => calls.push({ pageNum, resolve, reject }));
  // Names count on by five a page whatever the count asked for: page 2 with 3 items holds t6, t7
  // and t8.
  const pageOf = (pageNum: number, count: number, hasNextPage: boolean): Page<string> => ({
    items: Array.from({ length: count }, (_, i) => `t${(pageNum - 1) * 5 + i + 1}`),
    hasNextPage,
  });
  // Looks up the newest call each time; before the first call there is none, hence the wait for a
  // call ahead of it.
  return { calls, loader, pageOf, last: () => calls[calls.length - 1] };
}

/** the list of the row shown last, for a test to reload */
let shownList: { reload: () => Promise<void> } | undefined;

/**
 * The tile width decides whether a page fills the row: five tiles and the trailing one take 600 px
 * at 100 each, but only 240 px at 40 each, less than the row's 300.
 */
function Row({ loader, tile = 100 }: { loader: (n: number) => Promise<Page<string>>; tile?: number }) {
  const list = usePagedList(loader);
  // Written on each draw, so a test reloads through the latest list.
  shownList = list;
  return (
    <SidewaysPagedList
      list={list}
      label="行"
      itemKey={(s) => s}
      renderItem={(s) => <div style={{ width: tile, height: 60 }}>{s}</div>}
      trailing={<div style={{ width: tile, flex: 'none' }}>加一个</div>}
      loading={<div style={{ width: 40, flex: 'none' }}>…</div>}
      failed={(retry) => (
        <button type="button" onClick={retry} style={{ width: tile, flex: 'none' }}>
          重试
        </button>
      )}
      style={{ width: 300 }}
    />
  );
}

const mount = (loader: (n: number) => Promise<Page<string>>, tile?: number) =>
  renderApp(() => <WScaffold title="横排" body={<Row loader={loader} tile={tile} />} />);
/**
 * Looked up anew at each use; the cast hides a null, so it needs a mounted row.
 */
const row = () => document.querySelector('.sideways-paged-list') as HTMLElement;
/**
 * For checks that nothing happened, which have no change to wait for.
 */
const settle = (ms = 200) => new Promise((r) => setTimeout(r, ms));

describe('SidewaysPagedList', () => {
  it('asks for the next page once scrolled near its end, and never again after the last', async () => {
    const s = fakeServer();
    const screen = await mount(s.loader);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf(1, 5, true));
    await expect.element(screen.getByText('t5')).toBeInTheDocument();
    await settle();
    // a row wider than the screen waits for the finger
    expect(s.calls).toHaveLength(1);

    // Six tiles of 100 px in a 300 px row leave 290 px still to come on the right: not near enough
    // to the end.
    row().scrollLeft = 10;
    row().dispatchEvent(new Event('scroll'));
    await settle();
    expect(s.calls).toHaveLength(1);

    // The browser cuts this down to the furthest offset possible, here 600 - 300 = 300.
    row().scrollLeft = row().scrollWidth;
    row().dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    expect(s.last().pageNum).toBe(2);
    await expect.element(screen.getByText('…')).toBeInTheDocument();
    // a second scroll while it is on its way sends nothing
    row().dispatchEvent(new Event('scroll'));
    s.last().resolve(s.pageOf(2, 3, false));
    await expect.element(screen.getByText('t8')).toBeInTheDocument();
    // The exact order also shows that the loading mark is gone and the trailing tile still comes
    // last.
    expect(Array.from(row().children).map((c) => c.textContent)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', '加一个']);

    row().scrollLeft = row().scrollWidth;
    row().dispatchEvent(new Event('scroll'));
    await settle();
    expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
  });

  it('draws only the tiles near the screen of a long row, each at its place, and the last at the end', async () => {
    const s = fakeServer();
    const screen = await mount(s.loader);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf(1, 300, false));
    await expect.element(screen.getByText('t1', { exact: true })).toBeInTheDocument();
    // Gives undefined for a tile that is not drawn, which is how the test tells tiles in the
    // window from those outside it.
    const tile = (name: string) =>
      [...row().querySelectorAll('[role="listitem"]')].find((t) => t.textContent === name) as HTMLElement | undefined;
    await vi.waitFor(() => expect(tile('t300')).toBeUndefined());
    // as wide as all its tiles and the one that adds: 300 + 1 tiles of 100 px
    expect(row().scrollWidth).toBe(301 * 100);
    row().scrollLeft = 150 * 100;
    row().dispatchEvent(new Event('scroll'));
    // Tile n starts at (n - 1) * 100, so t151 sits at 15000 although most tiles before it are not
    // in the page.
    await vi.waitFor(() => expect(tile('t151')?.offsetLeft).toBe(150 * 100));
    expect(tile('t1')).toBeUndefined();
    row().scrollLeft = row().scrollWidth;
    row().dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(tile('t300')?.offsetLeft).toBe(299 * 100));
    expect(Array.from(row().children).at(-1)?.textContent).toBe('加一个');
  });

  it('loads on at once while the items do not fill the row', async () => {
    const s = fakeServer();
    // Five tiles of 40 px and the trailing one take 240 px of 300, so there is nothing to scroll
    // and the list has to ask by itself.
    const screen = await mount(s.loader, 40);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf(1, 5, true));
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    // Ten tiles and the trailing one take 440 px, and there is no next page, so the asking ends
    // here.
    s.last().resolve(s.pageOf(2, 5, false));
    await expect.element(screen.getByText('t10')).toBeInTheDocument();
    await settle();
    expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
  });

  it('keeps what it shows when a page fails, and asks for the same page again on the retry', async () => {
    const s = fakeServer();
    const screen = await mount(s.loader);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().reject(new Error('transport'));
    await expect.element(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    // The trailing tile stays usable beside a failed first page.
    await expect.element(screen.getByText('加一个')).toBeInTheDocument();
    await screen.getByRole('button', { name: '重试' }).click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.last().resolve(s.pageOf(1, 5, true));
    await expect.element(screen.getByText('t5')).toBeInTheDocument();

    row().scrollLeft = row().scrollWidth;
    row().dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    s.last().reject(new Error('transport'));
    await expect.element(page.getByRole('button', { name: '重试' })).toBeInTheDocument();
    // query() gives null for a missing element and doesn't throw; the first page must outlive the
    // failure of the second.
    expect(screen.getByText('t5').query()).not.toBeNull();
    // scrolling at the failed end does not ask again by itself
    row().dispatchEvent(new Event('scroll'));
    await settle();
    expect(s.calls).toHaveLength(3);
    await page.getByRole('button', { name: '重试' }).click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(4));
    // Each failed page is asked for twice under the same number; only a page that arrived moves
    // the number on.
    expect(s.calls.map((c) => c.pageNum)).toEqual([1, 1, 2, 2]);
  });

  // The third case needs no scroll: one item and the trailing tile take 200 px of 300, so page 2
  // is asked for at once and is left unanswered.
  it.each([
    { shown: 'no items, only the trailing tile', answer: (s: ReturnType<typeof fakeServer>) => s.last().resolve(s.pageOf(1, 0, false)) },
    { shown: 'a failed first page', answer: (s: ReturnType<typeof fakeServer>) => s.last().reject(new Error('transport')) },
    { shown: 'items with the next page on its way', answer: (s: ReturnType<typeof fakeServer>) => s.last().resolve(s.pageOf(1, 1, true)) },
  ])('holds list items only, for a screen reader, with $shown', async ({ answer }) => {
    const s = fakeServer();
    await mount(s.loader);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    answer(s);
    await expect.element(page.getByText('加一个')).toBeInTheDocument();
    await settle();
    const children = Array.from(row().children);
    // Without this an empty row would pass, as two empty arrays are equal.
    expect(children.length).toBeGreaterThan(0);
    expect(children.map((c) => c.getAttribute('role'))).toEqual(children.map(() => 'listitem'));
  });

  it('asks for nothing more while its page is under another, though its items change', async () => {
    const s = fakeServer();
    const screen = await mount(s.loader);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().resolve(s.pageOf(1, 5, true));
    await expect.element(screen.getByText('t5')).toBeInTheDocument();
    void navigator.push(() => <WScaffold title="上面" body={<p>上面的页</p>} />, { name: 'over' });
    await expect.element(page.getByText('上面的页')).toBeVisible();
    // Waits until the row is really hidden. All its measures are then 0, so by distance alone it
    // would seem to be scrolled to its end.
    await vi.waitFor(() => expect(row().clientWidth).toBe(0));
    void shownList?.reload();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    // Says there is a next page, so that the list would have something to ask for if it did not
    // hold back.
    s.last().resolve(s.pageOf(1, 5, true));
    await settle(400);
    expect(s.calls.map((c) => c.pageNum)).toEqual([1, 1]);
  });

  it('is a list of items to a screen reader whatever it holds: the failure, the loading mark, the trailing tile', async () => {
    const s = fakeServer();
    const screen = await mount(s.loader);
    // Reads direct children only, so a wrapper without the role would show up as null.
    const roles = () => Array.from(row().children).map((c) => [c.getAttribute('role'), c.textContent]);
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    s.last().reject(new Error('down'));
    await expect.element(screen.getByText('重试')).toBeInTheDocument();
    expect(roles()).toEqual([
      ['listitem', '重试'],
      ['listitem', '加一个'],
    ]);
    await screen.getByText('重试').click();
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.last().resolve(s.pageOf(1, 5, true));
    await expect.element(screen.getByText('t5')).toBeInTheDocument();
    row().scrollLeft = row().scrollWidth;
    row().dispatchEvent(new Event('scroll'));
    // Page 2 is never answered, so the loading mark stays for the checks that follow.
    await expect.element(screen.getByText('…')).toBeInTheDocument();
    expect(roles().slice(-2)).toEqual([
      ['listitem', '…'],
      ['listitem', '加一个'],
    ]);
    expect(roles().every(([role]) => role === 'listitem')).toBe(true);
  });
});
