/*
 * Plays a teacher's work on the course pages, from sign-up through a running course to one that is
 * to be summarised or has ended. Most tests sign in, open a course by page name and id through
 * `openCourse`, act on the page on top, then check three things: what is shown, which pages are
 * stacked, and which requests reached the back end. `stageReply` sets up refusals, delays and
 * special data, and has to be called before the action that sends the request. Course pages pass
 * data to the next page through two stored records, `courseInfoByModify` and
 * `courseStudentManage`, which the tests read back after a page has opened.
 */
import { emit } from './courseSetup.steps.ts';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  answer,
  app,
  dialog,
  landsLate,
  openOnTop,
  pageStack,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  shortenTimeout,
  stageReply,
  startSignedIn,
  stored,
  toast,
  topName,
  topPage,
} from './helpers.ts';

// What a teacher does on a course's page: its actions, its sign-up lists and channel, the lessons,
// students and report of a running course, the links and summaries of a closing or ended one.

const shot = screens('course');

const header = (page: Page) => topPage(page).getByTestId('course-info');

/**
 * `name` is the page to open and has to suit the stage of the course `id`. Waiting for the header
 * as well as the page name makes sure the buttons the tests tap next have a place to appear.
 */
async function openCourse(page: Page, name: string, id: number) {
  await openOnTop(page, name, { id });
  await expect.poll(() => topName(page)).toBe(name);
  await expect(header(page)).toBeVisible();
}

/** the top page's content scrolled so that this is in the middle */
const scrollTo = (page: Page, testId: string) => topPage(page).getByTestId(testId).scrollIntoViewIfNeeded();

const sheet = (page: Page) => page.locator('.w-bottom-sheet');

