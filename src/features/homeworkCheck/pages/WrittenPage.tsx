/*
 * Lists homework whose submissions await a check and opens a homework's submissions when its card
 * is tapped. usePagedList fetches pages through loadAwaitingHomework and PagedList draws them,
 * while useCardTaps supplies each card's media props and wraps the opening of the next page.
 * Leaving fires a ProductContentEvent for whoever listens; this page does not subscribe to it
 * itself.
 */
import { useCallback, useEffect } from 'react';

import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { open } from '../../../core/nav/open.ts';
import { hdp } from '../../../kit/fit.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { loadAwaitingHomework } from '../api/homeworkCheckApi.ts';
import { CheckPages } from '../names.ts';
import { AwaitingEmpty } from '../parts/AwaitingEmpty.tsx';
import { useCardTaps } from '../parts/cardTaps.tsx';
import { ARCHIVE_NOTICE, CardGap, HomeworkCard } from '../parts/HomeworkCard.tsx';
import type { WrittenModelDataList } from '../records/awaitingHomework.ts';

/**
 * Milliseconds, used for both the refresh and the load-more delay.
 */
const WAIT_MS = 100;

/** the homework with submissions waiting for the teacher's check */
export default function WrittenPage() {
  const list = usePagedList(loadAwaitingHomework, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS, endAfterPullUp: true });
  const { openPage, mediaOf } = useCardTaps(useVoicePlayer(), hdp(42));

  // a pull-down, not a closing page, brings the list up to date
  useEffect(() => () => eventBus.fire(new ProductContentEvent()), []);

  // drawn again only when a card, its place or the note playing changes
  const renderItem = useCallback(
    (item: WrittenModelDataList, i: number) => {
      // A missing title becomes an empty string because the route needs one. A missing id makes
      // the tap do nothing, as there would be no homework to ask for.
      const { id, title = '' } = item;
      return (
        <>
          <HomeworkCard
            item={item}
            {...mediaOf(item.attachments, i)}
            onOpen={() => id !== undefined && openPage(() => open(CheckPages.WrittenPageAllDetails, { homeworkId: id, title }))}
          />
          <CardGap />
        </>
      );
    },
    [mediaOf, openPage],
  );

  // The archive notice stands as the list's end text, and AwaitingEmpty takes the place of an
  // empty list.
  return (
    <WScaffold
      title="待查作业"
      body={<PagedList list={list} itemKey={byId} renderItem={renderItem} endText={ARCHIVE_NOTICE} empty={<AwaitingEmpty />} />}
    />
  );
}
