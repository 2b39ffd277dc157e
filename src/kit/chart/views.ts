// The chart views with the chart library they draw with: one chunk, fetched apart from the pages
// and their requests (see lazyViews.tsx), which reads them through the chunk's namespace.
/** @public */
export { EChart } from './EChart.tsx';
/** @public */
export { RadarChart } from './RadarChart.tsx';
/** @public */
export { CourseBar } from './CourseBar.tsx';
/** @public */
export { CourseLine } from './CourseLine.tsx';
/** @public */
export { ReadBar } from './ReadBar.tsx';
/** @public */
export { ReadLine } from './ReadLine.tsx';
/** @public */
export { RingPercentage } from './RingPercentage.tsx';
/** @public */
export { ColumnPercentage } from './ColumnPercentage.tsx';
