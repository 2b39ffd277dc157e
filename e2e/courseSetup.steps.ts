import { type APIRequestContext, type Page } from './fixtures.ts';
import { app, backend, openOnTop, receivedRequests, screens, signedInKeys, startApp, topPage } from './helpers.ts';

// What the course tests share: a course stored as the course pages store it, the scanner, the
// app's buses, pictures of the screen, and what the app itself sent.

/** the running course 103 of t01, as the in-progress page stores it for the student management page */
export const RUNNING = { total: 30, courseId: 103, courseName: '趣味编程', teachStatus: true, courseStatusNum: 3 };

/** the grade sections as the course pages store them */
const GRADE_SECTIONS = [
  { id: 1, label: '小学', value: '1' },
  { id: 2, label: '初中', value: '2' },
].map((s) => JSON.stringify(s));

/** a course's record as the running course's page stores it (its teachers as id and name) */
export async function courseRecord(request: APIRequestContext, token: string, id = 103): Promise<Record<string, unknown>> {
  const res = await request.get(`${backend}/mini/teacher/course/ongoing/detail/${id}`, { headers: { 'erp-token': token } });
  const data = ((await res.json()) as { data: Record<string, unknown> }).data;
  const teachers = data.assistTeacher as { id: number; name: string }[];
  return { ...data, assistTeacher: teachers.map(({ id: tid, name }) => ({ id: tid, name })) };
}

/** signs t01 in with the course context and the course record stored, as a course page leaves them */
export async function startWithCourse(
  page: Page,
  request: APIRequestContext,
  opts: { context?: Record<string, unknown> | null; course?: Record<string, unknown> | null } = {},
) {
  const keys = await signedInKeys(request);
  const course = opts.course === undefined ? await courseRecord(request, keys.token as string) : opts.course;
  const context = opts.context === undefined ? RUNNING : opts.context;
  await startApp(page, {
    ...keys,
    gradeSection: GRADE_SECTIONS,
    ...(context ? { courseStudentManage: JSON.stringify(context) } : {}),
    ...(course ? { courseInfoByModify: JSON.stringify(course) } : {}),
  });
  return keys.token as string;
}

/** the scanner answers `answer` next (null: the teacher cancels) */
export const stageScan = (page: Page, answer: string | null) => app(page).scanNext(answer);

export const emit = (page: Page, name: string, arg?: unknown) => app(page).emit(name, arg);

export const fireProductContent = (page: Page) => app(page).fireProductContent();

export const openStudents = async (page: Page) => {
  await openOnTop(page, 'CourseSelectStudentPage');
  await topPage(page).getByText('管理学生').first().waitFor();
};

const shot = screens('courseSetup');
/** a picture of the screen once what moves on it has come to rest */
export async function look(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await shot(page, name);
}

/** counts the app's requests to `path` whose reply came or that were given up, from now on */
export function settledRequests(page: Page, path: string) {
  let count = 0;
  const mine = (r: { url(): string }) => new URL(r.url()).pathname.endsWith(path);
  page.on('requestfinished', (r) => void (mine(r) && count++));
  page.on('requestfailed', (r) => void (mine(r) && count++));
  return () => count;
}

/** the app's own requests to `path` (not the test's looks at the stand-in), in order */
export const appRequests = async (request: APIRequestContext, path: string | RegExp) =>
  (await receivedRequests(request))
    .filter((r) => r.headers['x-platform'] === 'app-teacher' && (typeof path === 'string' ? r.path === path : path.test(r.path)))
    .map(({ method, path: p, query, body }) => ({ method, path: p, query, body }));
