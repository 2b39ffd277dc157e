/*
 * Drives the app in a browser through publishing, commenting, deleting, forwarding and checking
 * while the reply to the request is late, broken or a refusal. Each test signs in, opens its page,
 * stages the reply and only then taps, so the fault is in place before the request leaves.
 * afterApplied spoils the reply of a write that does go through, while stageReply answers for a
 * write that does not land. The outcome is judged from the toast, the page stack or list, and
 * often from the requests the back end received, which tell one send from two.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  afterApplied,
  app,
  backend,
  openOnTop,
  pageStack,
  received,
  receivedRequests,
  shortenTimeout,
  stageReply,
  startSignedIn,
  timeFor,
  toast,
  topName,
  topPage,
} from './helpers.ts';
import { fillHomework, openComposer as openHomeworkComposer } from './homeworkPublish.steps.ts';
import { chooseClasses, fillForm, openComposer } from './notice.steps.ts';

// A write whose reply came after the time-out, or as a server error or a page that is not the
// back end's, may have been applied. The teacher is told so, and where a list can show what the
// write made, it is read back: what landed is shown and never sent twice.

const UNKNOWN = '网络超时，请稍后确认是否已提交';
/**
 * Short, so that the tests need not sit through the app's own time-out. A late reply is held 800
 * ms longer: 1200 + 800 = 2000 ms, well after the app has given up at 1200 ms.
 */
const TIMEOUT_MS = 1200;

/** how the reply of an applied write goes wrong */
const outcomes = [
  { what: 'a reply after the time-out', reply: { delayMs: TIMEOUT_MS + 800 } },
  { what: 'a server error', reply: { status: 500, body: '' } },
  { what: 'a proxy’s page', reply: { status: 502, body: '<html><body>Bad Gateway</body></html>' } },
];

/**
 * Counts POSTs alone, because a read-back sends a GET to the same path and would otherwise look
 * like a second send.
 */
const posts = async (request: APIRequestContext, path: string) => await received(request, path, 'POST').requests();

/**
 * Signs in before the time-out is cut, so the sign-in itself still runs with the app's normal
 * time-out.
 */
async function startWithShortTimeout(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await shortenTimeout(page, TIMEOUT_MS);
}

test.describe('a notice whose publish had an unknown outcome', () => {
  // Stops on the preview page with the publish not yet sent, so a test can stage its reply between
  // this and the tap on 确认发布.
  async function preview(page: Page, title: string) {
    await openComposer(page);
    await fillForm(page, title);
    const sheet = await chooseClasses(page, [['三年级', '一班']]);
    await sheet.getByRole('button', { name: '确定' }).click();
    await topPage(page).getByRole('button', { name: '预览' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/notification_send_of', 'NotificationCertainPage']);
  }

  // The same end is expected for all three faults: a success toast rather than the unknown one,
  // because the read-back finds the notice.
  for (const { what, reply } of outcomes) {
    test(`after ${what}, the notice that went out is read back and shown`, async ({ page, request }) => {
      await startWithShortTimeout(page, request);
      await preview(page, '秋游通知');
      // Staged after the preview and before the tap, so it meets the publish.
      await afterApplied(page, 'POST', '/mini/teacher/notices', reply);
      await topPage(page).getByRole('button', { name: '确认发布' }).click();
      // The longer wait leaves room for the 1200 ms time-out and the read-back that follows it.
      await expect(toast(page, '通知发布成功')).toBeVisible({ timeout: 5000 });
      await expect.poll(() => pageStack(page)).toEqual(['/', '/message_notification']);
      await expect(topPage(page).getByTestId('notice-title').first()).toContainText('秋游通知');
      // One POST shows that the success came from reading the list and not from sending the notice
      // again.
      expect(await posts(request, '/mini/teacher/notices')).toHaveLength(1);
    });
  }

  test('a server error of a publish that did not land says so, holds a retry while it may still land, then sends it', async ({
    page,
    request,
  }) => {
    // Signs in without the short time-out, since this test scales all the app's times together and
    // needs them in proportion.
    await startSignedIn(page, request);
    // a twentieth of the app's times: a write may land up to 3 s after it was given up on
    await app(page).run(({ rest }) => rest.setTimeScale(0.05));
    await preview(page, '家长会通知');
    // The 500 stands in for the publish, so no notice is made and the read-back has nothing to
    // find.
    await stageReply(request, '/mini/teacher/notices', '', { status: 500 });
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, UNKNOWN)).toBeVisible();
    // the list was read: the notice is not in it
    await expect.poll(async () => (await receivedRequests(request, '/mini/teacher/notices')).map((r) => r.method)).toEqual(['POST', 'GET']);
    // Still on the preview page, so the same button can be tapped again for the retry.
    expect(await pageStack(page)).toEqual(['/', '/notification_send_of', 'NotificationCertainPage']);
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    // The second tap adds a GET but no POST: the list is read again, the notice is still missing,
    // and the resend is held because the first publish might yet land.
    await expect
      .poll(async () => (await receivedRequests(request, '/mini/teacher/notices')).map((r) => r.method))
      .toEqual(['POST', 'GET', 'GET']);
    await expect(toast(page, UNKNOWN)).toBeVisible();
    // 3300 ms is the 3 s in which the first publish may still land at this scale, plus 300 ms of
    // margin. A tap before that would be held again.
    await timeFor(page, 'the first publish to be past landing', 3300);
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '通知发布成功')).toBeVisible();
    // Two POSTs: the one that failed and the one sent after the wait. The tap in between added
    // none.
    expect(await posts(request, '/mini/teacher/notices')).toHaveLength(2);
  });
});

