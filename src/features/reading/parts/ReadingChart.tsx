import { hdp, wdp } from '../../../kit/fit.ts';
import type { ChartLine } from '../logic/chart.ts';
import { bold } from './bits.tsx';

export interface ReadingChartProps {
  /** a line (the trend, a book's sign-ins) or bars (a book's books read) */
  kind: 'line' | 'bar';
  /** above the chart; may be empty */
  title: string;
  line: ChartLine;
  /** written after a value in the chart's tip */
  unit: string;
}

/** the card a reading chart is drawn in */
export function ReadingChart({ kind, title, line }: ReadingChartProps) {
  return (
    <div
      data-testid="reading-chart"
      data-kind={kind}
      data-labels={line.categories.join(',')}
      style={{
        background: '#fff',
        borderRadius: wdp(16),
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)',
        padding: `${hdp(24)}px ${wdp(24)}px`,
        minHeight: hdp(420),
        boxSizing: 'border-box',
      }}
    >
      {title && <div style={bold(26)}>{title}</div>}
    </div>
  );
}
