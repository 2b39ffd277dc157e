/*
 * Walks a teacher through the practice posts: the day's list, a post's details and deletion, the
 * evaluation of its students, a new post, and the history with its statistics. The browser's date
 * is fixed before each test, so the semester bounds, the default day and the deletion window come
 * out the same on each run. A test stages an unusual reply or scan first, then acts on the top
 * page, then compares the screen and the requests the back end recorded. Those records grow during
 * a test, which is why many checks look at the last entry or slice off what came earlier.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  afterApplied,
  app,
  backend,
  openTool,
  pageStack,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  shortenTimeout,
  signedInKeys,
  stageReply,
  startSignedIn,
  stored,
  timeForLateReply,
  toast,
  toastsShown,
  topName,
  topPage,
} from './helpers.ts';

/**
 * Called through look, which lets movement settle first.
 */
const shot = screens('practice');
/** Friday 20 November 2026, 09:30: inside the autumn semester (1 September 2026 to 20 January 2027) */
const TODAY = new Date('2026-11-20T09:30:00');

const DAY = '/mini/practiceJob/listPracticeRecordByToday';
const HISTORY = '/mini/practiceJob/listPracticeRecordHistory';
const SAVE_EVALUATION = '/mini/practiceJob/addPracticeRecordHistory';
const SAVE_RECORD = '/mini/practiceJob/addPracticeRecord';
/**
 * A text check with a plain string collapses runs of blanks on both sides, so the doubled blanks
 * here need not match the page exactly.
 */
const END = '—  我是有底线的  —';

test.beforeEach(async ({ page }) => {
  // Fixes what the page reads as the current time while its timers go on running, so delays and
  // toasts still behave normally. It has to be set before the app starts, since the home takes its
  // default day from it.
  await page.clock.setFixedTime(TODAY);
});

/**
 * These helpers ask for the top page on each call. Call them again after a page change rather than
 * keeping their result.
 */
const rows = (page: Page) => topPage(page).getByTestId('practice-row');
/**
 * Matches a part of the row's text. An action on the result needs exactly one match, so the text
 * has to be unique among the loaded rows.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * The name is matched as a part of the label, yet day 1 does not hit day 11 or 21, because the
 * number stands between 月 and 日. The month defaults to that of the fixed date.
 */
const day = (page: Page, d: number, month = 11) => topPage(page).getByRole('button', { name: `2026年${month}月${d}日` });
/**
 * Exact, because a plain name also matches longer ones: 评价 would take 查看评价 as well.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const footer = (page: Page) => topPage(page).locator('.common-no-more').last();
/**
 * A string is the code the next scan returns; null stands for a scan the teacher cancels. Stage it
 * before pressing 扫码.
 */
const stageScan = (page: Page, code: string | null) => app(page).scanNext(code);

/** a picture once what moves on the screen has come to rest */
async function look(page: Page, name: string) {
  // An animation that is cancelled rejects its finished promise, and the catch keeps that from
  // failing the picture. An animation that repeats without end would keep this waiting.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await shot(page, name);
}

/**
 * Returns once the first row shows, so the first request for the day has been answered by then. A
 * test that stages a refusal for that request cannot use this and opens the tool itself.
 */
async function openHome(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openTool(page, '岗位实践');
  await expect(rows(page).first()).toBeVisible();
}

/** taps star `n` (from 1) of evaluation item `item` (from 0) */
async function star(page: Page, item: number, n: number) {
  // The tap is placed by measurement: the stars are taken as squares as high as their row, with
  // four equal gaps between five of them. In a row 200 wide and 24 high a gap is (200 - 120) / 4 =
  // 20, and star 3 is tapped at 2 * 44 + 12 = 100, the middle of the row.
  const stars = topPage(page).getByTestId('rating-item').nth(item).locator('.start-rating');
  const box = (await stars.boundingBox())!;
  const size = box.height;
  const gap = (box.width - 5 * size) / 4;
  // The position counts from the element's own corner, not from the window's.
  await stars.click({ position: { x: (n - 1) * (size + gap) + size / 2, y: size / 2 } });
}
/**
 * The number of lit stars is read from this element's data-coloured attribute.
 */
const stars = (page: Page, item: number) => topPage(page).getByTestId('rating-item').nth(item).locator('.start-rating');
const tip = (page: Page, item: number) => topPage(page).getByTestId('rating-item').nth(item).getByTestId('rating-tip');

