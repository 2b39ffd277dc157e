import { http } from '../../../core/http/http.ts';
import { CommonSectionModel } from '../../../core/records/CommonSectionModel.ts';
import { CourseFinishModel } from '../records/courseFinish.ts';
import { CourseDetailProcessModel } from '../records/courseProcess.ts';
import { CoursePublishModel } from '../records/coursePublish.ts';

// A course's record at each stage, which the stage pages, the media and the setup pages read,
// and the school's grade sections.

/** `id` is a course id of digits */
export const getPublishedCourse = (id: string, signal: AbortSignal) =>
  http.get('/mini/teacher/course/published/detail/:id', CoursePublishModel, { params: { id }, signal });

export const getOngoingCourse = (id: string, signal: AbortSignal) =>
  http.get('/mini/teacher/course/ongoing/detail/:id', CourseDetailProcessModel, { params: { id }, signal });

export const getEndedCourse = (id: string, signal: AbortSignal) =>
  http.get('/mini/teacher/course/ended/detail/:id', CourseFinishModel, { params: { id }, signal });

/** the school's grade sections */
export const getGradeSections = (signal: AbortSignal) =>
  http.get('/common/dictionary', CommonSectionModel, { query: { type: 'GRADE_SECTION' }, signal });
