import { useMemo } from 'react';

import { open } from '../../../core/nav/open.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { IVModel } from '../../../kit/media/IVModel.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { useRecordPage } from '../logic/useRecordPage.ts';
import { TopicPages } from '../names.ts';
import { MediaPager } from '../parts/MediaPager.tsx';
import { ActionRow, EvaluationRows, LikeControl, RecommendBadge, StudentRow } from '../parts/RecordParts.tsx';

/** one student's showcase record: its pictures and videos, the student, the theme, the ratings; like, delete, edit */
export default function TopicDetailShowPage() {
  const { record, likes, like, remove } = useRecordPage();
  const busy = useBusyAction();
  const data = record.value;
  const canModify = data?.canDelOrMod === true;

  const media = useMemo(
    () =>
      (data?.pictureList ?? []).map(
        (p) => new IVModel({ url: p.ossLink ?? null, type: p.type ?? null, title: p.accessoryName ?? null, cover: p.cover ?? null }),
      ),
    [data],
  );

  const askDelete = busy(async () => {
    const answer = await CommonAlert.showAlertDialog(null, '确认删除？删除后不可恢复', {
      title: '删除素材',
      confirmText: '删除',
      confirmColor: Colors.red,
      cancelText: '取消',
    });
    if (answer === 'confirm') remove();
  });

  const edit = busy(() => {
    if (!data) return;
    void SpUtil.putObject('topicStuMsgEdit', data.toJson());
    return open(TopicPages.AddTopicPage, { isRecommend: data.isRecommend === true });
  });

  const likeControl = <LikeControl liked={likes.liked} count={likes.count} onTap={like} />;

  return (
    <WScaffold
      title={data?.theme ?? ''}
      titleStyle={{ fontSize: 20, fontWeight: 700 }}
      body={
        record.failed && !data ? (
          <LoadFailed message={record.message} onRetry={() => void record.reload()} />
        ) : (
          <div data-testid="record-page" style={{ paddingBottom: hdp(40) }}>
            {/* a new record starts its pager at its first page */}
            <MediaPager key={media.map((m) => m.url).join('|')} items={media} />
            <StudentRow record={data} like={canModify ? null : likeControl} />
            <div style={{ padding: `0 ${wdp(32)}px` }}>
              <div style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink), overflowWrap: 'anywhere' }}>
                <span>{data?.theme ?? ''}</span>
                {data?.isRecommend === true ? <RecommendBadge /> : null}
              </div>
              <div
                style={{
                  fontSize: sp(28),
                  color: argb(Colors.textMid),
                  marginTop: hdp(16),
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {data?.description ?? ''}
              </div>
              <div style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink), marginTop: hdp(40) }}>评价维度</div>
              <EvaluationRows standards={data?.evaluationVo ?? []} />
            </div>
            {canModify ? <ActionRow onDelete={askDelete} onEdit={edit} like={likeControl} /> : null}
          </div>
        )
      }
    />
  );
}