test.describe('the header of a course the teacher may change', () => {
  test('"编辑课程" offers "添加材料", "修改课程" and "结束课程"; "取消" and a tap beside it close it', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailProcessPage', 103);
    // A double tap must not stack two sheets; the count of 1 below checks that.
    await header(page).getByRole('button', { name: '编辑课程' }).dblclick();
    // With an array, `toHaveText` checks the number and the order of the buttons too, so an
    // additional action would fail here.
    await expect(sheet(page).getByRole('button')).toHaveText(['添加材料', '修改课程', '结束课程', '取消']);
    await expect(sheet(page).getByRole('button', { name: '结束课程' }).locator('span')).toHaveCSS('color', 'rgb(250, 81, 81)');
    await expect(page.locator('.w-bottom-sheet')).toHaveCount(1);
    await shot(page, 'actions-sheet');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await header(page).getByRole('button', { name: '编辑课程' }).click();
    await expect(sheet(page)).toBeVisible();
    // A click goes to the middle of an element by default, where the sheet could cover the
    // backdrop. A point near the corner stays clear of it.
    await page.locator('ion-modal.kit-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);
    expect(await pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);

    await header(page).getByRole('button', { name: '编辑课程' }).click();
    await sheet(page).getByRole('button', { name: '添加材料' }).click();
    await expect.poll(() => topName(page)).toBe('CourseMaterialAddPage');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('CourseDetailProcessPage');

    // the course editing page takes the course, and the running course's context, from the store
    await header(page).getByRole('button', { name: '编辑课程' }).click();
    await sheet(page).getByRole('button', { name: '修改课程' }).click();
    await expect.poll(() => topName(page)).toBe('CourseModifyPage');
    // Only a few fields of the course record are compared, while the context record below must
    // match exactly. Its `total` is the limit of 30 places, not the number of students enrolled.
    expect(JSON.parse((await stored(page, 'courseInfoByModify')) as string)).toMatchObject({ id: 103, name: '趣味编程', limitNum: 30 });
    expect(JSON.parse((await stored(page, 'courseStudentManage')) as string)).toEqual({
      total: 30,
      courseId: 103,
      courseName: '趣味编程',
      teachStatus: true,
      courseStatusNum: 3,
    });
  });

  test('an assistant sees no "编辑课程", and a course to be summarised offers "写总结"', async ({ page, request }) => {
    await startSignedIn(page, request, 't02');
    await openCourse(page, 'CourseDetailProcessPage', 103);
    await expect(header(page).getByRole('button')).not.toHaveText(['编辑课程']);
    await expect(header(page).getByRole('button', { name: '编辑课程' })).toHaveCount(0);

    // Signs in again without naming an account, which brings back the teacher who may change the
    // course, and turns to a course in the next stage.
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailSummaryPage', 104);
    await header(page).getByRole('button', { name: '写总结' }).dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailSummaryPage', 'CourseSummaryFormPage']);
  });

  test.describe('"结束课程" asks, ends the course once, and puts the page to be summarised in its place', () => {
    for (const [name, id] of [
      ['CourseDetailApplyPage', 102],
      ['CourseDetailPublishPage', 101],
    ] as const) {
      test(name, async ({ page, request }) => {
        await startSignedIn(page, request);
        // Puts the course list beneath the course page, so that going back at the end shows what
        // ending the course did to the list.
        await openOnTop(page, '/course_list_page');
        await expect(topPage(page).getByText('当前学期')).toBeVisible();
        await openCourse(page, name, id);
        await header(page).getByRole('button', { name: '编辑课程' }).click();
        await sheet(page).getByRole('button', { name: '结束课程' }).click();
        // The name is read while the course page is still there; it is needed for the question and
        // again for the row in the list.
        const courseName = await header(page).getByTestId('course-name').textContent();
        await expect(dialog(page)).toContainText('结束课程');
        await expect(dialog(page)).toContainText(`即将结束${courseName}课程，课程结束后无法恢复`);
        // The confirm button is blue here, whereas the questions about deleting a student or a
        // lesson have a red one.
        await expect(dialog(page).getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(91, 125, 254)');
        await shot(page, `end-question-${id}`);
        await answer(page, '取消');
        await expect(dialog(page)).toHaveCount(0);
        // Checked before the second round, because afterwards a request sent by the cancelled
        // question could not be told from the confirmed one.
        expect(await received(request, `/mini/teacher/course/@suspend/${id}`, 'PUT').requests()).toHaveLength(0);

        await header(page).getByRole('button', { name: '编辑课程' }).click();
        await sheet(page).getByRole('button', { name: '结束课程' }).click();
        await stageReply(request, `/mini/teacher/course/@suspend/${id}`, undefined, { delayMs: 400 });
        // Waits for the dialog's armed mark, so that the double click tests a dialog that is ready
        // for an answer.
        await expect(dialog(page)).toHaveAttribute('data-armed', 'true');
        await dialog(page).getByRole('button', { name: '确定' }).dblclick();
        // The summary page takes the place of the page the course was ended from. Had it been
        // pushed on top, the stack would have four entries and going back would show the old
        // stage.
        await expect.poll(() => pageStack(page)).toEqual(['/', '/course_list_page', 'CourseDetailSummaryPage']);
        await expect(header(page).getByTestId('stage-badge')).toHaveText('待总结');
        expect(await received(request, `/mini/teacher/course/@suspend/${id}`, 'PUT').requests()).toHaveLength(1);
        // the list moved to "待总结" before the page was replaced
        await page.goBack();
        await expect(topPage(page).getByRole('tab', { name: '待总结' })).toHaveAttribute('aria-selected', 'true');
        // Looks only in the active slide, so a row of this course under another tab would not
        // count.
        await expect(topPage(page).locator('.swiper-slide-active [data-testid="course-row"]').filter({ hasText: courseName! })).toHaveCount(
          1,
        );
      });
    }
  });

  test('a refused end says why in the middle and leaves the page', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailProcessPage', 103);
    // The refusal is a `code` inside the reply body, and its `message` is the text the toast has
    // to show.
    await stageReply(request, '/mini/teacher/course/@suspend/103', { code: 500, message: '课程仍有未结束的课时' });
    await header(page).getByRole('button', { name: '编辑课程' }).click();
    await sheet(page).getByRole('button', { name: '结束课程' }).click();
    await answer(page, '确定');
    await expect(toast(page, '课程仍有未结束的课时')).toBeVisible();
    // The place is part of the check: refusals to end a course appear in the middle, those from
    // the sign-up lists at the bottom.
    await expect(page.locator('ion-toast').filter({ hasText: '课程仍有未结束的课时' })).toHaveJSProperty('position', 'middle');
    expect(await pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
    // nothing blocks a second try
    await header(page).getByRole('button', { name: '编辑课程' }).click();
    await expect(sheet(page)).toBeVisible();
  });
});

/**
 * One endpoint serves both lists, and `applyStatus` tells them apart: 2 for the students signed
 * up, 1 for those interested.
 */
const REG = '/mini/teacher/course/registration/102';
/**
 * Takes a PUT in both directions: `isApply` is true to sign a student up and false to take
 * students off, with the ids joined by commas in `studentIds`.
 */
const APPLY = '/mini/teacher/course/apply/102';
const lists = (page: Page) => topPage(page).getByTestId('sign-lists');
const rows = (page: Page) => lists(page).getByTestId('sign-row');
const listTab = (page: Page, label: string) => lists(page).getByRole('tab', { name: label });
const bar = (page: Page) => topPage(page).getByTestId('float-bottom');
/**
 * Ten rows mean that the first page of the signed-up list is in. Tests count requests and rows
 * from this state.
 */
async function openSignUp(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openCourse(page, 'CourseDetailApplyPage', 102);
  await expect(rows(page)).toHaveCount(10);
}

test.describe('the sign-up page', () => {
  test('pages "已报名列表" ten at a time to its end, then "感兴趣列表" with where each came from', async ({ page, request }) => {
    await openSignUp(page, request);
    await expect(listTab(page, '已报名列表')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first().getByTestId('sign-time')).toHaveText(/^2026-11-0\d \d\d:\d\d:00$/);
    await expect(rows(page).first().getByTestId('sign-class')).toHaveText(/年级/);
    await expect(lists(page).getByRole('button', { name: '帮他报名' })).toHaveCount(0);
    await shot(page, 'sign-up');
    await scrollToEnd(page);
    // The second page brings the remaining eight, 10 + 8 = 18, the same number the header shows as
    // signed up.
    await expect(rows(page)).toHaveCount(18);
    await expect(lists(page).getByText('—  我是有底线的  —')).toBeVisible();
    await scrollToEnd(page);
    await shot(page, 'sign-up-end');
    // The list was scrolled to its end once more after row 18, so two queries also show that no
    // third page is asked for.
    expect(await received(request, REG).queries()).toEqual([
      { page: '1', size: '10', applyStatus: '2' },
      { page: '2', size: '10', applyStatus: '2' },
    ]);

    // the tab shown asks nothing again; the other starts from its page 1
    await listTab(page, '已报名列表').click();
    await listTab(page, '感兴趣列表').click();
    await expect(rows(page)).toHaveCount(10);
    // Ten rows are held against four texts. In its array form `toContainText` accepts other rows
    // in between, as long as these four sources turn up in this order.
    await expect(rows(page).getByTestId('sign-source')).toContainText(['学生自己', '家长', '学生、家长', '-']);
    await expect(rows(page).first().getByRole('button', { name: '帮他报名' })).toBeVisible();
    await expect(lists(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    await scrollTo(page, 'sign-lists');
    await shot(page, 'sign-up-interested');
    // Skips the two queries checked above, which leaves what the taps on the tabs caused: nothing
    // for the tab already shown, page 1 for the other.
    expect((await received(request, REG).queries()).slice(2)).toEqual([{ page: '1', size: '10', applyStatus: '1' }]);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
  });

  test('"帮他报名" asks, signs the student up, drops the row and counts them on the header', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/course_list_page');
    await expect(topPage(page).getByText('当前学期')).toBeVisible();
    await openCourse(page, 'CourseDetailApplyPage', 102);
    await expect(header(page).getByTestId('apply-count')).toHaveText('18/30');
    await listTab(page, '感兴趣列表').click();
    await expect(rows(page)).toHaveCount(10);
    // both pages in, so no page is on its way when the row goes
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
    // A locator is looked up anew each time it is used, so after the sign-up `first` would mean
    // the next student. The name is therefore read now and kept.
    const first = rows(page).first();
    const name = (await first.getByTestId('sign-name').textContent())!;
    // Makes sure the latest query was for the interested list, so the row about to be signed up
    // comes from that one.
    const [entry] = (await receivedRequests(request, REG)).slice(-1);
    expect(entry.query.applyStatus).toBe('1');

    await first.getByRole('button', { name: '帮他报名' }).click();
    await expect(dialog(page)).toContainText('报名课程');
    await expect(dialog(page)).toContainText(`请确认是否帮“${name}”同学报名“书法启蒙”`);
    await shot(page, 'sign-up-question');
    await answer(page, '取消');
    expect(await received(request, APPLY, 'PUT').requests()).toHaveLength(0);

    await first.getByRole('button', { name: '帮他报名' }).click();
    await answer(page, '报名');
    await expect(toast(page, '报名成功')).toBeVisible();
    // One row leaves the 11 loaded ones and one student joins the 18 on the header, hence 10 rows
    // and `19/30`.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).getByText(name, { exact: true })).toHaveCount(0);
    await expect(header(page).getByTestId('apply-count')).toHaveText('19/30');
    const [put] = await received(request, APPLY, 'PUT').requests();
    // The id itself is not known to the test, so the pattern asks for digits alone; a comma would
    // mean more than one student.
    expect(put.query).toEqual({ isApply: 'true', studentIds: expect.stringMatching(/^\d+$/) });
    expect(put.body).toBeFalsy();
    // the tab stays; the course list moved to its sign-up tab
    await expect(listTab(page, '感兴趣列表')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(topPage(page).getByRole('tab', { name: '报名中' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a sign-up that lands after the app gave up is found on the next tap: the counts and the signed list show it, nothing goes twice', async ({
    page,
    request,
  }) => {
    await openSignUp(page, request);
    await expect(header(page).getByTestId('apply-count')).toHaveText('18/30');
    await listTab(page, '感兴趣列表').click();
    await expect(rows(page)).toHaveCount(10);
    const name = (await rows(page).first().getByTestId('sign-name').textContent())!;
    await shortenTimeout(page, 1200);
    // The app gives up after 1200 ms while the sign-up takes effect at 2700 ms, so the app reports
    // a timeout for a request that succeeds later.
    const late = await landsLate(page, request, 'PUT', APPLY, 2700);
    await rows(page).first().getByRole('button', { name: '帮他报名' }).click();
    await answer(page, '报名');
    await expect(toast(page, '网络超时，请稍后确认是否已提交')).toBeVisible({ timeout: 5000 });
    await late.applied;
    // The sign-up is in effect by now, but the app has not heard of it and still shows the old
    // count. Waiting for `late.applied` first makes sure the next tap meets the changed state.
    await expect(header(page).getByTestId('apply-count')).toHaveText('18/30');
    await rows(page).first().getByRole('button', { name: '帮他报名' }).click();
    await answer(page, '报名');
    await expect(header(page).getByTestId('apply-count')).toHaveText('19/30');
    // Having found the student signed up already, the app shows the signed-up list instead of
    // staying on the interested one as after an ordinary sign-up.
    await expect(listTab(page, '已报名列表')).toHaveAttribute('aria-selected', 'true');
    await listTab(page, '感兴趣列表').click();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).getByText(name, { exact: true })).toHaveCount(0);
    // The second tap was confirmed as well, yet a single PUT was received: the app noticed the
    // earlier success without sending the sign-up again.
    expect(await received(request, APPLY, 'PUT').count()).toBe(1);
  });

  test('edit mode: "已选 n/m", "删除" asks and takes the ticked students off, "取消" leaves it', async ({ page, request }) => {
    await openSignUp(page, request);
    await lists(page).getByRole('button', { name: '编辑' }).click();
    await expect(listTab(page, '感兴趣列表')).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
    // The second number counts the rows loaded so far, 10, and not the 18 students signed up.
    await expect(bar(page).getByTestId('float-count')).toHaveText('0/10');
    // With nothing ticked there is nothing to ask about, so a message appears in place of the
    // question.
    await bar(page).getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '未选中任何学生')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    // Taken in the order of the ticks below, third row first, because the question names the
    // students in that order and not in the order of the list.
    const names = [
      (await rows(page).nth(2).getByTestId('sign-name').textContent())!,
      (await rows(page).nth(0).getByTestId('sign-name').textContent())!,
    ];
    await rows(page).nth(2).click();
    await rows(page).nth(0).click();
    // Ticks the sixth row and unticks it again: 2 + 1 - 1 leaves two ticked, which shows that a
    // second tap takes a tick back.
    await rows(page).nth(5).click();
    await rows(page).nth(5).click();
    await expect(bar(page).getByTestId('float-count')).toHaveText('2/10');
    await expect(rows(page).nth(2)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'sign-up-editing');
    // at the top of the page, so the rows left after the removal fill it and no next page is due
    await topPage(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

    await bar(page).getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('删除学生');
    await expect(dialog(page)).toContainText(`是否确认将“${names[0]}”、“${names[1]}”从报名列表中删除`);
    await expect(dialog(page).getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(250, 81, 81)');
    await shot(page, 'sign-up-remove-question');
    await answer(page, '确定');
    await expect(toast(page, '取消报名成功')).toBeVisible();
    // All the numbers follow from two removals: 10 - 2 = 8 rows, no ticks left out of 8, and 18 -
    // 2 = 16 students on the header.
    await expect(rows(page)).toHaveCount(8);
    await expect(bar(page).getByTestId('float-count')).toHaveText('0/8');
    await expect(header(page).getByTestId('apply-count')).toHaveText('16/30');
    const [put] = await received(request, APPLY, 'PUT').requests();
    expect(put.query.isApply).toBe('false');
    // Both ids travel in one request, joined by a comma. Their order is not checked.
    expect(String(put.query.studentIds).split(',')).toHaveLength(2);
    for (const n of names) await expect(rows(page).getByText(n, { exact: true })).toHaveCount(0);

    await bar(page).getByRole('button', { name: '取消' }).click();
    await expect(bar(page)).toHaveCount(0);
    await expect(listTab(page, '感兴趣列表')).toBeVisible();
    // Outside edit mode a row is no checkbox, so the role has to go together with the bar.
    await expect(rows(page).first()).not.toHaveAttribute('role', 'checkbox');
  });

  test('a refused removal keeps the rows, the ticks and the mode, and says why at the bottom', async ({ page, request }) => {
    await openSignUp(page, request);
    await lists(page).getByRole('button', { name: '编辑' }).click();
    await rows(page).nth(1).click();
    // Staged after the list has loaded, so that only the removal is refused.
    await stageReply(request, APPLY, { code: 400, message: '课程已开始，不能取消报名' });
    await bar(page).getByRole('button', { name: '删除' }).click();
    await answer(page, '确定');
    await expect(toast(page, '课程已开始，不能取消报名')).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: '课程已开始，不能取消报名' })).toHaveJSProperty('position', 'bottom');
    // Ten rows and `1/10` mean that the page changed nothing before the back end agreed, and the
    // teacher can try again without ticking anew.
    await expect(rows(page)).toHaveCount(10);
    await expect(bar(page).getByTestId('float-count')).toHaveText('1/10');
  });

  test('"refresh-course-info" brings back the signed tab from its page 1, out of edit mode', async ({ page, request }) => {
    await openSignUp(page, request);
    await lists(page).getByRole('button', { name: '编辑' }).click();
    await expect(bar(page)).toBeVisible();
    // The event first meets the page in edit mode and later on the other tab, the two states it
    // has to bring back to the start.
    await emit(page, 'refresh-course-info');
    await expect(bar(page)).toHaveCount(0);
    await listTab(page, '感兴趣列表').click();
    await expect(rows(page).first().getByRole('button', { name: '帮他报名' })).toBeVisible();
    await emit(page, 'refresh-course-info');
    await expect(listTab(page, '已报名列表')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(10);
    await expect(lists(page).getByRole('button', { name: '帮他报名' })).toHaveCount(0);
    // Read from left to right: opening the page, the first refresh, the tap on the interested tab,
    // the second refresh. Leaving edit mode alone asks nothing.
    expect((await received(request, REG).queries()).map((q) => q.applyStatus)).toEqual(['2', '2', '1', '2']);
  });

  test('a late page of the tab left is dropped; "暂无数据" only once page 1 came back empty', async ({ page, request }) => {
    await openSignUp(page, request);
    // These names do not occur elsewhere in the test, so a single one on the screen would show
    // that the late page was taken in.
    const interested = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, studentId: 90 + i, studentName: `迟到${i}`, applyStatus: 1 }));
    await stageReply(request, REG, { code: 200, data: { list: interested, hasNextPage: false } }, { delayMs: 1200 });
    // The wait is set up before the tap and awaited later, so the event cannot slip by in between.
    // It looks for the interested list by its status in the address.
    const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('applyStatus=1'));
    await listTab(page, '感兴趣列表').click();
    await expect(lists(page).getByText('正在加载中')).toBeVisible();
    await expect(lists(page).getByText('暂无数据')).toHaveCount(0);
    await listTab(page, '已报名列表').click();
    // Resolves when the browser reports the request as failed, so the app has to cancel the page
    // of the tab it left and not just ignore the answer.
    await dropped;
    await expect(rows(page)).toHaveCount(10);
    await page.waitForLoadState('networkidle');
    await expect(rows(page).getByText('迟到0')).toHaveCount(0);

    // The 800 ms delay opens a gap in which the list has no rows but its page is still on the way.
    // Then it must say that it is loading, not that it is empty.
    await stageReply(request, REG, { code: 200, data: { list: [], hasNextPage: false } }, { delayMs: 800 });
    await listTab(page, '感兴趣列表').click();
    await expect(lists(page).getByText('正在加载中')).toBeVisible();
    await expect(lists(page).getByText('暂无数据')).toHaveCount(0);
    await expect(lists(page).getByText('暂无数据')).toBeVisible();
    // The line that marks the end of a list belongs below rows, so an empty list shows only its
    // own text.
    await expect(lists(page).getByText('—  我是有底线的  —')).toHaveCount(0);
    await scrollTo(page, 'sign-lists');
    await shot(page, 'sign-up-empty');
  });

  test('a failed first page offers a retry, not "暂无数据"', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Has to be staged before the course is opened, as the page asks for its first ten students
    // right away.
    await stageReply(request, REG, { code: 500, message: '报名数据加载失败' });
    await openCourse(page, 'CourseDetailApplyPage', 102);
    await expect(lists(page).getByText('报名数据加载失败')).toBeVisible();
    await expect(lists(page).getByText('暂无数据')).toHaveCount(0);
    // The failure text is itself the button for another try; the second request gets the ordinary
    // answer and fills the list.
    await lists(page).getByRole('button', { name: '加载失败' }).click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('an assistant has no "编辑"', async ({ page, request }) => {
    await startSignedIn(page, request, 't02');
    // The staged detail says `teachStatus: false`, so the page is told that this teacher may not
    // change the course; the list of students still loads.
    await stageReply(request, '/mini/teacher/course/ongoing/detail/102', {
      code: 200,
      data: { id: 102, name: '书法启蒙', teachStatus: false, courseStatusNum: 2 },
    });
    await openCourse(page, 'CourseDetailApplyPage', 102);
    await expect(rows(page)).toHaveCount(10);
    await expect(lists(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
  });
});

test.describe('the sign-up channel', () => {
  const UUID = '/mini/teacher/course/student/student/uuid';
  // Sets what the next scan will read. Several texts wait in line and are used one per scan; null
  // plays a scan the user cancelled.
  const scanNext = (page: Page, text: string | null) => app(page).scanNext(text);
  const scanButton = (page: Page) => topPage(page).getByTestId('sign-channel').getByRole('button', { name: '扫码报名' });

  test('a found code and an unknown one open the scan page; the text goes encoded; one scan per tap', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailApplyPage', 102);
    await scrollTo(page, 'sign-channel');
    await shot(page, 'sign-channel');
    await scanNext(page, 'stu-code-61');
    await scanNext(page, 'never');
    // Two texts are waiting, so a second scan from this double tap would use up `never` and look
    // it up as well. The single query below rules that out.
    await scanButton(page).dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailApplyPage', 'CourseStudentScanPage']);
    expect(await received(request, UUID).queries()).toEqual([{ uuid: 'stu-code-61' }]);
    await page.goBack();

    // the second scan staged is still waiting: a code that names no student (400) opens the scan page too
    await scanButton(page).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailApplyPage', 'CourseStudentScanPage']);
    await page.goBack();
    // the text reaches the back end as it was scanned
    await scanNext(page, 'a&b=c d');
    await scanButton(page).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailApplyPage', 'CourseStudentScanPage']);
    const asked = await receivedRequests(request, UUID);
    // Sent unencoded, `a&b=c d` would arrive as `uuid` = `a` and a second parameter `b`. Getting
    // it back in one piece shows that the text was encoded.
    expect(asked.map((r) => r.query)).toEqual([{ uuid: 'stu-code-61' }, { uuid: 'never' }, { uuid: 'a&b=c d' }]);
  });

  test('a refused lookup says why at the bottom; a cancelled scan does nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailApplyPage', 102);
    await scanNext(page, null);
    await scanButton(page).click();
    await scanNext(page, 'stu-code-70');
    // Not every refusal leads to the scan page: a code 400 means that no student was found and
    // opens it, while this 403 keeps the teacher on the course page.
    await stageReply(request, UUID, { code: 403, message: '该学生不在本校' });
    await scanButton(page).click();
    await expect(toast(page, '该学生不在本校')).toBeVisible();
    expect(await pageStack(page)).toEqual(['/', 'CourseDetailApplyPage']);
    // Two scans were made but only one lookup was sent, so the cancelled scan asked nothing.
    expect(await receivedRequests(request, UUID)).toHaveLength(1);

    await topPage(page).getByTestId('sign-channel').getByRole('button', { name: '搜索学生' }).click();
    await expect.poll(() => topName(page)).toBe('CourseStudentSearchPage');
    expect(await receivedRequests(request, UUID)).toHaveLength(1);
  });
});