const sheet = (page: Page) => page.locator('ion-modal.kit-sheet');
/** picks a day on the wheels after checking the days they allow */
async function pickDay(page: Page, label: string, value: string, bounds: { min: string; max: string }) {
  await button(page, label).click();
  const wheel = sheet(page).locator('ion-datetime');
  await expect(wheel).toBeVisible();
  // Reads the element's live properties, which need not be mirrored in its attributes.
  await expect(wheel).toHaveJSProperty('min', bounds.min);
  await expect(wheel).toHaveJSProperty('max', bounds.max);
  // Sets the value directly instead of turning the wheels; 确定 then takes it over as if it had been
  // turned there.
  await wheel.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), value);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before the next pick, or the shared locator could still find the old
  // one.
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('the home', () => {
  test('asks for today’s posts, shows each with its state, pages them to the end, and takes only days of the semester up to today', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await expect(rows(page)).toHaveCount(10);
    // With no day tapped yet, the request carries the fixed date, and opening the home asks
    // exactly once.
    expect(await received(request, DAY).queries()).toEqual([{ page: '1', size: '10', date: '2026-11-20' }]);
    await expect(rows(page).first()).toContainText('图书管理员(11.16-11.20)');
    await expect(rows(page).first()).toContainText('张小明,李华,王芳');
    await expect(row(page, '图书管理员').getByTestId('practice-status')).toHaveText('待评价');
    await expect(row(page, '升旗手').getByTestId('practice-status')).toHaveText('评价中');
    await expect(row(page, '午休管理员').getByTestId('practice-status')).toHaveText('已评价');
    // another teacher's post: who published it, and no button
    await expect(row(page, '卫生监督员')).toContainText('卫生监督员(李强-11.19-11.23)');
    await expect(row(page, '卫生监督员').getByTestId('practice-status')).toHaveCount(0);
    await expect(topPage(page).getByText('今日实践岗位')).toBeVisible();
    await expect(button(page, '新增实践岗位')).toBeVisible();
    await look(page, 'home');

    // Thirteen posts make a second page of three, which ends the list.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(13);
    await expect(footer(page)).toHaveText(END);
    expect(await received(request, DAY).queries()).toEqual([
      { page: '1', size: '10', date: '2026-11-20' },
      { page: '2', size: '10', date: '2026-11-20' },
    ]);
    await scrollToEnd(page);
    await look(page, 'home-end');

    // nothing after today, back to the semester's first month and no further
    await expect(day(page, 21)).toBeDisabled();
    await expect(button(page, '下个月')).toBeDisabled();
    // Two steps lead from November to September, where the semester starts.
    await button(page, '上个月').click();
    await button(page, '上个月').click();
    await expect(topPage(page).getByTestId('calendar-month')).toHaveText('2026年9月');
    await expect(button(page, '上个月')).toBeDisabled();
    // The semester's first day itself can be chosen, so the lower bound is inclusive.
    await expect(day(page, 1, 9)).toBeEnabled();
    // turning the month asks for nothing
    expect(await received(request, DAY).queries()).toHaveLength(2);
    // Back to November, the month the day helper assumes when none is given.
    await button(page, '下个月').click();
    await button(page, '下个月').click();

    await day(page, 15).click();
    await expect(topPage(page).getByText('本日暂无实践岗位哦 ~')).toBeVisible();
    // An empty day shows its own message in place of the end strip.
    await expect(topPage(page).locator('.common-no-more')).toHaveCount(0);
    await expect(button(page, '新增实践岗位')).toHaveCount(0);
    await expect(button(page, '查看历史统计')).toBeVisible();
    await look(page, 'home-empty-day');
    // Returning to a day seen before loads it afresh from page 1, even though two of its pages had
    // been loaded earlier.
    await day(page, 20).click();
    await expect(button(page, '新增实践岗位')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    // The first two entries are the pages read at the start; what follows are the two taps on a
    // day.
    expect((await received(request, DAY).queries()).slice(2)).toEqual([
      { page: '1', size: '10', date: '2026-11-15' },
      { page: '1', size: '10', date: '2026-11-20' },
    ]);
  });

  test('a reply for a day no longer chosen is dropped; the chosen day tapped again loads again', async ({ page, request }) => {
    await openHome(page, request);
    // Stages a delay and no body, so the request for the 19th is still open when the 18th is
    // tapped.
    await stageReply(request, DAY, undefined, { delayMs: 1500 });
    await day(page, 19).click();
    await day(page, 18).click();
    await expect(rows(page)).toHaveCount(2);
    // The rows are right before the late reply arrives, so the check is worth something only after
    // the delay has passed.
    await timeForLateReply(page, 1500);
    await expect(rows(page)).toHaveCount(2);
    // This post runs from the 19th to the 23rd. Its appearance under the 18th would mean the late
    // reply had been taken.
    await expect(row(page, '卫生监督员')).toHaveCount(0);
    // Filters by date, since the requests for the 20th and the 19th are recorded as well. One
    // entry is the first choice of the 18th, the other this tap.
    await day(page, 18).click();
    await expect.poll(async () => (await received(request, DAY).queries()).filter((q) => q.date === '2026-11-18')).toHaveLength(2);
  });

  test('a refused first page says so and retries, never "none"', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Staged before the tool opens, because opening it sends the first request.
    await stageReply(request, DAY, { code: 500, message: '服务繁忙，请稍后再试' });
    await openTool(page, '岗位实践');
    await expect(topPage(page).getByRole('button', { name: '加载失败' })).toBeVisible();
    await expect(topPage(page).getByText('服务繁忙，请稍后再试')).toBeVisible();
    // A failure must not read as an empty day, which would tell the teacher there are no posts.
    await expect(topPage(page).getByText('本日暂无实践岗位哦 ~')).toHaveCount(0);
    // The failure message is itself the retry button.
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(rows(page)).toHaveCount(10);
  });
});

test.describe('a post’s details', () => {
  test('show the stored post; another teacher’s cannot be deleted, one’s own is, and the day reloads without it', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    // a double tap opens one page
    await row(page, '卫生监督员').click({ clickCount: 2 });
    await expect(topPage(page).getByText('发布人')).toBeVisible();
    // Counts the page in the stack, as a second copy would look the same on the screen.
    expect((await pageStack(page)).filter((n) => n === 'jobDelete_page')).toHaveLength(1);
    // The tapped post is kept in storage under this key while its details are open. isRelease is
    // false for a post another teacher published.
    expect(JSON.parse((await stored(page, 'practice')) as string)).toMatchObject({
      id: 503,
      jobName: '卫生监督员',
      studentNames: '刘洋,杨帆',
      isRelease: false,
    });
    // The stored names are one string joined by commas; the page splits them into a chip for each
    // student.
    await expect(topPage(page).getByTestId('student-chip')).toHaveText(['刘洋', '杨帆']);
    await expect(topPage(page).getByText('2026.11.19 - 2026.11.23')).toBeVisible();
    await expect(topPage(page).getByText('李强 老师')).toBeVisible();
    await look(page, 'details');

    await button(page, '删除').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('是否确认删除此岗位？')).toBeVisible();
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must stop the request itself, so the back end's record is checked and not just
    // the closed dialog.
    expect((await receivedRequests(request)).filter((r) => r.method === 'DELETE')).toEqual([]);

    await button(page, '删除').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // The page offers the deletion for any post and leaves the decision to the back end: the
    // request for 503 is sent and refused, and the details stay open.
    await expect(toast(page, '只能删除自己发布的岗位')).toBeVisible();
    expect(await topName(page)).toBe('jobDelete_page');
    await look(page, 'details-refused');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // Leaving the details clears the stored post, so it cannot be carried over to the next one.
    await expect.poll(() => stored(page, 'practice')).toBeNull();

    // Marks how far the record had grown, so that the reload after the deletion can be told from
    // earlier loads.
    const before = await received(request, DAY).count();
    await row(page, '图书管理员').click();
    await button(page, '删除').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topName(page)).toBe('postPractice_page');
    // Waits for a neighbour to show first. While the list is still reloading, the deleted row
    // would be absent for the wrong reason.
    await expect(row(page, '卫生监督员')).toBeVisible();
    await expect(row(page, '图书管理员')).toHaveCount(0);
    // Both attempts are recorded in order, the refused one and the one that succeeded.
    expect((await receivedRequests(request)).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/mini/practiceJob/practiceJob/503',
      '/mini/practiceJob/practiceJob/501',
    ]);
    // Asks for at least one fresh load of page 1 and does not tie the test to an exact number of
    // loads.
    expect((await received(request, DAY).queries()).slice(before)).toEqual(
      expect.arrayContaining([{ page: '1', size: '10', date: '2026-11-20' }]),
    );
    expect(await stored(page, 'practice')).toBeNull();
  });
});

