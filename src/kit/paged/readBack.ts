import type { PageLoader } from './usePagedList.ts';

/**
 * After a write whose outcome is unknown (`outcomeUnknown`): whether the first page of the list
 * it writes to, newest first, now holds an item that `matches` what was sent; undefined when the
 * page could not be read. A write's `readBack` (`useWrite`) takes it as it is.
 */
export async function landedOnFirstPage<T>(
  loader: PageLoader<T>,
  matches: (item: T) => boolean,
  signal: AbortSignal,
): Promise<boolean | undefined> {
  try {
    const page = await loader(1, signal);
    return page.items.some(matches);
  } catch {
    return undefined;
  }
}

/** the same over several lists: found on any of them, else undefined if one could not be read */
export async function landedOnAnyFirstPage<T>(
  loaders: readonly PageLoader<T>[],
  matches: (item: T) => boolean,
  signal: AbortSignal,
): Promise<boolean | undefined> {
  let unread = false;
  for (const loader of loaders) {
    const found = await landedOnFirstPage(loader, matches, signal);
    if (found === true) return true;
    if (found === undefined) unread = true;
  }
  return unread ? undefined : false;
}
