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

/**
 * After a delete whose outcome is unknown: whether no page of the list holds an item that
 * `matches` it any more (read to the list's end); undefined when a page could not be read.
 */
export async function goneFromList<T>(
  loader: PageLoader<T>,
  matches: (item: T) => boolean,
  signal: AbortSignal,
): Promise<boolean | undefined> {
  try {
    for (let n = 1; ; n++) {
      const page = await loader(n, signal);
      if (page.items.some(matches)) return false;
      if (!page.hasNextPage || page.items.length === 0) return true;
    }
  } catch {
    return undefined;
  }
}
