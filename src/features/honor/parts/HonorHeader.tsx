import { argb, Colors } from '../../../kit/color.ts';
import { FatDivider16 } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { HonorDetailInfoModelData } from '../records/honors.ts';

interface Props {
  detail: HonorDetailInfoModelData | undefined;
  /** the detail could not be loaded: a tap asks again */
  failure?: { message?: string; onRetry: () => void };
  /** the honour may be ended: "结束" stands at the top right */
  onEnd?: () => void;
}

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ marginTop: hdp(16), overflowWrap: 'anywhere' }}>
      <span style={TextStyleMe.honorDetailSubtitle}>{label}</span>
      <span style={TextStyleMe.honorDetailHeaderContent}>{value ?? ''}</span>
    </div>
  );
}

/** the honour's name, type, range and description, between two thick rules */
export function HonorHeader({ detail, failure, onEnd }: Props) {
  return (
    <header>
      <FatDivider16 />
      {failure ? (
        <LoadFailed message={failure.message} onRetry={failure.onRetry} compact />
      ) : (
        <div style={{ padding: `${hdp(30)}px ${wdp(32)}px` }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
            <div style={{ minWidth: 0 }}>
              <div data-testid="honor-name" style={{ ...TextStyleMe.honorDetailTitle, overflowWrap: 'anywhere' }}>
                {detail?.honorName ?? ''}
              </div>
              <Line label="类型：" value={detail?.honorTypeName} />
            </div>
            {onEnd ? (
              <button
                type="button"
                onClick={onEnd}
                style={{
                  ...TextStyleMe.honorDetailBtn,
                  flex: 'none',
                  marginLeft: wdp(20),
                  height: hdp(56),
                  padding: `0 ${wdp(32)}px`,
                  border: 'none',
                  borderRadius: hdp(28),
                  background: argb(Colors.red),
                  boxShadow: `0 ${hdp(6)}px ${hdp(14)}px ${argb(0x4dfa5151)}`,
                }}
              >
                结束
              </button>
            ) : null}
          </div>
          <Line label="范围：" value={detail?.gradeStr} />
          <Line label="荣誉说明：" value={detail?.honorDesc} />
        </div>
      )}
      <FatDivider16 />
    </header>
  );
}
