import { http, type Failure } from '../http/http.ts';
import { CommonModel } from '../records/CommonModel.ts';
import { RouteNames } from './routeNames.ts';

// The links of messages and pushes ("mini://page?key=value&…"): one reading for both, each
// with its own table of what a link opens.

/** query values of a link: "a?x=1&y" gives {x: "1", y: ""}; later keys win; nothing is decoded */
export function linkParams(linkUrl: string | undefined | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!linkUrl) return out;
  const pieces = linkUrl.split('?');
  if (pieces.length < 2) return out;
  for (const part of pieces[1].split('&')) {
    const [key, value = ''] = part.split('=');
    out[key] = value;
  }
  return out;
}

const DIGITS = /^\d{1,15}$/;
/** an id or index from a link goes into paths and page arguments only as plain digits */
export const linkId = (value: string | undefined | null): string | undefined =>
  typeof value === 'string' && DIGITS.test(value) ? value : undefined;

/** the detail page of each course status, 1 to 5 */
const COURSE_PAGES = [
  RouteNames.CourseDetailPublishPage,
  RouteNames.CourseDetailApplyPage,
  RouteNames.CourseDetailProcessPage,
  RouteNames.CourseDetailSummaryPage,
  RouteNames.CourseDetailFinishPage,
] as const;

type CoursePage = (typeof COURSE_PAGES)[number];

/** the course page of a status 1 to 5; any other status (or a text) opens nothing */
export function coursePageOf(status: unknown): CoursePage | undefined {
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 1 || status > 5) return undefined;
  return COURSE_PAGES[status - 1];
}

/** asks for a course's status: the page to open (none for an unknown status), or the failure */
export async function lookUpCoursePage(id: string, signal?: AbortSignal): Promise<{ ok: true; page: CoursePage | undefined } | Failure> {
  const r = await http.get('/mini/course/detail', CommonModel, { query: { id }, signal });
  return r.ok ? { ok: true, page: coursePageOf(r.model.data) } : r;
}
