import { useCallback, useMemo } from 'react';

import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { hdp } from '../../../kit/fit.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { submissionsLoader } from '../api/homeworkCheckApi.ts';
import { AwaitingEmpty } from '../parts/AwaitingEmpty.tsx';
import { useCardTaps } from '../parts/cardTaps.tsx';
import { SubmissionRow } from '../parts/SubmissionRow.tsx';
import type { WrittenAllModelDataList } from '../records/submissionList.ts';

const WAIT_MS = 1000;

/** the submissions of one homework; each opens its review */
export default function WrittenPageAllDetails({ homeworkId, title }: PageProps<'WrittenPageAllDetails'>) {
  const load = useMemo(() => submissionsLoader(homeworkId), [homeworkId]);
  const list = usePagedList(load, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS, endAfterPullUp: true });
  // a voice bar only plays: a tap starts its note from the beginning, ending any other
  const { openPage, mediaOf } = useCardTaps(useVoicePlayer(), hdp(60), { onlyPlays: true });

  // a review closed: its row's badge may have changed, on whichever page it stands
  useEventBus(() => void list.reloadLoaded());

  // drawn again only when a row or its place changes
  const renderItem = useCallback(
    (row: WrittenAllModelDataList, i: number, rows: WrittenAllModelDataList[]) => {
      const submitId = row.id;
      const review = () => submitId !== undefined && openPage(() => open(RouteNames.WrittenPageDetails, { submitId, title }));
      return <SubmissionRow row={row} {...mediaOf(row.attachments, i)} last={i === rows.length - 1} onOpen={review} />;
    },
    [mediaOf, openPage, title],
  );

  return <WScaffold title={title} body={<PagedList list={list} itemKey={byId} renderItem={renderItem} empty={<AwaitingEmpty />} />} />;
}
