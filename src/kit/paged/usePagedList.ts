import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageSignal } from '../../core/http/usePageSignal.ts';
import { ToastUtil, type ToastPosition } from '../../core/toast/ToastUtil.ts';

/** one loaded page */
export interface Page<T> {
  items: T[];
  hasNextPage: boolean;
}

/**
 * Loads one page (numbered from 1). Reject with a `PageLoadError` to have its message
 * shown; any other rejection is shown as a failed load only (the client already said why).
 */
export type PageLoader<T> = (pageNum: number, signal: AbortSignal) => Promise<Page<T>>;

/** a refused page whose message the teacher should read */
export class PageLoadError extends Error {
  override name = 'PageLoadError';
}

/** what the footer under the items says */
export type FooterState = 'idle' | 'loading' | 'loaded' | 'failed' | 'end';

export interface PagedListOptions<T = never> {
  /** a new value (a filter, a tab) reloads from page 1 and drops every older reply */
  resetKey?: unknown;
  /** wait after a pull-down before page 1 is asked for */
  refreshDelayMs?: number;
  /** wait after a pull-up before the next page is asked for */
  loadMoreDelayMs?: number;
  /**
   * The end text shows only once a pull-up found no next page, and stays for the life of the
   * page, under whatever row is last (refreshes and filters included); until then a finished
   * load shows "加载完成". Without it the end text shows as soon as a page says it is the last.
   */
  endAfterPullUp?: boolean;
  /**
   * With `endAfterPullUp`: a refresh, a reload or a new `resetKey` takes the end text away again,
   * so a list started afresh shows its end only once a pull-up finds it.
   */
  endClearsOnReload?: boolean;
  /**
   * Where the message of a refused later page or of a refused reload under the rows shown stands
   * (default at the bottom); 'none' for a list whose failed footer says enough.
   */
  toastAt?: ToastPosition | 'none';
  /**
   * Rows an earlier visit loaded (a tab shown again): drawn at once, until page 1 replaces them
   * (none: the empty view at once). A failed page 1 keeps them, with the failed footer, whose
   * retry asks for page 1 again.
   */
  keptItems?: readonly T[];
}

/** what became of a pull-up's next page: loaded with rows, loaded without any, failed, or none asked */
export type MoreOutcome = 'loaded' | 'empty' | 'failed' | 'none';

export interface PagedList<T> {
  /** undefined until the first page answered (or failed) */
  items: T[] | undefined;
  /** the first page failed (refused, unreadable or never came): nothing is shown yet, a pull retries */
  firstPageFailed: boolean;
  /** the message of a refused first page */
  firstPageError: string | undefined;
  footer: FooterState;
  hasNextPage: boolean;
  /** the pull-down: waits, then reloads page 1; resolves when that reply is handled */
  refresh: () => Promise<void>;
  /** reloads page 1 at once, keeping what is shown until the reply */
  reload: () => Promise<void>;
  /**
   * reloads every page loaded so far at once and shows them together when all came, so a list
   * scrolled far down keeps its place; a failed page keeps what is shown
   */
  reloadLoaded: () => Promise<void>;
  /** the pull-up and the footer's retry; resolves when the page is handled, with what became of it */
  loadMore: () => Promise<MoreOutcome>;
  /**
   * the next page at once, without the pull-up's wait, while rows do not fill the list: only
   * while there is one, nothing is on its way, the last next page did not fail and the last page
   * brought rows
   */
  fill?: () => Promise<void>;

  /** local edits of loaded items (e.g. marking one read) */
  setItems: (update: (items: T[]) => T[]) => void;
}

interface State<T> {
  items: T[] | undefined;
  firstPageFailed: boolean;
  firstPageError: string | undefined;
  footer: FooterState;
  hasNextPage: boolean;
}

const initial: State<never> = { items: undefined, firstPageFailed: false, firstPageError: undefined, footer: 'idle', hasNextPage: false };

const wait = (ms: number) => (ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve());

