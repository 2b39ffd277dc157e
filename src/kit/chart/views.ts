// The chart views with the chart library they draw with: one chunk, fetched apart from the pages
// and their requests (see lazyViews.tsx).
export { EChart } from './EChart.tsx';
export { RadarChart } from './RadarChart.tsx';
export { CourseBar } from './CourseBar.tsx';
export { CourseLine } from './CourseLine.tsx';
export { ReadBar } from './ReadBar.tsx';
export { ReadLine } from './ReadLine.tsx';
export { RingPercentage } from './RingPercentage.tsx';
export { ColumnPercentage } from './ColumnPercentage.tsx';
