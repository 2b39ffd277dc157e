/*
 * Drives the teacher's course screens in a browser and checks both what they show and what they
 * send: the student lists, enrolment by scan and by search, the assistant picker, the lesson
 * editor and the course editor. A test puts a course in place with `startWithCourse`, opens a
 * page, acts through locators bound to the page on top of the stack, and then reads the back end's
 * request log. Replies and scans that depart from the ordinary ones are staged before the tap or
 * event that uses them, since the page asks at once. Helpers declared between the blocks are
 * shared by the later ones: `searchFor` serves students and teachers, `chips` and `pickerWith` the
 * pages that hold assistants. A last test walks through most of these screens and looks for
 * personal values in storage and on the console.
 */
import {
  courseRecord,
  emit,
  fireProductContent,
  look,
  openStudents,
  RUNNING,
  settledRequests,
  stageScan,
  startWithCourse,
} from './courseSetup.steps.ts';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  afterApplied,
  backend,
  landsLate,
  openOnTop,
  pageCameIn,
  pageStack,
  pullUpAtEnd,
  received,
  receivedRequests,
  shortenTimeout,
  signedInKeys,
  stageReply,
  stored,
  timeFor,
  timeForRequests,
  toast,
  topPage,
} from './helpers.ts';

const MANAGE = '/mini/teacher/course/student/manage';
const LOOKUP = '/mini/teacher/course/student/student/uuid';
/**
 * The course id is part of this path, so it only matches while the tests work on course 103.
 */
const APPLY = '/mini/teacher/course/apply/103';
/** a student of the school not enrolled in course 103, and the text of the student's code */
const NEW_STUDENT = { id: 60, code: 'stu-code-60' };

/**
 * Enrolled and stopped students share this test id, so an index runs through both lists. With 12
 * enrolled among 14 rows, index 13 is a stopped student. Binding to the top page matters because
 * Ionic keeps covered pages in the DOM, where their rows would be counted too.
 */
const rows = (page: Page) => topPage(page).getByTestId('managed-student');
const heading = (page: Page) => topPage(page).getByTestId('enrolled-heading');
/**
 * The scan result has to be staged with `stageScan` before this tap.
 */
const tapScan = (page: Page) => topPage(page).getByRole('button', { name: '扫码添加' }).click();

test.describe('管理学生', () => {
  test('lists the enrolled students under "已报名" and the stopped ones under "已停课"', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    // A containment check, because the heading element also holds the add control that is looked
    // for inside it further down.
    await expect(heading(page)).toContainText('已报名12/30');
    await expect(topPage(page).getByTestId('stopped-heading')).toHaveText('已停课');
    await expect(rows(page)).toHaveCount(14);
    await expect(rows(page).nth(13)).toContainText('已停课');
    await expect(topPage(page).getByText('- 我是有底线的 -')).toBeVisible();
    await expect(heading(page).getByText('添加学生')).toBeVisible();
    const [asked] = await receivedRequests(request, MANAGE);
    // Comparing the whole query also rules out extra parameters. The id is text here because query
    // values arrive as strings.
    expect(asked.query).toEqual({ courseId: '103' });
    await look(page, 'students');
  });

  test.describe('adds students only to a running course the teacher manages', () => {
    // Each case changes a single field of the running course, so missing add controls can be put
    // down to that field alone.
    for (const [name, context] of [
      ['to be summarised', { ...RUNNING, courseStatusNum: 4 }],
      ['ended', { ...RUNNING, courseStatusNum: 5 }],
      ['not the teacher’s', { ...RUNNING, teachStatus: false }],
    ] as const) {
      test(name, async ({ page, request }) => {
        await startWithCourse(page, request, { context });
        await openStudents(page);
        // Waiting for the rows comes first: a count of 0 is met at once on a page that has not
        // loaded, and the two checks below would then prove nothing.
        await expect(rows(page)).toHaveCount(14);
        await expect(topPage(page).getByText('添加学生')).toHaveCount(0);
        await expect(topPage(page).getByRole('button', { name: '扫码添加' })).toHaveCount(0);
      });
    }
  });

  test('without students: the picture and its line, the add controls above them; a course without a limit counts "/0"', async ({
    page,
    request,
  }) => {
    // The spread comes first and `total` after it, so undefined replaces the limit of the running
    // course. The heading checked later in this test shows that as "/0".
    await startWithCourse(page, request, { context: { ...RUNNING, total: undefined } });
    // Staged before the page opens, because opening it sends the first request for the lists.
    await stageReply(request, MANAGE, { code: 200, message: 'ok', data: { applyList: [], stopList: [] } });
    await openStudents(page);
    await expect(topPage(page).getByText('暂无报名学生，请添加学生～')).toBeVisible();
    // The exact match is needed: the line for an empty list also contains "添加学生", and a substring
    // match would find two elements, which Playwright's strict mode refuses.
    await expect(topPage(page).getByText('添加学生', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('已报名')).toHaveCount(0);
    await expect(topPage(page).getByText('- 我是有底线的 -')).toHaveCount(0);
    await look(page, 'students-empty');
    // a reply without the enrolled list: the heading counts none, against no limit
    await stageReply(request, MANAGE, {
      code: 200,
      data: { stopList: [{ studentId: 1, studentName: '孙小美', applyStatusStr: '已停课' }] },
    });
    // The event makes the open page load again, so the reply just staged is shown without leaving
    // the page.
    await emit(page, 'student-join-detail');
    await expect(heading(page)).toContainText('已报名0/0');
    await expect(topPage(page).getByTestId('stopped-heading')).toBeVisible();
    // An array of one pattern also fixes the number of rows at one.
    await expect(rows(page)).toHaveText([/孙小美.*已停课/]);
    await look(page, 'students-stopped-only');
  });

  test('a first load that fails offers a retry; a later one keeps the lists', async ({ page, request }) => {
    await startWithCourse(page, request);
    // The staged failure answers one request. The retry further down gets the ordinary reply again
    // and shows the 14 rows.
    await stageReply(request, MANAGE, { code: 500, message: '服务繁忙' });
    await openStudents(page);
    await expect(topPage(page).getByRole('alert')).toContainText('服务繁忙');
    await look(page, 'students-failed');
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(rows(page)).toHaveCount(14);
    // With an empty message the back end gives nothing to show, so the toast falls back to the
    // general wording.
    await stageReply(request, MANAGE, { code: 500, message: '' });
    await fireProductContent(page);
    await expect(toast(page, '操作失败，请稍后重试')).toBeVisible();
    // The failed reload leaves the earlier rows standing. The retry view belongs to a first load,
    // when there is nothing to keep.
    await expect(rows(page)).toHaveCount(14);
  });

  test('reloads on "student-join-detail" and on any event of the message bus, the last request deciding', async ({ page, request }) => {
    // Counting starts before the app does, so the first load is included in the five settled
    // requests expected at the end.
    const settled = settledRequests(page, MANAGE);
    await startWithCourse(page, request);
    await openStudents(page);
    await expect(rows(page)).toHaveCount(14);
    await emit(page, 'student-join-detail');
    await fireProductContent(page);
    // Three requests: the first load, one for the named event and one for the message bus. Passing
    // `count` uncalled lets the poll call it again until the number fits.
    await expect.poll(received(request, MANAGE).count).toBe(3);
    // an older reply that comes after a newer one is not shown
    await stageReply(request, MANAGE, { code: 200, data: { applyList: [], stopList: [] } }, { delayMs: 800 });
    await emit(page, 'student-join-detail');
    // The delayed request has to reach the back end before the next event is sent. Otherwise the
    // newer request could pick up the staged empty reply and the order under test would be
    // reversed.
    await expect.poll(received(request, MANAGE).count).toBe(4);
    await emit(page, 'student-join-detail');
    // All five replies must be in, the one held for 800 ms included. Checking the rows earlier
    // would pass simply because the stale reply had not come yet.
    await expect.poll(settled).toBe(5);
    await expect(rows(page)).toHaveCount(14);
    await expect(topPage(page).getByText('暂无报名学生，请添加学生～')).toHaveCount(0);
  });

  test('a student opens the student’s page with the student stored, and the lists reload when it closes', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    const stoppedRow = rows(page).nth(13);
    // The name is the first line of the row's text, read before the tap because `rows` follows the
    // top page and finds other content once the student's page covers this one.
    const name = (await stoppedRow.innerText()).split('\n')[0];
    // Two quick taps must open one page. The stack checked below would show the student's page
    // twice if both had counted.
    await stoppedRow.dblclick();
    await expect(topPage(page).locator('ion-title')).toHaveText('学生参与详情');
    // Polled because the page transition takes time and the stack changes only in its course.
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage', 'CourseStudentJoinDetailPage']);
    const student = JSON.parse((await stored(page, 'CourseStuMsgFromManage')) as string) as Record<string, unknown>;
    // Arrays are compared in order, so this fixes the set of stored keys and their sequence. A
    // field added to or dropped from the stored student fails here.
    expect(Object.keys(student)).toEqual([
      'id', 'status', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'courseId', 'classId', 'className', 'studentId',
      'pauseTime', 'applyTime', 'studentName', 'source', 'isTemporary', 'applyStatus', 'studySection', 'studentAvatar', 'sex',
      'studentRegNum', 'applyStatusStr',
    ]); // prettier-ignore
    expect(student).toMatchObject({ studentName: name.trim(), applyStatusStr: '已停课', courseId: 103 });
    // Taken as a base just before leaving, so the check below counts the one reload caused by
    // closing the page and does not depend on how many came earlier.
    const before = await received(request, MANAGE).count();
    await page.goBack();
    await expect.poll(received(request, MANAGE).count).toBe(before + 1);
    // leaving the course's students drops the student handed on
    await page.goBack();
    await expect.poll(() => stored(page, 'CourseStuMsgFromManage')).toBeNull();
  });
});

