// What a reading chart draws, from the replies that carry its data. A reply without lines keeps
// what was drawn and takes its labels and maximum only.

export interface ChartLine {
  categories: string[];
  values: number[];
  name: string;
  color: string;
  max: number;
}

export const NO_LINE: ChartLine = { categories: [], values: [], name: '', color: '', max: 0 };

interface SeriesLike {
  name?: string;
  color?: string;
  data?: number[];
}

interface ChartData {
  categories?: string[];
  series?: SeriesLike[];
  max?: number;
}

/**
 * The chart after a reply: its labels and maximum always, and the line at `place` of its series
 * (with `defaultColor` where that line has no colour of its own). Without any series the line
 * drawn before stays; with series but none at `place`, no line is drawn over the new labels.
 */
export function chartAfter(shown: ChartLine, data: ChartData | undefined, place = 0, defaultColor = ''): ChartLine {
  const head = { categories: data?.categories ?? [], max: data?.max ?? 0 };
  const series = data?.series ?? [];
  if (series.length === 0) return { ...shown, ...head };
  const line = series[place];
  if (!line) return { ...head, values: [], name: '', color: defaultColor };
  return { ...head, values: line.data ?? [], name: line.name ?? '', color: line.color ?? defaultColor };
}

/** the book's chart: sign-ins ("1") as a line in green, books read (any other) as bars in blue */
export const bookChartLine = (shown: ChartLine, data: ChartData | undefined, chartType: string) =>
  chartType === '1' ? chartAfter(shown, data, 0, '#00D5AC') : chartAfter(shown, data, 1, '#5B7DFE');