test.describe('a running course', () => {
  const cards = (page: Page) => topPage(page).getByTestId('lesson-card');

  test('the lesson calendar: the counts and "评价", "签到" of lessons that took place, "删除", "修改" of those to come', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailProcessPage', 103);
    // The course page shows 16 lessons of this course; the button checked further down leads on to
    // the page of all lessons.
    await expect(cards(page)).toHaveCount(16);
    const past = cards(page).first();
    await expect(past.getByTestId('lesson-time')).toHaveText('2026.09.07第七节课');
    // Read as 7 of 12 students evaluated and 10 of 12 signed in.
    await expect(past.getByTestId('lesson-counts')).toHaveText('评价7/12签到10/12');
    await expect(past.getByRole('button')).toHaveText(['评价', '签到']);
    // eleven lessons have been held, the twelfth is the next
    const coming = cards(page).nth(11);
    await expect(coming.getByTestId('lesson-counts')).toHaveCount(0);
    await expect(coming.getByRole('button')).toHaveText(['删除', '修改']);
    await expect(topPage(page).getByRole('button', { name: '全部课时' })).toBeVisible();
    await scrollTo(page, 'course-lessons');
    await shot(page, 'lessons');

    // a lesson that took place opens its report; one to come opens nothing
    await coming.click();
    // The lesson to come was tapped first. Had that opened a page, this card would be searched for
    // on the wrong page and the report would not open.
    await past.click();
    await expect.poll(() => topName(page)).toBe('CourseClassDetailPage');
    expect(JSON.parse((await stored(page, 'courseStudentManage')) as string)).toMatchObject({ courseId: 103, courseStatusNum: 3 });
    await page.goBack();
    // Each button is tapped twice quickly and must open its page once; going back each time gives
    // the next round the same starting stack.
    for (const [card, label, opened] of [
      [past, '评价', 'ClasscommentsPage'],
      [past, '签到', 'ClassSingnPage'],
      [coming, '修改', 'CourseAddLessonPage'],
    ] as const) {
      await card.getByRole('button', { name: label }).dblclick();
      await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', opened]);
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('CourseDetailProcessPage');
    }
    await topPage(page).getByRole('button', { name: '增加课时' }).click();
    await expect.poll(() => topName(page)).toBe('CourseAddLessonPage');
    // The page for adding a lesson receives the course through the store too, so the record has to
    // be written before it opens.
    expect(JSON.parse((await stored(page, 'courseInfoByModify')) as string)).toMatchObject({ id: 103, name: '趣味编程' });
    await page.goBack();
    await topPage(page).getByRole('button', { name: '全部课时' }).click();
    await expect.poll(() => topName(page)).toBe('/course_allClass_page');
  });

  test('"删除" asks, deletes the lesson with one request, and the course reads again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailProcessPage', 103);
    const coming = cards(page).nth(11);
    await expect(coming.getByTestId('lesson-time')).toHaveText('2026.11.23第七节课');
    await coming.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page)).toContainText('将“2026.11.23”、“第七节课”课时删除，删除后不可恢复');
    await expect(dialog(page).getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(250, 81, 81)');
    await shot(page, 'lesson-delete-question');
    // The question is cancelled once before it is confirmed, so the single delete request found
    // below also shows that cancelling sent nothing.
    await answer(page, '取消');
    await coming.getByRole('button', { name: '删除' }).click();
    await answer(page, '确定');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(cards(page)).toHaveCount(15);
    await expect(cards(page).getByText('2026.11.23第七节课')).toHaveCount(0);
    const deletes = await received(request, '/mini/teacher/lesson/delete', 'DELETE').requests();
    // The twelfth card, index 11, is lesson 10312. The course id goes along in the query.
    expect(deletes.map((r) => r.query)).toEqual([{ lessonId: '10312', courseId: '103' }]);
    // One read came from opening the page and the second follows the deletion, so the cards left
    // are those the back end lists. The count is polled because that read may still be under way
    // when the toast shows.
    await expect.poll(received(request, '/mini/teacher/course/ongoing/detail/103').count).toBe(2);

    // refused: the message at the bottom, the lesson stays
    await stageReply(request, '/mini/teacher/lesson/delete', { code: 400, message: '该课时已有学生请假' });
    // The deleted lesson is gone, so index 11 now means the one that used to be thirteenth.
    await cards(page).nth(11).getByRole('button', { name: '删除' }).click();
    await answer(page, '确定');
    await expect(toast(page, '该课时已有学生请假')).toBeVisible();
    await expect(cards(page)).toHaveCount(15);
  });

  test('an assistant sees no "删除" or "修改"; a course without lessons shows "暂无数据" and no link', async ({ page, request }) => {
    await startSignedIn(page, request, 't02');
    await openCourse(page, 'CourseDetailProcessPage', 103);
    // An assistant can neither delete nor change a coming lesson, so its card has no button at
    // all, while lessons already held keep both of theirs.
    await expect(cards(page).nth(11).getByRole('button')).toHaveCount(0);
    await expect(cards(page).first().getByRole('button')).toHaveText(['评价', '签到']);
    await page.goBack();
    // The reply contradicts itself on purpose, three lessons by number but an empty list, which
    // shows that the page goes by the list. Limit and enrolment are missing, and the page has to
    // show them as `0/0`.
    await stageReply(request, '/mini/teacher/course/ongoing/detail/103', {
      code: 200,
      data: { id: 103, name: '趣味编程', teachStatus: true, lessonNum: 3, lessonList: [] },
    });
    await openCourse(page, 'CourseDetailProcessPage', 103);
    await expect(topPage(page).getByTestId('course-lessons').getByText('暂无数据')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '增加课时' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '全部课时' })).toHaveCount(0);
    await expect(topPage(page).getByTestId('student-manage')).toContainText('已报名0/0');
  });

  test('"管理学生" shows "已报名 n/limit" and hands the course over; "评价报表" opens the report', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailProcessPage', 103);
    const manage = topPage(page).getByTestId('student-manage');
    await expect(manage).toContainText('管理学生');
    await expect(manage.getByTestId('enrolled')).toHaveText('12/30');
    await expect(manage).toContainText('已报名12/30');
    await scrollTo(page, 'student-manage');
    await shot(page, 'student-manage');
    // the title opens nothing; the rest of the row does
    await manage.getByRole('heading', { name: '管理学生' }).click();
    expect(await pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
    // Heading and button share the same name, so the role is what tells the part that opens the
    // page from the part that does not.
    await manage.getByRole('button', { name: '管理学生' }).click();
    await expect.poll(() => topName(page)).toBe('CourseSelectStudentPage');
    // `total` is again the limit of 30, although 12 students are enrolled; the receiving page gets
    // the places, not the head count.
    expect(JSON.parse((await stored(page, 'courseStudentManage')) as string)).toEqual({
      total: 30,
      courseId: 103,
      courseName: '趣味编程',
      teachStatus: true,
      courseStatusNum: 3,
    });
    expect(JSON.parse((await stored(page, 'courseInfoByModify')) as string)).toMatchObject({ id: 103 });
    await page.goBack();
    await scrollTo(page, 'eva-report');
    await shot(page, 'eva-report');
    await topPage(page).getByTestId('eva-report').getByRole('button', { name: '评价报表' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', 'EvaluationReportPage']);
  });
});

