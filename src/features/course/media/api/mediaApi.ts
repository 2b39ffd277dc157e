import { http } from '../../../../core/http/http.ts';
import { CommonModel } from '../../../../core/records/CommonModel.ts';
import { Summary } from '../records/courseConclusion.ts';

const SUMMARY_PAGE_SIZE = 10;

/** a page of the summaries of a course (its id as text) */
export const getSummaries = (courseId: string, page: number, signal: AbortSignal) =>
  http.get('/mini/teacher/course/summary', Summary, { query: { courseId, page, size: SUMMARY_PAGE_SIZE }, signal });

interface SummaryBody {
  summary: string;
  /** the attachment maps as JSON text */
  summaryUrl: string;
  courseId: number;
}

/** the course's summary, which ends it */
export const postSummary = (body: SummaryBody) => http.post('/mini/teacher/course/add/summary', CommonModel, { body });

export interface MaterialBody {
  title: string;
  content: string;
  /** the attachment maps as JSON text */
  assistUrl: string;
  courseId: number;
}

export const postMaterial = (body: MaterialBody) => http.post('/mini/teacher/course/course/@assistFile', CommonModel, { body });
