import type { CSSProperties, ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { down } from '../assets/index.ts';
import { bold, buttonReset, plain } from './text.ts';

// A section's head on the reading pages, and the selector that stands beside it.

/** a row with a bold title at the left and whatever goes with it at the right */
export function SectionHead({ title, size = 34, children, gap }: { title: ReactNode; size?: number; children?: ReactNode; gap?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: wdp(16),
        padding: `${hdp(gap ?? 36)}px 0 ${hdp(20)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(16), minWidth: 0, ...bold(size) }}>{title}</div>
      {children}
    </div>
  );
}

/** the chosen option's label and the arrow; a tap opens its sheet */
export function Selector({
  label,
  onTap,
  size = 26,
  strong = false,
  name,
  textStyle,
}: {
  label: string;
  onTap: () => void;
  size?: number;
  strong?: boolean;
  name: string;
  /** the label's own style, where the page gives one */
  textStyle?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={`${name} ${label}`}
      onClick={onTap}
      style={{
        ...buttonReset,
        display: 'flex',
        alignItems: 'center',
        gap: wdp(6),
        flex: 'none',
        ...(strong ? bold(size, argb(Colors.text)) : plain(size, argb(Colors.text))),
      }}
    >
      <span style={textStyle}>{label}</span>
      <img src={down} alt="" style={{ width: wdp(28), height: wdp(28) }} />
    </button>
  );
}
