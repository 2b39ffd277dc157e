import type { CSSProperties, ReactNode } from 'react';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { down } from '../assets/index.ts';

// Small pieces the reading pages share: section heads, the selectors beside them, the empty list.

export const BLACK = argb(Colors.ink);
export const DARK = argb(Colors.text);
export const GREY = argb(Colors.grey);
export const GREEN = argb(Colors.green);
export const BLUE = argb(Colors.blue);
export const ORANGE = argb(Colors.amber);

export const bold = (size: number, color = BLACK): CSSProperties => ({ fontSize: sp(size), fontWeight: 700, color });
export const plain = (size: number, color = DARK): CSSProperties => ({ fontSize: sp(size), color });

const reset: CSSProperties = { border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: 'inherit' };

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
        ...reset,
        display: 'flex',
        alignItems: 'center',
        gap: wdp(6),
        flex: 'none',
        ...(strong ? bold(size, DARK) : plain(size, DARK)),
      }}
    >
      <span style={textStyle}>{label}</span>
      <img src={down} alt="" style={{ width: wdp(28), height: wdp(28) }} />
    </button>
  );
}

/** a list with nothing in it */
export const NothingYet = () => (
  <div style={{ padding: `${hdp(100)}px 0` }}>
    <CommonEmpty emptyPic="messages/occupy_time.png" emptyStr="暂无数据~" minHeight={0} />
  </div>
);

export const buttonReset = reset;