test.describe('a course to be summarised or ended', () => {
  const nav = (page: Page) => topPage(page).getByTestId('course-nav-list');

  // Each entry gives the page, the course, the stage number it hands over and the number of
  // lessons held, so `历史课程10` is expected for course 104 and `历史课程9` for 105.
  for (const [name, id, stage, held] of [
    ['CourseDetailSummaryPage', 104, 4, 10],
    ['CourseDetailFinishPage', 105, 5, 9],
  ] as const) {
    test(`${name}: "学生列表", "历史课程" and "评价报表" hand the course over as stage ${stage}`, async ({ page, request }) => {
      await startSignedIn(page, request);
      await openCourse(page, name, id);
      // The number of students is left open by the pattern, whereas the limit of 30 and the number
      // of lessons are fixed.
      await expect(nav(page).getByRole('button')).toHaveText([/^学生列表\d+\/30$/, `历史课程${held}`, '评价报表']);
      await scrollTo(page, 'course-nav-list');
      await shot(page, `nav-list-${stage}`);
      // Leaves a known mark in the record, so that it can be seen later whether opening the
      // student list wrote over it.
      await app(page).run(({ store }) => store.putString('courseInfoByModify', '"kept"'));
      await nav(page)
        .getByRole('button', { name: /学生列表/ })
        .click();
      await expect.poll(() => topName(page)).toBe('CourseSelectStudentPage');
      expect(JSON.parse((await stored(page, 'courseStudentManage')) as string)).toMatchObject({
        courseId: id,
        total: 30,
        courseStatusNum: stage,
      });
      // the ended page hands over the context alone
      const record = await stored(page, 'courseInfoByModify');
      // Stage 5 must leave the mark untouched, while stage 4 must have replaced it with the
      // course. The link to past lessons, tapped next, writes the record in both stages.
      if (stage === 5) expect(record).toBe('"kept"');
      else expect(JSON.parse(record as string)).toMatchObject({ id });
      await page.goBack();

      await nav(page)
        .getByRole('button', { name: /历史课程/ })
        .click();
      await expect.poll(() => topName(page)).toBe('/course_allClass_page');
      expect(JSON.parse((await stored(page, 'courseInfoByModify')) as string)).toMatchObject({ id });
      await page.goBack();
      await nav(page).getByRole('button', { name: '评价报表' }).dblclick();
      await expect.poll(() => pageStack(page)).toEqual(['/', name, 'EvaluationReportPage']);
    });
  }
});

