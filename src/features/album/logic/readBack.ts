import { getAlbumDetail } from '../api/albumApi.ts';
import { AlbumType } from '../records/codes.ts';

/** what the back end holds of one item: its board status, 'gone', or undefined when unread */
async function itemNow(id: number, signal: AbortSignal): Promise<number | 'gone' | undefined> {
  const r = await getAlbumDetail(AlbumType.all, { id }, signal);
  if (!r.ok) return r.kind === 'refused' && r.code !== 401 ? 'gone' : undefined;
  const item = r.model.data?.list?.[0];
  return item?.id === id ? (item.classboardStatus ?? 0) : undefined;
}

/** whether every one of these items now matches `landed` (undefined: one could not be read) */
async function allNow(ids: readonly number[], landed: (now: number | 'gone') => boolean, signal: AbortSignal) {
  let unread = false;
  for (const id of ids) {
    const now = await itemNow(id, signal);
    if (now === undefined) unread = true;
    else if (!landed(now)) return false;
  }
  return unread ? undefined : true;
}

/** the items are on (1) or off (0) the class board; one that is gone proves nothing */
export const boardStatusLanded = (ids: readonly number[], status: 0 | 1, signal: AbortSignal) =>
  allNow(ids, (now) => (now === 'gone' ? false : (now >= 1 ? 1 : 0) === status), signal);

/** the items are gone */
export const itemsGone = (ids: readonly number[], signal: AbortSignal) => allNow(ids, (now) => now === 'gone', signal);
