import { forgetAtSignOut } from '../../core/storage/forgetAtSignOut.ts';
import type { CourseFinishData } from './records/courseFinish.ts';
import type { CourseDetailData } from './records/courseProcess.ts';
import type { LessonListAdaptModel } from './records/lessons.ts';
import type { SignModelDataList } from './records/lessonSign.ts';
import type { CourseScanStudentModelData } from './records/students.ts';

/** pages only the course pages open */
export const CoursePages = {
  CourseInfoPage: 'CourseInfoPage',
} as const;

/**
 * The pages of one lesson and of a course's report (the lessons by month and the learning
 * evaluation are route names: `RouteNames.AllClassPage`, `RouteNames.CourseEvaluationPage`);
 * until they are built their names open the unknown page.
 */
export const LessonPages = {
  CourseClassDetailPage: 'CourseClassDetailPage',
  ClasscommentsPage: 'ClasscommentsPage',
  ClassSingnPage: 'ClassSingnPage',
  EvaluationReportPage: 'EvaluationReportPage',
  /** the success page that takes the learning evaluation's place (no route: it is pushed as it is) */
  EvaluationSuccessPage: 'EvaluationSuccessPage',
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

/**
 * The learning evaluation's students: the rows chosen of a lesson's students (`isFromLesson`),
 * or none, for the one student stored under "CourseStuMsgFromManage". The lesson is the one
 * stored under "lessonListFromJoin" just before the page is opened.
 */
export type CourseEvaluationArgs =
  { isFromLesson: true; students: readonly SignModelDataList[] } | { isFromLesson?: false; students?: undefined };

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** a learning evaluation for one lesson; by the route alone, for the stored student */
    '/course_courseEvaluation_page': CourseEvaluationArgs | undefined;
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
    /** a new material of a course, from the page of its stage (a published course's detail is read apart) */
    CourseMaterialAddPage: { courseId: number; stage?: 'publish' | 'apply' | 'process' };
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
    /** the lesson a learning evaluation is written for, stored just before its page opens */
    lessonListFromJoin: true;
  }
}

// what the course pages hand each other through the store: one teacher's courses and students
forgetAtSignOut([
  'courseInfoByModify',
  'courseInfoLesson',
  'courseStudentManage',
  'CourseStuMsgFromManage',
  'courseMaterial',
  'lessonListFromJoin',
]);
