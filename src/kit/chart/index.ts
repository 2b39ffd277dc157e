// The chart views and the chart replies they are drawn from. The views load with the chart
// library in a chunk of their own (lazyViews.tsx): importing this file fetches none of it.
/** @public EChart draws a chart none of the views draws */
export { EChart } from './lazyViews.tsx';
export { ColumnPercentage, CourseBar, CourseLine, preloadCharts, RadarChart, ReadBar, ReadLine, RingPercentage } from './lazyViews.tsx';
/** @public */
export type { EChartProps } from './EChart.tsx';
export type { RingEntry } from './RingPercentage.tsx';
export type { ColumnEntry } from './ColumnPercentage.tsx';
export type { KeywordProps } from './keywords.tsx';
/** @public a back end's text inside a tooltip's markup goes through htmlText */
export { colorOpacity, htmlText } from './chartText.ts';
export * from './records.ts';
export { emptyChartSlot, keywordsAfter, nextChartSlot, type BlockLike, type ChartSlot, type KeywordSlot } from './chartSlot.ts';
