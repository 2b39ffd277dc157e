import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from '../PageLoading.tsx';

export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** fetches the page's code ahead of its first opening; once it has come, the page opens without the loading page */
  preload(): Promise<unknown>;
}

/** a page in its own chunk: its code loads the first time it is opened, or when preloaded */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // a failed fetch (offline) is tried again by the next opening
        loading = null;
        throw e;
      },
    ));
  const Page = lazy(fetchPage);
  const page = (props: P): ReactElement => {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
  return Object.assign(page, { preload: fetchPage });
}
