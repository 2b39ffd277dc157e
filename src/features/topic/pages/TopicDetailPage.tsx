import { useCallback } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { open } from '../../../core/nav/open.ts';
import type { PageProps, RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { CommonButtonSheet } from '../../../kit/dialog/CommonButtonSheet.tsx';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { LoadFailed, SlowLoading } from '../../../kit/load/LoadViews.tsx';
import { PictureBarFrame } from '../../../kit/scaffold/PictureBarFrame.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import type { Scope } from '../api/addresses.ts';
import { postViewNum } from '../api/topicApi.ts';
import { useTopicDetail } from '../logic/useTopicDetail.ts';
import { writeAndWait } from '../logic/writeAndWait.ts';
import { TopicPages } from '../names.ts';
import { TopicEvaReport } from '../parts/TopicEvaReport.tsx';
import { TopicGround } from '../parts/TopicGround.tsx';
import { SCOPE_LABELS, TopicHotTop } from '../parts/TopicHotTop.tsx';
import { storeActivityForInfo, TopicInfo } from '../parts/TopicInfo.tsx';

const SCOPES: Scope[] = [1, 2];

/** one showcase activity: its information, the evaluation summary, the live ranking and the wall */
export default function TopicDetailPage({ id, type }: PageProps<typeof RouteNames.TopicDetailPage>) {
  const { detail, scope, changeScope, onlyRecommended, toggleRecommended, wall } = useTopicDetail(id, type);
  const busy = useBusyAction();
  const write = useWrite();
  const signal = usePageSignal();
  const data = detail.value;
  const styleShow = data?.styleShow;

  const openScopes = busy(() =>
    CommonButtonSheet.showModal(
      (item) => changeScope(item.value as Scope),
      SCOPES.map((value) => ({ key: SCOPE_LABELS[value], value })),
      { hasCancel: true },
    ),
  );

  const addRecord = busy(() => {
    void SpUtil.putInt('styleShowIdToAdd', id);
    return open(TopicPages.TopicSelectStudentPage, {
      styleShowId: id,
      standards: (styleShow?.standardDetails ?? []).map((s) => s.toJson()),
    });
  });

  // the view is counted first; a record the back end will not count is not opened
  const openRecord = useCallback(
    (recordId: number) =>
      busy(async () => {
        const r = await writeAndWait(write, () => postViewNum(recordId, signal));
        if (!r) return;
        if (!r.ok) {
          // a count of a look is no submission of the teacher's: it fails as a load does
          if (r.kind !== 'refused') showFailure(r, 'load');
          else if (r.message) ToastUtil.showGravityToast(r.message, 'middle');
          return;
        }
        void SpUtil.putInt('styleRecordId', recordId);
        await open(TopicPages.TopicDetailShowPage);
        kBus.emit(KBusEvents.refreshTopicDetail);
      })(),
    [busy, write, signal],
  );

  return (
    <PictureBarFrame title={styleShow?.styleShowName || '风采详情'} picture={styleShow?.styleShowPicture} blur={0.4}>
      <TopicInfo
        styleShow={styleShow}
        onMore={busy(() => {
          storeActivityForInfo(styleShow);
          return open(TopicPages.TopicInfoDetailPage);
        })}
      />
      <TopicEvaReport onOpen={busy(() => open(TopicPages.TopicChartPage, { id }))} />
      {/* the ranking and the wall stand from the start, empty until the activity came */}
      {data ? null : detail.failed ? (
        <LoadFailed compact message={detail.message} onRetry={() => void detail.reload()} />
      ) : detail.slow ? (
        <SlowLoading compact />
      ) : null}
      <TopicHotTop
        realTimeRecords={data?.realTimeRecords}
        scope={scope}
        onScope={openScopes}
        onAdd={addRecord}
        onMore={busy(() => open(TopicPages.TopicHotMorePage, { id, type: scope }))}
      />
      <TopicGround recordsWall={wall} onlyRecommended={onlyRecommended} onToggle={toggleRecommended} onOpen={openRecord} />
    </PictureBarFrame>
  );
}
