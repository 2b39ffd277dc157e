/*
 * Checks the messages tab with its counts and speed dial, the sign-in by scanned code, and the
 * unread and system lists. What a page shows is set against the requests the back end logged, so a
 * test can tell one load from two. The signed-in teacher has 14 unread messages, and that number
 * runs through the file: as the count on the tab, as a first page of 10 and a second of 4, and as
 * a badge of 13 after one is read. Replies are staged before the action that asks for them, and
 * the scanner's answer is set before the scan.
 */
import { expect, test, type Page } from './fixtures.ts';
import {
  app,
  backend,
  openOnTop,
  pageStack,
  pullToRefresh,
  received,
  receivedRequests,
  scrollToEnd,
  stageReply,
  startApp,
  startSignedIn,
  timeFor,
  timeForRequests,
  timeForSecondTap,
  topName,
  topPage,
} from './helpers.ts';

const UNREAD = '/mini/teacher/message/unread';

test.describe('messages tab', () => {
  test('shows the counts with the unread count capped at 999 and a circle for 0 to-check', async ({ page, request }) => {
    // Staged before signing in, since the messages tab comes up with the main frame and asks for
    // its counts straight away.
    await stageReply(request, '/mini/teacher/message/unread', {
      code: 200,
      message: 'ok',
      data: { sysMessageUnread: '1000', homeworkUnread: '1500', noticeUnread: '3' },
    });
    await startSignedIn(page, request);
    // the main frame's first tab is the messages tab
    const tab = topPage(page);
    // The cap holds for this count alone: 1000 becomes 999, while the 1500 of the homework on the
    // next line stays as it is.
    await expect(tab.getByTestId('unread-count')).toHaveText('999');
    await expect(tab.getByTestId('written-count')).toHaveText('1500');
    await expect(tab.getByTestId('system-dot')).toBeVisible();
    await expect(tab.getByText('青穗启程')).toBeVisible();
    const [req] = await receivedRequests(request, '/mini/teacher/message/unread');
    expect(req.headers['x-school-id']).toBe('12');
  });

  test('shows no circles for empty counts, and "0" as a circle', async ({ page, request }) => {
    // Counts arrive as text. Turned into numbers, "0" and "" would both be 0, so the tab has to
    // tell them apart before any conversion: "0" gets a circle and "" gets none.
    await stageReply(request, '/mini/teacher/message/unread', { code: 200, data: { sysMessageUnread: '0', homeworkUnread: '' } });
    await startSignedIn(page, request);
    const tab = topPage(page);
    await expect(tab.getByTestId('unread-count')).toHaveText('0');
    await expect(tab.getByTestId('written-count')).toHaveCount(0);
  });

  test('sends no request without a stored token', async ({ page, request }) => {
    // the profile tab's own counters would end the empty session and bring the sign-in page
    await stageReply(request, '/mini/admin/getTypeTotal', { code: 200, data: null });
    // Starts with nothing stored, hence without a token, and the messages page is then opened
    // directly instead of through signing in.
    await startApp(page, {});
    await openOnTop(page, '/message_content');
    await expect(topPage(page).getByText('待办事项')).toBeVisible();
    // A count of zero is worth something only after a request has had time to go out.
    await timeForRequests(page);
    expect(await received(request, UNREAD).count()).toBe(0);
    await expect(topPage(page).getByTestId('unread-count')).toHaveCount(0);
  });

  test('loads the counts again once per message-centre event', async ({ page, request }) => {
    await startSignedIn(page, request);
    await expect(topPage(page).getByTestId('unread-count')).toHaveText('14');
    expect(await received(request, UNREAD).count()).toBe(1);
    const fire = () => app(page).fireProductContent();
    await fire();
    await fire();
    // One load from the start and one for each of the two events make 3.
    await expect.poll(received(request, UNREAD).count).toBe(3);
    // The poll stops at the first 3 it sees. The wait and the second count catch a load that comes
    // after it.
    await timeForRequests(page);
    expect(await received(request, UNREAD).count()).toBe(3);
    // a second messages page listens too while it is open, and no longer once it is closed
    await openOnTop(page, '/message_content');
    // Opening the second page loads the counts for that page, which makes 4.
    await expect.poll(received(request, UNREAD).count).toBe(4);
    await fire();
    // Two pages listen now, so a single event adds two loads: 4 becomes 6.
    await expect.poll(received(request, UNREAD).count).toBe(6);
    await app(page).run(({ navigator }) => navigator.pop());
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    await fire();
    // After the pop one listener is left and the event adds one load. A total of 8 would mean that
    // the closed page still listens.
    await expect.poll(received(request, UNREAD).count).toBe(7);
    await timeForRequests(page);
    expect(await received(request, UNREAD).count()).toBe(7);
  });

  test('a double tap on a tile opens its page once, and the tile opens again after coming back', async ({ page, request }) => {
    await startSignedIn(page, request);
    const tab = page.getByTestId('message-content');
    // Pairs of a tile's label and the route it opens, in the spelling that the page stack reports,
    // with or without a leading slash.
    for (const [label, name] of [
      ['未读消息', '/message_unread'],
      ['待查作业', '/message_written_work_details'],
      ['学生作业', 'WorkPage'],
      ['通知公告', '/message_notification'],
      ['系统消息', '/message_system'],
    ]) {
      await tab.getByText(label, { exact: true }).dblclick();
      await expect.poll(() => pageStack(page)).toEqual(['/', name]);
      // The poll above is content as soon as one page is on the stack. A second page from the same
      // double tap would come a little later, so the stack is read again after 300 ms.
      await timeForSecondTap(page, 300);
      expect(await pageStack(page)).toEqual(['/', name]);
      await page.goBack();
      // The main frame must be back before the next tile is tapped, or the tap would meet the page
      // that is closing.
      await expect.poll(() => pageStack(page)).toEqual(['/']);
    }
  });

  test('the speed dial opens over a dark overlay and the overlay closes it', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_content');
    const tab = topPage(page);
    await expect(tab.getByTestId('unread-count')).toHaveText('14');
    await page.screenshot({ path: 'test-results/screens/message/message-tab.png' });
    await tab.getByRole('button', { name: '快捷操作' }).click();
    await expect(tab.getByTestId('dial-overlay')).toBeVisible();
    await timeFor(page, 'the entries to fly in', 400);
    for (const label of ['发作业', '发通知', '扫一扫']) await expect(tab.getByText(label, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/message/message-tab-dial.png' });
    // Names a spot on the overlay, because a click without a position lands in the middle of the
    // element.
    await tab.getByTestId('dial-overlay').click({ position: { x: 40, y: 200 } });
    await expect(tab.getByTestId('dial-overlay')).toHaveCount(0);
  });

  test('the speed dial of a fresh start opens with its labels on its first tap, and its first entry runs', async ({ page, request }) => {
    await startSignedIn(page, request);
    const tab = topPage(page);
    // the first tap as soon as the button is there, before anything else has settled
    await tab.getByRole('button', { name: '快捷操作' }).click();
    await expect(tab.getByTestId('dial-overlay')).toBeVisible();
    for (const label of ['发作业', '发通知', '扫一扫']) await expect(tab.getByText(label, { exact: true })).toBeVisible();
    await tab.getByRole('button', { name: '发通知' }).click();
    await expect.poll(() => topName(page)).toBe('/notification_send_of');
  });

  test('a tap on an entry’s label runs that entry, as its icon does', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_content');
    const tab = topPage(page);
    await expect(tab.getByTestId('unread-count')).toHaveText('14');
    // The scanner's answer has to be set before the entry runs, as the scan takes it at once.
    await app(page).scanNext('uuid-label');
    await tab.getByRole('button', { name: '快捷操作' }).click();
    const label = tab.getByText('扫一扫', { exact: true });
    await expect(label).toBeVisible();
    // The labels move while they fly in, so their place can be measured only when they rest.
    await timeFor(page, 'the entries to fly in', 400);
    // where a finger lands on the text, whatever lies above it
    const box = (await label.boundingBox())!;
    // Taps bare coordinates, so whatever is topmost there gets the touch; a click through the
    // locator would insist on hitting the label itself. A label of 60 by 20 at (300, 500) is
    // tapped at (330, 510).
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The confirmation appears only if the scan ran, so it proves that the label started its
    // entry.
    await expect(page.getByRole('alertdialog')).toContainText('另一台设备');
    await expect(tab.getByTestId('dial-overlay')).toHaveCount(0);
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();

    // The same check with a second entry, which leads to a page instead of a dialog. The dial was
    // closed by the first one and has to be opened again.
    await tab.getByRole('button', { name: '快捷操作' }).click();
    await timeFor(page, 'the entries to fly in', 400);
    const notice = (await tab.getByText('发通知', { exact: true }).boundingBox())!;
    await page.touchscreen.tap(notice.x + notice.width / 2, notice.y + notice.height / 2);
    await expect.poll(() => topName(page)).toBe('/notification_send_of');
  });
});

