import type { LessonListAdaptModel } from './records/lessons.ts';
import type { CourseScanStudentModelData } from './records/students.ts';

/** the pages of a course's students, lessons and settings */
export const SetupPages = {
  CourseSelectStudentPage: 'CourseSelectStudentPage',
  CourseStudentScanPage: 'CourseStudentScanPage',
  CourseStudentSearchPage: 'CourseStudentSearchPage',
  CourseAddLessonPage: 'CourseAddLessonPage',
  CourseModifyPage: 'CourseModifyPage',
  /** one student's part in a course; until it is built its name opens the unknown page */
  CourseStudentJoinDetailPage: 'CourseStudentJoinDetailPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the course is the one stored under "courseStudentManage" */
    CourseSelectStudentPage: undefined;
    /** what a scanned code found: a student, or (scanSuccess false) none */
    CourseStudentScanPage: { scanSuccess: boolean; studentData?: CourseScanStudentModelData; scanText: string; courseId: number };
    CourseStudentSearchPage: { courseId: number };
    /** adding lessons (isEdit false, lessonId 0), or changing the one given */
    CourseAddLessonPage: { courseId: number; lessonId: number; isEdit: boolean; lesson?: LessonListAdaptModel };
    /** the course is the one stored under "courseInfoByModify" */
    CourseModifyPage: { id: number };
    /** the student is the one stored under "CourseStuMsgFromManage" */
    CourseStudentJoinDetailPage: undefined;
  }
}

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    /** the student the student management page last opened */
    CourseStuMsgFromManage: true;
  }
}
