import { http } from '../../../../core/http/http.ts';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import type { PageLoader } from '../../../../kit/paged/usePagedList.ts';
import { CourseListModel, type CourseListModelDataList } from '../records/courseList.ts';

// The course list's one request: the teacher's courses of a stage, a page at a time.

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