test.describe('enrolment by scan', () => {
  test('a student’s code opens the student; "报名" enrols with the ids in the path and the lists show the student', async ({
    page,
    request,
  }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    await stageScan(page, NEW_STUDENT.code);
    await tapScan(page);
    const view = topPage(page).getByTestId('scan-student');
    await expect(view).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('查询学生');
    await expect(view).toContainText('郑雨');
    await expect(view).toContainText('2022001');
    // Playwright folds runs of white space when it matches text, so this fixes the parts and their
    // order but not how many spaces stand between them.
    await expect(view.getByText('小学    四年级一班    性别：男')).toBeVisible();
    const [looked] = await receivedRequests(request, LOOKUP);
    expect(looked.query).toEqual({ uuid: NEW_STUDENT.code });
    await look(page, 'scan-student');
    // The double tap goes with the length check below: two taps, one enrolment request.
    await view.getByRole('button', { name: '报名' }).dblclick();
    await expect(toast(page, '报名成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage']);
    const applied = await receivedRequests(request, APPLY);
    expect(applied).toHaveLength(1);
    expect(applied[0].method).toBe('PUT');
    expect(applied[0].query).toEqual({ isApply: 'true', studentIds: String(NEW_STUDENT.id) });
    // The ids travel in the path and the query alone. An absent, null or empty body passes.
    expect(applied[0].body).toBeFalsy();
    // One student more than the 12 of the first load, which shows that the lists were loaded again
    // after the page closed.
    await expect(heading(page)).toContainText('已报名13/30');
  });

  test('a code that names no student opens the error view; "重新扫描" looks again in place', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    // This first wrong code is scanned from the students page and opens the error view. The later
    // scans start from that view and replace it only when a student is found.
    await stageScan(page, 'not a student');
    await tapScan(page);
    const error = topPage(page).getByTestId('scan-error');
    await expect(error).toContainText('二维码有误');
    await expect(error).toContainText('请扫描学生专属二维码');
    await look(page, 'scan-error');
    // another wrong code: the back end's word, and the error view stays
    await stageScan(page, 'still wrong');
    // From here the same locator serves every rescan, which works because the error view stays in
    // place after a failure.
    await error.getByRole('button', { name: '重新扫描' }).click();
    await expect(toast(page, '二维码有误')).toBeVisible();
    await expect(error).toBeVisible();
    // a cancelled scan asks nothing: the next lookup is the code scanned after it
    await stageScan(page, null);
    await error.getByRole('button', { name: '重新扫描' }).click();
    await stageScan(page, NEW_STUDENT.code);
    // No wait is needed for the cancelled scan before this tap, as the code staged last is the one
    // this scan returns.
    await error.getByRole('button', { name: '重新扫描' }).click();
    await expect(topPage(page).getByTestId('scan-student')).toBeVisible();
    // Four scans were made after the first page opened, one of them cancelled, so three lookups
    // are logged, in the order scanned. Reading the log after the student is visible makes sure
    // the last lookup is in it.
    expect((await receivedRequests(request, LOOKUP)).map((r) => r.query.uuid)).toEqual(['not a student', 'still wrong', NEW_STUDENT.code]);
  });

  test('a reply 200 without a student opens the error view, never a "报名" without an id', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    // The code says success while the data is null, so the page has to look at the student itself
    // and not only at the code.
    await stageReply(request, LOOKUP, { code: 200, message: '操作成功', data: null });
    await stageScan(page, NEW_STUDENT.code);
    await tapScan(page);
    await expect(topPage(page).getByTestId('scan-error')).toBeVisible();
    // Checked after the error view is visible; before that the button would be missing in any
    // case.
    await expect(topPage(page).getByRole('button', { name: '报名' })).toHaveCount(0);
  });

  test('a student without a number, section, class or sex shows "-" for each', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    await stageReply(request, LOOKUP, { code: 200, message: '操作成功', data: { id: 5099, name: '无名' } });
    await stageScan(page, 'bare');
    await tapScan(page);
    const view = topPage(page).getByTestId('scan-student');
    // The exact match picks the element whose whole text is "-", the student's number. The line
    // checked next holds three dashes among other text and would also match a substring.
    await expect(view.getByText('-', { exact: true })).toBeVisible();
    await expect(view.getByText('-    -    性别：-')).toBeVisible();
  });

  test('a refused lookup says why and opens nothing; a cancelled scan asks nothing', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    // Null stands for a scan the user cancelled. The tap that follows must still work after it.
    await stageScan(page, null);
    await tapScan(page);
    await stageReply(request, LOOKUP, { code: 500, message: '系统繁忙' });
    // The characters are chosen to break a query built by joining strings: unencoded, "uuid=a&b=c
    // d" would arrive as uuid "a" and a second parameter b.
    await stageScan(page, 'a&b=c d');
    await tapScan(page);
    await expect(toast(page, '系统繁忙')).toBeVisible();
    // Read once, without polling, since the toast is already up and the stack must simply be what
    // it was before.
    expect(await pageStack(page)).toEqual(['/', 'CourseSelectStudentPage']);
    // the code goes as it was scanned, as encoded query data; the cancelled scan asked nothing
    expect(await received(request, LOOKUP).queries()).toEqual([{ uuid: 'a&b=c d' }]);
    // the scan glyph works again
    await stageScan(page, NEW_STUDENT.code);
    await tapScan(page);
    await expect(topPage(page).getByTestId('scan-student')).toBeVisible();
  });

  test('a refused enrolment says why and keeps the student; the search link takes the page’s place', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openStudents(page);
    await stageScan(page, NEW_STUDENT.code);
    await tapScan(page);
    // Staged only for this attempt, before the tap, so the page receives a refusal with the back
    // end's own text.
    await stageReply(request, APPLY, { code: 400, message: '报名人数已超过限制' });
    await topPage(page).getByRole('button', { name: '报名' }).click();
    await expect(toast(page, '报名人数已超过限制')).toBeVisible();
    await expect(topPage(page).getByTestId('scan-student')).toBeVisible();
    await topPage(page).getByRole('button', { name: '通过搜索学生姓名或学号查询' }).click();
    // The stack stays three pages deep: the search page stands where the scan page stood, so going
    // back lands on the students and not on the scanned student.
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage', 'CourseStudentSearchPage']);
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage']);
  });
});

