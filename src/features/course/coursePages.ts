import type { CourseFinishData } from './records/courseFinish.ts';
import type { CourseDetailData } from './records/courseProcess.ts';
import type { LessonListAdaptModel } from './records/lessons.ts';

/** pages only the course pages open */
export const CoursePages = {
  CourseInfoPage: 'CourseInfoPage',
} as const;

/** the pages of one lesson and of a course's report; until they are built their names open the unknown page */
export const LessonPages = {
  CourseClassDetailPage: 'CourseClassDetailPage',
  ClasscommentsPage: 'ClasscommentsPage',
  ClassSingnPage: 'ClassSingnPage',
  EvaluationReportPage: 'EvaluationReportPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** one course in full: a running course's record, or an ended one's */
    CourseInfoPage: { detailData: CourseDetailData; finishData?: undefined } | { detailData?: undefined; finishData: CourseFinishData };
    /** the report of a lesson that took place; `lesson` is a copy, never the course's own lesson */
    CourseClassDetailPage: { courseId: number; lessonId: number; courseName?: string; lesson: LessonListAdaptModel };
    /** the students of a lesson to evaluate */
    ClasscommentsPage: { lesson: LessonListAdaptModel; courseName?: string };
    /** the attendance of a lesson */
    ClassSingnPage: { lesson: LessonListAdaptModel; courseName?: string };
    /** a course's evaluation report */
    EvaluationReportPage: { courseId: number };
  }
}

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    /** an empty object the in-progress page keeps while it is open; the lesson editor reads it */
    courseInfoLesson: true;
  }
}
