import { useEffect } from 'react';
import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { hdp } from '../../../kit/fit.ts';
import { leadingVoiceNote, picturesOf } from '../../../kit/media/attachments.ts';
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
  const voice = useVoicePlayer();

  // back from checking, the counts and the homework still waiting may have changed
  useEventBus(() => void list.reloadLoaded());
  useEffect(() => () => eventBus.fire(new ProductContentEvent()), []);

  const openSubmissions = (item: WrittenModelDataList) => {
    voice.stop();
    if (item.id === undefined) return;
    void open(CheckPages.WrittenPageAllDetails, { homeworkId: item.id, title: item.title ?? '' });
  };
  const openMedia = (item: WrittenModelDataList, index: number) => {
    voice.stop();
    void open(RouteNames.IvDetailViewPage, new IvDataModel(picturesOf(item.attachments), index));
  };

  const renderItem = (item: WrittenModelDataList, i: number) => {
    const note = leadingVoiceNote(item.attachments);
    return (
      <>
        <HomeworkCard
          item={item}
          media={picturesOf(item.attachments)}
          voice={note && <VoiceChip lengthText={note.videoLength} playing={voice.playingIndex === i} onTap={() => voice.toggle(i, note.ossLink, note.videoLength)} style={{ height: hdp(42), marginTop: 0 }} />}
          onOpen={() => openSubmissions(item)}
          onCell={(index) => openMedia(item, index)}
        />
        <CardGap />
      </>
    );
  };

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
