import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';

export const GREEN = argb(Colors.green);
export const GREY_TEXT = argb(Colors.grey);
export const DARK_TEXT = argb(Colors.text);
export const BLUE = argb(Colors.blue);
export const ORANGE = argb(0xffff8a00);

/** a box under a rating: the scale's description on grey, or "未评价" on pale pink */
export const ratingBox = (unrated: boolean): CSSProperties => ({
  marginTop: hdp(16),
  padding: `${hdp(14)}px ${wdp(20)}px`,
  borderRadius: wdp(8),
  background: unrated ? argb(0xfffff1f3) : argb(0xfff6f6f6),
  color: unrated ? argb(0xffff6b8b) : DARK_TEXT,
  fontSize: sp(24),
  lineHeight: 1.5,
  overflowWrap: 'anywhere',
});
