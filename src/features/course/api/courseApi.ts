import { http } from '../../../core/http/http.ts';
import { CommonSectionModel } from '../../../core/records/CommonSectionModel.ts';
import { pageOfReply } from '../../../kit/paged/pagedLoader.ts';
import type { PageLoader } from '../../../kit/paged/usePagedList.ts';
import { CourseFinishModel } from '../records/courseFinish.ts';
import { CourseListModel, type CourseListModelDataList } from '../records/courseList.ts';
import { CourseDetailProcessModel } from '../records/courseProcess.ts';
import { CoursePublishModel } from '../records/coursePublish.ts';

const COURSE_PAGE_SIZE = 5;
/** a tab's request leaves this long after its load began, so tabs passed over send nothing */
const COURSE_LIST_WAIT_MS = 200;

/** waits, or never settles once the list that asked has gone (nothing is sent then) */
const waitUnlessLeft = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return;
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });

/** the teacher's courses of one stage, five a page, each page asked after the short wait; a reply without its page is an empty last one */
export const courseListLoader =
  (courseStatus: number): PageLoader<CourseListModelDataList> =>
  async (page, signal) => {
    await waitUnlessLeft(COURSE_LIST_WAIT_MS, signal);
    const r = await http.get('/mini/teacher/course', CourseListModel, { query: { page, size: COURSE_PAGE_SIZE, courseStatus }, signal });
    return pageOfReply(r, (m) => m.data, { noDataIsLastPage: true });
  };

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
