/*
 * Drives the app in a browser and checks a teacher's work on one student from two sides: what the
 * pages show, and which requests the app sent while showing it. The first group covers the
 * student's detail page, the second the paged lesson list reached from its "查看更多". Most tests
 * enter through openStudent, which returns once the lesson cards are drawn; the one about leaving
 * early walks there itself. Steps then act on cards found by lesson id, answer the question
 * dialog, and compare the recorded requests, the page stack and stored values. A reply that should
 * fail has to be staged before the tap that asks for it.
 */
import { appRequests, openStudents, startWithCourse } from './courseSetup.steps.ts';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  answer,
  dialog,
  pageStack,
  pullUpAtEnd,
  screens,
  stageReply,
  stored,
  timeForLateReply,
  timeForNextPage,
  toast,
  topName,
  topPage,
} from './helpers.ts';

// What a teacher does with one student's part in a running course: opened from "管理学生", its
// enrolment stopped and restored, a lesson's sign-in and points, the comments with their
// pictures, the evaluation of a lesson, the charts, and the lessons a page at a time.

const shot = screens('course');

const INFO = '/mini/teacher/course/student/info';
const MORE = '/mini/teacher/course/student/info/more';
const MANAGE = '/mini/teacher/course/student/manage';

/** the rows of "管理学生": 陈静 first, 李华 fifth; the last two are stopped, 王芳 last */
const STUDENT = { 陈静: 0, 李华: 4, 王芳: 13 } as const;

/**
 * Takes the path a teacher takes: the course, its students' list, then a tap on the row. The row
 * is picked by position, and nth counts from zero, so 李华 with 4 is the fifth row; a change in the
 * list's order opens someone else. Waiting for the 11 cards at the end means the detail reply has
 * been drawn, which is why tests can read the recorded INFO request straight afterwards without
 * polling.
 */
async function openStudent(page: Page, request: APIRequestContext, name: keyof typeof STUDENT) {
  await startWithCourse(page, request);
  await openStudents(page);
  await topPage(page).getByTestId('managed-student').nth(STUDENT[name]).click();
  await expect.poll(() => topName(page)).toBe('CourseStudentJoinDetailPage');
  // the lessons held by the story's day: 2026.09.07 to 2026.11.16
  await expect(topPage(page).getByTestId('participation-card')).toHaveCount(11);
}

/**
 * Looks for the card on the top page only, so the same helper serves both the detail page and the
 * paged list. Wait for the right page to be on top before using it.
 */
