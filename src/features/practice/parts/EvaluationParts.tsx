import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { StartRatingWidget } from '../../../kit/rating/StartRatingWidget.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

// The pieces the evaluation form and the stored evaluation share: the post, day and names on top,
// a rated item with its tip, and the note's title.

/** the post and its day side by side, the students' names under them */
export function EvaluationTop({ jobName, dateStr, names }: { jobName?: string; dateStr?: string; names: string }) {
  return (
    <div style={{ padding: `${hdp(30)}px ${wdp(30)}px`, textAlign: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <span style={TextStyleMe.practiceCommentListName}>{jobName ?? ''}</span>
        <span style={TextStyleMe.practiceCommentListDate}>{dateStr ?? ''}</span>
      </div>
      <div data-testid="evaluated-names" style={{ ...TextStyleMe.practiceCommentListDate, marginTop: hdp(16), overflowWrap: 'anywhere' }}>
        {names}
      </div>
    </div>
  );
}

/** under an item: its scale's text, "未评价", or nothing */
export type ItemTip = { kind: 'scale'; text: string } | { kind: 'unrated' } | undefined;

/** one evaluation item: its name, five stars (set by a finger where `onRate`), its tip */
export function RatingItem({
  name,
  score,
  tip,
  onRate,
}: {
  name?: string;
  score: number;
  tip: ItemTip;
  onRate?: (stars: string, gesture: RatingGesture) => void;
}) {
  let under: ReactNode = null;
  if (tip?.kind === 'scale')
    under = (
      <div
        data-testid="rating-tip"
        style={{
          ...TextStyleMe.ratingTip,
          marginTop: hdp(16),
          padding: `${hdp(14)}px ${wdp(20)}px`,
          borderRadius: wdp(8),
          background: argb(Colors.pageBlueGrey),
        }}
      >
        {tip.text}
      </div>
    );
  if (tip?.kind === 'unrated')
    under = (
      <div
        data-testid="rating-tip"
        style={{
          ...TextStyleMe.ratingTipEmpty,
          marginTop: hdp(16),
          padding: `${hdp(14)}px ${wdp(20)}px`,
          borderRadius: wdp(8),
          background: argb(Colors.pinkWash),
        }}
      >
        未评价
      </div>
    );
  return (
    <div data-testid="rating-item" style={{ padding: `${hdp(20)}px ${wdp(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(20) }}>
        <span style={{ ...TextStyleMe.ratingH4, overflowWrap: 'anywhere' }}>{name ?? ''}</span>
        <StartRatingWidget
          count={5}
          padding={wdp(10)}
          size={sp(35)}
          selectAble={onRate !== undefined}
          value={score}
          onRatingUpdate={() => {}}
          onRatingGesture={onRate}
        />
      </div>
      {under}
    </div>
  );
}

/** "补充说明  (可选)" over what it holds */
export function NoteTitle() {
  return (
    <div style={{ padding: `${hdp(30)}px ${wdp(30)}px ${hdp(20)}px` }}>
      <span style={TextStyleMe.classManageTitle}>补充说明</span>
      <span style={{ ...TextStyleMe.classManageSubTitle, whiteSpace: 'pre' }}>{'  (可选)'}</span>
    </div>
  );
}
