import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { PageLoading } from '../PageLoading.tsx';

interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** fetches the page's code ahead of its first opening; once it has come, the page opens without the loading page */
  preload(): Promise<unknown>;
}

/**
 * A page in its own chunk: its code loads the first time it is opened, or when preloaded. Until
 * then the loading page shows; the page replaces it as soon as its code has come. (React's
 * Suspense would hold the page back for a further 300 ms, and with it the page's first request.)
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () =>
    (loading ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        // a failed fetch (offline) is tried again by the next opening
        loading = null;
        throw e;
      },
    ));

  function Page(props: P): ReactElement {
    const [state, setState] = useState<{ page: ComponentType<P> | null; error?: unknown }>(() => {
      // the fetch starts with the first render, not after the loading page has been put in place
      if (!loaded) fetchPage().catch(() => undefined);
      return { page: loaded };
    });
    useEffect(() => {
      if (state.page) return;
      let live = true;
      fetchPage().then(
        (page) => live && setState({ page }),
        (error: unknown) => live && setState({ page: null, error }),
      );
      return () => {
        live = false;
      };
    }, [state.page]);
    // as a page whose code cannot be fetched always did: the error goes up
    if (state.error !== undefined) throw state.error;
    const Loaded = state.page;
    return Loaded ? <Loaded {...props} /> : <PageLoading />;
  }
  return Object.assign(Page, { preload: fetchPage });
}
