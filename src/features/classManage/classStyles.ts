import type { CSSProperties } from 'react';
import { argb } from '../../kit/color.ts';
import { hdp, sp, wdp } from '../../kit/fit.ts';

// The text looks of the class pages.
export const classManageTitle = (): CSSProperties => ({ fontSize: sp(34), fontWeight: 700, color: argb(0xff161616), lineHeight: `${sp(48)}px` });
export const classManageContent = (): CSSProperties => ({ fontSize: sp(34), fontWeight: 400, color: argb(0xff000000), lineHeight: `${sp(48)}px` });
export const classManageWordRemain = (): CSSProperties => ({ fontSize: sp(26), color: argb(0xffc7c7c7), lineHeight: `${sp(31)}px` });
export const row = (): CSSProperties => ({ display: 'flex', alignItems: 'center', padding: `0 ${wdp(24)}px` });
export const thinLine = (): CSSProperties => ({ height: hdp(2), margin: `0 ${wdp(24)}px`, background: '#E5E5E5' });
