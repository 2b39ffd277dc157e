import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from '../PageLoading.tsx';

/** a page in its own chunk: its code loads the first time it is opened */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Page = lazy(load);
  return (props: P): ReactElement => (
    <Suspense fallback={<PageLoading />}>
      <Page {...props} />
    </Suspense>
  );
}