// Either way the post is already gone at the back end when the page learns of a failure, and
// staying on its details would leave the teacher with something that no longer exists.
test.describe('a post deleted by an earlier try', () => {
  const DELETE = '/mini/practiceJob/practiceJob/501';
  // The constant tuple keeps the two cases as literal types, so a misspelt comparison below is a
  // type error.
  for (const how of ['refused as gone', 'its reply lost'] as const) {
    test(`closes its details once ${how}, and the day shows without it`, async ({ page, request }) => {
      await openHome(page, request);
      await row(page, '图书管理员').click();
      await expect(topPage(page).getByText('发布人')).toBeVisible();
      if (how === 'refused as gone') {
        // Deletes the post past the page, with the teacher's own token, so that the page's later
        // attempt meets a post that no longer exists.
        const { token } = await signedInKeys(request);
        await request.delete(`${backend}${DELETE}`, { headers: { 'erp-token': String(token) } });
      } else {
        await shortenTimeout(page);
        // The deletion takes effect, but the page is answered with 504 and cannot tell that it
        // worked.
        await afterApplied(page, 'DELETE', DELETE, { status: 504 });
      }
      await button(page, '删除').click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      if (how === 'refused as gone') await expect(toast(page, '该岗位不存在')).toBeVisible();
      await expect.poll(() => topName(page)).toBe('postPractice_page');
      await expect(row(page, '卫生监督员')).toBeVisible();
      await expect(row(page, '图书管理员')).toHaveCount(0);
      // In the first case the test's own deletion is recorded beside the page's, which makes 2. In
      // the second the page sends one and must not repeat it.
      expect((await receivedRequests(request)).filter((r) => r.method === 'DELETE')).toHaveLength(how === 'refused as gone' ? 2 : 1);
    });
  }
});

