import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';

import type { PagedList } from './usePagedList.ts';

/** the next page is asked for once the row is scrolled this close to its end (logical pixels) */
const NEAR_END = 20;
/** tiles drawn beyond each edge of the row's screen; a short row is drawn whole */
const BEYOND = 10;

interface SidewaysPagedListProps<T> {
  /** the state of `usePagedList(loader, options)` */
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** after the items, whatever has loaded (a tile that adds one, say) */
  trailing?: ReactNode;
  /** where a page could not be loaded: a tap on it asks again */
  failed: (retry: () => void) => ReactNode;
  /** at the row's end while a further page is on its way */
  loading?: ReactNode;
  style?: CSSProperties;
  label?: string;
}

/**
 * A row that scrolls sideways and loads its next page as it nears its end, and at once where the
 * items loaded do not fill its width. A failed page stays where it would have stood, with its
 * retry; the items already shown stay too. Only the tiles near the screen are drawn (the others
 * hold their room), so the tiles are all as wide as the first.
 */
export function SidewaysPagedList<T>({ list, renderItem, itemKey, trailing, failed, loading, style, label }: SidewaysPagedListProps<T>) {
  const row = useRef<HTMLDivElement>(null);
  const { items, hasNextPage, footer, loadMore, fill, reload, firstPageFailed } = list;
  const waiting = footer === 'loading' || footer === 'failed' || firstPageFailed;

  // the tiles drawn, by place: those on the screen and BEYOND on either side
  const [span, setSpan] = useState({ start: 0, end: 2 * BEYOND });
  const [step, setStep] = useState({ tile: 0, gap: 0 });
  const look = useCallback(() => {
    const el = row.current;
    if (!el || el.clientWidth === 0) return;
    const first = el.querySelector<HTMLElement>(':scope > [role="listitem"]');
    const css = getComputedStyle(el);
    const gap = parseFloat(css.columnGap) || 0;
    const tile = first ? first.offsetWidth : 0;
    if (tile === 0) return;
    setStep((old) => (old.tile === tile && old.gap === gap ? old : { tile, gap }));
    const x = el.scrollLeft - (parseFloat(css.paddingLeft) || 0);
    const start = Math.max(0, Math.floor(x / (tile + gap)) - BEYOND);
    const end = Math.ceil((x + el.clientWidth) / (tile + gap)) + BEYOND;
    setSpan((old) => (old.start === start && old.end === end ? old : { start, end }));
  }, []);
  useLayoutEffect(look, [look, items]);

  const nearEnd = useCallback(() => {
    const el = row.current;
    // a row under another page is not laid out: it is at no end
    if (!el || el.clientWidth === 0 || !hasNextPage || waiting || !items?.length) return;
    if (el.scrollLeft > el.scrollWidth - el.clientWidth - NEAR_END) void loadMore();
  }, [hasNextPage, waiting, items, loadMore]);

  // items that leave the row's end on the screen: the next page at once, as often as it takes
  useEffect(() => {
    const el = row.current;
    if (!el || !fill || !hasNextPage || waiting || !items?.length) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (el.clientWidth === 0) return;
        if (el.scrollWidth <= el.clientWidth + 1) void fill();
        else nearEnd();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [items, hasNextPage, waiting, fill, nearEnd]);

  return (
    <div
      ref={row}
      className="sideways-paged-list"
      role="list"
      aria-label={label}
      onScroll={() => {
        look();
        nearEnd();
      }}
      style={{ ...rowStyle, ...style }}
    >
      {firstPageFailed ? (
        <Extra>{failed(() => void reload())}</Extra>
      ) : (
        tiles(items ?? [], span, step, (item, i) => (
          <div key={itemKey(item, i)} role="listitem" style={cell}>
            {renderItem(item, i)}
          </div>
        ))
      )}
      {footer === 'failed' && <Extra>{failed(() => void loadMore())}</Extra>}
      {footer === 'loading' && <Extra>{loading}</Extra>}
      {trailing ? <Extra>{trailing}</Extra> : null}
    </div>
  );
}

/** what the row holds besides its items is one more item of the list to a screen reader, laid out as before */
const Extra = ({ children }: { children: ReactNode }) => (
  <div role="listitem" style={{ display: 'contents' }}>
    {children}
  </div>
);

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  WebkitOverflowScrolling: 'touch',
};

const cell: CSSProperties = { flex: 'none' };

/** the tiles of `span`, after and before the room of those not drawn (a gap stands beside each) */
function tiles<T>(
  items: readonly T[],
  span: { start: number; end: number },
  step: { tile: number; gap: number },
  draw: (item: T, index: number) => ReactNode,
): ReactNode[] {
  // a row whose tiles are not measured yet is drawn from its start
  const start = step.tile === 0 ? 0 : Math.min(span.start, items.length);
  const end = Math.max(start, Math.min(span.end, items.length));
  const room = (n: number) => n * (step.tile + step.gap) - step.gap;
  const out = items.slice(start, end).map((item, k) => draw(item, start + k));
  if (start > 0) out.unshift(<div key=" before" aria-hidden style={{ ...cell, width: room(start) }} />);
  if (end < items.length && step.tile > 0) out.push(<div key=" after" aria-hidden style={{ ...cell, width: room(items.length - end) }} />);
  return out;
}
