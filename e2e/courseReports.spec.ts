/*
 * Drives the report pages in a browser and checks them from two sides: the requests the app sent,
 * and the figures it shows against the back end's own replies. A test signs in, opens a page and
 * waits until the expected number of report requests is logged before it compares them. `standIn`
 * then asks the same endpoints directly, so most expected figures come from a reply instead of
 * being written into the test, while `drawn` reads the options of the charts on the page on top.
 * The request log grows through a test, so later checks compare running totals or look at the last
 * entry.
 */
import { appRequests } from './courseSetup.steps.ts';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  app,
  backend,
  openOnTop,
  pageCameIn,
  pageStack,
  screens,
  stageReply,
  startSignedIn,
  timeForLateReply,
  topName,
  topPage,
} from './helpers.ts';

// What a teacher reads in the reports of a running course: a lesson's "课时详情" from its card,
// the course's "评价报表" with its keyword chips and "荣誉榜单", and a student's "评价汇总".

const shot = screens('course');

/**
 * Query values arrive as text and JSON bodies keep their types, so course 103 is `'103'` in a GET
 * query but `103` in a POST body. `toEqual` treats an undefined property as absent, so `body:
 * undefined` matches a request without a body.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}
/** what the app sent to the reports (not the test's own looks at the stand-in), in order */
const reportRequests = (request: APIRequestContext): Promise<Sent[]> =>
  appRequests(request, /^\/mini\/(course\/|teacher\/lesson\/(evaluation|excellent))/);

/**
 * The optional parts depend on the kind of chart: the checks read a legend from the ring and
 * indicators from the radar. Each part is a list, hence the `[0]` after it.
 */
interface Drawn {
  legend?: { data: string[] }[];
  radar?: { indicator: { name: string }[] }[];
  xAxis?: { data: string[] }[];
  series: { data: unknown[] }[];
}
/** what the charts of the page on top draw, in page order */
const drawn = async (page: Page) => (await app(page).chartOptions()) as Drawn[];

