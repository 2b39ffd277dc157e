import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';

/** the white card with rounded corners and a soft shadow over the header picture */
export const headerCard = (): CSSProperties => ({
  borderRadius: wdp(16),
  background: argb(Colors.white),
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.08)',
});

/** a label of the free exchange's pages, such as "奖励说明" */
export const fieldLabel = (): CSSProperties => ({ fontSize: sp(30), fontWeight: 500, color: argb(Colors.ink) });

/** the light grey box around a text */
export const greyBox = (): CSSProperties => ({
  marginTop: hdp(20),
  padding: `${hdp(20)}px ${wdp(24)}px`,
  borderRadius: wdp(12),
  background: argb(Colors.pageLight),
});
