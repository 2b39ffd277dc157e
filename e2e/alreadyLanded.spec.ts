/*
 * Runs the same write twice in each test: first `landed` sends it straight to the back end, then
 * the page's own buttons try it again and get refused. What counts is the screen afterwards, which
 * has to agree with the back end and not with what was loaded earlier. The page must therefore be
 * open, with its old data visible, before `landed` runs, or it would already show the new state.
 * The ids in the `landed` calls must also name the same student, lesson, course or order that the
 * taps choose.
 */
import { openStudents, stageScan, startWithCourse } from './courseSetup.steps.ts';
import { expect, test, type APIRequestContext } from './fixtures.ts';
import {
  answer,
  backend,
  openOnTop,
  pageStack,
  received,
  signedInKeys,
  startApp,
  startSignedIn,
  toast,
  topName,
  topPage,
} from './helpers.ts';
import { code, nextScan, onTop, openManage, settle } from './reward.steps.ts';

// A teacher's second try that the back end refuses because the first one landed after all
// (its reply never came): the page reads again what the write changed and shows it done,
// rather than what it showed before the first try.

/** what the earlier try did, sent past the app as the teacher */
async function landed(request: APIRequestContext, method: 'PUT' | 'POST' | 'DELETE', path: string, data?: unknown) {
  // The request goes out with the teacher's token but not through the open page, so nothing on the
  // screen changes yet.
  const { token } = await signedInKeys(request);
  const res = await request.fetch(`${backend}${path}`, { method, headers: { 'erp-token': String(token) }, data });
  // The outcome is read from the `code` in the JSON body. Without this check a failed first write
  // would go unnoticed: the page's own try would then be the first to land and no refusal would
  // come.
  expect(((await res.json()) as { code: number }).code).toBe(200);
}

test('an enrolment refused as done already: the lists behind show the student enrolled', async ({ page, request }) => {
  await startWithCourse(page, request);
  await openStudents(page);
  const heading = topPage(page).getByTestId('enrolled-heading');
  await expect(heading).toContainText('已报名12/30');
  await stageScan(page, 'stu-code-60');
  await topPage(page).getByRole('button', { name: '扫码添加' }).click();
  await expect(topPage(page).getByTestId('scan-student')).toBeVisible();
  // Student 60 is the one whose code was just scanned. The call waits until the scanned student is
  // visible, so the page took the student in before the enrolment existed.
  await landed(request, 'PUT', '/mini/teacher/course/apply/103?isApply=true&studentIds=60');
  await topPage(page).getByRole('button', { name: '报名' }).click();
  await expect(toast(page, '学生已报名该课程')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseSelectStudentPage']);
  // The count goes from 12 to 13, so the list was read again and the student counted once,
  // although two tries were made.
  await expect(heading).toContainText('已报名13/30');
});

test('a lesson whose deletion is refused as gone leaves the course page', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
  const cards = topPage(page).getByTestId('lesson-card');
  const coming = cards.filter({ hasText: '2026.11.23第七节课' });
  // This waits for the lessons to load. The `count()` after it reads once without waiting, and
  // could take 0 from a list that is still empty.
  await expect(coming).toHaveCount(1);
  const before = await cards.count();
  // Lesson 10312 is the card found above; the tap on its delete button below then asks for a
  // lesson that no longer exists.
  await landed(request, 'DELETE', '/mini/teacher/lesson/delete?lessonId=10312&courseId=103');
  await coming.getByRole('button', { name: '删除' }).click();
  await answer(page, '确定');
  await expect(toast(page, '课时不存在')).toBeVisible();
  await expect(coming).toHaveCount(0);
  // Exactly one card may go: with 12 cards before, 11 must remain, so a list that came back empty
  // or cut short would fail.
  await expect(cards).toHaveCount(before - 1);
});

test('a course whose end is refused as ended already is shown to be summarised', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, 'CourseDetailProcessPage', { id: 103 });
  // The running course has to be loaded before it is ended past the page, because the page must
  // still offer "结束课程" further down.
  await expect(topPage(page).getByTestId('course-info')).toBeVisible();
  await landed(request, 'PUT', '/mini/teacher/course/@suspend/103');
  await topPage(page).getByRole('button', { name: '编辑课程' }).click();
  await page.locator('.w-bottom-sheet').getByRole('button', { name: '结束课程' }).click();
  await answer(page, '确定');
  // The stack still holds two entries, so the summary page took the place of the course page.
  // Going back from it leads to the first page, not to a course view that no longer applies.
  await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailSummaryPage']);
  await expect(topPage(page).getByTestId('stage-badge')).toHaveText('待总结');
});

test('album items whose deletion is refused as gone leave the album and the choice', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
  // Tiles are found by their `data-id`, so the test does not depend on the order in which the
  // album lists them.
  const tile = (id: number) => topPage(page).locator(`[data-testid="album-photo"][data-id="${id}"]`);
  const bar = topPage(page).getByTestId('album-bar');
  await expect(tile(5)).toBeVisible();
  await bar.getByRole('button', { name: '管理' }).click();
  await tile(5).click();
  await tile(9).click();
  // Items 5 and 9 are both chosen, but only 5 is deleted here. After the refusal the choice must
  // shrink from two to one: 5 drops out with its tile, while 9 stays chosen and stays in the
  // album.
  await landed(request, 'DELETE', '/mini/classespictures/5');
  await bar.getByRole('button', { name: '删除' }).click();
  await answer(page, '确定');
  await expect(toast(page, '相册不存在或已删除')).toBeVisible();
  await expect(tile(5)).toHaveCount(0);
  // the mode stays, with what is still there
  await expect(bar.getByRole('button', { name: '取消（1）' })).toBeVisible();
  await expect(tile(9)).toBeVisible();
});

