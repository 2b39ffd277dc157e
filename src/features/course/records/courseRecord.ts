import type { CourseFinishData } from './courseFinish.ts';
import type { CourseDetailData } from './courseProcess.ts';
import type { PublishData } from './coursePublish.ts';

/** a course's detail record of any stage: the header and its sections read these by key */
export type CourseRecord = PublishData | CourseDetailData | CourseFinishData;
