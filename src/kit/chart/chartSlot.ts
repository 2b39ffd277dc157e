// What a report page keeps of a chart reply between its replies, and how a reply changes it.

interface SeriesLike<V> {
  name?: string;
  color?: string;
  data?: V[];
}

/** a chart block as the replies hold it: "data" itself, or "data.chartData" */
export interface BlockLike<V> {
  categories?: string[];
  series?: SeriesLike<V>[];
  max?: number;
}

/** the values a page passes to a radar, bar or line view */
export interface ChartSlot<V = number> {
  categories: string[];
  series: SeriesLike<V>[];
  data: V[];
  name: string;
  color: string;
  max: number;
}

export const emptyChartSlot = <V = number>(): ChartSlot<V> => ({ categories: [], series: [], data: [], name: '', color: '', max: 0 });

/**
 * The slot after a successful reply: categories, maximum and series are the reply's (empty, 0
 * when absent); the values, name and colour are those of the series at `index` (the first by
 * default, `color` when it has none), and stay as they were when the reply has no series.
 */
export function nextChartSlot<V>(slot: ChartSlot<V>, block: BlockLike<V> | undefined, { index = 0, color = '' } = {}): ChartSlot<V> {
  const series = block?.series ?? [];
  const next = { ...slot, categories: block?.categories ?? [], max: block?.max ?? 0, series };
  if (series.length === 0) return next;
  const chosen = series[index];
  return { ...next, data: chosen?.data ?? [], name: chosen?.name ?? '', color: chosen?.color ?? color };
}

/** the keywords a page offers and the one chosen */
export interface KeywordSlot {
  keywordList: string[];
  keyword: string;
}

/** a reply that lists keywords offers them with the first chosen; one that lists none changes nothing */
export const nextKeywords = (slot: KeywordSlot, keywords: string[] | undefined): KeywordSlot =>
  keywords && keywords.length > 0 ? { keywordList: keywords, keyword: keywords[0] } : slot;

/**
 * The keywords after a keyword reply: the reply's keywords when it has any, the first of them
 * chosen, unless the teacher's `tapped` keyword is among them (its chart shows its values); a
 * reply without keywords changes nothing.
 */
export function keywordsAfter(now: KeywordSlot, replied: string[] | undefined, tapped?: string): KeywordSlot {
  const next = nextKeywords(now, replied);
  return next !== now && tapped !== undefined && next.keywordList.includes(tapped) ? { ...next, keyword: tapped } : next;
}