const SEARCH = '/mini/teacher/course/student/student/regNum';
const studentRows = (page: Page) => topPage(page).getByTestId('search-student');

/** types a search and sends it with the keyboard's action key */
async function searchFor(page: Page, text: string, label = '搜索学生') {
  // The label selects the field by its accessible name. The default is the student search; the
  // teacher picker passes its own.
  const field = topPage(page).getByRole('searchbox', { name: label });
  // `fill` replaces the old text, so a second search needs no clearing first.
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Goes through the students page, so that page lies beneath the search. Tests that go back or
 * enrol rely on finding it there, and `startWithCourse` must have run first.
 */
async function openSearch(page: Page) {
  await openStudents(page);
  await topPage(page).getByRole('button', { name: '搜索学生' }).click();
  await expect(topPage(page).getByRole('searchbox', { name: '搜索学生' })).toBeVisible();
}

/** scrolls the search results to their end, where the next page is asked for */
const scrollResultsToEnd = (page: Page) =>
  topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      // The callback runs in the browser on the ion-content element, whose scroll methods return
      // promises.
      const content = el as HTMLIonContentElement;
      // A short move up comes first. When the list already stands at its end, scrolling to the
      // bottom would change nothing, no scroll event would fire, and the infinite scroll would not
      // ask for a page.
      await content.scrollByPoint(0, -100, 0);
      // A frame between the two moves lets the browser notice the first one. Without it both could
      // merge into no movement at all.
      await new Promise((r) => requestAnimationFrame(r));
      await content.scrollToBottom(0);
    });

test.describe('enrolment by search', () => {
  test('asks nothing for a blank search; pages the results ten at a time as the list nears its end', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openSearch(page);
    await expect(topPage(page).getByText('全选')).toHaveCount(0);
    await look(page, 'search-start');
    // Blanks alone count as no search: the toast comes and the log stays empty.
    await searchFor(page, '   ');
    await expect(toast(page, '查询内容不可为空')).toBeVisible();
    expect(await receivedRequests(request, SEARCH)).toHaveLength(0);
    // The spaces around the number are trimmed before sending, as the logged value "20" shows.
    await searchFor(page, ' 20 ');
    await expect(studentRows(page)).toHaveCount(10);
    // The second figure counts the students loaded so far, not all that match: it is 10 now and
    // becomes 20 after the next page.
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选0/10');
    await expect(topPage(page).getByRole('button', { name: '报名' })).toBeDisabled();
    await look(page, 'search-results');
    await scrollResultsToEnd(page);
    await expect(studentRows(page)).toHaveCount(20);
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选0/20');
    // Pages count from 1, and the further page repeats the search text, the size and the course.
    expect(await received(request, SEARCH).queries()).toEqual([
      { q: '20', page: '1', size: '10', courseId: '103' },
      { q: '20', page: '2', size: '10', courseId: '103' },
    ]);
    // a last page: the end line, and nothing more is asked
    await searchFor(page, '徐');
    // Two results are fewer than a page of ten, so the first page is also the last one.
    await expect(studentRows(page)).toHaveCount(2);
    await expect(topPage(page).getByText('—  我是有底线的  —')).toBeVisible();
    // Disabling the infinite scroll is what keeps further scrolling from asking again.
    await expect(topPage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Two pages for the first search and one for the second.
    expect(await receivedRequests(request, SEARCH)).toHaveLength(3);
  });

  test('ticks in the order tapped, "全选" takes every loaded student, and "报名" enrols them in one request', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openSearch(page);
    await searchFor(page, '徐');
    // The list order is fixed here because the test later tells it apart from the order of the
    // taps.
    await expect(studentRows(page)).toHaveText([/徐浩/, /徐子墨/]);
    await studentRows(page).nth(1).click();
    await studentRows(page).nth(0).click();
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选2/2');
    await look(page, 'search-chosen');
    // "全选" with all chosen clears them; again chooses all in list order
    await topPage(page).getByRole('button', { name: '全选' }).click();
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选0/2');
    // Ticked again from the bottom up, so that the order of the taps differs from the order of the
    // list.
    await studentRows(page).nth(1).click();
    await studentRows(page).nth(0).click();
    await topPage(page).getByRole('button', { name: '报名' }).dblclick();
    await expect(toast(page, '报名成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage']);
    const applied = await receivedRequests(request, APPLY);
    // The second row was tapped first, hence "77,45"; sending in list order would give "45,77". A
    // missing body is turned into null so that both forms compare equal, and the single entry
    // shows that the double tap sent one request.
    expect(applied.map((r) => [r.method, r.query, r.body ?? null])).toEqual([['PUT', { isApply: 'true', studentIds: '77,45' }, null]]);
    // the closing search makes the students page load again
    await expect(heading(page)).toContainText('已报名14/30');
  });

  test('"全选" then a further page leaves the mark unticked; leaving by the back button reloads the lists', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openSearch(page);
    await searchFor(page, '20');
    await expect(studentRows(page)).toHaveCount(10);
    // Takes the ten students loaded so far. The page that follows is not chosen along with them,
    // so the count goes to 10/20.
    await topPage(page).getByRole('button', { name: '全选' }).click();
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选10/10');
    await scrollResultsToEnd(page);
    await expect(studentRows(page)).toHaveCount(20);
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选10/20');
    // With 10 of 20 chosen the control is unticked, so this tap completes the choice to 20/20. Had
    // the mark stayed set, it would have cleared the ten instead.
    await topPage(page).getByRole('button', { name: '全选' }).click();
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选20/20');
    // a new search forgets the choices
    await searchFor(page, '徐');
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('已选0/2');
    // The base for a reload that must come although nobody was enrolled.
    const before = await received(request, MANAGE).count();
    await page.goBack();
    await expect.poll(received(request, MANAGE).count).toBe(before + 1);
  });

  test('a late reply to an earlier search is dropped', async ({ page, request }) => {
    // Registered before the app starts so that both searches are counted when they settle.
    const settled = settledRequests(page, SEARCH);
    await startWithCourse(page, request);
    await openSearch(page);
    const stale = { id: 1, name: '旧结果', studentRegNum: '1' };
    // Held back for 1200 ms, long enough for the second search to be answered first.
    await stageReply(request, SEARCH, { code: 200, data: { list: [stale], hasNextPage: false } }, { delayMs: 1200 });
    await searchFor(page, '旧');
    // The slow request must have arrived before the second search goes out, so that it and not the
    // newer one takes the staged reply.
    await expect.poll(received(request, SEARCH).count).toBe(1);
    await searchFor(page, '徐');
    await expect(studentRows(page)).toHaveCount(2);
    // Waits until the stale reply has come in as well. Only then does an unchanged list show that
    // it was dropped.
    await expect.poll(settled).toBe(2);
    await expect(studentRows(page)).toHaveText([/徐浩/, /徐子墨/]);
  });

  test('a failed next page says so and asks the same page again; a search that finds nobody says so', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openSearch(page);
    await searchFor(page, '20');
    await expect(studentRows(page)).toHaveCount(10);
    // Page 1 is already shown, so this failure meets the request for page 2.
    await stageReply(request, SEARCH, { code: 500, message: '服务繁忙' });
    await scrollResultsToEnd(page);
    await expect(toast(page, '服务繁忙')).toBeVisible();
    // a tap held by the page's entrance would be retried after a scroll, which asks again by itself
    await pageCameIn(page);
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    // The failed page added no rows; the retry brings the second ten.
    await expect(studentRows(page)).toHaveCount(20);
    // the retry asks for page 2 again; the teacher is at the end then, so page 3 may follow
    expect((await receivedRequests(request, SEARCH)).map((r) => r.query.page).slice(0, 3)).toEqual(['1', '2', '2']);
    await searchFor(page, '无此人');
    await expect(topPage(page).getByText('无法查询到相关信息，请更换输入~')).toBeVisible();
    // The footer with its controls goes away when nobody is found, so there is nothing to choose
    // or enrol.
    await expect(topPage(page).getByText('全选')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '报名' })).toHaveCount(0);
    await look(page, 'search-none');
  });
});

