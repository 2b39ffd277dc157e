import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { sp } from '../../../kit/fit.ts';

// Colours and texts the homework report pages share.
export const BLUE = argb(Colors.blue);
export const GREEN = argb(Colors.green);
export const DARK = argb(Colors.ink);
export const GREY_3C = argb(Colors.text);
export const GREY_66 = argb(Colors.textMid);
export const GREY_99 = argb(Colors.grey);
export const LIGHT = argb(Colors.greyLight);
export const CHIP_BG = argb(Colors.pageGrey);
export const LINE = argb(Colors.line);
export const ORANGE = argb(Colors.orange);
export const RED = argb(Colors.red);
export const PAGE_GREY = argb(0xfff5f6fa);

export const text = (size: number, color: string, weight = 400): CSSProperties => ({
  fontSize: sp(size),
  color,
  fontWeight: weight,
  lineHeight: 1.45,
  overflowWrap: 'anywhere',
});

/** a bare button that looks like its content */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  fontFamily: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};
