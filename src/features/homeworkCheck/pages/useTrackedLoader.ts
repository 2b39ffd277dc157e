import { useMemo, useState } from 'react';
import type { PageLoader } from '../../../kit/paged/usePagedList.ts';

/** the loader, and whether its first page last failed: an empty list and a failed one look alike otherwise */
export function useTrackedLoader<T>(loader: PageLoader<T>) {
  const [failed, setFailed] = useState(false);
  const tracked = useMemo<PageLoader<T>>(
    () => async (pageNum, signal) => {
      try {
        const page = await loader(pageNum, signal);
        if (pageNum === 1) setFailed(false);
        return page;
      } catch (e) {
        if (pageNum === 1) setFailed(true);
        throw e;
      }
    },
    [loader],
  );
  return { loader: tracked, failed };
}
