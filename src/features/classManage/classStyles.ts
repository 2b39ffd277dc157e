import type { CSSProperties } from 'react';

import { argb, Colors } from '../../kit/color.ts';
import { hdp, wdp } from '../../kit/fit.ts';
import { TextStyleMe } from '../../kit/text/TextStyleMe.ts';

// The text looks and rows of the class pages.
export const classManageTitle = (): CSSProperties => TextStyleMe.classManageTitle;
export const classManageContent = (): CSSProperties => TextStyleMe.classManageContent;
export const classManageWordRemain = (): CSSProperties => TextStyleMe.classManageWordRemain;
export const row = (): CSSProperties => ({ display: 'flex', alignItems: 'center', padding: `0 ${wdp(24)}px` });
export const thinLine = (): CSSProperties => ({ height: hdp(2), margin: `0 ${wdp(24)}px`, background: argb(Colors.lineMid) });
/** the label of a row: as wide as the widest ("班主任"), so that the values of the rows line up */
export const rowLabel = (): CSSProperties => ({ ...classManageTitle(), flex: 'none', minWidth: '3em' });