/** Pull-to-refresh / load-more paging over a page loader. */
export function usePagedList<T>(loader: PageLoader<T>, options: PagedListOptions<NoInfer<T>> = {}): PagedList<T> {
  const {
    resetKey,
    refreshDelayMs = 0,
    loadMoreDelayMs = 0,
    endAfterPullUp = false,
    endClearsOnReload = false,
    toastAt = 'bottom',
  } = options;
  const [state, setState] = useState<State<T>>(initial);
  const loaderRef = useRef(loader);
  // bumped by every reset, refresh and unmount: a reply of an older generation is dropped
  const generation = useRef(0);
  const lastPage = useRef(0);
  const hasNext = useRef(false);
  const busy = useRef<'refresh' | 'more' | null>(null);
  const controllers = useRef(new Set<AbortController>());
  // a pull-up found the end (endAfterPullUp): the end text stays from then on
  const ended = useRef(false);
  const endOnPullOnly = useRef(endAfterPullUp);
  endOnPullOnly.current = endAfterPullUp;
  const endClears = useRef(endClearsOnReload);
  endClears.current = endClearsOnReload;
  /** a list started afresh: the end found by an earlier pull-up goes, where the page wants it so */
  const startAfresh = useCallback(() => {
    if (endClears.current) ended.current = false;
  }, []);
  // the last page brought no rows, or the last next page failed: filling the list stops there
  const fillStopped = useRef(false);
  const say = useRef(toastAt);
  say.current = toastAt;
  const kept = useRef(options.keptItems);
  kept.current = options.keptItems;
  // page 1 failed under the rows of an earlier visit: the footer's retry asks for it again
  const keptFailed = useRef(false);

  /** the footer once a page has been handled */
  const settledFooter = useCallback((hasNextPage: boolean, first: boolean): FooterState => {
    if (ended.current || (!hasNextPage && !endOnPullOnly.current)) return 'end';
    return first ? 'idle' : 'loaded';
  }, []);

  useEffect(() => {
    loaderRef.current = loader;
  }, [loader]);

  /** a refused page's message, where the list says it */
  const tell = useCallback((message: string) => {
    const at = say.current;
    if (!message || at === 'none') return;
    if (at === 'bottom') ToastUtil.showBottomToast(message);
    else ToastUtil.showGravityToast(message, at);
  }, []);

  const fetchPage = useCallback(
    async (pageNum: number, gen: number, first: boolean): Promise<MoreOutcome> => {
      const ctrl = new AbortController();
      controllers.current.add(ctrl);
      try {
        const page = await loaderRef.current(pageNum, ctrl.signal);
        if (gen !== generation.current) return 'none';
        lastPage.current = pageNum;
        keptFailed.current = false;
        hasNext.current = page.hasNextPage;
        fillStopped.current = page.items.length === 0;
        setState((s) => ({
          items: first ? page.items : [...(s.items ?? []), ...page.items],
          firstPageFailed: false,
          firstPageError: undefined,
          footer: settledFooter(page.hasNextPage, first),
          hasNextPage: page.hasNextPage,
        }));
        return page.items.length === 0 ? 'empty' : 'loaded';
      } catch (e) {
        if (gen !== generation.current) return 'none';
        if (!first) fillStopped.current = true;
        const message = e instanceof PageLoadError ? e.message : undefined;
        if (lastPage.current === 0 && kept.current?.length) {
          // the rows of the earlier visit stay, over a footer that asks for page 1 again
          keptFailed.current = true;
          if (message) tell(message);
          setState((s) => ({ ...s, footer: 'failed' }));
          return 'failed';
        }
        if (lastPage.current === 0) {
          // nothing to keep: the body says it failed (never "empty"), and why where the reply said
          setState((s) => ({ ...s, items: s.items ?? [], firstPageFailed: true, firstPageError: message }));
          return 'failed';
        }
        if (message) tell(message);
        setState((s) => ({ ...s, footer: first ? (s.footer === 'loading' ? 'idle' : s.footer) : 'failed' }));
        return 'failed';
      } finally {
        controllers.current.delete(ctrl);
      }
    },
    [settledFooter, tell],
  );

  /** drops every reply on its way and cancels its request */
  const dropPending = useCallback(() => {
    generation.current++;
    controllers.current.forEach((c) => c.abort());
    controllers.current.clear();
  }, []);

  // a page on its way out drops its replies: one that came in its last moments would toast over the page below
  const pageSignal = usePageSignal();
  useEffect(() => {
    pageSignal.addEventListener('abort', dropPending);
    return () => pageSignal.removeEventListener('abort', dropPending);
  }, [pageSignal, dropPending]);

  useEffect(() => {
    const gen = ++generation.current;
    lastPage.current = 0;
    hasNext.current = false;
    busy.current = null;
    fillStopped.current = false;
    startAfresh();
    keptFailed.current = false;
    const earlier = kept.current;
    setState(earlier ? { ...initial, items: [...earlier], footer: earlier.length > 0 ? 'loading' : 'idle' } : initial);
    void fetchPage(1, gen, true);
    return dropPending;
  }, [resetKey, fetchPage, dropPending, startAfresh]);

  const reloadAfter = useCallback(
    async (delay: number) => {
      const before = generation.current;
      busy.current = 'refresh';
      await wait(delay);
      // left or re-filtered during the wait
      if (before !== generation.current) return;
      const gen = ++generation.current;
      startAfresh();
      try {
        await fetchPage(1, gen, true);
      } finally {
        if (gen === generation.current) busy.current = null;
      }
    },
    [fetchPage, startAfresh],
  );

  const reloadLoaded = useCallback(async () => {
    const count = lastPage.current;
    if (count <= 1) return reloadAfter(0);
    const gen = ++generation.current;
    startAfresh();
    busy.current = 'refresh';
    const ctrl = new AbortController();
    controllers.current.add(ctrl);
    try {
      const pages = await Promise.all(Array.from({ length: count }, (_, i) => loaderRef.current(i + 1, ctrl.signal)));
      if (gen !== generation.current) return;
      const last = pages[pages.length - 1];
      hasNext.current = last.hasNextPage;
      fillStopped.current = last.items.length === 0;
      setState({
        items: pages.flatMap((p) => p.items),
        firstPageFailed: false,
        firstPageError: undefined,
        footer: settledFooter(last.hasNextPage, true),
        hasNextPage: last.hasNextPage,
      });
    } catch (e) {
      // the other pages are of no use now
      ctrl.abort();
      if (gen !== generation.current) return;
      if (e instanceof PageLoadError) tell(e.message);
    } finally {
      controllers.current.delete(ctrl);
      if (gen === generation.current) busy.current = null;
    }
  }, [reloadAfter, settledFooter, startAfresh, tell]);

  const refresh = useCallback(() => reloadAfter(refreshDelayMs), [reloadAfter, refreshDelayMs]);
  const reload = useCallback(() => reloadAfter(0), [reloadAfter]);

  const nextPage = useCallback(
    async (delayMs: number): Promise<MoreOutcome> => {
      const gen = generation.current;
      busy.current = 'more';
      setState((s) => ({ ...s, footer: 'loading' }));
      try {
        await wait(delayMs);
        if (gen !== generation.current) return 'none';
        return await fetchPage(lastPage.current + 1, gen, false);
      } finally {
        if (gen === generation.current) busy.current = null;
      }
    },
    [fetchPage],
  );

  const loadMore = useCallback(async (): Promise<MoreOutcome> => {
    if (busy.current) return 'none';
    if (lastPage.current === 0) {
      if (!keptFailed.current) return 'none';
      setState((s) => ({ ...s, footer: 'loading' }));
      await reloadAfter(0);
      return keptFailed.current ? 'failed' : 'loaded';
    }
    if (!hasNext.current) {
      if (endOnPullOnly.current) ended.current = true;
      setState((s) => ({ ...s, footer: 'end' }));
      return 'none';
    }
    return nextPage(loadMoreDelayMs);
  }, [nextPage, loadMoreDelayMs, reloadAfter]);

  const fill = useCallback(async () => {
    if (busy.current || lastPage.current === 0 || !hasNext.current || fillStopped.current) return;
    await nextPage(0);
  }, [nextPage]);

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setState((s) => (s.items ? { ...s, items: update(s.items) } : s));
  }, []);

  return { ...state, refresh, reload, reloadLoaded, loadMore, fill, setItems };
}
