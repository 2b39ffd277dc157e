import type { CSSProperties } from 'react';

import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

// The measures the course header and its sections share.

/** one line, cut with an ellipsis */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** the sides of the header's blocks */
export const side = () => wdp(32);

/** a heading of the header: "课程信息", "课程时间", … */
export const heading = (): CSSProperties => ({ ...TextStyleMe.courseH2, margin: `${hdp(40)}px 0 0` });

/** a labelled row: the label in its column, the value beside it, both from the top */
export const rowStyle = (): CSSProperties => ({ display: 'flex', alignItems: 'flex-start', marginTop: hdp(24) });
export const labelStyle = (): CSSProperties => ({ ...TextStyleMe.courseDetailGrayTitle, width: wdp(198), flexShrink: 0 });
export const valueStyle = (): CSSProperties => ({ ...TextStyleMe.courseDetailContent, flex: 1, minWidth: 0, overflowWrap: 'anywhere' });

/** a button that is only its content */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
};
