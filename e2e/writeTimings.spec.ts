import { openStudents, startWithCourse } from './courseSetup.steps.ts';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { afterApplied, app, openOnTop, received, stageReply, startSignedIn, toast, toastsShown, topPage } from './helpers.ts';
import { writes, type LateWrite } from './writes.steps.ts';

// Every write that reads back what it sent, against the ways its reply can go wrong: each is
// applied once at the stand-in, and the page says it is done only once it was applied. Times run
// at a fraction of the app's own (its 10 s time-out, the minute a write may take to land), the
// stand-in's holds in proportion, so a 15 s reply takes 7.5 s here.

const UNKNOWN = '网络超时，请稍后确认是否已提交';
const SCALE = 0.5;
/**
 * the writes whose tap goes through a sheet and a question before it sends, which a busy browser
 * takes seconds to draw: at half time the second tap would come after the landing
 */
const fullTime = (c: LateWrite) => c.path.includes('/@suspend/');

/** the app's times scaled down, from now on */
const scaleTimes = (page: Page, factor: number) => app(page).run(({ rest }, f) => rest.setTimeScale(f), factor);

/** waits until the write has reached the stand-in, and gives the time it did */
async function arrived(request: APIRequestContext, c: LateWrite) {
  await expect.poll(received(request, c.path, c.method).count, { timeout: 10_000 }).toBe(1);
  return Date.now();
}

const until = (page: Page, from: number, ms: number) => page.waitForTimeout(Math.max(0, from + ms - Date.now()));

/** the toasts a step shows, however briefly */
async function toastsOf(page: Page, step: () => Promise<void>, ms = 1500) {
  const shown = toastsShown(page, ms);
  await step();
  return shown;
}

for (const c of writes) {
  test.describe(c.what, () => {
    const scale = fullTime(c) ? 1 : SCALE;
    /** a time of the story, in this case's time */
    const at = (seconds: number) => seconds * 1000 * scale;
    const timeout = at(10);
    if (fullTime(c)) test.describe.configure({ timeout: 60_000 });
    test('applied, its reply spoiled as a server error: read back at once and shown done, sent once', async ({ page, request }) => {
      await c.open(page, request);
      await scaleTimes(page, scale);
      await afterApplied(page, c.method, c.path, { status: 500 });
      await c.send(page);
      await c.done(page);
      expect(await received(request, c.path, c.method).count()).toBe(1);
    });

    test('a 15 s reply, tapped again at 11.5 s: held while it may still land, found once it has', async ({ page, request }) => {
      await c.open(page, request);
      await scaleTimes(page, scale);
      // the stand-in holds the request, then applies it
      await stageReply(request, c.path, undefined, { delayMs: at(15), method: c.method });
      const tapped = Date.now();
      await c.send(page);
      const sent = await arrived(request, c);
      await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: timeout + 2000 });
      await expect(page.locator('ion-modal.kit-dialog')).toHaveCount(0);
      // the second try starts as early as the first took to go out, so it goes at 11.5 s
      await until(page, sent, at(11.5) - (sent - tapped));
      await c.send(page);
      await expect(page.locator('ion-modal.kit-dialog')).toHaveCount(0);
      await expect(toast(page, UNKNOWN)).toBeVisible();
      expect(await received(request, c.path, c.method).count()).toBe(1);
      await until(page, sent, at(15) + 500);
      await c.send(page);
      await c.done(page);
      expect(await received(request, c.path, c.method).count()).toBe(1);
    });

    test('a 15 s reply, tapped again at 16.5 s: found applied, shown done, nothing sent', async ({ page, request }) => {
      await c.open(page, request);
      await scaleTimes(page, scale);
      await stageReply(request, c.path, undefined, { delayMs: at(15), method: c.method });
      await c.send(page);
      const sent = await arrived(request, c);
      await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: timeout + 2000 });
      await until(page, sent, at(16.5));
      await c.send(page);
      await c.done(page);
      expect(await received(request, c.path, c.method).count()).toBe(1);
    });
  });
}

test('a write that never landed is sent again once a read-back after the longest the back end takes does not find it', async ({
  page,
  request,
}) => {
  const [comment] = writes.filter((w) => w.path === '/teachercomments' && w.method === 'POST');
  await comment.open(page, request);
  // a twentieth of the app's times: the minute a write may take is 3 s here
  await scaleTimes(page, 0.05);
  await stageReply(request, comment.path, '<html>Bad Gateway</html>', { status: 502 });
  expect(await toastsOf(page, () => comment.send(page))).toContain(UNKNOWN);
  expect(await toastsOf(page, () => comment.send(page))).toContain(UNKNOWN);
  expect(await received(request, comment.path, 'POST').count()).toBe(1);
  await page.waitForTimeout(60_000 * 0.05 + 300);
  await comment.send(page);
  await comment.done(page);
  expect(await received(request, comment.path, 'POST').count()).toBe(2);
});

test.describe('a load sent as a POST says a load’s failure', () => {
  const report = (page: Page) => openOnTop(page, 'EvaluationReportPage', { courseId: 103 });
  for (const { path, open, load } of [
    { path: '/mini/course/radar/avgScore', open: startSignedIn, load: report },
    { path: '/mini/course/column/score', open: startSignedIn, load: report },
    {
      path: '/mini/course/pie/sign',
      open: startSignedIn,
      load: (page: Page) => openOnTop(page, 'CourseReportCharts', { courseId: 103, studentId: 39 }),
    },
    {
      path: '/mini/teacher/course/student/info',
      open: async (page: Page, request: APIRequestContext) => {
        await startWithCourse(page, request);
        await openStudents(page);
      },
      load: (page: Page) => topPage(page).getByTestId('managed-student').first().click(),
    },
  ]) {
    test(`${path}: a server error is "出现异常", never the write's unknown outcome`, async ({ page, request }) => {
      await open(page, request);
      await stageReply(request, path, '<html></html>', { status: 500, headers: { 'content-type': 'text/html' } });
      const shown = await toastsOf(page, () => load(page), 2500);
      expect(shown).toContain('出现异常');
      expect(shown).not.toContain(UNKNOWN);
    });
  }
});
