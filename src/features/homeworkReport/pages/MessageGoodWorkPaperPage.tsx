/*
 * Lists the recommended submissions of one homework, page by page. The id becomes a path segment,
 * the segment picks a loader, and usePagedList runs that loader for PagedList, which draws each
 * item through renderItem. A tap on a card opens the submission, a tap on a cell opens the viewer,
 * and both go through the same busy guard.
 */
import { useCallback, useMemo } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { excellentLoader } from '../api/homeworkReportApi.ts';
import { pathId } from '../logic/ids.ts';
import { mediaOf } from '../logic/media.ts';
import { ExcellentCard } from '../parts/ExcellentCard.tsx';
import { BLUE } from '../parts/styles.ts';
import type { WorkGoodModelDataList } from '../records/WorkGoodModel.ts';

const WAIT_MS = 1000;
/**
 * Used when pathId gives no segment: the list then ends up empty, with no further page, and no
 * request is sent.
 */
const nothing = () => Promise.resolve({ items: [], hasNextPage: false });

/** the recommended work of one homework */
export default function MessageGoodWorkPaperPage({ id, title }: PageProps<'MessageGoodWorkPaperPage'>) {
  const segment = pathId(id);
  // Memoised by segment, so a redraw hands usePagedList the same loader function instead of a new
  // one.
  const loader = useMemo(() => (segment === undefined ? nothing : excellentLoader(segment)), [segment]);
  const list = usePagedList(loader, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS, endAfterPullUp: true });
  // one page per tap, until it is closed again
  const busy = useBusyAction();
  const openItem = useMemo(
    () => busy((submitId: number) => open(RouteNames.GoodPageDetails, { submitId, title: title ?? '' })),
    [busy, title],
  );
  const openMedia = useOpenViewer({ busy });

  // drawn again only when a card or its place changes; every attachment shows as a cell, the voice notes too
  const renderItem = useCallback(
    (item: WorkGoodModelDataList, i: number, items: WorkGoodModelDataList[]) => {
      // The card draws this array and the viewer receives the same one, so a cell's index means
      // the same item in both.
      const media = mediaOf(item.attachments, { voice: 'keep' });
      return (
        <ExcellentCard
          item={item}
          media={media}
          first={i === 0}
          last={i === items.length - 1}
          onOpen={() => item.id !== undefined && openItem(item.id)}
          onMedia={(index) => openMedia(media, index)}
        />
      );
    },
    [openItem, openMedia],
  );

  return (
    <WScaffold
      title="优秀作业推荐"
      appBarColor={BLUE}
      foregroundColor="white"
      brightness="dark"
      body={<PagedList list={list} itemKey={byId} renderItem={renderItem} />}
    />
  );
}