/** the scanner answers `answer` (null: the teacher cancels), then the teacher taps "扫一扫" */
async function scan(page: Page, answer: string | null) {
  // The answer goes in before the taps, because the scan starts with the second of them. Callers
  // must have a page with the speed dial on top.
  await app(page).scanNext(answer);
  const tab = topPage(page);
  await tab.getByRole('button', { name: '快捷操作' }).click();
  await tab.getByRole('button', { name: '扫一扫' }).click();
}

test.describe('scan to sign in', () => {
  // Each test of this group starts from a messages page of its own above the main frame. Waiting
  // for the 14 makes sure its first load is over before the dial is used.
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_content');
    await expect(topPage(page).getByTestId('unread-count')).toHaveText('14');
  });

  test('a cancelled scan says the code is invalid and sends nothing', async ({ page, request }) => {
    await scan(page, null);
    await expect(page.locator('ion-toast')).toContainText('无效的二维码');
    expect(await receivedRequests(request, '/wechat/loginByScan')).toHaveLength(0);
  });

  test('a declined confirmation sends nothing', async ({ page, request }) => {
    await scan(page, 'uuid-123');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('另一台设备');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    // Gives a request that should not be sent the time to show up before the log is read.
    await timeForRequests(page);
    expect(await receivedRequests(request, '/wechat/loginByScan')).toHaveLength(0);
  });

  test('a confirmed code reaches the back end unchanged and "返回" leaves a fresh main frame', async ({ page, request }) => {
    // Holds characters with a meaning in a query. Put in unescaped, this text would arrive as uuid
    // "a" plus a second parameter named b, so an equal value at the back end proves that it was
    // escaped.
    const uuid = 'a&b=c #d';
    await scan(page, uuid);
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByText('登录成功')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/message/scan-success.png' });
    const sent = await receivedRequests(request, '/wechat/loginByScan');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].query).toEqual({ uuid });
    // The code travels in the query alone; the POST carries no body.
    expect(sent[0].body).toBeUndefined();
    // Reads the back end's own record, which shows that the code arrived whole and was tied to the
    // signed-in teacher.
    expect((await (await request.get(`${backend}/__test/state`)).json())['messages.scanLogins']).toEqual([{ uuid, teacherId: 1001 }]);
    expect(await pageStack(page)).toEqual(['/', '/message_content', 'SweepSuccessPage']);
    await topPage(page).getByText('返回', { exact: true }).click();
    // Three pages were on the stack. "返回" has to clear both upper ones, not just go back one page
    // to the tab.
    await expect.poll(() => pageStack(page)).toEqual(['/']);
  });

  test('a refused code shows the back end message and stays on the tab', async ({ page, request }) => {
    await stageReply(request, '/wechat/loginByScan', { code: 500, message: '二维码已过期' });
    await scan(page, 'old');
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-toast')).toContainText('二维码已过期');
    expect(await pageStack(page)).toEqual(['/', '/message_content']);
  });
});