test('a homework whose publish came back late is read back and its list opens', async ({ page, request }) => {
  await startWithShortTimeout(page, request);
  await openHomeworkComposer(page);
  await fillHomework(page, { title: '春日古诗' });
  await topPage(page).locator('.hw-submit').click();
  // Placed after the submit tap that leads to the confirming page, because the write itself goes
  // out with 确认发布.
  await afterApplied(page, 'POST', '/mini/homework/teacher', { delayMs: TIMEOUT_MS + 800 });
  await topPage(page).getByRole('button', { name: '确认发布' }).click();
  await expect(toast(page, '作业发布成功')).toBeVisible({ timeout: 5000 });
  await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
  expect(await posts(request, '/mini/homework/teacher')).toHaveLength(1);
  // The new homework is looked for under 未开始, the tab whose content carries data-tab 0. A count of
  // exactly one also rules out a homework published twice.
  await topPage(page).locator('ion-segment-button', { hasText: '未开始' }).click();
  await expect(topPage(page).locator('ion-content.work-tab[data-tab="0"] .work-card').filter({ hasText: '春日古诗' })).toHaveCount(1);
});

test.describe("a student's comments", () => {
  const comments = (page: Page) => topPage(page).getByTestId('comment-item');
  // Waits for all ten comments, so that later checks on the list start from a loaded page and not
  // from one still empty.
  async function openZhang(page: Page, request: APIRequestContext) {
    await startWithShortTimeout(page, request);
    await openOnTop(page, '/detailed_page', { isTeacher: true, studentId: 35 });
    await expect(comments(page)).toHaveCount(10);
  }

  for (const { what, reply } of outcomes) {
    test(`a new comment after ${what} is read back: the writer closes and the list shows it once`, async ({ page, request }) => {
      await openZhang(page, request);
      await topPage(page).getByRole('button', { name: '写评语' }).click();
      await topPage(page).getByRole('textbox', { name: '评语' }).fill('今天的朗读声音洪亮');
      await afterApplied(page, 'POST', '/teachercomments', reply);
      await topPage(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '评价成功～')).toBeVisible({ timeout: 5000 });
      await expect.poll(() => topName(page)).toBe('/detailed_page');
      await expect(comments(page).first()).toContainText('今天的朗读声音洪亮');
      // Exactly one match catches a comment shown twice, for instance once from the writer and
      // once from the read-back.
      await expect(comments(page).filter({ hasText: '今天的朗读声音洪亮' })).toHaveCount(1);
      expect(await posts(request, '/teachercomments')).toHaveLength(1);
    });
  }

  test('a comment that did not land keeps the writer open with its text', async ({ page, request }) => {
    await openZhang(page, request);
    await topPage(page).getByRole('button', { name: '写评语' }).click();
    await topPage(page).getByRole('textbox', { name: '评语' }).fill('今天的朗读声音洪亮');
    // A page that is not the back end's answers here and the comment is not stored, unlike in the
    // loop above, where it is stored and only its reply is spoiled.
    await stageReply(request, '/teachercomments', '<html></html>', { status: 502 });
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, UNKNOWN)).toBeVisible();
    // A writer that closes late would still be on top right after the toast, so the check waits
    // 300 ms to catch it.
    await timeFor(page, 'a close after the toast', 300);
    expect(await topName(page)).toBe('WriteCommentsPage');
    await expect(topPage(page).getByRole('textbox', { name: '评语' })).toHaveValue('今天的朗读声音洪亮');
  });

  test('a deletion whose reply came late takes the comment off the list', async ({ page, request }) => {
    await openZhang(page, request);
    // The locator is looked up anew at each use, so the same target can be tapped now and later be
    // expected to match nothing.
    const target = comments(page).filter({ hasText: '作业完成得认真工整' });
    await afterApplied(page, 'DELETE', '/teachercomments/801', { delayMs: TIMEOUT_MS + 800 });
    await target.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // The toast still says the outcome is unknown, yet the list is brought up to date and the
    // comment goes.
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 5000 });
    await expect(target).toHaveCount(0);
  });

  test('a refused deletion of a comment that is gone takes it off the list', async ({ page, request }) => {
    await openZhang(page, request);
    const target = comments(page).filter({ hasText: '作业完成得认真工整' });
    // The comment must be on screen before it is deleted behind the page's back. Otherwise the
    // list might load without it and there would be no button to tap.
    await expect(target).toHaveCount(1);
    // deleted meanwhile, on another device
    const token = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) as string;
    // The stored token is JSON text, so it is parsed to drop its quotes before it goes into the
    // header. The request bypasses the page, which keeps showing the comment.
    await request.delete(`${backend}/teachercomments/801`, { headers: { 'erp-token': JSON.parse(token) as string } });
    await target.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '评语不存在')).toBeVisible();
    await expect(target).toHaveCount(0);
  });

  test('a forward whose reply came late is told as a write', async ({ page, request }) => {
    await openZhang(page, request);
    // Forwarding is sent as a GET, so its method alone does not mark it as a write. The test
    // expects the write's message and not 连接超时, which would tell of a failed load.
    await afterApplied(page, 'GET', '/teachercomments/transmit/800', { delayMs: TIMEOUT_MS + 800 });
    await comments(page).first().getByRole('button', { name: '转发' }).click();
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 5000 });
    await expect(toast(page, '连接超时')).toHaveCount(0);
  });
});

