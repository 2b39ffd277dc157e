import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { sp } from '../../../kit/fit.ts';

// The reading pages' two text styles and the bare button their taps sit on.

export const bold = (size: number, color = argb(Colors.ink)): CSSProperties => ({ fontSize: sp(size), fontWeight: 700, color });
export const plain = (size: number, color = argb(Colors.text)): CSSProperties => ({ fontSize: sp(size), color });

/** a button that looks like what it holds */
export const buttonReset: CSSProperties = { border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: 'inherit' };