test.describe('evaluating a post’s students', () => {
  test('the students, "全选" and "评价"; the form’s stars and tips; an upload; a refused save keeps it all; the save as it is sent', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    // going back while the students are on their way leaves nothing behind
    await stageReply(request, '/mini/practiceJob/listPracticeRecordDetail', undefined, { delayMs: 1200 });
    await row(page, '图书管理员').getByTestId('practice-status').click();
    await expect.poll(() => topName(page)).toBe('jobEvaluation_page');
    // Leaves while the student list is still held back by the staged delay.
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('postPractice_page');
    // Waits until the held reply must have come. Only then does the next check prove that it
    // neither reopened the page nor moved the stack.
    await timeForLateReply(page, 1200);
    expect(await topName(page)).toBe('postPractice_page');

    await row(page, '图书管理员').getByTestId('practice-status').click();
    const students = topPage(page).getByTestId('student-row');
    await expect(students).toHaveCount(3);
    // Takes the last request, because the abandoned visit before it was recorded too.
    expect((await received(request, '/mini/practiceJob/listPracticeRecordDetail').queries()).at(-1)).toEqual({
      practiceRecordId: '501',
      date: '2026-11-20',
    });
    await expect(topPage(page).getByText('2026.11.20 星期五')).toBeVisible();
    // An array of patterns checks number and order as well as the texts.
    await expect(students).toHaveText([/张小明.*三年级二班/, /李华.*三年级二班/, /王芳.*三年级二班/]);
    const all = button(page, '全选');
    const evaluate = button(page, '评价');
    await expect(evaluate).toBeDisabled();
    // 全选 works both ways: it ticks the whole list, and pressed again it clears it. 评价 follows and
    // is enabled while at least one student is ticked.
    await all.click();
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect(evaluate).toBeEnabled();
    await look(page, 'students-all');
    await all.click();
    await expect(all).toHaveAttribute('aria-pressed', 'false');
    await expect(evaluate).toBeDisabled();
    // Ticking the three by hand has to light 全选 as well; taking one away puts it out again. With
    // 李华 unticked, 张小明 and 王芳 go on to the form.
    for (const n of [0, 2, 1]) await students.nth(n).click();
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await students.nth(1).click();
    await expect(all).toHaveAttribute('aria-pressed', 'false');
    await evaluate.click();

    await expect(topPage(page).getByTestId('evaluated-names')).toHaveText('张小明、王芳');
    await expect(topPage(page).getByTestId('rating-item')).toHaveCount(4);
    // Pressed with no star given, to reach the refusal. It is a notice with a single button, not a
    // question.
    await button(page, '确定').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('请最少评价一项')).toBeVisible();
    await expect(alert.getByText('温馨提示')).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText(['确定']);
    await look(page, 'form-none-rated');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);

    // The tip belongs to the number of stars: three on this item reads as being late now and then.
    await star(page, 0, 3);
    await expect(tip(page, 0)).toHaveText('偶有迟到');
    // the star it stands at, tapped again, clears it
    await star(page, 0, 3);
    await expect(stars(page, 0)).toHaveAttribute('data-coloured', '0');
    await expect(tip(page, 0)).toHaveCount(0);
    await star(page, 0, 3);
    await expect(tip(page, 0)).toHaveText('偶有迟到');
    await star(page, 1, 5);
    await expect(tip(page, 1)).toHaveText('认真负责，主动担当');
    // an item of four scales has no tip
    await star(page, 3, 4);
    await expect(stars(page, 3)).toHaveAttribute('data-coloured', '4');
    await expect(tip(page, 3)).toHaveCount(0);
    const note = topPage(page).getByRole('textbox', { name: '补充说明' });
    // The outer blanks are there on purpose. The field keeps them after a refused save, while the
    // message sent has lost them.
    await note.fill('  两位同学整理图书很认真  ');
    // The back end's own clip serves as the upload, so its bytes are a real video.
    const clip = Buffer.from(await (await request.get(`${backend}/media/clip.mp4`)).body());
    // Fills the hidden file input directly instead of going through the system's picker. The
    // upper-case ending of clip.MOV shows up again in the stored link.
    await topPage(page)
      .locator('input[data-source="gallery"]')
      .setInputFiles([
        { name: 'shelf.png', mimeType: 'image/png', buffer: readFileSync('e2e/fixtures/avatar.png') },
        { name: 'clip.MOV', mimeType: 'video/quicktime', buffer: clip },
      ]);
    await expect(topPage(page).locator('.iv-strip-cell[data-kind]')).toHaveCount(2);
    await look(page, 'form-filled');

    // Meets the first save; the second press gets the ordinary reply.
    await stageReply(request, SAVE_EVALUATION, { code: 500, message: '评价保存失败，请稍后再试' });
    await button(page, '确定').click();
    await expect(toast(page, '评价保存失败，请稍后再试')).toBeVisible();
    expect(await topName(page)).toBe('evaluationeDito_page');
    // A refused save must cost the teacher nothing: note, stars and both files are still there for
    // another try.
    await expect(note).toHaveValue('  两位同学整理图书很认真  ');
    await expect(stars(page, 0)).toHaveAttribute('data-coloured', '3');
    await expect(topPage(page).locator('.iv-strip-cell[data-kind]')).toHaveCount(2);
    await look(page, 'form-refused');

    const before = await received(request, DAY).count();
    await button(page, '确定').click();
    await expect(topPage(page).getByText('课程评价已成功提交，干的漂亮')).toBeVisible();
    await expect(topPage(page).getByText('操作成功')).toBeVisible();
    // The success page lies directly on the home, with the student list and the form gone from
    // between, so going back cannot reopen a form already sent.
    expect((await pageStack(page)).slice(-2)).toEqual(['postPractice_page', 'PracticeSuccessPage']);
    // Lets the toast of the refusal fade, so that it does not end up in the picture.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    await look(page, 'form-success');

    // Two files at two presses make four uploads, the refused save included.
    const uploads = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.startsWith('/__oss'));
    // each press uploads the picked files anew
    expect(uploads).toHaveLength(4);
    // The refused body comes first and the accepted one second; the checks below read the second.
    const sent = (await received(request, SAVE_EVALUATION).bodies()) as Record<string, string>[];
    expect(sent).toHaveLength(2);
    const body = sent[1];
    // Comparing the list of keys fixes their order too, which comparing the objects would not.
    expect(Object.keys(body)).toEqual([
      'jobName',
      'jobTime',
      'practiceRecordId',
      'message',
      'studentId',
      'studentName',
      'relationAnalysis',
      'assistUrl',
    ]);
    // Ids and names are joined by commas in matching order: 35 is 张小明 and 37 is 王芳. The day goes
    // out without a time here, unlike a save started from the history.
    expect(body).toMatchObject({
      jobName: '图书管理员',
      jobTime: '2026-11-20',
      practiceRecordId: 501,
      message: '两位同学整理图书很认真',
      studentId: '35,37',
      studentName: '张小明,王芳',
    });
    // The ratings travel as a JSON string inside the JSON body, so they are parsed a second time.
    const items = JSON.parse(body.relationAnalysis) as { id: number; score: number; chooseId: number; operationScales: unknown[] }[];
    // Each line holds id, score, chosen scale and number of scales. The third item got no stars
    // and is still sent, with 0 for both score and choice, so the list stays complete.
    expect(items.map((i) => [i.id, i.score, i.chooseId, i.operationScales.length])).toEqual([
      [1, 3, 13, 5],
      [2, 5, 21, 5],
      [3, 0, 0, 5],
      [4, 4, 41, 4],
    ]);
    expect(Object.keys(items[0])).toEqual(['id', 'name', 'isChecked', 'chooseId', 'score', 'operationScales']);
    // The attachments are a JSON string as well. The video's entry carries a videoLength, null
    // here, which the picture's entry does not have.
    expect(JSON.parse(body.assistUrl)).toEqual([
      { accessoryName: '岗位评价', ossLink: expect.stringMatching(/\/teacher\/app\/\w+\.png$/), type: 'img', fromApp: true },
      {
        accessoryName: '岗位评价',
        ossLink: expect.stringMatching(/\/teacher\/app\/\w+\.MOV$/),
        type: 'video',
        videoLength: null,
        fromApp: true,
      },
    ]);

    await button(page, '查看评价').click();
    await expect.poll(() => topName(page)).toBe('postPractice_page');
    // 李华 was left out of this evaluation, so the post counts as being evaluated and not as done.
    await expect(row(page, '图书管理员').getByTestId('practice-status')).toHaveText('评价中');
    expect(await received(request, DAY).count()).toBeGreaterThan(before);
  });
  test('a finger that rests on an item’s current star and moves a pixel before it lifts clears it, and the stars show it cleared', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await row(page, '图书管理员').getByTestId('practice-status').click();
    await button(page, '全选').click();
    await button(page, '评价').click();
    await star(page, 0, 3);
    await expect(stars(page, 0)).toHaveAttribute('data-coloured', '3');
    await expect(tip(page, 0)).toHaveCount(1);
    // The star helper clicks on one spot, so this test drives the mouse itself and needs window
    // coordinates. The sums are those of star 3: two stars and two gaps, then half a star.
    const box = (await stars(page, 0).boundingBox())!;
    const gap = (box.width - 5 * box.height) / 4;
    const x = box.x + 2 * (box.height + gap) + box.height / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    // Press, two small moves and release have to count as one tap. If the press cleared the star
    // and a move set it again, the rating would end at 3 instead of 0.
    await page.mouse.down();
    await page.mouse.move(x + 1, y);
    await page.mouse.move(x + 2, y + 1);
    await page.mouse.up();
    await expect(tip(page, 0)).toHaveCount(0);
    await expect(stars(page, 0)).toHaveAttribute('data-coloured', '0');
    // The form has to agree with what the stars show: with nothing rated it refuses and sends no
    // save.
    await button(page, '确定').click();
    await expect(page.getByRole('alertdialog')).toContainText('请最少评价一项');
    expect(await received(request, SAVE_EVALUATION).count()).toBe(0);
  });

  test('a refused upload policy closes "请稍后..." and says so; a file the storage refuses is named from 1; neither saves', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await row(page, '图书管理员').getByTestId('practice-status').click();
    await button(page, '全选').click();
    await button(page, '评价').click();
    // One rated item gets the form past its own check, so that pressing 确定 reaches the upload.
    await star(page, 2, 2);
    await topPage(page)
      .locator('input[data-source="gallery"]')
      .setInputFiles([{ name: 'shelf.png', mimeType: 'image/png', buffer: readFileSync('e2e/fixtures/avatar.png') }]);
    await expect(topPage(page).locator('.iv-strip-cell[data-kind]')).toHaveCount(1);

    // The upload cannot begin without this reply. Its message is what the teacher reads.
    await stageReply(request, '/ossupload/token', { code: 500, message: '上传凭证获取失败', data: null });
    await button(page, '确定').click();
    await expect(toast(page, '上传凭证获取失败')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);

    // Here the policy is granted and the storage itself refuses the file. The toast counts files
    // from 1, so the first one is 第1.
    await stageReply(request, '/__oss', '<Error/>', { status: 403 });
    await button(page, '确定').click();
    await expect(toast(page, '第1图片上传失败')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);

    // a video the storage refuses is worded the same
    const clip = Buffer.from(await (await request.get(`${backend}/media/clip.mp4`)).body());
    // Removes the picture so that the video becomes the first file.
    await topPage(page).locator('.iv-strip-cell[data-kind] [aria-label="删除"]').first().click();
    await topPage(page)
      .locator('input[data-source="gallery"]')
      .setInputFiles([{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip }]);
    await expect(topPage(page).locator('.iv-strip-cell[data-kind="video"]')).toHaveCount(1);
    // The next refusal has the same wording, so the old toast must be gone first, or the check
    // below would pass on it.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    await stageReply(request, '/__oss', '<Error/>', { status: 403 });
    await button(page, '确定').click();
    await expect(toast(page, '第1图片上传失败')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    // After three failed presses no save has gone out: an upload that fails ends the attempt
    // before the evaluation is sent.
    expect(await received(request, SAVE_EVALUATION).bodies()).toEqual([]);
    expect(await topName(page)).toBe('evaluationeDito_page');
    await expect(stars(page, 2)).toHaveAttribute('data-coloured', '2');
  });
});

