import type { ReadBack } from '../../../kit/dialog/useWrite.ts';
import type { PageLoader } from '../../../kit/paged/usePagedList.ts';
import { awardsLoader } from '../api/honorApi.ts';

// A write whose reply never came is looked for on the first page of the list it writes to. An
// item like it may be there already (an ended honour of the same name, an earlier award of the
// student), so the page is read once just before the send, and only an item that was not there
// then is this write's.

/** the items like `matches` on the first page now, by id; undefined when the page could not be read */
async function idsOfMatching<T extends { id?: number }>(
  loader: PageLoader<T>,
  matches: (item: T) => boolean,
  signal: AbortSignal,
): Promise<{ ids: Set<number>; unnamed: boolean } | undefined> {
  try {
    const found = (await loader(1, signal)).items.filter(matches);
    return { ids: new Set(found.flatMap((i) => (i.id === undefined ? [] : [i.id]))), unnamed: found.some((i) => i.id === undefined) };
  } catch {
    return undefined;
  }
}

/**
 * One try's look-up: `before` reads the first page just before the send (its failure does not
 * hold the send), and `readBack` answers whether a new item like `matches` has come since; it
 * cannot tell without the first read, nor where a like item carries no id.
 */
export function newOnFirstPage<T extends { id?: number }>(loader: PageLoader<T>, matches: (item: T) => boolean) {
  let baseline: Set<number> | undefined;
  const before = async (signal: AbortSignal) => {
    const now = await idsOfMatching(loader, matches, signal);
    baseline = now && !now.unnamed ? now.ids : undefined;
  };
  const readBack: ReadBack = async (signal) => {
    if (baseline === undefined) return undefined;
    const now = await idsOfMatching(loader, matches, signal);
    if (now === undefined) return undefined;
    if ([...now.ids].some((id) => !baseline!.has(id))) return true;
    return now.unnamed ? undefined : false;
  };
  return { before, readBack };
}

// an honour's records are read to their end to find one award, up to a school's busiest honour
const MOST_PAGES = 20;

/** the award is no longer among its honour's records; undefined when that could not be read */
export async function awardGone(awardId: number, honorId: number | undefined, signal: AbortSignal): Promise<boolean | undefined> {
  if (honorId === undefined) return undefined;
  const load = awardsLoader(honorId);
  try {
    for (let page = 1; page <= MOST_PAGES; page++) {
      const { items, hasNextPage } = await load(page, signal);
      if (items.some((a) => a.id === awardId)) return false;
      if (!hasNextPage) return true;
    }
  } catch {
    return undefined;
  }
  return undefined;
}
