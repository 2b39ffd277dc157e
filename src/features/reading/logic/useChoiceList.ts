import { useState } from 'react';

import { usePagedList, type PagedListOptions, type PageLoader } from '../../../kit/paged/usePagedList.ts';

/**
 * A reading list whose choice (a group, a filter, a scope) gives it a new loader: it starts again
 * from page 1, and the cards shown stay until that page arrives; a refused page 1 keeps them, with
 * its message.
 */
export function useChoiceList<T>(loader: PageLoader<T>, options: Omit<PagedListOptions<NoInfer<T>>, 'resetKey' | 'keptItems'> = {}) {
  // the cards of the choice before, taken when the loader changes
  const [kept, setKept] = useState<{ loader: PageLoader<T>; items: readonly T[] | undefined }>({ loader, items: undefined });
  const list = usePagedList(loader, { ...options, resetKey: loader, keptItems: kept.items?.length ? kept.items : undefined });
  if (kept.loader !== loader) setKept({ loader, items: list.items });
  return list;
}
