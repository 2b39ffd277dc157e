// The chart views and the chart replies they are drawn from.
export { EChart, type EChartProps } from './EChart.tsx';
export { RadarChart, type RadarChartProps } from './RadarChart.tsx';
export { CourseBar, type CourseBarProps } from './CourseBar.tsx';
export { CourseLine, type CourseLineProps } from './CourseLine.tsx';
export { ReadBar, type ReadBarProps } from './ReadBar.tsx';
export { ReadLine, type ReadLineProps } from './ReadLine.tsx';
export { RingPercentage, type RingEntry, type RingPercentageProps } from './RingPercentage.tsx';
export { ColumnPercentage, type ColumnEntry, type ColumnPercentageProps } from './ColumnPercentage.tsx';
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
