import type { CSSProperties, ReactNode } from 'react';

import { argb, Colors } from '../color.ts';
import { sp, wdp } from '../fit.ts';

const MATERIAL_RED = argb(Colors.materialRed);

/**
 * An icon with a red count circle (or a plain dot) over its top-right corner. The circle grows
 * with its number leftwards as far as the icon's left edge, never past it: a longer number ends
 * in "…".
 */
export function RedBadge({ children, count, dot, testId }: { children: ReactNode; count?: string; dot?: boolean; testId?: string }) {
  const circle: CSSProperties = {
    position: 'absolute',
    top: -wdp(12),
    right: -wdp(16),
    minWidth: wdp(34),
    maxWidth: `calc(100% + ${wdp(16)}px)`,
    height: wdp(34),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    padding: `0 ${wdp(8)}px`,
    boxSizing: 'border-box',
    borderRadius: wdp(17),
    background: MATERIAL_RED,
    color: argb(Colors.white),
    fontSize: sp(20),
    lineHeight: `${wdp(34)}px`,
    textAlign: 'center',
  };
  const dotStyle: CSSProperties = {
    position: 'absolute',
    top: -wdp(4),
    right: -wdp(4),
    width: wdp(16),
    height: wdp(16),
    borderRadius: '50%',
    background: MATERIAL_RED,
  };
  return (
    <span style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
      {children}
      {count !== undefined && (
        <span data-testid={testId} style={circle}>
          {count}
        </span>
      )}
      {count === undefined && dot && <span data-testid={testId} style={dotStyle} />}
    </span>
  );
}