/** the stand-in's own reply to a report, asked past the app */
async function standIn(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, body?: object) {
  // The token is the one `startSignedIn` returned, so the back end answers for the same teacher as
  // the app. Without a `body`, `data` is undefined and nothing is sent with the request.
  const res = await request.fetch(`${backend}${path}`, { method, headers: { 'erp-token': token }, data: body });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * `data` stays unknown because its shape follows the chart: one number per series for the ring and
 * the evaluated columns, a whole list per series for the radar and the bars.
 */
type Series = { name: string; data: unknown }[];
const seriesOf = (block: unknown) => (block as { series: Series }).series;

/**
 * Waits until the course page is on top, because `topPage` locators used before that would search
 * the page beneath.
 */
async function openCourse(page: Page) {
  await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
  await expect.poll(() => topName(page)).toBe('CourseDetailProcessPage');
}

test.describe('a lesson’s report', () => {
  test('opens from a lesson held, asks for its seven reports and shows what they say', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    await openCourse(page);
    // The double click plays a hasty double tap; the exact stack compared next allows the report
    // page only once.
    await topPage(page).getByTestId('lesson-card').first().dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', 'CourseClassDetailPage']);
    const report = topPage(page);
    await expect(report.locator('ion-title')).toHaveText('课时详情');
    await expect(report.getByTestId('lesson-report-header')).toContainText('趣味编程2026.09.07 第七节课科技楼302');

    const lesson = { courseId: 103, lessonId: 10301 };
    // One evaluation count, five charts and one ranking make 1 + 5 + 1 = 7. The length matters
    // because `arrayContaining` by itself would accept extra requests.
    await expect.poll(async () => (await reportRequests(request)).length).toBe(7);
    // they leave together, so they may reach the stand-in in any order
    expect(await reportRequests(request)).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: '/mini/teacher/lesson/evaluation/1/10301', query: {}, body: undefined },
        ...[
          '/mini/course/pie/sign',
          '/mini/course/column/evaluate',
          '/mini/course/radar/avgScore',
          '/mini/course/radar/useCount',
          '/mini/course/column/score',
        ].map((path) => ({ method: 'POST', path, query: {}, body: lesson })),
        {
          method: 'GET',
          path: '/mini/teacher/lesson/excellent/student',
          query: { page: '1', size: '20', courseId: '103', lessonId: '10301' },
          body: undefined,
        },
      ]),
    );

    // the ring and the lines draw the stand-in's attendance; the columns its evaluated share
    const ring = await standIn(request, token, 'POST', '/mini/course/pie/sign', lesson);
    // Relies on the order of the reply: attendance is the first series, absence the second. A
    // first value of 80 would give the legend entry `出勤 80%`.
    const [came, away] = seriesOf(ring.signPieData);
    // The chart appears some time after its request, so the check polls, and `?.` lets it read
    // undefined until there is a chart with a legend.
    await expect
      .poll(async () => (await drawn(page))[0]?.legend?.[0].data)
      .toEqual([`出勤 ${String(came.data)}%`, `缺勤 ${String(away.data)}%`]);
    // No poll is needed here: the legend has just matched, so the ring already holds this reply.
    expect((await drawn(page))[0].series[0].data).toEqual([
      expect.objectContaining({ value: came.data }),
      expect.objectContaining({ value: away.data }),
    ]);
    const names = (list: unknown) => (list as string[]).join('、');
    // Both lines are compared in full. Names 甲 and 乙 with a count of 10 read `出勤甲、乙等10人`; the
    // absent line has no `等` before its number.
    await expect(report.getByTestId('signed-line')).toHaveText(`出勤${names(ring.signText)}等${String(ring.signNum)}人`);
    await expect(report.getByTestId('absent-line')).toHaveText(`未出勤${names(ring.notSignText)}${String(ring.notSignNum)} 人`);
    const share = await standIn(request, token, 'POST', '/mini/course/column/evaluate', lesson);
    // Each series of the reply becomes one column, so the number of series also fixes how many
    // columns the chart must have.
    const columns = seriesOf(share.evaluateColumnData).map((s) => expect.objectContaining({ value: s.data, unit: '%' }));
    await expect.poll(async () => (await drawn(page))[1]?.series[0].data).toEqual(columns);
    // `slice(0, 2)` cuts characters of the joined text, not entries of the list: `甲乙、丙丁` gives
    // `甲乙`. The line is therefore only checked for the start of the first name.
    await expect(report.getByTestId('evaluated-line')).toContainText(`已评价${names(share.evaluateText).slice(0, 2)}`);

    const avg = await standIn(request, token, 'POST', '/mini/course/radar/avgScore', lesson);
    // A radar draws one item whose `value` is the whole list of scores, so the expected array has
    // a single element, unlike the columns above.
    await expect
      .poll(async () => (await drawn(page))[2]?.series[0].data)
      .toEqual([expect.objectContaining({ value: seriesOf(avg)[0].data })]);
    // Scores belong to the axes by position, so the names must come in the order of `categories`;
    // a different order would put a score on the wrong axis.
    expect((await drawn(page))[2].radar?.[0].indicator.map((i) => i.name)).toEqual(avg.categories);
    await shot(page, 'lesson-report');

    // Asks with the same page, size, course and lesson as the app did, which makes `best.length`
    // the exact number of rows to expect.
    const best = (await standIn(request, token, 'GET', '/mini/teacher/lesson/excellent/student?page=1&size=20&courseId=103&lessonId=10301'))
      .list as {
      studentName: string;
      score: number;
    }[];
    const rows = report.locator('.top-performer');
    await rows.first().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(best.length);
    await expect(rows.first()).toHaveText(`${best[0].studentName}${best[0].score}`);
    // First and second place carry a medal picture whose alt text names the place; the third row
    // has none.
    await expect(rows.nth(0).locator('.performer-medal')).toHaveAttribute('alt', '第1名');
    await expect(rows.nth(1).locator('.performer-medal')).toHaveAttribute('alt', '第2名');
    await expect(rows.nth(2).locator('.performer-medal')).toHaveCount(0);
    await shot(page, 'lesson-report-performers');
  });

  test('takes the attendance from its button and its lines, and reads the report again on return', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page);
    await topPage(page).getByTestId('lesson-card').first().click();
    await expect.poll(() => topName(page)).toBe('CourseClassDetailPage');
    // The first seven requests must be in before the page is left, or the totals counted after
    // each return would not add up.
    await expect.poll(async () => (await reportRequests(request)).length).toBe(7);
    for (const [i, target] of [
      ['signed', topPage(page).getByTestId('signed-line')],
      ['button', topPage(page).getByRole('button', { name: '签到', exact: true })],
    ] as const) {
      await target.dblclick();
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', 'CourseClassDetailPage', 'ClassSingnPage']);
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('CourseClassDetailPage');
      // Each return reads all seven reports again: 7 at first, 7 + 7 = 14 after the signed line,
      // 14 + 7 = 21 after the button. The message tells which of the two ways failed.
      await expect.poll(async () => (await reportRequests(request)).length, { message: i }).toBe(i === 'signed' ? 14 : 21);
    }
    await topPage(page).getByTestId('not-evaluated-line').click();
    await expect.poll(() => topName(page)).toBe('ClasscommentsPage');
  });

  test('left while its reports are on their way, it leaves the course page as it was', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page);
    // The refusal is held back for 1500 ms, which leaves time to open the report and go back
    // before it arrives.
    await stageReply(request, '/mini/course/radar/avgScore', { code: 500, message: '统计失败' }, { delayMs: 1500 });
    await topPage(page).getByTestId('lesson-card').first().click();
    await expect.poll(() => topName(page)).toBe('CourseClassDetailPage');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('CourseDetailProcessPage');
    // Lets the delay run out first. Without this wait the count of zero toasts would hold simply
    // because the refusal had not come yet.
    await timeForLateReply(page, 1500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('the course’s report', () => {
  test('"评价报表" draws the course’s items, their spread and their course over the lessons', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    await openCourse(page);
    await topPage(page).getByTestId('eva-report').getByRole('button', { name: '评价报表' }).dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', 'EvaluationReportPage']);
    await expect.poll(async () => (await reportRequests(request)).length).toBe(7);
    const course = { courseId: 103 };
    // Unlike the lesson's report, this list is compared in order, so the seven requests have to
    // reach the back end in this sequence.
    expect(await reportRequests(request)).toEqual([
      { method: 'POST', path: '/mini/course/radar/avgScore', query: {}, body: course },
      { method: 'POST', path: '/mini/course/radar/useCount', query: {}, body: course },
      { method: 'POST', path: '/mini/course/column/score', query: {}, body: course },
      { method: 'GET', path: '/mini/course/column/all/useCount', query: { courseId: '103' }, body: undefined },
      { method: 'GET', path: '/mini/course/column/single/useCount', query: { courseId: '103' }, body: undefined },
      { method: 'GET', path: '/mini/teacher/lesson/excellent/student', query: { page: '1', size: '20', courseId: '103' }, body: undefined },
      { method: 'GET', path: '/mini/teacher/lesson/evaluation/0/103', query: {}, body: undefined },
    ]);
    const avg = await standIn(request, token, 'POST', '/mini/course/radar/avgScore', course);
    const uses = await standIn(request, token, 'POST', '/mini/course/radar/useCount', course);
    const all = await standIn(request, token, 'GET', '/mini/course/column/all/useCount?courseId=103');
    const single = await standIn(request, token, 'GET', '/mini/course/column/single/useCount?courseId=103');
    // Read in page order: average radar, use radar, score columns, uses of all items, uses of a
    // single item. The exact array also fixes the number of charts at five; of the third one only
    // the presence of a list is checked.
    await expect
      .poll(async () => (await drawn(page)).map((c) => c.series[0].data))
      .toEqual([
        [expect.objectContaining({ value: seriesOf(avg)[0].data })],
        [expect.objectContaining({ value: seriesOf(uses)[0].data })],
        expect.any(Array),
        seriesOf(all.chartData)[0].data,
        seriesOf(single.chartData)[0].data,
      ]);
    // This chip is pressed from the start although the first request for single uses carried no
    // keyword.
    await expect(topPage(page).getByRole('button', { name: '动手实践' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'course-report');

    // a chip asks for its keyword and the bars redraw with its reply
    await topPage(page).locator('.chart-keywords').last().scrollIntoViewIfNeeded();
    await topPage(page).getByRole('button', { name: '合作交流' }).click();
    await expect(topPage(page).getByRole('button', { name: '合作交流' })).toHaveAttribute('aria-pressed', 'true');
    const keyed = await standIn(
      request,
      token,
      'GET',
      `/mini/course/column/single/useCount?courseId=103&keyword=${encodeURIComponent('合作交流')}`,
    );
    // Index 4 is the last of the five charts, the one the keyword chips belong to.
    await expect.poll(async () => (await drawn(page))[4]?.series[0].data).toEqual(seriesOf(keyed.chartData)[0].data);
    // `standIn` has asked the same path since the tap, but `reportRequests` leaves the test's own
    // calls out, so the last entry is still the chip's request.
    expect((await reportRequests(request)).at(-1)).toEqual({
      method: 'GET',
      path: '/mini/course/column/single/useCount',
      query: { courseId: '103', keyword: '合作交流' },
      body: undefined,
    });
    await expect(topPage(page).locator('.course-bar').last().locator('.chart-keyword')).toHaveText('合作交流');
    await shot(page, 'course-report-keyword');
  });

  test('a keyword with "&" reaches the back end whole', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Staged before the page opens, since the chips are built from the `keywords` of the first
    // reply.
    await stageReply(request, '/mini/course/column/single/useCount', {
      code: 200,
      data: {
        chartData: { categories: ['09.07'], series: [{ name: '单项使用次数', color: '#00D5AC', data: [3] }] },
        keywords: ['动手实践', '阅读&表达'],
      },
    });
    await openOnTop(page, 'EvaluationReportPage', { courseId: 103 });
    await topPage(page).getByRole('button', { name: '阅读&表达' }).click();
    // Put into the address unencoded, the text would be cut at the ampersand: `keyword` would be
    // `阅读` and `表达` would become a parameter of its own.
    await expect.poll(async () => (await reportRequests(request)).at(-1)?.query).toEqual({ courseId: '103', keyword: '阅读&表达' });
    await expect(topPage(page).getByRole('button', { name: '阅读&表达' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"荣誉榜单" ranks the course’s students and counts the feedback, asking nothing more', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    await openOnTop(page, 'EvaluationReportPage', { courseId: 103 });
    // Sets the baseline for the last line of the test: ranking and feedback counts are already
    // among these seven requests, so switching the tab must leave the total at 7.
    await expect.poll(async () => (await reportRequests(request)).length).toBe(7);
    await topPage(page).getByRole('tab', { name: '荣誉榜单' }).click();
    await expect(topPage(page).getByRole('tab', { name: '荣誉榜单' })).toHaveAttribute('aria-selected', 'true');
    const best = (await standIn(request, token, 'GET', '/mini/teacher/lesson/excellent/student?page=1&size=20&courseId=103')).list as {
      studentName: string;
      score: number;
    }[];
    const counts = await standIn(request, token, 'GET', '/mini/teacher/lesson/evaluation/0/103');
    const rows = topPage(page).locator('.top-performer');
    await expect(rows).toHaveCount(best.length);
    await expect(rows.nth(1)).toHaveText(`${best[1].studentName}${best[1].score}`);
    await expect(rows.nth(0).locator('.performer-medal')).toHaveAttribute('alt', '第1名');
    await shot(page, 'course-report-honours');
    await topPage(page).getByTestId('feedback').scrollIntoViewIfNeeded();
    await expect(topPage(page).getByTestId('feedback-student')).toHaveText(`学生${String(counts.studentCount)}次`);
    await expect(topPage(page).getByTestId('feedback-parent')).toHaveText(`家长${String(counts.parentCount)}次`);
    await shot(page, 'course-report-feedback');
    expect(await reportRequests(request)).toHaveLength(7);
  });
});

test.describe('a student’s charts', () => {
  test('"评价汇总" rings the student’s attendance, draws the averages and the scores, and a chip asks for its keyword', async ({
    page,
    request,
  }) => {
    const token = await startSignedIn(page, request);
    await openOnTop(page, 'CourseReportCharts', { courseId: 103, studentId: 39 });
    await expect(topPage(page).locator('ion-title')).toHaveText('评价汇总');
    const student = { courseId: 103, studentId: 39 };
    // Four charts, four requests; the tap on a chip below brings the total to 5.
    await expect.poll(async () => (await reportRequests(request)).length).toBe(4);
    // they leave together, so they may reach the stand-in in any order
    expect((await reportRequests(request)).map((r) => [r.path, r.query, r.body])).toEqual(
      expect.arrayContaining([
        ['/mini/course/pie/sign', {}, student],
        ['/mini/course/radar/avgScore', {}, student],
        ['/mini/course/lineOrColumn/all/score', {}, student],
        ['/mini/course/lineOrColumn/single/score', {}, student],
      ]),
    );
    const ring = seriesOf((await standIn(request, token, 'POST', '/mini/course/pie/sign', student)).signPieData);
    const scores = await standIn(request, token, 'POST', '/mini/course/lineOrColumn/all/score', student);
    // The legend joins each series name with its share, so a series 出勤 of 75 becomes `出勤 75%`.
    await expect.poll(async () => (await drawn(page))[0]?.legend?.[0].data).toEqual(ring.map((s) => `${s.name} ${String(s.data)}%`));
    // The page order here is ring, average radar, all scores, scores of one keyword, which makes
    // this index 2 and the keyword chart index 3.
    await expect.poll(async () => (await drawn(page))[2]?.series[0].data).toEqual(seriesOf(scores)[0].data);
    await shot(page, 'student-charts');

    await pageCameIn(page);
    await topPage(page).locator('.chart-keywords').last().scrollIntoViewIfNeeded();
    await topPage(page).getByRole('button', { name: '创新思维' }).click();
    await expect.poll(async () => (await reportRequests(request)).length).toBe(5);
    // This endpoint gets the keyword twice, in the query and in the body. The reference call below
    // sends both as well, so that the two replies can be compared.
    expect((await reportRequests(request)).at(-1)).toEqual({
      method: 'POST',
      path: '/mini/course/lineOrColumn/single/score',
      query: { keyword: '创新思维' },
      body: { ...student, keyword: '创新思维' },
    });
    const keyed = await standIn(
      request,
      token,
      'POST',
      `/mini/course/lineOrColumn/single/score?keyword=${encodeURIComponent('创新思维')}`,
      {
        ...student,
        keyword: '创新思维',
      },
    );
    await expect.poll(async () => (await drawn(page))[3]?.series[0].data).toEqual(seriesOf(keyed.chartData)[0].data);
    await expect(topPage(page).getByRole('button', { name: '创新思维' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'student-charts-keyword');
  });
});