test('winners whose receipt is refused as handed out already show it received', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openManage(page, '篮球一个');
  await topPage(page).getByRole('button', { name: '兑奖名单' }).click();
  await onTop(page, 'ExchangeListPage');
  const list = topPage(page);
  const rows = list.getByTestId('winner-row');
  await expect(rows).toHaveCount(7);
  // Five of the seven rows show an empty box. The receipt below takes away one of them, which
  // gives the 4 expected after the refusal.
  await expect(list.locator('[data-pic="StudentsUnSelected"]')).toHaveCount(5);
  // The fourth row has to be student 38, whom the next call names. If the winners came in another
  // order, the two writes would concern different students and no refusal would follow.
  await rows.nth(3).click();
  await landed(request, 'POST', '/mini/teacher/exchange/batch/product/receive', { studentIds: [38], productId: 702 });
  await list.getByRole('button', { name: '批量领取' }).click();
  await expect(toast(page, '该学生没有待领取的奖品')).toBeVisible();
  await expect(list.locator('[data-pic="StudentsUnSelected"]')).toHaveCount(4);
  // The refused row must not stay selected either; with nothing chosen, the button for the batch
  // is disabled again.
  await expect(list.locator('[data-pic="StudentsSelected"]')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '批量领取' })).toBeDisabled();
});

test('orders whose pick-up is refused as picked up already show them received', async ({ page, request }) => {
  // The page is opened without arguments, so the student and the products are put among the stored
  // values when the app starts.
  await startApp(page, { ...(await signedInKeys(request)), selectedStudentRegNum: '2023002', productIdArrFromOrder: ['701', '702'] });
  await openOnTop(page, 'QuickListStuMessagePage');
  const orders = topPage(page);
  // A list of patterns checks the number of rows and their order together, which the `nth(0)`
  // below relies on.
  await expect(orders.getByTestId('order-row')).toHaveText([/篮球一个/, /卡通笔袋/]);
  await orders.getByTestId('order-row').nth(0).getByRole('button').click();
  // Both orders are handed out here, though only the first row was tapped. That is why two
  // pictures of "已领取" are expected at the end.
  await landed(request, 'POST', '/mini/teacher/exchange/batch/student/receive', { orderIds: [9002, 9021], studentId: 36 });
  await orders.getByRole('button', { name: '确认领取' }).click();
  await expect(toast(page, '奖品已领取')).toBeVisible();
  await expect(orders.getByRole('img', { name: '已领取' })).toHaveCount(2);
  await expect(orders.getByRole('button', { name: '确认领取' })).toBeDisabled();
  // The last check is that the page does not move on. It reads the name only once, so the app
  // first gets time to settle; read too early, it would pass even if a page change were about to
  // come.
  await settle(page);
  expect(await topName(page)).toBe('QuickListStuMessagePage');
});

test('an interested student whose sign-up is refused as done already is shown signed up', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, 'CourseDetailApplyPage', { id: 102 });
  const lists = topPage(page).getByTestId('sign-lists');
  const count = topPage(page).getByTestId('course-info').getByTestId('apply-count');
  await expect(count).toHaveText('18/30');
  await lists.getByRole('tab', { name: '感兴趣列表' }).click();
  await expect(lists.getByTestId('sign-row')).toHaveCount(10);
  const { token } = await signedInKeys(request);
  // The first row's student is looked up with the same list request, ten to a page, so that no id
  // has to be fixed in the test.
  const interested = await request.get(`${backend}/mini/teacher/course/registration/102?page=1&size=10&applyStatus=1`, {
    headers: { 'erp-token': String(token) },
  });
  const [first] = ((await interested.json()) as { data: { list: { studentId: number }[] } }).data.list;
  // The id must belong to the row at the top, since the tap below goes to `first()`.
  await landed(request, 'PUT', `/mini/teacher/course/apply/102?isApply=true&studentIds=${first.studentId}`);
  await lists.getByTestId('sign-row').first().getByRole('button', { name: '帮他报名' }).click();
  await answer(page, '报名');
  await expect(toast(page, '学生已报名该课程')).toBeVisible();
  await expect(count).toHaveText('19/30');
  await expect(lists.getByRole('tab', { name: '已报名列表' })).toHaveAttribute('aria-selected', 'true');
});

test('a receipt by scan refused as handed out already reads the product again', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openManage(page, '篮球一个');
  // `count` is kept as a function and not called here, so every use of `reads` asks for the number
  // anew, as the poll below needs.
  const reads = received(request, '/mini/teacher/exchange/product/manage').count;
  // Taken after the page has opened, so its first reading is already in the number and only later
  // ones add to it.
  const before = await reads();
  await landed(request, 'POST', '/mini/teacher/exchange/batch/product/receive', { studentIds: [35], productId: 702 });
  // The staged code belongs to student 35, who was handed the prize one line earlier.
  await nextScan(page, code(35));
  await topPage(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(toast(page, '该学生没有待领取的奖品')).toBeVisible();
  // The toast does not prove that the new reading has gone out, so the number is polled until it
  // is one higher.
  await expect.poll(reads).toBe(before + 1);
  await expect(topPage(page).getByTestId('product-card')).toContainText('篮球一个');
});
