/*
 * Shows the points of a lesson item by item in a centred dialog. The caller supplies the title
 * word and the rows already loaded; showScoreDetail opens them in an overlay and waits for it to
 * close. Nothing is fetched or changed here, and no result comes back.
 */
import { argb, Colors } from '../../../../kit/color.ts';
import { openOverlay } from '../../../../kit/dialog/overlay.tsx';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { ScoreIcon } from '../../parts/ScoreIcon.tsx';
import type { CourseSunDetailData } from '../records/participation.ts';

// A lesson's points item by item: the item, its points and how often it was evaluated.

function ScoreDetail({ scoreName, items, close }: { scoreName: string; items: CourseSunDetailData[]; close: () => void }) {
  // The height is fixed and the middle part takes what the title and button leave, so a long list
  // scrolls while the button stays in view. The width gives way on narrow screens: in a 360px
  // viewport it can't exceed 300px. Rows are keyed by position because an item carries no id,
  // which suits a list that isn't reordered while open. An empty list leaves just the title and
  // the button.
  return (
    <div
      role="dialog"
      aria-label={`${scoreName}明细`}
      className="score-detail"
      style={{
        width: `min(${wdp(620)}px, calc(100vw - 60px))`,
        height: hdp(668),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: argb(Colors.white),
        borderRadius: 5,
        padding: `${hdp(36)}px ${wdp(36)}px 0`,
      }}
    >
      <div style={{ fontSize: sp(34), fontWeight: 700, color: argb(Colors.ink), textAlign: 'center' }}>{`${scoreName}明细`}</div>
      <div style={{ flex: 1, minHeight: hdp(420), overflowY: 'auto', marginTop: hdp(24) }}>
        {items.map((item, i) => (
          <div key={i} data-testid="score-item" style={{ display: 'flex', alignItems: 'center', gap: wdp(12), height: hdp(84) }}>
            <span style={{ ...TextStyleMe.hourTabText, color: argb(Colors.text) }}>{item.keyword ?? ''}</span>
            <ScoreIcon size={wdp(48)} />
            <span style={{ fontSize: sp(28), color: argb(Colors.amber), flex: 1 }}>{String(item.score ?? 0)}</span>
            <span style={TextStyleMe.hourTabShallowGray}>{`评价${item.commentCount ?? 0}次`}</span>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          height: hdp(100),
          border: 'none',
          borderTop: `1px solid ${argb(Colors.line)}`,
          background: 'transparent',
          fontSize: sp(32),
          color: argb(Colors.blue),
        }}
      >
        我知道了
      </button>
    </div>
  );
}

/** the dialog of a lesson's points; a tap beside it closes it too. Resolves once it has closed. */
export async function showScoreDetail(scoreName: string, items: CourseSunDetailData[]) {
  // The type argument never says that closing yields no value, so the button calls close without
  // an argument.
  const overlay = await openOverlay<never>((close) => <ScoreDetail scoreName={scoreName} items={items} close={() => close()} />, {
    cssClass: 'kit-dialog',
    backdropDismiss: true,
    fade: true,
  });
  await overlay.closed;
}