test.describe('message lists', () => {
  test('the unread list pages to its end', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_unread');
    const list = topPage(page);
    await expect(list.getByTestId('message-card')).toHaveCount(10);
    const [first] = await receivedRequests(request, '/mini/teacher/message');
    // The filter for unread messages goes along with the page number, and the second request below
    // must repeat it, or page 2 would count through a different list.
    expect(first.query).toEqual({ page: '1', size: '10', isRead: 'false' });
    await page.screenshot({ path: 'test-results/screens/message/message-unread.png' });
    // Bringing the last of the 10 cards into view is what asks for page 2, which adds the
    // remaining 4.
    await list.getByTestId('message-card').last().scrollIntoViewIfNeeded();
    await expect(list.getByTestId('message-card')).toHaveCount(14, { timeout: 5000 });
    const second = (await receivedRequests(request, '/mini/teacher/message'))[1];
    expect(second.query).toEqual({ page: '2', size: '10', isRead: 'false' });
    await list.getByTestId('message-card').last().scrollIntoViewIfNeeded();
    await expect(list.getByText('-我是有底线的-', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/message/message-unread-end.png' });
    // Reaching the end a second time must not ask for a page 3.
    expect(await receivedRequests(request, '/mini/teacher/message')).toHaveLength(2);
  });

  test('a first page that does not decode shows "加载失败", not "empty", and a pull loads it', async ({ page, request }) => {
    await startSignedIn(page, request);
    // numbers as text where the record wants numbers
    await stageReply(request, '/mini/teacher/message', {
      code: 200,
      message: 'ok',
      data: { list: [{ id: '1', typeName: '系统消息' }], hasNextPage: false },
    });
    await openOnTop(page, '/message_unread');
    const list = topPage(page);
    await expect(list.getByRole('button', { name: '加载失败' })).toBeVisible();
    await expect(list.getByText('暂无没有未读消息~')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/message/message-first-page-failed.png' });
    // The staged reply is spent, so the pull gets the real first page, and the failure view has to
    // give way to its 10 cards.
    await pullToRefresh(page);
    await expect(list.getByTestId('message-card')).toHaveCount(10);
    await expect(list.getByRole('button', { name: '加载失败' })).toHaveCount(0);
  });

  test('a next page without data shows "加载失败" in the footer, and the next pull-up loads it', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_unread');
    const list = topPage(page);
    await expect(list.getByTestId('message-card')).toHaveCount(10);
    // Staged once the first 10 cards are in, so that page 2 is the one that fails.
    await stageReply(request, '/mini/teacher/message', { code: 200, message: 'ok', data: null });
    await scrollToEnd(page);
    await expect(list.getByRole('button', { name: '加载失败' })).toBeVisible({ timeout: 5000 });
    // A failed page must not pass for the last one, or the 4 remaining messages would seem not to
    // exist.
    await expect(list.getByText('-我是有底线的-', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/message/message-next-page-failed.png' });
    await scrollToEnd(page);
    await expect(list.getByTestId('message-card')).toHaveCount(14, { timeout: 5000 });
    const pages = (await receivedRequests(request, '/mini/teacher/message')).map((r) => r.query.page);
    // Page 2 is there twice: the failure did not move the page number on. Going on to page 3 would
    // have skipped 4 messages.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('an empty list says so', async ({ page, request }) => {
    await startSignedIn(page, request, 't02');
    await openOnTop(page, '/message_unread');
    await expect(topPage(page).getByText('暂无没有未读消息~')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/message/message-empty.png' });
  });

  test('the system list shows read and unread cards', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_system');
    const list = topPage(page);
    await expect(list.getByTestId('message-card')).toHaveCount(10);
    const [first] = await receivedRequests(request, '/mini/teacher/message');
    // No isRead in the query, unlike the unread list, so read and unread messages come mixed.
    expect(first.query).toEqual({ page: '1', size: '10' });
    await expect(list.locator('[data-read="true"]')).not.toHaveCount(0);
    await expect(list.getByTestId('red-dot')).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/message/message-system.png' });
  });

  test('tapping an unread card marks it read, clears its dot and lowers the badge', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_unread');
    const list = topPage(page);
    // The locator is looked up afresh at each use. The later checks therefore hold only if the
    // card keeps its place as the first album message after it has been read.
    const card = list.getByTestId('message-card').filter({ hasText: '相册消息' }).first();
    await expect(card.getByTestId('red-dot')).toBeVisible();
    await card.click();
    await expect.poll(received(request, '/mini/teacher/message', 'PUT').count).toBe(1);
    // The list itself is loaded from the same path with GET, so the PUT has to be picked out by
    // its method.
    const put = (await receivedRequests(request, '/mini/teacher/message')).find((r) => r.method === 'PUT')!;
    // The ids are matched by pattern, as digits in text form, and isRead is the text "true" and
    // not a boolean.
    expect(put.body).toEqual({
      id: expect.stringMatching(/^\d+$/),
      isRead: 'true',
      sourceId: expect.stringMatching(/^\d+$/),
      sourceType: 'ALBUM',
    });
    // One of the 14 unread messages has been read, which leaves 13.
    await expect.poll(() => app(page).badge()).toBe(13);
    // the read message opened its page; back on the list the card stays without its dot
    await app(page).run(({ navigator }) => navigator.pop());
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_unread']);
    await expect(card).toHaveAttribute('data-read', 'true');
    await expect(card.getByTestId('red-dot')).toHaveCount(0);
    // a second tap on the now read card marks it again but leaves the badge alone
    const countsBefore = await received(request, UNREAD).count();
    await card.click();
    await expect.poll(received(request, '/mini/teacher/message', 'PUT').count).toBe(2);
    // The second PUT has arrived, but a load of the counts could still follow it, so the test
    // waits before comparing.
    await timeForRequests(page);
    expect(await received(request, UNREAD).count()).toBe(countsBefore);
    expect(await app(page).badge()).toBe(13);
  });

  test('a course notice opens the page of the course status', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_system');
    await topPage(page).getByTestId('message-card').filter({ hasText: '课程通知' }).first().click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_system', 'CourseDetailProcessPage']);
    const [lookup] = await receivedRequests(request, '/mini/course/detail');
    // The course is looked up by the id 103, which is sent as text, and the page opened above
    // matches the status of that course.
    expect(lookup.query).toEqual({ id: '103' });
  });
});
