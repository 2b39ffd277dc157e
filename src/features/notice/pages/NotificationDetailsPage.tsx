import { useState } from 'react';

import { linkId } from '../../../core/nav/links.ts';
import type { PageProps, RouteNames } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp } from '../../../kit/fit.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { picturesOf } from '../../../kit/media/attachments.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { getNotice } from '../api/notices.ts';
import { readerTab } from '../logic/readerTab.ts';
import { NoticeHead } from '../parts/NoticeHead.tsx';
import { Readers } from '../parts/Readers.tsx';

/** one notice with who has and who has not read it */
export default function NotificationDetailsPage({ id }: PageProps<typeof RouteNames.NotificationDetailsPage>) {
  const [readersSelected, setReadersSelected] = useState(readerTab.readersSelected);
  const validId = linkId(id) !== undefined;
  const notice = useLoad(
    (signal) => getNotice(String(id), signal),
    (m) => m.data,
    { auto: validId },
  );
  const openViewer = useOpenViewer();

  const select = (readers: boolean) => {
    readerTab.select(readers);
    setReadersSelected(readers);
  };

  return (
    <WScaffold
      title="通知详情"
      body={
        <div data-testid="notice-details">
          {!validId ? (
            <NotFound />
          ) : (
            <LoadGate load={notice}>
              {(n) => {
                const pictures = picturesOf(n.attachmentsList);
                return (
                  <>
                    <NoticeHead
                      avatar={n.headPortrait}
                      name={n.teacherName}
                      time={n.time}
                      title={n.title}
                      content={n.content}
                      pictures={pictures}
                      classNames={n.fullSourceName ?? []}
                      onPicture={(index: number) => openViewer(pictures, index)}
                    />
                    <div style={{ height: hdp(20), background: argb(Colors.pageGrey) }} />
                    <Readers
                      readers={n.noticeReaders ?? []}
                      unreads={n.noticeUnreads ?? []}
                      readersSelected={readersSelected}
                      onSelect={select}
                    />
                  </>
                );
              }}
            </LoadGate>
          )}
        </div>
      }
    />
  );
}

/** a link whose id is not a notice's: nothing is asked for */
function NotFound() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${hdp(120)}px 0` }}>
      <div style={{ fontSize: sp(28), color: argb(Colors.grey) }}>找不到这条通知</div>
    </div>
  );
}