test.describe('the conclusions of an ended course', () => {
  const conclusions = (page: Page) => topPage(page).getByTestId('conclusions');
  // The file name is not plain ASCII, so the path is written in its encoded form, the way it
  // appears in a request.
  const HANDOUT = `/media/files/${encodeURIComponent('期末展示.pdf')}`;

  /** the ended course 105 as the stand-in sends it */
  const endedDetail = async (page: Page, request: APIRequestContext, token: string) => {
    const origin = new URL(page.url()).origin;
    const reply = await request.get(`${origin}/api/mini/teacher/course/ended/detail/105`, { headers: { 'erp-token': token } });
    // The whole reply is returned, not just its `data`, so a test can change the list of summaries
    // and stage the object again as a complete answer.
    return (await reply.json()) as { data: { summaryList: Record<string, unknown>[] } };
  };

  /** the names of the files the app keeps in its media folder */
  const mediaFiles = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('Disc');
          open.onsuccess = () => {
            const db = open.result;
            // Without the store no file has been written yet, which counts as an empty folder and
            // not as an error.
            if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
            const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
            // Keeps files that lie directly in the media folder: a key ending in `/media/a.svg`
            // passes, while the folder's own entry and `/media/x/a.svg` do not.
            keys.onsuccess = () => resolve((keys.result as string[]).filter((k) => /\/media\/[^/]+$/.test(k)));
          };
          open.onerror = () => resolve([]);
        }),
    );

  test('each summary with its files; a file that does not come says it failed', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    const detail = await endedDetail(page, request, token);
    // Two summaries stay below the number at which the button for more appears; the next test uses
    // three.
    detail.data.summaryList = detail.data.summaryList.slice(0, 2);
    await stageReply(request, '/mini/teacher/course/ended/detail/105', detail);
    await openCourse(page, 'CourseDetailFinishPage', 105);
    await expect(conclusions(page).getByRole('heading')).toHaveText('课程总结');
    await expect(conclusions(page).getByTestId('summary-entry')).toHaveCount(2);
    await expect(conclusions(page).getByTestId('summary-entry').first()).toContainText('王丽');
    await expect(conclusions(page).getByRole('button', { name: '查看更多' })).toHaveCount(0);
    await scrollTo(page, 'conclusions');
    await shot(page, 'conclusions');
    // This is a real HTTP status 500, unlike the refusals elsewhere that carry a `code` in their
    // body, because a file download has no such envelope.
    await stageReply(request, HANDOUT, 'gone', { status: 500 });
    await conclusions(page).getByRole('button', { name: '期末展示.pdf' }).click();
    await expect(toast(page, '下载失败')).toBeVisible();
    await expect(page.getByText('下载成功')).toHaveCount(0);
    expect(await receivedRequests(request, HANDOUT)).toHaveLength(1);
    // A failed download must leave no file behind, not even one holding the text of the error
    // reply.
    expect(await mediaFiles(page)).toEqual([]);
  });

  test('three summaries show "查看更多"; a picture downloads with its progress into the media folder', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    const origin = new URL(page.url()).origin;
    const detail = await endedDetail(page, request, token);
    const [first] = detail.data.summaryList;
    // The address ends in a query for picture processing. The names checked below show that the
    // query does not become part of the saved file's name.
    const picture = (n: number) => ({
      accessoryName: `总结图片${n}`,
      type: 'img',
      ossLink: `${origin}/api/media/summary-105-${n}.svg?x-oss-process=style`,
    });
    // Three entries of growing length, the four characters repeated 30, 60 and 90 times, so the
    // picture of the page shows summaries of 120, 240 and 360 characters.
    detail.data.summaryList = [1, 2, 3].map((n) => ({
      ...first,
      id: n,
      createBy: `老师${n}`,
      summary: '课程总结'.repeat(n * 30),
      attachments: [picture(n)],
    }));
    await stageReply(request, '/mini/teacher/course/ended/detail/105', detail);
    await openCourse(page, 'CourseDetailFinishPage', 105);
    await expect(conclusions(page).getByTestId('summary-entry')).toHaveCount(3);
    await scrollTo(page, 'conclusions');
    await shot(page, 'conclusions-three');

    // The file itself is unchanged and only arrives 1500 ms later, which gives time to see the
    // progress and to tap the second picture meanwhile.
    await stageReply(request, '/media/summary-105-1.svg', undefined, { delayMs: 1500 });
    await conclusions(page).getByRole('button', { name: '总结图片1' }).click();
    await expect(conclusions(page).getByTestId('file-progress')).toBeVisible();
    await shot(page, 'conclusion-downloading');
    // one download at a time: a tap meanwhile is dropped
    await conclusions(page).getByRole('button', { name: '总结图片2' }).click();
    await expect(page.getByText('下载成功')).toBeVisible();
    await expect(conclusions(page).getByTestId('file-progress')).toHaveCount(0);
    // The tap was dropped and not put in a queue: even after the first download has finished, the
    // second file has not been asked for.
    expect(await receivedRequests(request, '/media/summary-105-2.svg')).toHaveLength(0);
    expect(await mediaFiles(page)).toEqual([expect.stringMatching(/\/media\/summary-105-1\.svg$/)]);
    // the same file again keeps both
    await expect(page.getByText('下载成功')).toHaveCount(0);
    // The earlier message had to disappear first, or it would be mistaken for the message of this
    // second download.
    await conclusions(page).getByRole('button', { name: '总结图片1' }).click();
    await expect(page.getByText('下载成功')).toBeVisible();
    await expect.poll(() => mediaFiles(page)).toHaveLength(2);
    // Sorted because the store's order is not the point here. `(` comes before `.` in character
    // order, so the numbered copy is listed first.
    expect((await mediaFiles(page)).map((k) => k.slice(k.lastIndexOf('/') + 1)).sort()).toEqual([
      'summary-105-1(1).svg',
      'summary-105-1.svg',
    ]);

    await conclusions(page).getByRole('button', { name: '查看更多' }).dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailFinishPage', 'ConclusionPage']);
  });

  test('an ended course without summaries shows no conclusions', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The reply has no `summaryList` at all, and the page must then leave out the whole section
    // instead of showing an empty one.
    await stageReply(request, '/mini/teacher/course/ended/detail/105', { code: 200, data: { id: 105, name: '足球训练' } });
    await openCourse(page, 'CourseDetailFinishPage', 105);
    await expect(topPage(page).getByTestId('course-nav-list')).toBeVisible();
    await expect(topPage(page).getByTestId('conclusions')).toHaveCount(0);
  });
});
