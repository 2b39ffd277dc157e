import { useCallback, useMemo } from 'react';
import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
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
import { submissionsLoader } from '../api/homeworkCheckApi.ts';
import { AwaitingEmpty } from '../parts/AwaitingEmpty.tsx';
import { SubmissionRow } from '../parts/SubmissionRow.tsx';
import type { WrittenAllModelDataList } from '../records/submissionList.ts';

const WAIT_MS = 1000;

/** the submissions of one homework; each opens its review */
export default function WrittenPageAllDetails({ homeworkId, title }: PageProps<'WrittenPageAllDetails'>) {
  const load = useMemo(() => submissionsLoader(homeworkId), [homeworkId]);
  const list = usePagedList(load, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS });
  // a voice bar only plays: a tap starts its note from the beginning, ending any other
  const { start, stop } = useVoicePlayer();

  // a review closed: its row's badge may have changed, on whichever page it stands
  useEventBus(() => void list.reloadLoaded());

  // one page however fast a row is tapped
  const busy = useBusyAction();
  const openReview = useMemo(
    () =>
      busy((row: WrittenAllModelDataList) => {
        stop();
        if (row.id === undefined) return;
        return open(RouteNames.WrittenPageDetails, { submitId: row.id, title });
      }),
    [busy, stop, title],
  );
  const openMedia = useMemo(
    () =>
      busy((media: IVModel[], index: number) => {
        stop();
        return open(RouteNames.IvDetailViewPage, new IvDataModel(media, index));
      }),
    [busy, stop],
  );

  // drawn again only when a row or its place changes
  const renderItem = useCallback(
    (row: WrittenAllModelDataList, i: number, rows: WrittenAllModelDataList[]) => {
      const note = leadingVoiceNote(row.attachments);
      const media = picturesOf(row.attachments);
      return (
        <SubmissionRow
          row={row}
          media={media}
          voice={
            note && (
              <VoiceChip
                lengthText={note.videoLength}
                playing={false}
                onTap={() => start(i, note.ossLink)}
                style={{ height: hdp(60), marginTop: 0 }}
              />
            )
          }
          last={i === rows.length - 1}
          onOpen={() => openReview(row)}
          onCell={(index) => openMedia(media, index)}
        />
      );
    },
    [start, openReview, openMedia],
  );

  return (
    <WScaffold
      title={title}
      body={<PagedList list={list} itemKey={(row, i) => row.id ?? `i${i}`} renderItem={renderItem} empty={<AwaitingEmpty />} />}
    />
  );
}
