import type { CSSProperties } from 'react';
import { argb } from '../../../kit/color.ts';
import { sp } from '../../../kit/fit.ts';

// Colours and texts the homework report pages share.
export const BLUE = argb(0xff5b7dfe);
export const GREEN = argb(0xff00d5ac);
export const DARK = argb(0xff161616);
export const GREY_3C = argb(0xff3c3c3c);
export const GREY_66 = argb(0xff666666);
export const GREY_99 = argb(0xff999999);
export const LIGHT = argb(0xffc7c7c7);
export const CHIP_BG = argb(0xfff5f5f5);
export const LINE = argb(0xffeeeeee);
export const ORANGE = argb(0xffff9f43);
export const RED = argb(0xfffa5151);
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