/** what a chosen student is saved as */
const detail = (studentId: number, studentName: string, coin: number, studentRegNum: string, picture: boolean) => ({
  studentId,
  studentName,
  coin,
  studentRegNum,
  classDesc: '三年级二班',
  classId: 301,
  headPortrait: picture ? expect.stringMatching(new RegExp(`/media/avatar-s${studentId}\\.svg$`)) : null,
});

test.describe('a new post', () => {
  test('from a preset: presets by fourteen, students by scan and search up to ten and each once, the days within their bounds, the record as saved', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await button(page, '新增实践岗位').click();
    const tiles = topPage(page).getByTestId('preset-list').getByRole('button');
    await expect(tiles).toHaveCount(14);
    // The presets scroll inside a box of their own, so the test moves that box and not the page.
    await topPage(page)
      .getByTestId('preset-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Twenty presets come as 14 and 6.
    await expect(tiles).toHaveCount(20);
    await expect(topPage(page).getByTestId('preset-list').locator('.common-no-more')).toHaveText(END);
    // The home's own request goes to a longer path that starts the same way, and it does not count
    // here.
    expect(await received(request, '/mini/practiceJob').queries()).toEqual([
      { page: '1', size: '14' },
      { page: '2', size: '14' },
    ]);
    const next = button(page, '下一步');
    await expect(next).toBeDisabled();
    const tile = (name: string) => topPage(page).getByTestId('preset-list').getByRole('button', { name, exact: true });
    // At most one preset is chosen. Another tile takes the choice over, and the chosen tile tapped
    // again gives it up, which disables 下一步.
    await tile('升旗手').click();
    await expect(tile('升旗手')).toHaveAttribute('aria-pressed', 'true');
    await tile('图书管理员').click();
    await expect(tile('升旗手')).toHaveAttribute('aria-pressed', 'false');
    await tile('图书管理员').click();
    await expect(next).toBeDisabled();
    await tile('升旗手').click();
    await expect(next).toBeEnabled();
    await topPage(page)
      .getByTestId('preset-list')
      .evaluate((el) => el.scrollTo({ top: 0 }));
    await look(page, 'add-preset');
    await next.click();

    await expect(topPage(page).locator('ion-title')).toHaveText('选择实践岗位学生');
    await expect(topPage(page).getByText('升旗手', { exact: true })).toBeVisible();
    const confirm = button(page, '确认添加');
    await expect(confirm).toBeDisabled();
    await stageScan(page, 'stu-code-38');
    await button(page, '扫码').click();
    await expect(topPage(page).getByTestId('student-chip')).toHaveText(['赵磊']);
    // The same card once more: it is looked up again, yet the student is not added a second time.
    await stageScan(page, 'stu-code-38');
    await button(page, '扫码').click();
    await expect(toast(page, '赵磊同学已经存在')).toBeVisible();
    await stageScan(page, 'not-a-card');
    await button(page, '扫码').click();
    await expect(toast(page, '未找到该学生')).toBeVisible();
    // a refusal without a message says nothing
    await stageReply(request, '/mini/practiceJob/student/uuid', { code: 500, message: '' });
    await stageScan(page, 'stu-code-39');
    // Starts collecting before the press and is awaited after it, so a toast that comes and goes
    // in between is still caught.
    const shown = toastsShown(page, 1500);
    await button(page, '扫码').click();
    expect(await shown).not.toContain('操作失败，请稍后重试');
    await expect(topPage(page).getByTestId('student-chip')).toHaveText(['赵磊']);
    // a cancelled scan asks nothing
    await stageScan(page, null);
    await button(page, '扫码').click();
    // Five presses of 扫码 make four lookups, because the cancelled one sends nothing. Codes that
    // end in a refusal or a duplicate are looked up all the same.
    expect(await received(request, '/mini/practiceJob/student/uuid').queries()).toEqual([
      { uuid: 'stu-code-38' },
      { uuid: 'stu-code-38' },
      { uuid: 'not-a-card' },
      { uuid: 'stu-code-39' },
    ]);

    await button(page, '手动输入学号或姓名查询').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('学号姓名查询');
    // An empty field is refused on the page; the requests compared further down hold none for it.
    await button(page, '查询').click();
    await expect(toast(page, '学号不可用为空')).toBeVisible();
    const field = topPage(page).getByRole('textbox', { name: '学号或姓名' });
    await field.fill('查无此人');
    await field.press('Enter');
    await expect(topPage(page).getByText('学生信息有误，请您核对后再输入')).toBeVisible();
    // With no student found there is nothing to confirm, so the button is absent rather than
    // disabled.
    await expect(button(page, '确定')).toHaveCount(0);
    // The outer blanks are dropped before the search is sent.
    await field.fill('  2023  ');
    await field.press('Enter');
    const found = topPage(page).getByTestId('search-row');
    await expect(found).toHaveCount(10);
    await topPage(page)
      .getByTestId('search-results')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // every student of 三年级二班 with a number
    await expect(found).toHaveCount(19);
    // A new search starts again at page 1, and the scrolled page repeats the trimmed text.
    expect(await received(request, '/mini/practiceJob/student/list').queries()).toEqual([
      { page: '1', size: '10', studentRegNum: '查无此人' },
      { page: '1', size: '10', studentRegNum: '2023' },
      { page: '2', size: '10', studentRegNum: '2023' },
    ]);
    const student = (name: string) => found.filter({ hasText: name });
    // the scanned one shows ticked
    await expect(student('赵磊')).toHaveAttribute('aria-checked', 'true');
    // With the scanned 赵磊 these nine make ten, the most a post can take.
    for (const name of ['李华', '王芳', '陈静', '刘洋', '黄丽', '周杰', '吴敏', '徐浩', '张小明']) await student(name).click();
    await student('孙悦').click();
    await expect(toast(page, '最大添加十名学生')).toBeVisible();
    await expect(student('孙悦')).toHaveAttribute('aria-checked', 'false');
    // Unticking one student makes room, so 孙悦, refused a moment ago, can now be ticked.
    await student('张小明').click();
    await student('孙悦').click();
    await expect(student('孙悦')).toHaveAttribute('aria-checked', 'true');
    await look(page, 'search');
    await button(page, '确定').click();

    const chips = topPage(page).getByTestId('student-chip');
    // The scanned student stays in front and the others follow in the order they were ticked; 张小明,
    // unticked again, is missing.
    await expect(chips).toHaveText(['赵磊', '李华', '王芳', '陈静', '刘洋', '黄丽', '周杰', '吴敏', '徐浩', '孙悦']);
    // The limit of ten holds for scanning as well as for the search.
    await stageScan(page, 'stu-code-47');
    await button(page, '扫码').click();
    await expect(toast(page, '最大添加十名学生')).toBeVisible();
    await button(page, '移除孙悦').click();
    await expect(chips).toHaveCount(9);
    // Nine students are enough, but both days are still missing.
    await expect(confirm).toBeDisabled();

    // A post can start from today up to two years ahead as long as no end is chosen.
    await pickDay(page, '开始时间', '2026-11-23', { min: '2026-11-20', max: '2028-11-20' });
    await expect(topPage(page).getByText('2026年11月23日')).toBeVisible();
    await expect(confirm).toBeDisabled();
    // The chosen start becomes the earliest end, so the range cannot turn round.
    await pickDay(page, '结束时间', '2026-11-25', { min: '2026-11-23', max: '2028-11-20' });
    // The chosen end in turn caps the start: its latest day drops from 2028-11-20 to 2026-11-25.
    await pickDay(page, '开始时间', '2026-11-24', { min: '2026-11-20', max: '2026-11-25' });
    await expect(confirm).toBeEnabled();
    await look(page, 'select-students');

    await confirm.click();
    await expect(toast(page, '岗位实践新增成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('postPractice_page');
    // The pages of the new post are gone from the stack, so going back cannot lead into a post
    // already saved.
    expect(await pageStack(page)).not.toContain('addPost_page');
    const [saved] = await received(request, SAVE_RECORD).bodies();
    // Both sides are turned into strings, so the order of the keys is compared along with their
    // names.
    expect(JSON.stringify(Object.keys(saved as object))).toBe(
      JSON.stringify(['startTime', 'endTime', 'jobId', 'jobName', 'isSiteJob', 'practiceRecordDetails']),
    );
    // A preset is saved with its own id, and isSiteJob is false. The students stand in the order
    // of the chips.
    expect(saved).toEqual({
      startTime: '2026-11-24',
      endTime: '2026-11-25',
      jobId: 2,
      jobName: '升旗手',
      isSiteJob: false,
      practiceRecordDetails: [
        // scanned: the card's lookup gives its own coins
        detail(38, '赵磊', 50, '2023004', false),
        detail(36, '李华', 80, '2023002', true),
        detail(37, '王芳', 30, '2023003', true),
        detail(39, '陈静', 60, '2023005', true),
        detail(40, '刘洋', 200, '2023006', true),
        detail(42, '黄丽', 10, '2023008', false),
        detail(43, '周杰', 45, '2023009', true),
        detail(44, '吴敏', 90, '2023010', true),
        detail(45, '徐浩', 5, '2023011', true),
      ],
    });
    expect(Object.keys((saved as { practiceRecordDetails: object[] }).practiceRecordDetails[0])).toEqual([
      'studentId',
      'studentName',
      'coin',
      'studentRegNum',
      'classDesc',
      'classId',
      'headPortrait',
    ]);
    // Saving makes the home load its day again from page 1.
    await expect.poll(async () => (await received(request, DAY).queries()).at(-1)).toEqual({ page: '1', size: '10', date: '2026-11-20' });
  });

  test('a custom name, without its outer blanks, kept as a preset; the presets again forget it', async ({ page, request }) => {
    await openHome(page, request);
    await button(page, '新增实践岗位').click();
    await expect(topPage(page).getByTestId('preset-list').getByRole('button').first()).toBeVisible();
    await topPage(page).getByRole('tab', { name: '自定义实践岗位' }).click();
    const name = topPage(page).getByRole('textbox', { name: '岗位名称' });
    const keep = button(page, '作为预设岗位');
    const next = button(page, '下一步');
    // Twelve characters are typed and the field keeps the first ten.
    await name.fill('小小讲解员和图书管理员们');
    await expect(name).toHaveValue('小小讲解员和图书管理');
    // Blanks alone count as no name.
    await name.fill('   ');
    await expect(next).toBeDisabled();
    await name.fill('  小小讲解员  ');
    await keep.click();
    await expect(keep).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toBeEnabled();
    await look(page, 'add-custom');
    // Changing the tab drops what was entered on the other side: no preset is chosen here, and the
    // custom name and its mark are gone on return.
    await topPage(page).getByRole('tab', { name: '预设实践岗位' }).click();
    await expect(next).toBeDisabled();
    await expect(topPage(page).getByTestId('preset-list').locator('[aria-pressed="true"]')).toHaveCount(0);
    await topPage(page).getByRole('tab', { name: '自定义实践岗位' }).click();
    await expect(name).toHaveValue('');
    await expect(keep).toHaveAttribute('aria-pressed', 'false');
    await name.fill('  小小讲解员  ');
    await keep.click();
    await next.click();

    await expect(topPage(page).getByText('小小讲解员', { exact: true })).toBeVisible();
    await stageScan(page, 'stu-code-35');
    await button(page, '扫码').click();
    await expect(topPage(page).getByTestId('student-chip')).toHaveText(['张小明']);
    // Start and end may be the same day, since the end's lower bound is the start itself.
    await pickDay(page, '开始时间', '2026-11-20', { min: '2026-11-20', max: '2028-11-20' });
    await pickDay(page, '结束时间', '2026-11-20', { min: '2026-11-20', max: '2028-11-20' });
    await stageReply(request, SAVE_RECORD, { code: 500, message: '岗位名称重复' });
    await button(page, '确认添加').click();
    await expect(toast(page, '岗位名称重复')).toBeVisible();
    await expect(topPage(page).getByTestId('student-chip')).toHaveText(['张小明']);
    // The day shows twice, once as start and once as end, so the refused save has kept both.
    await expect(topPage(page).getByText('2026年11月20日')).toHaveCount(2);
    await button(page, '确认添加').click();
    await expect.poll(() => topName(page)).toBe('postPractice_page');
    const saved = await received(request, SAVE_RECORD).bodies();
    expect(saved).toHaveLength(2);
    // A custom name has no preset id, so jobId is null, and isSiteJob is true. The name is saved
    // without its outer blanks.
    expect(saved[1]).toMatchObject({ jobId: null, jobName: '小小讲解员', isSiteJob: true, startTime: '2026-11-20', endTime: '2026-11-20' });
    // the fourteenth of the day, on its second page
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(row(page, '小小讲解员')).toContainText('张小明');
  });
});

test.describe('the history and statistics', () => {
  const historyRows = (page: Page) => topPage(page).getByTestId('history-row');
  const historyRow = (page: Page, text: string) => historyRows(page).filter({ hasText: text });
  // The table scrolls inside its own box, which has to be moved for the next page.
  const scrollTable = (page: Page) =>
    topPage(page)
      .getByTestId('history-table')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  async function openHistory(page: Page, request: APIRequestContext) {
    await openHome(page, request);
    // The double tap checks, for each test that comes through here, that just one history page
    // opens.
    await button(page, '查看历史统计').click({ clickCount: 2 });
    await expect(historyRows(page).first()).toBeVisible();
    expect((await pageStack(page)).filter((n) => n === 'jobHistory_page')).toHaveLength(1);
  }

  test('this month page by page, the month before with a stored evaluation, and the months the semester reaches', async ({
    page,
    request,
  }) => {
    await openHistory(page, request);
    await expect(topPage(page).getByTestId('history-month')).toHaveText('2026年11月');
    await expect(button(page, '下个月')).toBeDisabled();
    await expect(historyRows(page)).toHaveCount(10);
    // A row not yet evaluated has no saving time in front, and it ends in 未评价. An evaluated one
    // begins with the time and ends in 查看详情.
    await expect(historyRows(page).first()).toHaveText(/^图书管理员\(2026\.11\.20\):张小明,李华,王芳未评价$/);
    await expect(historyRow(page, '赵磊')).toHaveText('11-20 08:40升旗手(2026.11.20):赵磊查看详情');
    await look(page, 'history');
    await scrollTable(page);
    await expect(historyRows(page)).toHaveCount(20);
    await expect(topPage(page).getByTestId('history-table').locator('.common-no-more')).toHaveText(END);
    // Both pages are full, and still the end strip shows without a third request: a full page does
    // not by itself mean that more follows.
    expect(await received(request, HISTORY).queries()).toEqual([
      { page: '1', size: '10', date: '2026-11' },
      { page: '2', size: '10', date: '2026-11' },
    ]);

    await button(page, '上个月').click();
    await expect(topPage(page).getByTestId('history-month')).toHaveText('2026年10月');
    await expect(historyRows(page)).toHaveCount(7);
    expect((await received(request, HISTORY).queries()).at(-1)).toEqual({ page: '1', size: '10', date: '2026-10' });
    // The names alone may fit more than one row, so the second filter keeps the one that has
    // already been evaluated.
    await historyRow(page, '黄丽,周杰').filter({ hasText: '查看详情' }).getByRole('button', { name: '查看详情' }).click();

    await expect(topPage(page).getByTestId('evaluated-names')).toHaveText('黄丽、周杰');
    await expect(topPage(page).getByText('2026.10.14 星期三')).toBeVisible();
    await expect(topPage(page).getByTestId('rating-item')).toHaveCount(4);
    // The tips are worked out again from the stored evaluation, by the same pairing of stars and
    // words as in the form.
    await expect(tip(page, 0)).toHaveText('从不迟到早退');
    await expect(tip(page, 1)).toHaveText('认真完成分内工作');
    await expect(stars(page, 3)).toHaveAttribute('data-coloured', '3');
    await expect(tip(page, 3)).toHaveCount(0);
    await expect(topPage(page).getByTestId('evaluation-note')).toHaveText('两位同学整理书架很细心，借还登记清楚。');
    await expect(topPage(page).locator('.iv-cell')).toHaveCount(2);
    // made on 14 October: its window closed long before this morning
    await expect(button(page, '删除')).toHaveCount(0);
    await look(page, 'evaluation-old');
    await topPage(page).locator('.iv-cell').nth(1).click();
    await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
    await page.goBack();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // Coming back from the details keeps the month that was chosen and does not jump to the
    // current one.
    await expect(topPage(page).getByTestId('history-month')).toHaveText('2026年10月');

    await button(page, '上个月').click();
    // The month has two digits here, while the home's calendar writes 9月.
    await expect(topPage(page).getByTestId('history-month')).toHaveText('2026年09月');
    await expect(button(page, '上个月')).toBeDisabled();
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await button(page, '下个月').click();
    await button(page, '下个月').click();
    await expect(topPage(page).getByTestId('history-month')).toHaveText('2026年11月');
    await expect(button(page, '下个月')).toBeDisabled();
  });

  test('a row evaluated here turns "查看详情" with the saving day and can be deleted at once; an evaluation past its window cannot', async ({
    page,
    request,
  }) => {
    await openHistory(page, request);
    // From the history the form opens at once for all three students; there is no list to tick
    // them in.
    await historyRows(page).first().getByRole('button', { name: '未评价' }).click();
    await expect(topPage(page).getByTestId('evaluated-names')).toHaveText('张小明、李华、王芳');
    await expect(topPage(page).getByText('2026.11.20 星期五')).toBeVisible();
    await star(page, 0, 4);
    await button(page, '确定').click();
    await expect(topPage(page).getByText('操作成功')).toBeVisible();
    expect((await pageStack(page)).slice(-2)).toEqual(['jobHistory_page', 'PracticeSuccessPage']);
    const [sent] = (await received(request, SAVE_EVALUATION).bodies()) as Record<string, unknown>[];
    // The history's day carries a time of midnight. With no files and no note, the attachments are
    // the string of an empty list and the message is empty, but both are still sent.
    expect(sent).toMatchObject({
      jobTime: '2026-11-20 00:00:00',
      practiceRecordId: 501,
      studentId: '35,36,37',
      assistUrl: '[]',
      message: '',
    });
    await button(page, '查看评价').click();
    await expect.poll(() => topName(page)).toBe('jobHistory_page');
    await expect(historyRows(page).first()).toHaveText('11-20 00:00图书管理员(2026.11.20):张小明,李华,王芳查看详情');
    // the row was changed in place, not loaded again
    expect(await received(request, HISTORY).queries()).toHaveLength(1);

    await historyRows(page).first().getByRole('button', { name: '查看详情' }).click();
    await expect(button(page, '删除')).toBeVisible();
    await look(page, 'evaluation-deletable');
    // The back end gave the new evaluation its id, so it is read from the request that opened the
    // details. If none were found the id would be empty and the comparison of paths below would
    // fail.
    const id = ((await receivedRequests(request)).find((r) => r.path.startsWith('/mini/practiceJob/getPracticeRecordHistory/'))?.path ?? '')
      .split('/')
      .at(-1);
    // An evaluation is deleted at the first press, without the question asked for a post.
    await button(page, '删除').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('jobHistory_page');
    // The deleted evaluation's row is gone, and the next one moves up to first place.
    await expect(historyRows(page).first()).toHaveText(/^11-20 08:40升旗手/);
    expect((await receivedRequests(request)).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/mini/practiceJob/practiceRecordDetail/${id}`,
    ]);

    // made this morning: the phone still offers it, the school's back end, whose clock is later, refuses
    await historyRow(page, '赵磊').getByRole('button', { name: '查看详情' }).click();
    await button(page, '删除').click();
    await expect(toast(page, '已超过可删除时间，无法删除')).toBeVisible();
    // A refused deletion leaves the details open with the button still in place.
    expect(await topName(page)).toBe('PracticeEvaDel');
    await expect(button(page, '删除')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // from 03:30 the next day the phone offers it no more
    await page.clock.setFixedTime(new Date('2026-11-21T03:30:00'));
    await historyRow(page, '赵磊').getByRole('button', { name: '查看详情' }).click();
    // Waits for the loaded evaluation first; before that the button could be missing just because
    // nothing is there yet.
    await expect(topPage(page).getByTestId('rating-item')).toHaveCount(4);
    await expect(button(page, '删除')).toHaveCount(0);
  });

  test('the statistics of the opening day’s month, the month before, and back to the history from its first page', async ({
    page,
    request,
  }) => {
    await openHistory(page, request);
    await topPage(page).getByRole('tab', { name: '实践统计' }).click();
    const lines = topPage(page).getByTestId('statistics-row');
    // The cells' texts run together: 三年级, 20 and 74.1% read as one string.
    await expect(lines).toHaveText(['三年级2074.1%查看详情', '四年级00.0%查看详情', '五年级00.0%查看详情']);
    expect(await received(request, '/mini/practiceJob/getPracticeRecordTotalVo').queries()).toEqual([{ jobTime: '2026-11-20' }]);
    await look(page, 'statistics');
    await button(page, '上个月').click();
    await expect(lines.first()).toHaveText('三年级518.5%查看详情');
    // The opening month is asked for by today's date, any other month here by its first day.
    expect((await received(request, '/mini/practiceJob/getPracticeRecordTotalVo').queries()).at(-1)).toEqual({ jobTime: '2026-10-01' });
    // the history was not asked for while the statistics showed
    expect(await received(request, HISTORY).queries()).toHaveLength(1);

    await stageReply(request, '/mini/practiceJob/getPracticeRecordTotalVo', { code: 200, message: 'ok', data: [] });
    await button(page, '上个月').click();
    await expect(topPage(page).getByText('暂无岗位实践数据~')).toBeVisible();

    await topPage(page).getByRole('tab', { name: '历史记录' }).click();
    // Both tabs share the month, so the history opens on September, where the statistics stood,
    // and has to load it.
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await button(page, '下个月').click();
    await expect(historyRows(page)).toHaveCount(7);
    // Leaves out the first load of November. September and October are each read from page 1.
    expect((await received(request, HISTORY).queries()).slice(1)).toEqual([
      { page: '1', size: '10', date: '2026-09' },
      { page: '1', size: '10', date: '2026-10' },
    ]);
  });

  test('a history page that cannot be read is a failure with a retry, not an empty month', async ({ page, request }) => {
    await openHome(page, request);
    // The body is no JSON the page could read. The home is opened without openHistory, which would
    // wait for rows that do not come.
    await stageReply(request, HISTORY, 'not a reply');
    await button(page, '查看历史统计').click();
    await expect(topPage(page).getByRole('button', { name: '加载失败' })).toBeVisible();
    // An unreadable reply says nothing about the month, so the message for an empty one must not
    // show.
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(historyRows(page)).toHaveCount(10);
  });
});
