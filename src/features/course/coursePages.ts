import type { CourseFinishData } from './records/courseFinish.ts';
import type { CourseDetailData } from './records/courseProcess.ts';

/** pages only the course pages open */
export const CoursePages = {
  CourseInfoPage: 'CourseInfoPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** one course in full: a running course's record, or an ended one's */
    CourseInfoPage: { detailData: CourseDetailData; finishData?: undefined } | { detailData?: undefined; finishData: CourseFinishData };
  }
}

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    /** an empty object the in-progress page keeps while it is open; the lesson editor reads it */
    courseInfoLesson: true;
  }
}