const TEACHERS = '/mini/teacher/course/search';
const teacherRows = (page: Page) => topPage(page).getByTestId('teacher-row');
/**
 * The same chips appear on the course editor and the lesson editor, so both blocks use this
 * locator.
 */
const chips = (page: Page) => topPage(page).getByTestId('assist-chip');

/**
 * Opens the editor above whatever is on screen. The title check makes sure it is the top page
 * before locators such as `chips` are read.
 */
const openModify = async (page: Page) => {
  await openOnTop(page, 'CourseModifyPage', { id: 103 });
  await expect(topPage(page).locator('ion-title')).toHaveText('修改课程');
};

/** from the page on top, the picker with the teachers found by `q` */
async function pickerWith(page: Page, q = '') {
  // Works from any page that offers this button and leaves the picker on top. The empty default is
  // a real search: unlike the student search, this one accepts it.
  await topPage(page).getByRole('button', { name: '添加协助老师' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('添加协助老师');
  await searchFor(page, q, '搜索老师');
  // Requires at least one hit, so `q` must match some teacher.
  await expect(teacherRows(page).first()).toBeVisible();
}

/**
 * Tapping a ticked teacher removes the tick again, so the same helper does both. The exact name
 * keeps a label that merely contains this one from matching.
 */
const tick = (page: Page, name: string) =>
  topPage(page)
    .getByRole('button', { name: `选择${name}`, exact: true })
    .click();

test.describe('the assistant teacher picker', () => {
  test('shows nothing before a search; asks q, page and size; ticks start unticked whatever the reply says', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openModify(page);
    await topPage(page).getByRole('button', { name: '添加协助老师' }).click();
    await expect(topPage(page).getByRole('searchbox', { name: '搜索老师' })).toBeVisible();
    await expect(teacherRows(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '确定' })).toHaveCount(0);
    await look(page, 'picker-start');
    // The three records differ on purpose: the second has no number and a status of true, the
    // third has no sex. Missing values show as "-", 1 as "男" and 0 as "女".
    const first = { id: 1009, name: '郑涛', sex: 1, teacherNo: 'T2026005', status: false };
    const second = { id: 1010, name: '冯雪', sex: 0, status: true };
    const third = { id: 1011, name: '卫红', teacherNo: 'T2026007' };
    await stageReply(request, TEACHERS, { code: 200, data: { list: [first, second, third], hasNextPage: false } });
    await searchFor(page, '', '搜索老师');
    await expect(teacherRows(page)).toHaveText([/郑涛T2026005性别：男/, /冯雪-性别：女/, /卫红T2026007性别：-/]);
    // This picture marks a ticked row. The second teacher came with status true and still starts
    // without a tick.
    await expect(topPage(page).locator('[data-pic="Checkall"]')).toHaveCount(0);
    // The empty text is sent as an empty `q` and not left out.
    expect(await received(request, TEACHERS).queries()).toEqual([{ q: '', page: '1', size: '10' }]);
  });

  test('allows three in all: the alert names how many remain, and only the newly ticked come back', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openModify(page);
    await expect(chips(page)).toHaveText(['李强', '张敏']);
    // Two assistants are already held, so one of the three places is free when the picker opens.
    await pickerWith(page);
    await expect(teacherRows(page)).toHaveCount(10);
    await tick(page, '赵芳');
    // One tick more than the free place allows: it raises the alert and is not kept, as the single
    // tick counted below shows.
    await tick(page, '钱伟');
    // Looked up from the whole page, since the modal is an overlay and not part of the page on top
    // of the stack.
    const alert = page.locator('ion-modal').getByText('最多选择1位老师');
    await expect(alert).toBeVisible();
    await expect(page.locator('ion-modal').getByText('温馨提示')).toBeVisible();
    await look(page, 'picker-alert');
    await page.locator('ion-modal').getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    await expect(topPage(page).locator('[data-pic="Checkall"]')).toHaveCount(1);
    await look(page, 'picker-ticked');
    // untick, and another can be ticked
    await tick(page, '赵芳');
    await tick(page, '钱伟');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('修改课程');
    // The teacher ticked last is added behind the two already held.
    await expect(chips(page)).toHaveText(['李强', '张敏', '钱伟']);
    // a held teacher ticked again uses the one place left and is not handed back
    await chips(page).nth(2).getByRole('button').click();
    await pickerWith(page, '李强');
    await tick(page, '李强');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    // The returned teacher was already held, and the list shows no duplicate.
    await expect(chips(page)).toHaveText(['李强', '张敏']);
  });

  test('pages by pulling up; a new search takes the ticks with its old rows; back hands back nothing', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openModify(page);
    await pickerWith(page);
    await tick(page, '王丽');
    await scrollResultsToEnd(page);
    // Ten rows from the first page and five from the second.
    await expect(teacherRows(page)).toHaveCount(15);
    // the last page is in, but the end line waits for a pull-up that finds no further page
    await expect(topPage(page).getByText('加载完成')).toBeVisible();
    await expect(topPage(page).getByText('-我是有底线的-')).toHaveCount(0);
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
    await look(page, 'picker-end');
    // The pull-up at the end asked for no third page.
    expect((await receivedRequests(request, TEACHERS)).map((r) => r.query.page)).toEqual(['1', '2']);
    await searchFor(page, '', '搜索老师');
    // The new search has the same text as the old one, so the rows cannot tell when it was sent.
    // The count of requests can: two pages before and one now.
    await expect.poll(received(request, TEACHERS).count).toBe(3);
    await expect(topPage(page).locator('[data-pic="Checkall"]')).toHaveCount(0);
    await tick(page, '周杰');
    // Leaves with a tick set but without the confirm button, so the chips must stay the two held
    // before.
    await page.goBack();
    await expect(chips(page)).toHaveText(['李强', '张敏']);
  });

  test('opened by its route name it allows three', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openOnTop(page, '/course_addTeacher_page');
    await searchFor(page, '', '搜索老师');
    // The names are ticked one after another. Three fill the places and the fourth raises the
    // alert, which names three because no teacher is held when the picker is opened this way.
    for (const name of ['赵芳', '钱伟', '孙丽娟', '周杰']) await tick(page, name);
    await expect(page.locator('ion-modal').getByText('最多选择3位老师')).toBeVisible();
  });
});

