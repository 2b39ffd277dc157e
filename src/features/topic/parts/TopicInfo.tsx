import { useEffect } from 'react';

import { SharedPreferencesKeys } from '../../../core/storage/SharedPreferencesKeys.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { assetImage } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { TopicDetailModelDataStyleShow } from '../records/topicDetail.ts';
import { EvaChips, InfoRows } from './InfoParts.tsx';

const ENTER = 64;

/** the activity's state: blue while it runs (1), grey and faded otherwise */
function StatusChip({ status, text }: { status: number | undefined; text: string | undefined }) {
  const running = status === 1;
  const colour = running ? Colors.blue : Colors.grey;
  // the shadow is the colour at 45% or 33%: the integer parts of 0.45 x 255 and 0.33 x 255
  const shadowAlpha = Math.trunc((running ? 0.45 : 0.33) * 255);
  const shadow = ((shadowAlpha << 24) | (colour & 0xffffff)) >>> 0;
  return (
    <span
      data-testid="activity-status"
      data-running={running}
      style={{
        ...TextStyleMe.topicDetailStatus,
        flex: 'none',
        padding: `${hdp(6)}px ${wdp(20)}px`,
        borderRadius: hdp(24),
        background: argb(colour),
        boxShadow: `0 ${hdp(6)}px ${hdp(12)}px ${argb(shadow)}`,
        opacity: running ? 1 : 0.5,
        textAlign: 'center',
      }}
    >
      {text ?? ''}
    </span>
  );
}

interface TopicInfoProps {
  styleShow: TopicDetailModelDataStyleShow | undefined;
  /** the circular button: the activity's full requirements */
  onMore: () => void;
}

/** the activity's name and state, its display requirements cut short, and its evaluation structures */
export function TopicInfo({ styleShow, onMore }: TopicInfoProps) {
  // the add form of this page's "添加风采" rates the standards handed along with it; this keeps
  // the stored copy on the activity shown
  useEffect(() => {
    void SpUtil.putObjectList('topicStar', styleShow?.standardDetails ?? []);
  }, [styleShow]);

  return (
    <div data-testid="topic-info" style={{ background: argb(Colors.white), padding: `${hdp(10)}px ${wdp(32)}px ${hdp(40)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(20) }}>
        <span style={{ ...TextStyleMe.topicDetailHotH2, minWidth: 0, overflowWrap: 'anywhere' }}>{styleShow?.styleShowName ?? ''}</span>
        {styleShow ? <StatusChip status={styleShow.styleShowStatus} text={styleShow.styleShowStatusDesc} /> : null}
      </div>
      <div style={{ position: 'relative', marginTop: hdp(40) }}>
        <div style={TextStyleMe.topicDetailHotH2}>展示要求</div>
        <InfoRows styleShow={styleShow} short valueWidth={440} />
        {styleShow ? (
          <button
            type="button"
            aria-label="展示要求"
            onClick={onMore}
            style={{
              position: 'absolute',
              right: -wdp(16),
              top: hdp(60),
              padding: wdp(16),
              border: 0,
              background: 'transparent',
            }}
          >
            <img alt="" src={assetImage('common/enter_bg.png')} style={{ display: 'block', width: wdp(ENTER), height: wdp(ENTER) }} />
          </button>
        ) : null}
      </div>
      <EvaChips names={(styleShow?.evaluationStandard ?? []).map((e) => e.structureName)} />
    </div>
  );
}

/** stores the activity for its information page, which reads it when it opens */
export const storeActivityForInfo = (styleShow: TopicDetailModelDataStyleShow | undefined) =>
  void SpUtil.putObject(SharedPreferencesKeys.topicInfoMore, styleShow);
