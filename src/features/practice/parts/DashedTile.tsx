/*
 * Draws a tile that can be on or off as a real button. It keeps no state: the parent passes `on`,
 * hears of each tap through `onTap`, and must pass the new value back for the look and
 * `aria-pressed` to change.
 */
import type { CSSProperties, ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

const BLUE = Colors.blue;

/** a rounded box: filled blue with white text when on, else white with a dotted blue outline and blue text */
export function DashedTile({
  on,
  onTap,
  children,
  style,
  label,
}: {
  on: boolean;
  onTap: () => void;
  children: ReactNode;
  /**
   * Spread last, so a key given here wins over the tile's own, `border` and `background` included.
   */
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={label}
      onClick={onTap}
      style={{
        ...TextStyleMe.practiceAddJObPresetContent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${wdp(12)}px`,
        borderRadius: wdp(12),
        border: `${wdp(2)}px ${on ? 'solid' : 'dashed'} ${argb(BLUE)}`,
        background: on ? argb(BLUE) : argb(Colors.white),
        color: on ? argb(Colors.white) : argb(BLUE),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