const LESSON_ADD = '/mini/teacher/lesson/add';
const LESSON_UPDATE = '/mini/teacher/lesson/update';
const lessonRows = (page: Page) => topPage(page).getByTestId('lesson-row');
/**
 * The date picker and the section wheel both open in a modal of this class, so a helper must see
 * the sheet gone before the next one is opened.
 */
const sheet = (page: Page) => page.locator('ion-modal.kit-sheet');
/** Monday 28 December 2026, a month before the term's last day (20 January 2027) */
const TODAY = new Date('2026-12-28T09:30:00');

/**
 * The default arguments open the editor for adding to course 103, with lesson id 0. Tests that
 * change a lesson pass their own arguments.
 */
async function openLessonEditor(page: Page, args: Record<string, unknown> = { courseId: 103, lessonId: 0, isEdit: false }) {
  await openOnTop(page, 'CourseAddLessonPage', args);
  await expect(lessonRows(page)).toHaveCount(1);
}

/** picks a day for a row on the date picker */
async function pickDay(page: Page, row: number, day: string) {
  await lessonRows(page).nth(row).getByTestId('lesson-day').click();
  const wheel = sheet(page).locator('ion-datetime');
  await expect(wheel).toBeVisible();
  // The value is set on the element itself, which spares tapping through months. The confirm
  // button then takes it over into the row.
  await wheel.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), day);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // Waits until the sheet has gone, as it would otherwise catch the next tap meant for the page.
  await expect(sheet(page)).toHaveCount(0);
}

