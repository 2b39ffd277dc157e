// The chart views and the chart replies they are drawn from. The views load with the chart
// library in a chunk of their own (lazyViews.tsx): importing this file fetches none of it.
export {
  ColumnPercentage,
  CourseBar,
  CourseLine,
  EChart,
  preloadCharts,
  RadarChart,
  ReadBar,
  ReadLine,
  RingPercentage,
} from './lazyViews.tsx';
export type { EChartProps } from './EChart.tsx';
export type { RadarChartProps } from './RadarChart.tsx';
export type { CourseBarProps } from './CourseBar.tsx';
export type { CourseLineProps } from './CourseLine.tsx';
export type { ReadBarProps } from './ReadBar.tsx';
export type { ReadLineProps } from './ReadLine.tsx';
export type { RingEntry, RingPercentageProps } from './RingPercentage.tsx';
export type { ColumnEntry, ColumnPercentageProps } from './ColumnPercentage.tsx';
export type { KeywordProps } from './keywords.tsx';
export { colorOpacity, htmlText } from './chartText.ts';
export * from './records.ts';
export {
  emptyChartSlot,
  keywordsAfter,
  nextChartSlot,
  nextKeywords,
  type BlockLike,
  type ChartSlot,
  type KeywordSlot,
} from './chartSlot.ts';
