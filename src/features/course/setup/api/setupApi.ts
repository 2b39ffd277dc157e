import { http } from '../../../../core/http/http.ts';
import { CommonModel } from '../../../../core/records/CommonModel.ts';
import { changeSignUp } from '../../api/studentsApi.ts';
import { CourseSearchStudentModel } from '../records/foundStudents.ts';
import { CourseSchoolDictionary } from '../records/schoolDictionary.ts';
import { AddTeacherModel } from '../records/teachers.ts';
import { CourseAddDateModel } from '../records/termDates.ts';

// The requests only the setup pages send: the school's students and teachers to add, the
// enrolment, the lessons, the timetable and term, and the course's settings.

const STUDENT_PAGE_SIZE = 10;

/** one page of the school's students by name or number */
export const searchStudents = (q: string, page: number, courseId: number, signal: AbortSignal) =>
  http.get('/mini/teacher/course/student/student/regNum', CourseSearchStudentModel, {
    query: { q, page, size: STUDENT_PAGE_SIZE, courseId },
    signal,
  });

/** enrols students, in the order given */
export const enrolStudents = (courseId: number, studentIds: readonly number[]) => changeSignUp(courseId, true, studentIds);

const TEACHER_PAGE_SIZE = 10;

/** one page of the school's teachers by name or staff number */
export const searchTeachers = (q: string, page: number, signal: AbortSignal) =>
  http.get('/mini/teacher/course/search', AddTeacherModel, { query: { q, page, size: TEACHER_PAGE_SIZE }, signal });

/** the school's timetable: the sections of a school day */
export const getTimetable = (signal: AbortSignal) =>
  http.get('/common/schoolDictionary', CourseSchoolDictionary, { query: { type: 'CLASSES_SCHEDUCLE_TIME' }, signal });

/** the first and the last day of the current term */
export const getTermDates = (schoolId: string, signal: AbortSignal) =>
  http.get('/common/school/time', CourseAddDateModel, { query: { schoolId }, signal });

/** one lesson as the lesson requests carry it */
export interface LessonRow {
  lessonTime: string;
  sort: string;
  addTime: string;
}

export interface AssistTeachers {
  assistTeacherId: string;
  assistTeacherName: string;
}

type AddLessonsBody = AssistTeachers & { classroomAddress: string; courseId: number; timeList: LessonRow[] };
type UpdateLessonBody = AssistTeachers & { classroomAddress: string; courseId: number; id: number; timeList: LessonRow[] };

export const addLessons = (body: AddLessonsBody) => http.post('/mini/teacher/lesson/add', CommonModel, { body });
export const updateLesson = (body: UpdateLessonBody) => http.put('/mini/teacher/lesson/update', CommonModel, { body });

export type CourseChangeBody = AssistTeachers & { classroomAddress: string; limitNum: number; id: number };

/** a course's room, enrolment limit and assistant teachers */
export const changeCourse = (body: CourseChangeBody) => http.put('/mini/teacher/course/@change', CommonModel, { body });