/** a finger dragging the open wheel up by `turns` entries and letting go once it is still */
async function turnWheel(page: Page, turns: number) {
  const column = sheet(page).locator('ion-picker-column');
  // the sheet has risen
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  // Measured only after the animations have ended; during the rise the position would already be
  // out of date when the finger goes down. The result is null for an element that is not visible,
  // hence the assertion.
  const box = (await column.boundingBox())!;
  // The height of one entry is the distance the finger must travel to move the wheel by one.
  const step = await sheet(page)
    .locator('ion-picker-column-option')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  // Touch events are sent through the DevTools protocol because Playwright's own touchscreen
  // offers taps but no drags. This ties the helper to Chromium.
  const finger = await page.context().newCDPSession(page);
  // The finger starts in the middle of the column and moves only vertically.
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  // the first stretch only tells a drag from a tap; the wheel turns with what follows
  const SLOP = 20 * Math.sign(turns);
  const move = (y: number) => finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  await move(from - SLOP);
  // Ten equal moves cover `turns` entries. With entries 40 px high and 3 turns, the finger first
  // goes up 20 px, then 12 px per move, ending 140 px above its start. Negative turns reverse the
  // sign of both parts and drag downwards.
  for (let i = 1; i <= 10; i++) await move(from - SLOP - (step * turns * i) / 10);
  // held still before it lets go, so the wheel does not run on
  await timeFor(page, 'the finger held still', 300);
  // Repeats the last position after the pause, so the movement just before release has no speed.
  await move(from - SLOP - step * turns);
  // The protocol requires an empty list of touch points when a touch ends.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

/** picks a section for a row on the wheel, `turns` entries down from the first */
async function pickSection(page: Page, row: number, turns = 0) {
  await lessonRows(page).nth(row).getByTestId('lesson-section').click();
  // The entries must exist before the wheel is turned or confirmed.
  await expect(sheet(page).locator('ion-picker-column-option').first()).toBeAttached();
  // With 0 turns the sheet is confirmed as it opened, which takes the first entry.
  if (turns > 0) {
    // a finger turning the wheel, again while the wheel was not yet ready for it
    const column = sheet(page).locator('ion-picker-column');
    // Retried as a whole for up to ten seconds, and each round turns only by what is still
    // missing.
    await expect(async () => {
      // The value of an entry is its position counted from 0, so it can be compared with `turns`
      // directly: 3 is the fourth lesson of the day.
      const at = Number(await column.evaluate((el) => (el as HTMLIonPickerColumnElement).value));
      // If the wheel stopped at 2 when 3 was wanted, the next round turns it by one; if it ran to
      // 4, by minus one. A wheel already in place is left alone.
      if (at !== turns) await turnWheel(page, turns - at);
      await expect(column).toHaveJSProperty('value', turns, { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
  }
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

const fillAddress = (page: Page, text: string) => topPage(page).getByRole('textbox', { name: '上课地点' }).fill(text);

test.describe('the lesson editor', () => {
  // Fixes the date before the app starts while timers keep running. The earliest day offered and
  // the check for an ended term depend on it.
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(TODAY));

  test('"增加课时" opens with one empty row, the course’s summary and assistants, and asks the timetable and the term', async ({
    page,
    request,
  }) => {
    await startWithCourse(page, request);
    await openLessonEditor(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('增加课时');
    const summary = topPage(page).getByTestId('course-summary');
    await expect(summary).toContainText('趣味编程');
    await expect(summary).toContainText('课程类型科技');
    await expect(summary).toContainText('学段小学');
    await expect(summary).toContainText('班级三年级一班、三年级二班、三年级三班、四年级一班');
    // The `s` flag lets the dot match line breaks, as the two texts may stand on separate lines.
    await expect(lessonRows(page).first()).toHaveText(/选择上课日期.*选择课程节数/s);
    await expect(chips(page)).toHaveText(['李强', '张敏']);
    await expect(topPage(page).getByTestId('address-count')).toHaveText('0/20');
    // Comparing the whole list of queries also shows that the timetable was asked for only once.
    await expect.poll(received(request, '/common/schoolDictionary').queries).toEqual([{ type: 'CLASSES_SCHEDUCLE_TIME' }]);
    expect(await received(request, '/common/school/time').queries()).toEqual([{ schoolId: '12' }]);
    await look(page, 'lesson-add');
  });

  test('rows: up to five, any but the first can go, and each picker changes only its own row', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openLessonEditor(page);
    const add = topPage(page).getByRole('button', { name: '增加上课时间' });
    // The editor starts with one row, so four taps make the full five.
    for (let i = 0; i < 4; i++) await add.click();
    await expect(lessonRows(page)).toHaveCount(5);
    await add.click();
    await expect(toast(page, '一次最多添加五个课时')).toBeVisible();
    await expect(lessonRows(page)).toHaveCount(5);
    await expect(lessonRows(page).first().getByRole('button', { name: '删除课时' })).toHaveCount(0);
    // the date picker runs from today to the term's last day
    await lessonRows(page).nth(1).getByTestId('lesson-day').click();
    // The lower limit is the fixed date of this block, the upper one the term's last day.
    await expect(sheet(page).locator('ion-datetime')).toHaveJSProperty('min', '2026-12-28');
    await expect(sheet(page).locator('ion-datetime')).toHaveJSProperty('max', '2027-01-20');
    await look(page, 'lesson-date');
    // Cancelling must leave the row without a date, which the next line checks.
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(lessonRows(page).nth(1)).toContainText('选择上课日期');
    await pickDay(page, 1, '2027-01-08');
    await pickDay(page, 2, '2027-01-10');
    // Rows 0 and 3 are left empty on purpose, so a date written to the wrong row would show.
    await pickDay(page, 4, '2027-01-12');
    // Month and day are shown without leading zeros and with the weekday: 2027-01-08 becomes
    // 2027-1-8, a Friday.
    await expect(lessonRows(page).nth(1)).toContainText('2027-1-8日周五');
    await expect(lessonRows(page).nth(2)).toContainText('2027-1-10日周日');
    await expect(lessonRows(page).nth(4)).toContainText('2027-1-12日周二');
    await expect(lessonRows(page).nth(0)).toContainText('选择上课日期');
    await pickSection(page, 2);
    await expect(lessonRows(page).nth(2)).toContainText('第一节课');
    await expect(lessonRows(page).nth(1)).toContainText('选择课程节数');
    await lessonRows(page).nth(1).getByTestId('lesson-section').click();
    await look(page, 'lesson-wheel');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    // Three entries down from the first gives the fourth lesson of the day.
    await pickSection(page, 1, 3);
    await expect(lessonRows(page).nth(1)).toContainText('第四节课');
    // the second row goes, the others move up
    await lessonRows(page).nth(1).getByRole('button', { name: '删除课时' }).click();
    await expect(lessonRows(page)).toHaveCount(4);
    // What stood at index 2 is now at index 1 with its day and section together, and the last row
    // has moved from index 4 to 3.
    await expect(lessonRows(page).nth(1)).toContainText('2027-1-10日周日第一节课');
    await expect(lessonRows(page).nth(3)).toContainText('2027-1-12日周二');
  });

  test('confirming checks repeated and missing entries before it sends', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openLessonEditor(page);
    const confirm = topPage(page).getByRole('button', { name: '确认' });
    await confirm.click();
    await expect(toast(page, '请确认课程信息已填写完整')).toBeVisible();
    // two empty rows are missing entries, not repeated ones
    await topPage(page).getByRole('button', { name: '增加上课时间' }).click();
    await confirm.click();
    // The same toast may still be on screen from the first attempt, so the latest one is picked to
    // avoid matching two.
    await expect(toast(page, '请确认课程信息已填写完整').last()).toBeVisible();
    await pickDay(page, 0, '2027-01-08');
    await pickSection(page, 0);
    // Same day and, with the next step, the same section as the first row, which makes the two
    // rows a repeat.
    await pickDay(page, 1, '2027-01-08');
    await pickSection(page, 1);
    await fillAddress(page, '科技楼302');
    await confirm.click();
    await expect(toast(page, '课程安排重复，请确认后修改')).toBeVisible();
    // Moves the second row to another section. The repeat is gone, so the blank room entered next
    // is the only thing left to refuse.
    await pickSection(page, 1, 1);
    await fillAddress(page, '   ');
    await confirm.click();
    await expect(toast(page, '请确认课程信息已填写完整').last()).toBeVisible();
    // 21 characters typed: 20 kept
    await fillAddress(page, '一二三四五六七八九十一二三四五六七八九十一');
    await expect(topPage(page).getByRole('textbox', { name: '上课地点' })).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    await expect(topPage(page).getByTestId('address-count')).toHaveText('20/20');
    // None of the refused attempts above reached the back end.
    expect(await receivedRequests(request, LESSON_ADD)).toHaveLength(0);
  });

  test('adding sends the rows, the room and the assistants, and the course page reloads', async ({ page, request }) => {
    await startWithCourse(page, request);
    // The course page is opened first so that it lies beneath the editor, where it can be seen to
    // reload once the editor closes.
    await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
    await expect(topPage(page).getByTestId('course-info')).toBeVisible();
    await openLessonEditor(page);
    await topPage(page).getByRole('button', { name: '增加上课时间' }).click();
    await pickDay(page, 0, '2027-01-08');
    await pickSection(page, 0, 1);
    await pickDay(page, 1, '2027-01-12');
    await pickSection(page, 1);
    await fillAddress(page, '创客空间');
    // Removes the first assistant, so only the second one's id and name are expected in the body.
    await chips(page).nth(0).getByRole('button').click();
    const before = await received(request, '/mini/teacher/course/ongoing/detail/103').count();
    await topPage(page).getByRole('button', { name: '确认' }).dblclick();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
    // Whatever follows the first request is collected in `more`, which must be empty despite the
    // double tap.
    const [sent, ...more] = await receivedRequests(request, LESSON_ADD);
    expect(more).toHaveLength(0);
    const body = sent.body as Record<string, unknown>;
    // Checked apart from the values because `toEqual` on objects ignores the order of keys, while
    // the array of keys keeps it.
    expect(Object.keys(body)).toEqual(['assistTeacherId', 'assistTeacherName', 'classroomAddress', 'courseId', 'timeList']);
    // The course id is a number here, not text. Each row sends its day without leading zeros, the
    // section by its name, and the day once more with the weekday.
    expect(body).toEqual({
      assistTeacherId: '1003',
      assistTeacherName: '张敏',
      classroomAddress: '创客空间',
      courseId: 103,
      timeList: [
        { lessonTime: '2027-1-8', sort: '第二节课', addTime: '2027-1-8日周五' },
        { lessonTime: '2027-1-12', sort: '第一节课', addTime: '2027-1-12日周二' },
      ],
    });
    await expect.poll(received(request, '/mini/teacher/course/ongoing/detail/103').count).toBe(before + 1);
  });

  test('"修改课时" changes the one lesson it was given', async ({ page, request }) => {
    await startWithCourse(page, request);
    // The stored date uses dots and the row shows it with dashes. The lesson lies before the fixed
    // date, yet it opens for a change because `pastLesson` is false.
    const lesson = { id: 10312, lessonTime: '2026.11.23', sort: '第七节课', classroomAddress: '科技楼302', pastLesson: false };
    await openLessonEditor(page, { courseId: 103, lessonId: 10312, isEdit: true, lesson });
    await expect(topPage(page).locator('ion-title')).toHaveText('修改课时');
    await expect(topPage(page).getByRole('button', { name: '增加上课时间' })).toHaveCount(0);
    await expect(lessonRows(page).first()).toContainText('2026-11-23第七节课');
    await expect(topPage(page).getByRole('textbox', { name: '上课地点' })).toHaveValue('科技楼302');
    await look(page, 'lesson-edit');
    await pickDay(page, 0, '2027-01-13');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    const [sent] = await receivedRequests(request, LESSON_UPDATE);
    expect(sent.method).toBe('PUT');
    // Compared with an addition, the body has one key more: the id of the lesson to change.
    expect(Object.keys(sent.body as object)).toEqual([
      'assistTeacherId',
      'assistTeacherName',
      'classroomAddress',
      'courseId',
      'id',
      'timeList',
    ]);
    // Only the day was picked anew. The section and the room go out as they were handed in, and
    // the assistants are those of the course.
    expect(sent.body).toEqual({
      assistTeacherId: '1002,1003',
      assistTeacherName: '李强,张敏',
      classroomAddress: '科技楼302',
      courseId: 103,
      id: 10312,
      timeList: [{ lessonTime: '2027-1-13', sort: '第七节课', addTime: '2027-1-13日周三' }],
    });
  });

  test('a refusal says the back end’s word, whatever its code; the page stays as it was', async ({ page, request }) => {
    await startWithCourse(page, request);
    const lesson = { id: 10312, lessonTime: '2026.11.23', sort: '第七节课', classroomAddress: '科技楼302' };
    await openLessonEditor(page, { courseId: 103, lessonId: 10312, isEdit: true, lesson });
    // The two refusals differ in code, 400 and then 500, and both must show the message of the
    // reply.
    await stageReply(request, LESSON_UPDATE, { code: 400, message: '该时间已有课时' });
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '该时间已有课时')).toBeVisible();
    await stageReply(request, LESSON_UPDATE, { code: 500, message: '系统繁忙' });
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '系统繁忙')).toBeVisible();
    await expect(lessonRows(page).first()).toContainText('2026-11-23第七节课');
    // The editor is still on top after both refusals, so the teacher can correct the entry and
    // confirm again.
    expect(await pageStack(page)).toEqual(['/', 'CourseAddLessonPage']);
  });

  /** "增加课时" of one lesson on 8 January, from the course page */
  async function addOneLesson(page: Page) {
    // The course page goes beneath the editor, so a test can tell by the stack whether the editor
    // closed or stayed.
    await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
    await expect(topPage(page).getByTestId('course-info')).toBeVisible();
    await openLessonEditor(page);
    await pickDay(page, 0, '2027-01-08');
    await pickSection(page, 0);
    await fillAddress(page, '创客空间');
  }

  // Asks the back end directly with the signed-in token, so the count does not depend on what the
  // app shows. It looks at the first fifty lessons of the course and matches the dotted form of
  // the date.
  const lessonsOn8January = async (request: APIRequestContext) => {
    const { token } = await signedInKeys(request);
    const res = await request.get(`${backend}/mini/teacher/lesson/list?page=1&size=50&month=&courseId=103`, {
      headers: { 'erp-token': String(token) },
    });
    return ((await res.json()) as { data: { list: { lessonTime: string }[] } }).data.list.filter((l) => l.lessonTime === '2027.01.08')
      .length;
  };

  // Each case pairs a description with a function that sets up the lost outcome; the test body
  // below is the same for both.
  for (const [what, lose] of [
    ['a 502 page after it was applied', (page: Page) => afterApplied(page, 'POST', LESSON_ADD, { status: 502 })],
    [
      'a reply that never came, the addition landing late',
      (page: Page, request: APIRequestContext) => landsLate(page, request, 'POST', LESSON_ADD, 2700),
    ],
  ] as const) {
    test(`an addition whose outcome is unknown (${what}) is found in the lessons: the editor closes, nothing is added twice`, async ({
      page,
      request,
    }) => {
      await startWithCourse(page, request);
      await addOneLesson(page);
      // The page now gives up after 1200 ms, while the late addition is set to land at 2700, so
      // the timeout is seen first.
      await shortenTimeout(page, 1200);
      // Set up before the confirm tap, because the request it must catch goes out with that tap.
      const lost = await lose(page, request);
      await topPage(page).getByRole('button', { name: '确认' }).click();
      await expect(toast(page, '网络超时，请稍后确认是否已提交')).toBeVisible({ timeout: 5000 });
      // When the helper hands back an `applied` promise, the test waits for it and confirms once
      // more. Without one, the success toast has to follow with no second tap.
      if (lost && 'applied' in lost) {
        await lost.applied;
        await topPage(page).getByRole('button', { name: '确认' }).click();
      }
      await expect(toast(page, '添加成功')).toBeVisible();
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
      // One request received and one lesson stored: the second confirmation recognised the lesson
      // and did not send the addition again.
      expect([await received(request, LESSON_ADD).count(), await lessonsOn8January(request)]).toEqual([1, 1]);
    });
  }

  test('a slot refused as taken on a first try is not taken for the addition landed: the editor stays', async ({ page, request }) => {
    await startWithCourse(page, request);
    await addOneLesson(page);
    // The same refusal could also mean that an earlier attempt had landed. Here there was no
    // earlier attempt, so it must count as a plain refusal.
    await stageReply(request, LESSON_ADD, { code: 400, message: '该时间已有课时' });
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '该时间已有课时')).toBeVisible();
    // Leaves time for any requests that might follow the refusal; checked at once, the stack would
    // look right even if the editor were about to close.
    await timeForRequests(page);
    expect(await pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', 'CourseAddLessonPage']);
  });

  test('a term that has ended offers no day; a term not known opens nothing', async ({ page, request }) => {
    await startWithCourse(page, request);
    // The term ends in July 2026 and the fixed date is in December, so no day lies between them.
    await stageReply(request, '/common/school/time', { code: 200, data: { beginTime: '2026-03-01', endTime: '2026-07-10 00:00:00' } });
    await openLessonEditor(page);
    await lessonRows(page).first().getByTestId('lesson-day').click();
    await expect(toast(page, '本学期已结束，没有可选的上课日期')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // Leaves the first editor so that the next one opens afresh and asks for the term again, this
    // time meeting the failure.
    await page.goBack();
    await stageReply(request, '/common/school/time', { code: 500, message: '' });
    await openLessonEditor(page);
    await lessonRows(page).first().getByTestId('lesson-day').click();
    // the page takes the next tap: the wheel opens, and no date picker came before it
    await lessonRows(page).first().getByTestId('lesson-section').click();
    await expect(sheet(page).locator('ion-picker-column')).toBeVisible();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
  });
});

