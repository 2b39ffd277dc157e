import { useCallback, useEffect, useState } from 'react';
import { showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { linkId } from '../../../core/nav/links.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { argb } from '../../../kit/color.ts';
import { hdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/placeholder/LoadFailed.tsx';
import { picturesOf } from '../../../kit/media/attachments.ts';
import { IvDataModel } from '../../../kit/media/IvDataModel.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { getNotice } from '../api/notices.ts';
import { readerTab } from '../logic/readerTab.ts';
import { NoticeHead } from '../parts/NoticeHead.tsx';
import { Readers } from '../parts/Readers.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { NotificationDetailsModelData } from '../records/notificationDetailsModel.ts';

type Load = 'loading' | 'loaded' | 'failed';

/** one notice with who has and who has not read it */
export default function NotificationDetailsPage({ id }: PageProps<typeof RouteNames.NotificationDetailsPage>) {
  const signal = usePageSignal();
  const busy = useBusyAction();
  const [notice, setNotice] = useState(() => new NotificationDetailsModelData());
  const [load, setLoad] = useState<Load>('loading');
  const [readersSelected, setReadersSelected] = useState(readerTab.readersSelected);
  const validId = linkId(id) !== undefined;

  const fetchNotice = useCallback(async () => {
    setLoad('loading');
    const r = await getNotice(String(id), signal);
    if (r.ok && r.model.data) {
      setNotice(r.model.data);
      setLoad('loaded');
      return;
    }
    if (!r.ok) showFailure(r, 'load');
    setLoad('failed');
  }, [id, signal]);

  useEffect(() => {
    if (validId) void fetchNotice();
  }, [validId, fetchNotice]);

  const pictures = picturesOf(notice.attachmentsList);
  const select = (readers: boolean) => {
    readerTab.select(readers);
    setReadersSelected(readers);
  };

  return (
    <WScaffold
      title="通知详情"
      body={
        <div data-testid="notice-details">
          <NoticeHead
            avatar={notice.headPortrait}
            name={notice.teacherName}
            time={notice.time}
            title={notice.title}
            content={notice.content}
            pictures={pictures}
            classNames={notice.fullSourceName ?? []}
            onPicture={busy((index: number) => open(RouteNames.IvDetailViewPage, new IvDataModel(pictures, index)))}
          />
          <div style={{ height: hdp(20), background: argb(0xfff5f5f5) }} />
          {load === 'failed' || !validId ? (
            <Failed onRetry={validId ? () => void fetchNotice() : undefined} />
          ) : load === 'loading' ? null : (
            <Readers
              readers={notice.noticeReaders ?? []}
              unreads={notice.noticeUnreads ?? []}
              readersSelected={readersSelected}
              onSelect={select}
            />
          )}
        </div>
      }
    />
  );
}

/** a notice that could not be read is not shown as one nobody has read */
function Failed({ onRetry }: { onRetry?: () => void }) {
  return <LoadFailed text={onRetry ? '通知加载失败' : '找不到这条通知'} onRetry={onRetry} />;
}
