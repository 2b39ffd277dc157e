import type { ReactNode } from 'react';

import { hdp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';

/** a block's heading in the report style, with what stands at its right (a button) */
export function ReportHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(32)}px ${wdp(32)}px ${hdp(8)}px` }}>
      <h2 style={{ ...TextStyleMe.chartH2, margin: 0, flex: 1 }}>{title}</h2>
      {children}
    </div>
  );
}
