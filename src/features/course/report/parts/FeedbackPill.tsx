/*
 * Draws one feedback count as a label beside a rounded pill. What differs between the students and
 * the parents, the label text and the two colours, comes from one table looked up by `who`, while
 * the caller supplies the text styles.
 */
import type { CSSProperties } from 'react';

import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';

// A count of feedback: its label ("学生", "家长") and a pill with the liking heart in a circle and
// the count followed by "次", blue for the students and green for the parents.

const LOOKS = {
  student: { label: '学生', color: argb(Colors.blue), ground: argb(Colors.blueWash) },
  parent: { label: '家长', color: argb(Colors.green), ground: argb(Colors.greenWash) },
} as const;

/**
 * Used as a mask over a coloured square and not as a picture, so its shape counts and its own
 * colours do not. That lets one image serve both the blue and the green pill. `JSON.stringify`
 * puts the address in quotes inside `url()`.
 */
const heart = assetImage('common/people_like.png');

interface FeedbackPillProps {
  /**
   * Derived from the keys of `LOOKS`, so a new entry there is accepted here without another
   * change.
   */
  who: keyof typeof LOOKS;
  /**
   * Printed as it is: 0 gives "0次" and does not hide the pill.
   */
  count: number;
  /**
   * A colour in this style or in `countStyle` has no effect, because the colour from the table is
   * spread in after it.
   */
  labelStyle: CSSProperties;
  countStyle: CSSProperties;
}

export function FeedbackPill({ who, count, labelStyle, countStyle }: FeedbackPillProps) {
  const look = LOOKS[who];
  return (
    <span data-testid={`feedback-${who}`} style={{ display: 'inline-flex', alignItems: 'center', gap: wdp(12) }}>
      <span style={{ ...labelStyle, color: look.color }}>{look.label}</span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: wdp(8),
          height: hdp(48),
          padding: `0 ${wdp(20)}px 0 ${wdp(4)}px`,
          borderRadius: hdp(24),
          background: look.ground,
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: wdp(40),
            height: wdp(40),
            borderRadius: '50%',
            background: argb(Colors.white),
          }}
        >
          {/* the heart drawn in the pill's colour */}
          <span
            aria-hidden="true"
            style={{
              width: wdp(26),
              height: wdp(26),
              background: look.color,
              WebkitMask: `url(${JSON.stringify(heart)}) center / contain no-repeat`,
              mask: `url(${JSON.stringify(heart)}) center / contain no-repeat`,
            }}
          />
        </span>
        <span style={{ ...countStyle, color: look.color }}>{`${count}次`}</span>
      </span>
    </span>
  );
}
