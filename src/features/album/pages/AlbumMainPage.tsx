/*
 * Puts together the album page: the counts on top, the day rows as a paged list, and a bar whose
 * buttons act on the album or on the chosen items. useAlbumMain supplies the list, the totals and
 * the selection, and useBatchActions works on those same objects, so a finished action and the
 * rows on screen share one state. The selection is handed down as an object and not read here,
 * which leaves the tiles and the bar to follow it themselves.
 */
import { useCallback, useMemo, useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import type { PageProps, RouteNames } from '../../../core/nav/routeNames.ts';
import { hdp } from '../../../kit/fit.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import type { AlbumRow } from '../logic/rows.ts';
import { AlbumPages } from '../names.ts';
import { AlbumBar, BAR_HEIGHT, type BarActions } from '../parts/AlbumBars.tsx';
import { AlbumEmpty, AlbumHeader } from '../parts/AlbumEmpty.tsx';
import { AlbumRowView } from '../parts/PhotoGrid.tsx';
import type { AlbumInfo } from '../records/album.ts';
import { AlbumType } from '../records/codes.ts';
import { useAlbumMain } from './useAlbumMain.ts';
import { useBatchActions } from './useBatchActions.ts';

/** the pictures and videos of one album type, by day, with the modes that choose some for an action */
export default function AlbumMainPage({ title, albumType }: PageProps<typeof RouteNames.AlbumMainPage>) {
  // the frame is drawn once: a page of the album redraws only what is under the title bar
  const [body] = useState(() => <AlbumContent title={title} albumType={albumType} />);
  // The element in state is the same object on each render, so React can skip it. It also keeps
  // the title and album type of the first render.
  return <WScaffold title={title ?? '班级相册'} body={body} />;
}

function AlbumContent({ title, albumType }: { title: string | undefined; albumType: number }) {
  const { list, totals, setTotals, loadTotals, selection, signal } = useAlbumMain(albumType);
  const actions = useBatchActions({ selection, list, setTotals, loadTotals, signal });
  const busy = useBusyAction();

  // An item without an id cannot be asked for by the gallery, so tapping it opens nothing.
  const openItem = useMemo(
    () => busy((item: AlbumInfo) => (item.id === undefined ? undefined : open(AlbumPages.AlbumGallery, { albumType, id: item.id }))),
    [busy, albumType],
  );
  const upload = useMemo(() => busy(() => open(AlbumPages.AlbumUploadPage)), [busy]);

  // Taken out one by one so that the memo below depends on the functions themselves and not on the
  // object that carries them.
  const { withdraw, recommend, download, remove } = actions;
  const bar = useMemo<BarActions>(
    () => ({
      // On the list of items already on the board the button starts withdrawing; on other album
      // types it starts recommending.
      onBoard: () => selection.enter(albumType === AlbumType.onBoard ? 'withdraw' : 'recommend'),
      onManage: () => selection.enter('manage'),
      onUpload: upload,
      // The mode is read at the moment of the tap, so the actions need not be rebuilt when it
      // changes. A mode other than withdraw goes to recommend.
      onBoardAction: () => (selection.mode === 'withdraw' ? withdraw() : recommend()),
      onDownload: download,
      onDelete: () => void remove(),
    }),
    [selection, albumType, upload, withdraw, recommend, download, remove],
  );

  // Stays the same function while the selection and openItem do, so choosing a tile gives the list
  // no new renderer.
  const renderRow = useCallback(
    (row: AlbumRow) => <AlbumRowView row={row} selection={selection} onOpen={openItem} />,
    [selection, openItem],
  );

  // Undefined until the list has something to show, which differs from an empty array: a list that
  // came back with no rows.
  const rows = list.items;
  const loaded = rows !== undefined;
  // only an album type that holds nothing, by its counts and by what came, is empty
  const empty = loaded && !list.firstPageFailed && rows.length === 0 && totals.image === 0 && totals.video === 0;

  // Nothing is drawn under the title bar until then, not even the counts. The return stands after
  // the hooks, which must run in the same order on each render.
  if (!loaded) return null;
  // A failed first page with no rows still goes to the list and not to the empty view, since
  // nothing is known about the album then.
  return (
    <div data-testid="album-main">
      <AlbumHeader title={title} image={totals.image} video={totals.video} />
      {empty ? (
        <AlbumEmpty onUpload={upload} />
      ) : (
        <>
          <PagedList list={list} itemKey={rowKey} renderItem={renderRow} empty={null} endText="- 我是有底线的 -" />
          <div style={{ height: `calc(${hdp(BAR_HEIGHT)}px + env(safe-area-inset-bottom))` }} />
          <AlbumBar selection={selection} actions={bar} />
        </>
      )}
    </div>
  );
}

/**
 * Row keys carry the number of their day group, so two groups of the same date on different pages
 * do not clash.
 */
const rowKey = (row: AlbumRow) => row.key;
