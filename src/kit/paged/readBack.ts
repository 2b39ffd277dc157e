import type { PageLoader } from './usePagedList.ts';

/**
 * After a write whose outcome is unknown (`outcomeUnknown`): whether the first page of the list
 * it writes to, newest first, now holds an item that `matches` what was sent. A page that cannot
 * be read answers no: the teacher has been told to check, and may send again.
 */
export async function landedOnFirstPage<T>(loader: PageLoader<T>, matches: (item: T) => boolean, signal: AbortSignal): Promise<boolean> {
  try {
    const page = await loader(1, signal);
    return page.items.some(matches);
  } catch {
    return false;
  }
}
