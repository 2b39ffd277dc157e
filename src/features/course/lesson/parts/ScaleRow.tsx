import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { StartRatingWidget } from '../../../../kit/rating/StartRatingWidget.tsx';
import { levelOf, MOST_STARS } from '../logic/evaluation.ts';
import type { CourseStudyEvaStarData } from '../records/evaluationScale.ts';

// One dimension of the evaluation scale: its name, five stars set by a tap, and under them the
// description of the level the stars chose.

export function ScaleRow({ item, onRate }: { item: CourseStudyEvaStarData; onRate: (stars: number) => void }) {
  const level = levelOf(item);
  return (
    <div data-testid="scale-row" style={{ padding: `${hdp(20)}px ${wdp(32)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(24) }}>
        <span style={{ fontSize: sp(28), color: argb(Colors.text), overflowWrap: 'anywhere' }}>{item.name ?? ''}</span>
        <StartRatingWidget
          count={MOST_STARS}
          maxRating={MOST_STARS}
          padding={wdp(16)}
          size={wdp(40)}
          selectAble
          changesOn="tap"
          value={item.score ?? 0}
          onRatingUpdate={(stars) => onRate(Number(stars))}
        />
      </div>
      {(item.score ?? 0) > 0 && level ? (
        <div
          data-testid="scale-level"
          style={{
            marginTop: hdp(16),
            padding: `${hdp(16)}px ${wdp(24)}px`,
            borderRadius: wdp(8),
            background: argb(Colors.pageBlueGrey),
            fontSize: sp(24),
            color: argb(Colors.textMid),
            overflowWrap: 'anywhere',
          }}
        >
          {level.operationDesc ?? ''}
        </div>
      ) : null}
    </div>
  );
}