const CHANGE = '/mini/teacher/course/@change';
const limitField = (page: Page) => topPage(page).getByRole('textbox', { name: '人数限制' });

/** on how many lines each of `names` stands in the text of `box` */
const linesOfEach = (box: ReturnType<Page['locator']>, names: string[]) =>
  box.evaluate((el, wanted) => {
    // The text passed in may sit in an inner element, so the search widens to the nearest
    // enclosing div, or stays with the element if there is none.
    const row = el.closest('div') ?? el;
    const nodes: Text[] = [];
    // A name may be split over several text nodes, so they are collected in document order and
    // searched as one string.
    const walk = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) nodes.push(walk.currentNode as Text);
    const text = nodes.map((n) => n.data).join('');
    // the text node and offset of the n-th character of the whole text
    const at = (n: number): [Text, number] => {
      for (const node of nodes) {
        // Walks the nodes and takes off the length of each one passed. With two nodes of 6
        // characters, position 8 is offset 2 in the second; position 6 is still the end of the
        // first.
        if (n <= node.data.length) return [node, n];
        n -= node.data.length;
      }
      // A position past the whole text is held to the end of the last node, as a range cannot be
      // set beyond it.
      return [nodes[nodes.length - 1], nodes[nodes.length - 1].data.length];
    };
    return wanted.map((name) => {
      const from = text.indexOf(name);
      const range = document.createRange();
      range.setStart(...at(from));
      range.setEnd(...at(from + name.length));
      // A range gives a rectangle for each line it touches, so the number of different tops is the
      // number of lines: 1 for an unbroken name, 2 for one that wraps. Rectangles without width,
      // which arise where a range starts at a node's end, are left out, and rounding evens out
      // fractions of a pixel.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    });
  }, names);

test.describe('修改课程', () => {
  test('opens with the stored course: its summary, room, limit and assistants', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openModify(page);
    const summary = topPage(page).getByTestId('course-summary');
    await expect(summary).toContainText('趣味编程');
    await expect(summary).toContainText('课程类型科技');
    await expect(summary).toContainText('学段小学');
    await expect(summary).toContainText('班级三年级一班、三年级二班、三年级三班、四年级一班');
    // the line breaks between two classes, never inside a class's name
    expect(await linesOfEach(summary.getByText(/三年级一班、/), ['三年级一班', '三年级二班', '三年级三班', '四年级一班'])).toEqual([
      1, 1, 1, 1,
    ]);
    await expect(topPage(page).getByRole('textbox', { name: '上课地点' })).toHaveValue('科技楼302');
    // Three Chinese characters and three digits make six.
    await expect(topPage(page).getByTestId('address-count')).toHaveText('6/20');
    await expect(limitField(page)).toHaveValue('30');
    await expect(chips(page)).toHaveText(['李强', '张敏']);
    await look(page, 'modify');
  });

  test('the limit takes one to three digits without a leading 0; an empty one is refused and never sent', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openModify(page);
    // A leading 0 is dropped on input, so nothing is left; the fourth digit of 1234 is cut off in
    // the same way.
    await limitField(page).fill('0');
    await expect(limitField(page)).toHaveValue('');
    await limitField(page).fill('1234');
    await expect(limitField(page)).toHaveValue('123');
    await limitField(page).fill('');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请输入限制人数')).toBeVisible();
    expect(await receivedRequests(request, CHANGE)).toHaveLength(0);
  });

  test('"确认" sends the room, the limit and the assistants in order, and the course page reloads', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
    await expect(topPage(page).getByTestId('course-info')).toBeVisible();
    await openModify(page);
    // The spaces around the text are not counted, 4 instead of 7, and are not sent either.
    await topPage(page).getByRole('textbox', { name: '上课地点' }).fill('  创客空间 ');
    await expect(topPage(page).getByTestId('address-count')).toHaveText('4/20');
    await limitField(page).fill('40');
    // Removing the second assistant frees a place, and the teacher picked next comes after the one
    // that remains.
    await chips(page).nth(1).getByRole('button').click();
    await pickerWith(page);
    await tick(page, '赵芳');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(chips(page)).toHaveText(['李强', '赵芳']);
    const before = await received(request, '/mini/teacher/course/ongoing/detail/103').count();
    await topPage(page).getByRole('button', { name: '确认' }).dblclick();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
    const sent = await receivedRequests(request, CHANGE);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    expect(Object.keys(sent[0].body as object)).toEqual(['assistTeacherId', 'assistTeacherName', 'classroomAddress', 'limitNum', 'id']);
    // The ids and the names are joined in the order of the chips, so the two texts match position
    // by position. The limit is sent as a number although it was typed as text.
    expect(sent[0].body).toEqual({
      assistTeacherId: '1002,1004',
      assistTeacherName: '李强,赵芳',
      classroomAddress: '创客空间',
      limitNum: 40,
      id: 103,
    });
    await expect.poll(received(request, '/mini/teacher/course/ongoing/detail/103').count).toBe(before + 1);
  });

  test('a course stored without a room is changed with none; a room the teacher emptied is refused', async ({ page, request }) => {
    const keys = await signedInKeys(request);
    // The stored course is fetched as it is and only its room is blanked, so every other field
    // stays realistic.
    await startWithCourse(page, request, { course: { ...(await courseRecord(request, keys.token as string)), classroomAddress: '' } });
    await openModify(page);
    // Only the limit is touched; the empty room was there from the start and must not block the
    // change.
    await limitField(page).fill('40');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    const [sent] = await receivedRequests(request, CHANGE);
    expect(sent.body).toMatchObject({ classroomAddress: '', limitNum: 40 });

    // Starts again with the ordinary course, which has a room, so an empty field now means the
    // teacher cleared it.
    await startWithCourse(page, request);
    await openModify(page);
    await topPage(page).getByRole('textbox', { name: '上课地点' }).fill('  ');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请输入上课地点')).toBeVisible();
    // The one logged request is from the first half of the test, so the refused attempt added
    // none.
    expect(await receivedRequests(request, CHANGE)).toHaveLength(1);
  });

  test('without assistants both texts are empty; a refusal says why and keeps the page', async ({ page, request }) => {
    await startWithCourse(page, request);
    await openModify(page);
    // Removed from the back, so the index of the first chip stays valid.
    await chips(page).nth(1).getByRole('button').click();
    await chips(page).nth(0).getByRole('button').click();
    // Fewer than the 12 already enrolled. No reply is staged: the request is sent and the back end
    // itself refuses it, which is why its body can be read below.
    await limitField(page).fill('5');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '人数限制不能少于已报名人数')).toBeVisible();
    expect(await pageStack(page)).toEqual(['/', 'CourseModifyPage']);
    const [sent] = await receivedRequests(request, CHANGE);
    expect(sent.body).toMatchObject({ assistTeacherId: '', assistTeacherName: '', limitNum: 5 });
  });
});

