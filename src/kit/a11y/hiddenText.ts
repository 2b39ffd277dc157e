import type { CSSProperties } from 'react';

/** words a screen reader reads that the screen does not show (a control's name beside its visible text) */
export const hiddenText: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};
