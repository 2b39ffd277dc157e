import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { argb, Colors } from '../color.ts';
import { hdp, sp, wdp } from '../fit.ts';

interface NavRowProps {
  /** the picture at the left, 44 design pixels square; without one a blank of that size keeps the label in line */
  icon?: string;
  label: string;
  /** the label's look (30 sp, semi-bold, dark grey unless given) */
  labelStyle?: CSSProperties;
  /** at the right end: a picture's address (drawn 28 design pixels square) or a drawn arrow; nothing when absent */
  arrow?: string | ReactElement;
  /** the row's height in design pixels */
  height: number;
  /** what goes under the row (a rule) */
  rule?: ReactNode;
  onTap: () => void;
}

/** a full-width row that is one tap target, `height` design pixels high */
export const rowButton = (height: number, look: CSSProperties = { background: argb(Colors.white) }): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: hdp(height),
  padding: `0 ${wdp(30)}px`,
  border: 0,
  textAlign: 'left',
  ...look,
});

const defaultLabel: CSSProperties = { fontSize: sp(30), fontWeight: 600, color: argb(Colors.textDark) };

/** a list row that is one tap target over its whole width: icon, label, arrow */
export function NavRow({ icon, label, labelStyle = defaultLabel, arrow, height, rule, onTap }: NavRowProps) {
  const square = { width: wdp(44), height: wdp(44), flex: 'none' } as const;
  return (
    <>
      <button type="button" onClick={onTap} style={rowButton(height)}>
        {icon ? <img src={icon} alt="" style={square} /> : <span style={square} />}
        <span style={{ ...labelStyle, flex: 1, minWidth: 0, marginLeft: wdp(24) }}>{label}</span>
        {typeof arrow === 'string' ? <img src={arrow} alt="" style={{ width: wdp(28), height: wdp(28), flex: 'none' }} /> : arrow}
      </button>
      {rule}
    </>
  );
}
