import { SpUtil } from '../../../core/storage/SpUtil.ts';

/** the course the running, closing and ended pages stored under "courseStudentManage" */
export interface CourseContext {
  /** the enrolment limit, 0 when none */
  total: number;
  courseId: number | undefined;
  courseName: string;
  teachStatus: boolean;
  /** 3 in progress, 4 to be summarised, 5 ended */
  courseStatusNum: number | undefined;
}

const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);

export function readCourseContext(): CourseContext {
  const c = SpUtil.getObject('courseStudentManage') ?? {};
  return {
    total: wholeNumber(c.total) ?? 0,
    courseId: wholeNumber(c.courseId),
    courseName: typeof c.courseName === 'string' ? c.courseName : '',
    teachStatus: c.teachStatus === true,
    courseStatusNum: wholeNumber(c.courseStatusNum),
  };
}

/** students are added only to a course in progress that the teacher may manage */
export const mayAddStudents = (c: CourseContext) => c.teachStatus && c.courseStatusNum !== 4 && c.courseStatusNum !== 5;
