import { emptyChartSlot, ReadBar, ReadLine, type ChartSlot } from '../../../kit/chart/index.ts';
import { hdp, wdp } from '../../../kit/fit.ts';

interface ReadingChartProps {
  /** a line (the trend, a book's sign-ins) or bars (a book's books read) */
  kind: 'line' | 'bar';
  /** above the chart; may be empty */
  title: string;
  /** nothing drawn yet while undefined */
  slot: ChartSlot | undefined;
  /** written after a value in the line's tip */
  unit: string;
}

/** a reading chart as the kit's views draw it */
export function ReadingChart({ kind, title, slot = emptyChartSlot(), unit }: ReadingChartProps) {
  return (
    // the card's own frame stands out to the page's edges, the card itself in line with the page
    <div data-testid="reading-chart" data-kind={kind} style={{ margin: `-${hdp(20)}px -${wdp(32)}px 0` }}>
      {kind === 'line' ? (
        <ReadLine title={title} data={slot.data} categories={slot.categories} name={slot.name} color={slot.color} unit={unit} />
      ) : (
        <ReadBar title={title} data={slot.data} categories={slot.categories} name={slot.name} />
      )}
    </div>
  );
}
