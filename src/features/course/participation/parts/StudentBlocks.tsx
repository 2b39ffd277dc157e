/*
 * Lays out the student page's sections around the lesson cards, which arrive ready-made as a node.
 * StudentBlocks turns the loaded detail and a failed flag into the texts of the best day and the
 * feedback counts, so loading, failure and missing data each get their own wording. LessonsHeading
 * stands apart and is placed by the page itself. Taps only call back; no state is kept here.
 */
import type { ReactNode } from 'react';

import { IconFontIcon } from '../../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { CourseStuTakePartInDetailData } from '../records/participation.ts';
import { outlinedMore } from './ParticipationCard.tsx';

// The blocks of the student's page around its lesson cards: the heading with "查看更多", the
// link to the charts, the best day and the feedback counts.

const heading = { ...TextStyleMe.chartH2, fontSize: sp(32), margin: 0, whiteSpace: 'pre' } as const;
/**
 * Common padding of the sections. Spread it before any override, as LessonsHeading does to shrink
 * the bottom padding above the first card.
 */
const block = { padding: `${hdp(32)}px ${wdp(32)}px` } as const;

export function LessonsHeading({ onMore }: { onMore: () => void }) {
  return (
    <div style={{ ...block, display: 'flex', alignItems: 'center', paddingBottom: hdp(8) }}>
      <h2 style={{ ...heading, flex: 1 }}>课程参与情况 </h2>
      <button type="button" onClick={onMore} style={outlinedMore}>
        查看更多{' '}
      </button>
    </div>
  );
}

/**
 * One feedback count: a label and a tinted pill with icon and number. count may also be text, so
 * that "-" can stand in for an unknown number and read "-次".
 */
function Chip({ label, count, color, ground }: { label: string; count: number | string; color: string; ground: string }) {
  return (
    <span data-testid="favor" style={{ display: 'inline-flex', alignItems: 'center', gap: wdp(12) }}>
      <span style={{ ...TextStyleMe.feedbackTitle, color, whiteSpace: 'pre' }}>{label}</span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: wdp(8),
          padding: `${hdp(8)}px ${wdp(20)}px`,
          borderRadius: hdp(28),
          background: ground,
        }}
      >
        <IconFontIcon code={0xe621} size={wdp(28)} color={color} />
        <span style={{ ...TextStyleMe.feedbackTimes, color, whiteSpace: 'pre' }}>{`${count}次 `}</span>
      </span>
    </span>
  );
}

/** the best day: nothing until the detail came, "-" when it failed, "暂无" for a student without one */
const bestDay = (detail: CourseStuTakePartInDetailData | undefined, failed: boolean) => {
  // Without a detail, failed separates a load still under way (blank) from one that went wrong
  // ("-").
  if (!detail) return failed ? '-' : '';
  // With excellentDay "周三" the line reads "周三表现最优 ". A detail that came without the field reads
  // "暂无", which is a known answer and differs from the blank of loading.
  return detail.excellentDay === undefined ? '暂无' : `${detail.excellentDay}表现最优 `;
};

interface StudentBlocksProps {
  /**
   * Undefined both while loading and after a failed load; failed tells the two apart.
   */
  detail: CourseStuTakePartInDetailData | undefined;
  /** the detail could not be loaded: its counts are not known */
  failed: boolean;
  /**
   * The whole row "评价汇总" is the button, not just its arrow.
   */
  onCharts: () => void;
  cards: ReactNode;
}

/**
 * The order on the page is fixed here: cards, charts link, best day, feedback. The cards are
 * rendered as given, so their lessons and callbacks stay the caller's business.
 */
export function StudentBlocks({ detail, failed, onCharts, cards }: StudentBlocksProps) {
  // failed wins over any number: a count is "-" after a failure even if a detail is present.
  // Otherwise an absent number is 0, so during loading the chips already read "0次" while the best
  // day is still blank.
  const count = (n: number | undefined) => (failed ? '-' : (n ?? 0));
  return (
    <>
      {cards}
      <FatDivider16 />
      <button
        type="button"
        onClick={onCharts}
        style={{ ...block, width: '100%', display: 'flex', alignItems: 'center', border: 'none', background: 'transparent' }}
      >
        <span style={{ ...heading, flex: 1, textAlign: 'left' }}>评价汇总 </span>
        <IconFontIcon code={0xe6f8} size={wdp(36)} color={argb(Colors.grey)} />
      </button>
      <FatDivider16 />
      <div style={block}>
        <h2 style={heading}>表现榜 </h2>
        <p data-testid="best-day" style={{ ...TextStyleMe.lessonTip, margin: `${hdp(16)}px 0 0`, whiteSpace: 'pre' }}>
          {bestDay(detail, failed)}
        </p>
      </div>
      <div style={block}>
        <h2 style={heading}>家长及学生反馈 </h2>
        <div style={{ display: 'flex', gap: wdp(40), marginTop: hdp(24) }}>
          <Chip label="学生 " count={count(detail?.studentFavorCount)} color={argb(Colors.blue)} ground={argb(Colors.blueWash)} />
          <Chip label="家长 " count={count(detail?.parentFavorCount)} color={argb(Colors.green)} ground={argb(Colors.greenWash)} />
        </div>
      </div>
    </>
  );
}
