import { useCallback, useMemo } from 'react';

import { navigator } from '../../../core/nav/navigator.tsx';
import { open, openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { leadingVoiceNote } from '../../../kit/media/attachments.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { perItem } from '../../../lib/perItem.ts';
import { loadNotices } from '../api/notices.ts';
import { NoticeListItem } from '../parts/NoticeListItem.tsx';
import { noticeMedia, type NotificationModelDataList } from '../records/notificationModel.ts';

const WAIT_MS = 1000;

/** the school's notices, newest first, ten to a page */
export default function NotificationPage({ backToPrevious = false }: PageProps<typeof RouteNames.NotificationPage>) {
  const list = usePagedList(loadNotices, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS, endAfterPullUp: true });
  const voice = useVoicePlayer();
  const busy = useBusyAction();
  // the viewer leaves a voice note playing
  const openViewer = useOpenViewer({ busy });

  // a chip only plays: a tap starts its note from the beginning, ending any other
  const { start } = voice;
  // a notice's cells are worked out once, however often its row is drawn
  const mediaOf = useMemo(() => perItem((notice: NotificationModelDataList) => noticeMedia(notice.attachmentsList)), []);

  // drawn again only when what a row shows changes: its notice, its place
  const renderItem = useCallback(
    (notice: NotificationModelDataList, i: number, items: NotificationModelDataList[]) => {
      const media = mediaOf(notice);
      const note = leadingVoiceNote(notice.attachmentsList);
      return (
        <NoticeListItem
          notice={notice}
          media={media}
          isLast={i === items.length - 1}
          voiceChip={note && <VoiceChip lengthText={note.videoLength} playing={false} onTap={() => start(i, note.ossLink)} />}
          onOpen={busy(() =>
            notice.noticesId === undefined ? undefined : open(RouteNames.NotificationDetailsPage, { id: String(notice.noticesId) }),
          )}
          onMedia={(index: number) => openViewer(media, index)}
        />
      );
    },
    [mediaOf, start, busy, openViewer],
  );

  return (
    <WScaffold
      title="通知公告"
      // the arrow starts over on a fresh main frame, or goes back to the page that kept a draft; the system back only closes this page
      onBack={() => void (backToPrevious ? navigator.pop() : openAndRemoveUntil(RouteNames.MainPage, null))}
      body={
        <PagedList
          list={list}
          itemKey={(n, i) => n.noticesId ?? `i${i}`}
          renderItem={renderItem}
          empty={<CommonEmpty emptyPic="no_result_info.png" emptyStr="暂无通知公告~" />}
        />
      }
    />
  );
}
