import { useCallback, useEffect, useMemo } from 'react';
import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { hdp } from '../../../kit/fit.ts';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { leadingVoiceNote, picturesOf } from '../../../kit/media/attachments.ts';
import type { IVModel } from '../../../kit/media/IVModel.ts';
import { IvDataModel } from '../../../kit/media/IvDataModel.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { loadAwaitingHomework } from '../api/homeworkCheckApi.ts';
import { AwaitingEmpty } from '../parts/AwaitingEmpty.tsx';
import { ARCHIVE_NOTICE, CardGap, HomeworkCard } from '../parts/HomeworkCard.tsx';
import type { WrittenModelDataList } from '../records/awaitingHomework.ts';
import { CheckPages } from '../names.ts';

const WAIT_MS = 100;

/** the homework with submissions waiting for the teacher's check */
export default function WrittenPage() {
  const list = usePagedList(loadAwaitingHomework, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS });
  const { playingIndex, toggle, stop } = useVoicePlayer();

  // a pull-down, not a closing page, brings the list up to date
  useEffect(() => () => eventBus.fire(new ProductContentEvent()), []);

  // one page however fast a card is tapped
  const busy = useBusyAction();
  const openSubmissions = useMemo(
    () =>
      busy((item: WrittenModelDataList) => {
        stop();
        if (item.id === undefined) return;
        return open(CheckPages.WrittenPageAllDetails, { homeworkId: item.id, title: item.title ?? '' });
      }),
    [busy, stop],
  );
  const openMedia = useMemo(
    () =>
      busy((media: IVModel[], index: number) => {
        stop();
        return open(RouteNames.IvDetailViewPage, new IvDataModel(media, index));
      }),
    [busy, stop],
  );

  // drawn again only when a card, its place or the note playing changes
  const renderItem = useCallback(
    (item: WrittenModelDataList, i: number) => {
      const note = leadingVoiceNote(item.attachments);
      const media = picturesOf(item.attachments);
      return (
        <>
          <HomeworkCard
            item={item}
            media={media}
            voice={
              note && (
                <VoiceChip
                  lengthText={note.videoLength}
                  playing={playingIndex === i}
                  onTap={() => toggle(i, note.ossLink, note.videoLength)}
                  style={{ height: hdp(42), marginTop: 0 }}
                />
              )
            }
            onOpen={() => openSubmissions(item)}
            onCell={(index) => openMedia(media, index)}
          />
          <CardGap />
        </>
      );
    },
    [playingIndex, toggle, openSubmissions, openMedia],
  );

  return (
    <WScaffold
      title="待查作业"
      body={
        <PagedList
          list={list}
          itemKey={(item, i) => item.id ?? `i${i}`}
          renderItem={renderItem}
          endText={ARCHIVE_NOTICE}
          empty={<AwaitingEmpty />}
        />
      }
    />
  );
}