test.describe('personal data', () => {
  // what the stand-in sends of students and teachers that the app must neither keep nor print
  const PERSONAL = [
    'e99a18c428cb38d5f260853678922e03', // a teacher's password
    'x9Lq', // a teacher's salt
    '13900001004', // a phone
    'teacher1004@xinghe.edu.cn',
    '110105199001011004', // an identity card
    'oX3a9wechat1004',
    'uN7c2union1004',
    '10.12.3.99', // the login address
    'c4ca4238a0b923820dcc509a6f75849b', // a student's password
    '110105201500000060', // a student's identity card
  ];

  test('no personal field of a student or a teacher reaches storage or the console', async ({ page, request }) => {
    const printed: string[] = [];
    // Attached before the app starts, so messages from the very first load are collected as well.
    page.on('console', (m) => printed.push(m.text()));
    await startWithCourse(page, request);
    await openStudents(page);
    await stageScan(page, NEW_STUDENT.code);
    await tapScan(page);
    await expect(topPage(page).getByTestId('scan-student')).toBeVisible();
    await topPage(page).getByRole('button', { name: '通过搜索学生姓名或学号查询' }).click();
    await searchFor(page, '徐');
    await expect(studentRows(page)).toHaveCount(2);
    await studentRows(page).nth(0).click();
    await page.goBack();
    // Opening a student stores that student for the next page, one of the points where a full
    // record could end up in storage.
    await rows(page).first().click();
    await page.goBack();
    await openModify(page);
    await pickerWith(page);
    // Ticking and confirming carries a teacher's record back to the editor, and the confirmation
    // there sends it on.
    await tick(page, '赵芳');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(chips(page)).toHaveCount(3);
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // the stand-in did send them, and the request log did run
    expect(printed.join('\n')).toContain('/mini/teacher/course/search');
    // Storage is read once, after the whole walk, as one string of keys and values. Values that
    // are themselves JSON are escaped, but the texts searched for contain no quotes and are still
    // found.
    const kept = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    for (const value of PERSONAL) {
      // The value is named in the message, because the loop would otherwise not tell which of them
      // was found.
      expect(kept, `storage holds ${value}`).not.toContain(value);
      expect(printed.join('\n'), `the console shows ${value}`).not.toContain(value);
    }
  });
});