test.describe('the homework list', () => {
  const cards = (page: Page) => topPage(page).locator('ion-content.work-tab[data-tab="0"] .work-card');
  async function openNotStarted(page: Page, request: APIRequestContext) {
    await startWithShortTimeout(page, request);
    await openOnTop(page, 'WorkPage', { initialIndex: 0, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' });
    await expect(cards(page).first()).toBeVisible();
    // This means whichever card is first at the time of use. Once that card is deleted it would
    // point to the next one, so the tests note its data-id beforehand and check by that.
    return cards(page).first();
  }
  // The menu and the question are looked up from the page and not from the card, as they open
  // outside it.
  async function remove(page: Page, card: ReturnType<typeof cards>) {
    await card.getByRole('button', { name: '更多' }).click();
    await page.locator('.work-card-popup').getByRole('menuitem', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  }

  test('a deletion whose reply came late takes the homework off the list', async ({ page, request }) => {
    const card = await openNotStarted(page, request);
    // Read before the deletion, as it is needed both for the path to stage and for finding the
    // card afterwards.
    const id = await card.getAttribute('data-id');
    await afterApplied(page, 'DELETE', `/mini/homework/teacher/${id}`, { delayMs: TIMEOUT_MS + 800 });
    await remove(page, card);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 5000 });
    await expect(topPage(page).locator(`.work-card[data-id="${id}"]`)).toHaveCount(0);
  });

  test('a refused deletion of a homework that is gone takes it off the list', async ({ page, request }) => {
    const card = await openNotStarted(page, request);
    const id = await card.getAttribute('data-id');
    const token = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) as string;
    await request.delete(`${backend}/mini/homework/teacher/${id}`, { headers: { 'erp-token': JSON.parse(token) as string } });
    // The card is still shown although its homework is already gone, so this deletion is refused
    // with 作业不存在 and the list must drop the card all the same.
    await remove(page, card);
    await expect(toast(page, '作业不存在')).toBeVisible();
    await expect(topPage(page).locator(`.work-card[data-id="${id}"]`)).toHaveCount(0);
  });
});

test('a check whose reply came late is read back: the submission shows checked', async ({ page, request }) => {
  await startWithShortTimeout(page, request);
  await openOnTop(page, 'WrittenPageDetails', { submitId: 8101, title: '古诗词背诵' });
  const top = topPage(page);
  await expect(top.getByRole('button', { name: '查收' })).toBeVisible();
  await top.getByRole('radio', { name: 'B-良好' }).click();
  // Staged once the grade is chosen, so the next tap on 查收 sends the evaluation that is applied
  // but answered too late.
  await afterApplied(page, 'PUT', '/mini/homework/teacher/evaluate', { delayMs: TIMEOUT_MS + 800 });
  await top.getByRole('button', { name: '查收' }).click();
  await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 5000 });
  await expect(top.getByText('已查收')).toBeVisible();
  // The page shows 已查收 after a single request, so the state came from the read-back and not from a
  // second evaluation.
  expect(await received(request, '/mini/homework/teacher/evaluate').count()).toBe(1);
});
