import { vi } from 'vitest';

import { renderApp } from '../../testing/renderApp.tsx';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { PagedList, type PagedListProps } from './PagedList.tsx';
import { usePagedList, type Page, type PagedListOptions } from './usePagedList.ts';

// what the paged list's tests share: a loader answered by hand, a list of plain rows on a page

export const SHOTS = '../../../test-results/screens/kit';

export interface Call {
  pageNum: number;
  signal: AbortSignal;
  resolve: (p: Page<string>) => void;
  reject: (e: unknown) => void;
}

/** a loader whose replies the test hands out one by one */
export function fakeServer() {
  const calls: Call[] = [];
  const loader = vi.fn(
    (pageNum: number, signal: AbortSignal) =>
      new Promise<Page<string>>((resolve, reject) => calls.push({ pageNum, signal, resolve, reject })),
  );
  const pageOf = (prefix: string, pageNum: number, hasNextPage = true): Page<string> => ({
    items: Array.from({ length: 10 }, (_, i) => `${prefix}${(pageNum - 1) * 10 + i + 1}`),
    hasNextPage,
  });
  const last = () => calls[calls.length - 1];
  return { calls, loader, pageOf, last };
}

export function List({
  loader,
  options,
  rowHeight = 80,
  ...props
}: { loader: (n: number, s: AbortSignal) => Promise<Page<string>>; options?: PagedListOptions<string>; rowHeight?: number } & Omit<
  PagedListProps<string>,
  'list' | 'renderItem' | 'itemKey' | 'renderAll'
>) {
  const list = usePagedList(loader, options);
  return (
    <PagedList
      list={list}
      itemKey={(s) => s}
      renderItem={(s) => (
        <div data-row style={{ height: rowHeight, boxSizing: 'border-box', borderBottom: '1px solid #eee', padding: '0 16px' }}>
          {s}
        </div>
      )}
      {...props}
    />
  );
}

/** the list as a page shows it: the body of the page frame */
export function mount(ui: React.ReactElement) {
  return renderApp(() => <WScaffold title="列表" body={ui} />);
}

export const shown = () =>
  Array.from(document.querySelectorAll('ion-content [data-row], ion-content div[style*="height: 80px"]')).map((e) => e.textContent);
export const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));