const card = (page: Page, lessonId: number) => topPage(page).locator(`[data-testid="participation-card"][data-lesson="${lessonId}"]`);
/** answers the question on screen, and waits until it has gone */
async function answerAndWait(page: Page, label: '确定' | '取消') {
  // The answer is followed by a wait for no dialog at all, so the next tap or dialog check can't
  // meet the old question still closing.
  await answer(page, label);
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('学生参与详情', () => {
  test('shows the student and every lesson with its attendance, points and first comment, the best day and the feedback', async ({
    page,
    request,
  }) => {
    await openStudent(page, request, '陈静');
    // The status travels twice, as text in the query and as a number in the body, and both are
    // pinned. Comparing the whole list also proves that opening the page reads the detail once.
    expect(await appRequests(request, INFO)).toEqual([
      { method: 'POST', path: INFO, query: { applyStatus: '2' }, body: { applyStatus: 2, courseId: 103, studentId: 39 } },
    ]);
    const p = topPage(page);
    await expect(p.locator('ion-title')).toHaveText('学生参与详情');
    await expect(p.getByTestId('student-header')).toContainText('陈静');
    await expect(p.getByTestId('student-header')).toContainText('陈静2023005小学 三年级二班');
    // The text of an element is its children's text run together: the state "已报名" followed by the
    // button "取消报名". Later checks on this element read the same way.
    await expect(p.getByTestId('enrolment')).toHaveText('已报名取消报名');
    await expect(card(page, 10301).getByTestId('card-heading')).toHaveText('2026.09.07 0');
    await expect(card(page, 10301).getByTestId('attendance')).toHaveText('已出勤');
    await expect(card(page, 10304).getByTestId('attendance')).toHaveText('未出勤');
    await expect(card(page, 10304).getByRole('button', { name: '签到' })).toBeVisible();
    await expect(card(page, 10302).getByTestId('card-comments')).toContainText('评价(1)');
    await shot(page, 'participation');
    await p.getByTestId('best-day').scrollIntoViewIfNeeded();
    // A regular expression is matched against the text as it stands, without the whitespace
    // clean-up a plain string gets, so the trailing space before $ is part of what must match. The
    // day itself is left open.
    await expect(p.getByTestId('best-day')).toHaveText(/^\d+月\d+日表现最优 $/);
    await expect(p.getByTestId('favor')).toHaveText([/^学生 \d+次 $/, /^家长 \d+次 $/]);
    await shot(page, 'participation-end');
  });

  test('a card’s sign-in asks first, then reads the lessons again', async ({ page, request }) => {
    await openStudent(page, request, '陈静');
    // The double tap checks that two quick taps raise one question, not two stacked dialogs.
    await card(page, 10304).getByRole('button', { name: '签到' }).dblclick();
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('陈静同学是否已出勤了');
    await answerAndWait(page, '取消');
    expect(await appRequests(request, '/mini/teacher/sign')).toEqual([]);

    await card(page, 10304).getByRole('button', { name: '签到' }).click();
    await answerAndWait(page, '确定');
    await expect(toast(page, '签到成功')).toBeVisible();
    // Holding exactly one entry, the list shows that the confirmed question sent the sign-in once
    // and the cancelled one added nothing.
    expect(await appRequests(request, '/mini/teacher/sign')).toEqual([
      {
        method: 'POST',
        path: '/mini/teacher/sign',
        query: {},
        body: { courseId: 103, isSign: true, lessonId: 10304, studentId: 39, studentName: '陈静' },
      },
    ]);
    // The first read came from opening the page, the second follows the sign-in. It is polled
    // because the toast may be seen before that request is recorded.
    await expect.poll(async () => (await appRequests(request, INFO)).length).toBe(2);
    await expect(card(page, 10304).getByTestId('attendance')).toHaveText('已出勤');
    await expect(card(page, 10304).getByRole('button', { name: '签到' })).toHaveCount(0);
  });

  test('stops and restores the enrolment after a question, says a refusal, and the students’ list reads it again', async ({
    page,
    request,
  }) => {
    await openStudent(page, request, '陈静');
    const enrolment = topPage(page).getByTestId('enrolment');
    await enrolment.getByRole('button', { name: '取消报名' }).click();
    await expect(dialog(page)).toContainText('取消报名是否将该学生从报名列表中删除');
    await shot(page, 'participation-cancel');
    // Cancelled first, then asked again and confirmed: the single recorded request below must come
    // from the second round.
    await answerAndWait(page, '取消');
    await enrolment.getByRole('button', { name: '取消报名' }).click();
    await answerAndWait(page, '确定');
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(enrolment).toHaveText('已停课恢复报名');
    expect(await appRequests(request, /\/student\/apply\//)).toEqual([
      { method: 'POST', path: '/mini/teacher/course/student/apply/39/103', query: { isApply: 'false' }, body: undefined },
    ]);

    // The refusal answers one restore. The restore further down goes through without staging
    // anything again, so the order of these two attempts matters.
    await stageReply(request, '/mini/teacher/course/student/apply/39/103', { code: 400, message: '报名人数已满' });
    await enrolment.getByRole('button', { name: '恢复报名' }).click();
    await expect(dialog(page)).toContainText('恢复报名是否将学生恢复报名，确认报名后归入已报名名单');
    await answerAndWait(page, '确定');
    await expect(toast(page, '报名人数已满')).toBeVisible();
    // After a refusal the page must keep the stopped state and still offer the restore.
    await expect(enrolment).toHaveText('已停课恢复报名');

    // the lessons a page at a time ask for the student as now stopped
    await topPage(page).getByRole('button', { name: '查看更多' }).first().click();
    await expect.poll(() => topName(page)).toBe('CourseJoinDetailPage');
    // Takes the latest request, and gives undefined while none has been recorded, so the poll
    // simply goes on until the list page has asked.
    await expect.poll(async () => (await appRequests(request, MORE)).at(-1)?.query.applyStatus).toBe('3');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('CourseStudentJoinDetailPage');

    await enrolment.getByRole('button', { name: '恢复报名' }).click();
    await answerAndWait(page, '确定');
    await expect(toast(page, '报名成功')).toBeVisible();
    await expect(enrolment).toHaveText('已报名取消报名');
    // One stop, one refused restore and one accepted: 'false', 'true', 'true'. The refused attempt
    // counts too, since it did reach the server.
    expect((await appRequests(request, /\/student\/apply\//)).map((r) => r.query.isApply)).toEqual(['false', 'true', 'true']);
    expect(JSON.parse((await stored(page, 'CourseStuMsgFromManage')) as string)).toMatchObject({ studentId: 39, applyStatusStr: '已报名' });

    // Counted before going back, so the check asks for exactly one more read, however many the
    // list had made by then.
    const lists = (await appRequests(request, MANAGE)).length;
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('CourseSelectStudentPage');
    await expect.poll(async () => (await appRequests(request, MANAGE)).length).toBe(lists + 1);
  });

  test('a stopped student is asked for as stopped and offers the restore', async ({ page, request }) => {
    await openStudent(page, request, '王芳');
    expect((await appRequests(request, INFO))[0]).toMatchObject({ query: { applyStatus: '3' }, body: { applyStatus: 3, studentId: 37 } });
    await expect(topPage(page).getByTestId('enrolment')).toHaveText('已停课恢复报名');
    await expect(topPage(page).getByRole('button', { name: '签到' })).toHaveCount(0);
  });

  test('a lesson’s points open their details, one dialog however fast the taps; a lesson without points says so', async ({
    page,
    request,
  }) => {
    await openStudent(page, request, '陈静');
    await card(page, 10301).getByRole('button', { name: '积分明细' }).click();
    await expect(toast(page, '暂无积分明细')).toBeVisible();
    // With no points to show, the tap ends in the toast and the details are never requested.
    expect(await appRequests(request, /\/student\/score\//)).toEqual([]);

    await card(page, 10302).getByRole('button', { name: '积分明细' }).dblclick();
    const details = page.getByRole('dialog', { name: '积分明细' });
    await expect(details).toBeVisible();
    await expect(details.getByTestId('score-item')).toHaveText(['动手实践5评价1次', '创新思维2评价1次']);
    // The double tap must lead to one request as well as one dialog.
    expect(await appRequests(request, /\/student\/score\//)).toEqual([
      { method: 'GET', path: '/mini/teacher/course/student/score/39/10302', query: { courseId: '103', studentId: '39' }, body: undefined },
    ]);
    await expect(page.locator('.score-detail')).toHaveCount(1);
    await shot(page, 'participation-score');
    // a tap beside it closes it
    await page.mouse.click(10, 10);
    await expect(details).toHaveCount(0);
    // Opened a second time to try the other way of closing, which also shows that the card still
    // responds after the first close.
    await card(page, 10302).getByRole('button', { name: '积分明细' }).click();
    await details.getByRole('button', { name: '我知道了' }).click();
    await expect(details).toHaveCount(0);
  });

  test('the comments sheet lists a lesson’s comments with their pictures, which open the viewer and come back', async ({
    page,
    request,
  }) => {
    await openStudent(page, request, '李华');
    const first = card(page, 10301);
    const cells = first.locator('.iv-cell');
    await expect(cells).toHaveCount(3);
    await expect(cells.nth(2)).toHaveText('+2');
    await cells.nth(1).click();
    await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('CourseStudentJoinDetailPage');

    await first.getByRole('button', { name: '查看更多' }).click();
    const sheet = page.locator('.comments-sheet');
    await expect(sheet.getByTestId('sheet-count')).toHaveText('1条评论 ');
    await expect(sheet).toContainText('2026.09.07第七节课');
    await expect(sheet.getByTestId('sheet-comment')).toHaveCount(1);
    await expect(sheet.getByTestId('comment-time')).toHaveText('2026-09-07 17:10:00');
    await shot(page, 'participation-sheet');
    await sheet.locator('.iv-cell').first().click();
    await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
    // The sheet leaves the page while the viewer is on top, and going back has to bring it up
    // again.
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('.comments-sheet')).toBeVisible();

    // the sheet's "评价" evaluates a lesson attended, the lesson stored for it
    await page.locator('.comments-sheet').getByRole('button', { name: '评价', exact: true }).click();
    await expect.poll(() => topName(page)).toBe('/course_courseEvaluation_page');
    expect(JSON.parse((await stored(page, 'lessonListFromJoin')) as string)).toMatchObject({
      lessonId: 10301,
      isSign: true,
      commentCount: 1,
    });
  });

  test('a card’s "评价" of a lesson missed says so; the charts row opens the student’s charts', async ({ page, request }) => {
    await openStudent(page, request, '陈静');
    await card(page, 10304).getByRole('button', { name: '评价', exact: true }).click();
    await expect(toast(page, '该生未出勤，请先签到')).toBeVisible();
    // The refusal must leave the teacher where they were: the stack has gained no evaluation page.
    expect(await pageStack(page)).toEqual(['/', 'CourseSelectStudentPage', 'CourseStudentJoinDetailPage']);
    await topPage(page).getByRole('button', { name: '评价汇总' }).click();
    await expect.poll(() => topName(page)).toBe('CourseReportCharts');
    await expect
      .poll(async () => (await appRequests(request, '/mini/course/pie/sign')).map((r) => r.body))
      .toEqual([{ courseId: 103, studentId: 39 }]);
  });

  test('left while its detail is on its way, it shows nothing over the students’ list', async ({ page, request }) => {
    // openStudent would wait here for 11 cards that a failed reply can't bring, so the steps are
    // written out. The reply is staged before the tap, and its 1200 ms delay leaves time to go
    // back first.
    await startWithCourse(page, request);
    await openStudents(page);
    await stageReply(request, INFO, { code: 500, message: '服务繁忙' }, { delayMs: 1200 });
    await topPage(page).getByTestId('managed-student').first().click();
    await expect.poll(() => topName(page)).toBe('CourseStudentJoinDetailPage');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('CourseSelectStudentPage');
    // A check for no toast passes at once if nothing has happened yet, so the late reply has to be
    // given its time before the check means anything.
    await timeForLateReply(page, 1200);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('课程参与详情', () => {
  test('pages the student’s lessons to their end, evaluates any lesson from its card, and a sign-in reads page 1 again', async ({
    page,
    request,
  }) => {
    await openStudent(page, request, '陈静');
    // Two quick taps must push the list page once; the stack below would show a second copy.
    await topPage(page).getByRole('button', { name: '查看更多' }).first().dblclick();
    await expect
      .poll(() => pageStack(page))
      .toEqual(['/', 'CourseSelectStudentPage', 'CourseStudentJoinDetailPage', 'CourseJoinDetailPage']);
    const list = topPage(page);
    await expect(list.locator('ion-title')).toHaveText('课程参与详情');
    // Pages hold 10 lessons, so the student's 11 come as 10 and then 1, and the second page ends
    // the list.
    await expect(list.getByTestId('participation-card')).toHaveCount(10);
    await expect(list.getByTestId('card-heading').first()).toHaveText('2026.09.07 第七节课');
    await shot(page, 'participation-list');
    await pullUpAtEnd(page);
    await expect(list.getByTestId('participation-card')).toHaveCount(11);
    await expect(list.getByTestId('join-footer')).toHaveText('-我是有底线的-');
    await pullUpAtEnd(page);
    // The extra pull at the end must send nothing. The wait gives a wrong request for page 3 time
    // to be recorded, so that the two-entry list below would catch it.
    await timeForNextPage(page, 1200);
    const query = { applyStatus: '2', courseId: '103', studentId: '39', size: '10' };
    expect((await appRequests(request, MORE)).map((r) => r.query)).toEqual([
      { ...query, page: '1' },
      { ...query, page: '2' },
    ]);
    await shot(page, 'participation-list-end');

    // This is the lesson missed, which the detail page refuses to evaluate with a toast; from this
    // list the evaluation opens all the same.
    await card(page, 10304).getByRole('button', { name: '评价', exact: true }).click();
    await expect.poll(() => topName(page)).toBe('/course_courseEvaluation_page');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('CourseJoinDetailPage');

    await card(page, 10304).getByRole('button', { name: '签到' }).click();
    await answerAndWait(page, '确定');
    await expect(toast(page, '签到成功')).toBeVisible();
    // Signing in starts the list over instead of patching the card: after pages 1 and 2 comes page
    // 1 again, and the 11 cards drop back to 10.
    await expect.poll(async () => (await appRequests(request, MORE)).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    await expect(card(page, 10304).getByRole('button', { name: '签到' })).toHaveCount(0);
    await expect(list.getByTestId('participation-card')).toHaveCount(10);
  });
});
