import type { CourseFinishData } from './records/courseFinish.ts';
import type { CourseDetailData } from './records/courseProcess.ts';
import type { LessonListAdaptModel } from './records/lessons.ts';
import type { CourseScanStudentModelData } from './records/students.ts';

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

/** the course's photo wall, summary pages and material form */
export const CourseMediaPages = {
  CourseAlbumPage: 'CourseAlbumPage',
  CourseSummaryFormPage: 'CourseSummaryFormPage',
  ConclusionPage: 'ConclusionPage',
  CourseMaterialAddPage: 'CourseMaterialAddPage',
} as const;

/** a student's part in a course, a page of lessons at a time, and the student's charts */
export const ParticipationPages = {
  CourseJoinDetailPage: 'CourseJoinDetailPage',
  CourseReportCharts: 'CourseReportCharts',
} as const;

/** the pages of a course's students, lessons and settings */
export const SetupPages = {
  CourseSelectStudentPage: 'CourseSelectStudentPage',
  CourseStudentScanPage: 'CourseStudentScanPage',
  CourseStudentSearchPage: 'CourseStudentSearchPage',
  CourseAddLessonPage: 'CourseAddLessonPage',
  CourseModifyPage: 'CourseModifyPage',
  /** one student's part in a course */
  CourseStudentJoinDetailPage: 'CourseStudentJoinDetailPage',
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
    /** every photo and video of a course; titled with its name */
    CourseAlbumPage: { courseId: number; courseName?: string };
    /** the summary that ends a course to be summarised */
    CourseSummaryFormPage: { courseId: number };
    /** the summaries of a course, by its id as text */
    ConclusionPage: { courseId: string };
    /** a new material of a course */
    CourseMaterialAddPage: { courseId: number };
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
    /** the stored student's lessons of the stored course ("courseStudentManage"), a page at a time */
    CourseJoinDetailPage: undefined;
    /** one student's charts in a course */
    CourseReportCharts: { courseId: number; studentId: number };
  }
}

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    /** an empty object the in-progress page keeps while it is open; the lesson editor reads it */
    courseInfoLesson: true;
    /** the student the student management page last opened */
    CourseStuMsgFromManage: true;
  }
}

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    /** the lesson a learning evaluation is written for, stored just before its page opens */
    lessonListFromJoin: true;
  }
}
