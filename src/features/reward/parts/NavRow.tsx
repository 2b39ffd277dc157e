/*
 * Renders one full-width button holding an icon, a stretching label and an arrow, followed by
 * whatever node is passed as rule.
 */
import type { CSSProperties, ReactNode } from 'react';
import { hdp, wdp } from '../../../kit/fit.ts';

/** a row tappable over its whole width: icon, label, arrow, and the rule under it */
export function NavRow({
  icon,
  label,
  labelStyle,
  arrow,
  height,
  rule,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Spread before flex and textAlign, so a caller cannot override those two.
   */
  labelStyle: CSSProperties;
  arrow: string;
  /**
   * In design units: the row applies hdp itself, and a height scaled beforehand would be scaled
   * twice.
   */
  height: number;
  rule?: ReactNode;
  onTap: () => void;
}) {
  return (
    <>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: hdp(height),
          padding: `0 ${wdp(30)}px`,
          border: 'none',
          background: '#fff',
        }}
      >
        <img src={icon} alt="" style={{ width: wdp(44), height: wdp(44), marginRight: wdp(18) }} />
        <span style={{ ...labelStyle, flex: 1, textAlign: 'left' }}>{label}</span>
        <img src={arrow} alt="" style={{ width: wdp(28), height: wdp(28) }} />
      </button>
      {rule}
    </>
  );
}
