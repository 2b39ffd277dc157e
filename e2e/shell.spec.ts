/*
 * Drives the app's shell in a browser and checks it from three sides: the page stack with its
 * visible text, the requests the back end received, and the values the app stored. A test prepares
 * starting keys and staged replies, starts the app, acts on the page on top and then reads those
 * three. A reply has to be staged before the request it answers goes out. Things that happen later
 * are polled, while a check that nothing was sent needs a wait or a visible result before it,
 * since an empty list read too early proves nothing.
 */
import { expect, test, type Page } from './fixtures.ts';
import {
  app,
  appGet,
  openOnTop,
  openRoute,
  openTool,
  pageStack,
  received,
  receivedRequests,
  resetBackend,
  shortenTimeout,
  signedInKeys,
  stageReply,
  startApp,
  stored,
  timeFor,
  timeForRequests,
  timeForSecondTap,
  toastsShown,
  topPage,
} from './helpers.ts';

/**
 * The 401 sits in the body's code. The test that stages this reply passes no HTTP status, unlike
 * the failed push binding, which sets 500 in both places.
 */
const SESSION_ENDED = { code: 401, message: '登录已失效，请重新登录', data: null };
// what the counters would say to nobody, for looking at the main frame without a session
const NOTHING_COUNTED = { code: 200, message: '操作成功', data: { notices: 0, homeworks: 0, teacher_comments: 0, recommedhomeworks: 0 } };

const tabBar = (page: Page) => topPage(page).getByRole('tablist');

async function openTab(page: Page, label: '消息' | '工具' | '我的') {
  await tabBar(page).getByRole('tab', { name: label }).click();
}

test.describe('start without a session', () => {
  test('the main frame opens and stays while the counters are answered; they go out with an empty token and nothing else is asked', async ({
    page,
    request,
  }) => {
    // Answering the counters is what keeps the main frame open without a session, as a refused
    // session request would lead to the sign-in page. The reply has to serve more than once: the
    // start asks for the counters, and so does the tap on "我的" below.
    await stageReply(request, '/mini/admin/getTypeTotal', NOTHING_COUNTED, { times: 10 });
    await startApp(page);
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page).getByRole('tab')).toHaveText(['消息', '工具', '我的']);

    // Has to come before the tap on "我的", which sends a second counters request.
    await expect.poll(received(request, '/mini/admin/getTypeTotal').count).toBe(1);
    const [totals] = await receivedRequests(request, '/mini/admin/getTypeTotal');
    expect(totals.headers['erp-token']).toBe('');
    await openTab(page, '我的');
    await expect(topPage(page).locator('[data-counter="通知"]')).toHaveText('0');
    await expect(topPage(page).getByText('老师', { exact: true })).toBeVisible();

    expect(await pageStack(page)).toEqual(['/']);
    // Read last, after the start and the tab change have shown their results. A "not contain"
    // check passes at once on a short list, so reading it earlier would say little.
    const paths = (await receivedRequests(request)).map((r) => r.path);
    expect(paths).not.toContain('/common/init');
    expect(paths).not.toContain('/common/semester');
    expect(paths).not.toContain('/mini/teacher/version');
  });
});

test.describe('sign-in page', () => {
  // as in the whole app, the first session request of a signed-out start ends on the sign-in page
  async function openSignIn(page: Page, keys: Record<string, unknown> = {}) {
    // The keys are what the app finds in storage when it starts. With the default there is no
    // session, so the first session request is refused and the sign-in page replaces the main
    // frame, which is why the stack is polled.
    await startApp(page, keys);
    await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
    // the page's code may still be loading
    await expect(topPage(page).getByPlaceholder('请输入登录账号')).toBeVisible();
    return topPage(page);
  }

  /** the id the browser's push service gives; `null`: it comes with the next call */
  const pushRegistration = (page: Page, id: string | null) => app(page).pushRegistration(id);

  // "abc123" has exactly six characters, the shortest password the form accepts.
  async function signIn(login: ReturnType<typeof topPage>, name: string) {
    await login.getByPlaceholder('请输入登录账号').fill(name);
    await login.getByPlaceholder('请输入登录密码').fill('abc123');
    await login.getByRole('button', { name: '登录' }).click();
  }

  test('signs in with trimmed values, binds push with the new token and leaves the main frame alone', async ({ page, request }) => {
    const login = await openSignIn(page);
    // The id is there before the button is tapped, so the binding can go out during the sign-in
    // itself.
    await pushRegistration(page, 'reg-e2e-1');
    // Both values are padded with spaces on purpose; the login request below must carry them
    // without. The signIn helper types no padding, so the fields are filled by hand here.
    await login.getByPlaceholder('请输入登录账号').fill(' t01 ');
    await login.getByPlaceholder('请输入登录密码').fill(' abc123 ');
    await login.getByRole('button', { name: '登录' }).click();

    await expect(page.getByText('登录成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/']);

    // Inside this test the name signIn means the recorded login request and hides the helper of
    // the same name.
    const [signIn] = await receivedRequests(request, '/wechat/teacher/login');
    expect(signIn.body).toEqual({ loginName: 't01', password: 'abc123' });
    // No session exists yet, so the login request must leave both session headers out altogether.
    expect(signIn.headers['erp-token']).toBeUndefined();
    expect(signIn.headers['x-school-id']).toBeUndefined();

    // Read from storage once, then used as the expected header of each request that follows the
    // sign-in.
    const token = await stored(page, 'token');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await stored(page, 'loginName')).toBe('t01');

    // Read without polling: the binding is sent before the main frame opens, and the stack above
    // already shows the main frame.
    const [bind] = await receivedRequests(request, '/mini/push/bind');
    expect(bind.headers['erp-token']).toBe(token);
    // The device id only has to hold something other than white space; the other fields must match
    // exactly.
    expect(bind.body).toEqual({
      schoolId: '12',
      userId: '1001',
      userType: '1',
      deviceId: expect.stringMatching(/\S/),
      channel: 'ios',
      registrationId: 'reg-e2e-1',
    });
    // toEqual ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(bind.body as object)).toEqual(['schoolId', 'userId', 'userType', 'deviceId', 'channel', 'registrationId']);

    // These two may go out after the main frame is on the stack, hence the poll. arrayContaining
    // accepts them in either order and among other requests, such as the counters.
    await expect
      .poll(async () => (await receivedRequests(request)).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/common/init', '/common/semester']));
    for (const path of ['/common/init', '/common/semester']) {
      // The first request to each path counts: even that one must already carry the new token and
      // the teacher's school, the same 12 as in the binding.
      const [r] = await receivedRequests(request, path);
      expect(r.headers['erp-token']).toBe(token);
      expect(r.headers['x-school-id']).toBe('12');
    }
    // the version check is for Android phones only
    expect(await receivedRequests(request, '/mini/teacher/version')).toEqual([]);
    // The back end records a request before the app has stored its reply, so the read from storage
    // is repeated until the name is there.
    await expect(async () => expect(await stored(page, 'semesterName')).toBe('第一学期')).toPass();
    expect(await stored(page, 'coinName')).toBe('启程币');
  });

  test('a failed push binding still opens the main frame', async ({ page, request }) => {
    // Fails both ways, by HTTP status and by the code in the body.
    await stageReply(request, '/mini/push/bind', { code: 500, message: 'bind failed' }, { status: 500 });
    const login = await openSignIn(page);
    await pushRegistration(page, 'reg-e2e-2');
    await signIn(login, 't02');
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // The binding was tried once, which shows that the main frame opened in spite of the failure
    // and not because the binding was skipped.
    expect(await receivedRequests(request, '/mini/push/bind')).toHaveLength(1);
  });

  test('without a push id the main frame opens after the wait, and the binding follows the id', async ({ page, request }) => {
    const login = await openSignIn(page);
    // With null the push service exists but its id is still to come. That differs from making no
    // call at all, which stands for a browser without the service, as in the next test.
    await pushRegistration(page, null);
    await signIn(login, 't01');
    // The sign-in waits a while for the id before it goes on, so this poll gets a longer limit.
    await expect.poll(() => pageStack(page), { timeout: 6000 }).toEqual(['/']);
    // Gives a wrongly sent binding time to arrive, so that the empty list below means something.
    await timeForRequests(page);
    expect(await receivedRequests(request, '/mini/push/bind')).toEqual([]);

    // The second call delivers the id. Nothing is tapped after it, so the binding must follow from
    // the id's arrival alone.
    await pushRegistration(page, 'reg-late');
    await expect
      .poll(async () =>
        (await receivedRequests(request, '/mini/push/bind')).map((r) => (r.body as { registrationId: string }).registrationId),
      )
      .toEqual(['reg-late']);
    const [bind] = await receivedRequests(request, '/mini/push/bind');
    // The late binding has to use the session that was opened in the meantime.
    expect(bind.headers['erp-token']).toBe(await stored(page, 'token'));
    expect(await stored(page, 'pushId')).toBe('reg-late');
  });

  test('a browser without a push service signs in and binds nothing', async ({ page, request }) => {
    // pushRegistration is not called in this test, so no id is ever on its way.
    const login = await openSignIn(page);
    await signIn(login, 't01');
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    await timeForRequests(page);
    expect(await receivedRequests(request, '/mini/push/bind')).toEqual([]);
  });

  test('shows what is wrong with the fields and sends nothing', async ({ page, request }) => {
    const login = await openSignIn(page);
    // Both rules apply to the trimmed text. Three spaces count as an empty name, and " abc12 " is
    // seven characters as typed but five after trimming, one short of the minimum.
    await login.getByPlaceholder('请输入登录账号').fill('   ');
    await login.getByPlaceholder('请输入登录密码').fill(' abc12 ');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(login.getByText('用户名不能为空')).toBeVisible();
    await expect(login.getByText('密码不能少于6位')).toBeVisible();
    // Both messages are on show by now, so the tap has been dealt with and a login request would
    // have been sent.
    expect(await receivedRequests(request, '/wechat/teacher/login')).toEqual([]);
  });

  test('a refused sign-in shows the back end message and stays', async ({ page, request }) => {
    const login = await openSignIn(page);
    await login.getByPlaceholder('请输入登录账号').fill('t01');
    // Long enough to pass the form's own length check, so the refusal has to come from the back
    // end.
    await login.getByPlaceholder('请输入登录密码').fill('wrong-password');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    expect(await pageStack(page)).toEqual(['/login_page']);
    expect(await stored(page, 'token')).toBeNull();
    expect(await receivedRequests(request, '/mini/push/bind')).toEqual([]);
  });

  test("a sign-in reply with its token but without the teacher's record stays on the sign-in page with an error", async ({
    page,
    request,
  }) => {
    const login = await openSignIn(page);
    // A reply that looks like a success, with code 200 and a token in its header, but with no
    // teacher in data. The token must not be stored before the record is known to be there, or the
    // app would hold a session without a teacher.
    await stageReply(
      request,
      '/wechat/teacher/login',
      { code: 200, message: '操作成功', data: null },
      { headers: { 'erp-token': 'token-without-teacher' } },
    );
    await login.getByPlaceholder('请输入登录账号').fill('t01');
    await login.getByPlaceholder('请输入登录密码').fill('abc123');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('登录失败，未获取到教师信息')).toBeVisible();
    // Checked after the error is visible, when the reply has been handled and a success message
    // would have had its chance.
    await expect(page.getByText('登录成功')).toHaveCount(0);
    expect(await pageStack(page)).toEqual(['/login_page']);
    await expect(login.getByPlaceholder('请输入登录账号')).toHaveValue('t01');
    expect(await stored(page, 'token')).toBeNull();
    expect(await receivedRequests(request, '/mini/push/bind')).toEqual([]);
  });

  test('a stored login name is filled in and the button stays grey until a field is edited', async ({ page, request }) => {
    const login = await openSignIn(page, { loginName: 't02' });
    await expect(login.getByPlaceholder('请输入登录账号')).toHaveValue('t02');
    const button = login.getByRole('button', { name: '登录' });
    await expect(button).toHaveCSS('background-color', 'rgb(199, 199, 199)');
    // force skips Playwright's own checks, which would keep waiting if the button counted as
    // disabled. The tap is really made, and the app has to ignore it.
    await button.click({ force: true });
    expect(await receivedRequests(request, '/wechat/teacher/login')).toEqual([]);
    // One character is far below the six the form asks for, and still the button turns blue: its
    // colour follows the editing, not whether the fields are valid.
    await login.getByPlaceholder('请输入登录密码').fill('a');
    await expect(button).toHaveCSS('background-color', 'rgb(91, 125, 254)');
  });

  test('the agreement line opens the user service agreement', async ({ page }) => {
    const login = await openSignIn(page);
    await login.getByText('用户服务协议').click();
    await expect.poll(() => pageStack(page)).toEqual(['/login_page', '/protocol_page']);
    await expect(topPage(page).getByText('青穗启程')).toBeVisible();
    // The agreement's text is a document inside an iframe, which locators on the page itself do
    // not reach into.
    const frame = topPage(page).frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  });

  test('the back key warns first and never closes the page', async ({ page }) => {
    await openSignIn(page);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    // Pressed again while the warning has just appeared, the case in which a second press might
    // leave. The sign-in page must still be the whole stack.
    await page.goBack();
    expect(await pageStack(page)).toEqual(['/login_page']);
    await expect(topPage(page).getByPlaceholder('请输入登录账号')).toBeVisible();
  });
});

test.describe('signed in', () => {
  test('the tool grid shows eleven tiles to a head teacher and six to others', async ({ page, request }) => {
    // Each round starts the app anew with another teacher's keys in the same browser page. The
    // head teacher's extra section is "文化风采".
    for (const [teacher, count, sections] of [
      ['t01', 11, ['评语评价', '文化风采', '课程活动']],
      ['t02', 6, ['评语评价', '课程活动']],
    ] as const) {
      await startApp(page, await signedInKeys(request, teacher));
      await openTab(page, '工具');
      const tool = topPage(page).locator('[data-tab="tool"]');
      await expect(tool.locator('.tool-tile')).toHaveCount(count);
      // Given an array, toHaveText wants exactly these headings in this order, so an extra section
      // fails as well.
      await expect(tool.getByRole('heading', { level: 2 })).toHaveText([...sections]);
    }
  });

  test('a tile opens its page on a route named for it', async ({ page, request }) => {
    await startApp(page, await signedInKeys(request, 't01'));
    await openTool(page, '特色课程');
    await expect.poll(() => pageStack(page)).toEqual(['/', '/course_list_page']);
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // Tapped without opening the tab again: after going back, the main frame must still show the
    // tool tab it was left on.
    await topPage(page).getByRole('button', { name: '学生阅读' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/student_read']);
  });

  test('the profile shows the teacher and the back end counters, reloading on every tap of the tab', async ({ page, request }) => {
    await startApp(page, await signedInKeys(request, 't01'));
    // Waiting for the start's own request gives the count below a fixed base: one from the start
    // plus two taps makes 3. The second tap falls on a tab that is already open and must reload
    // too.
    await expect.poll(received(request, '/mini/admin/getTypeTotal').count).toBe(1);
    await openTab(page, '我的');
    await openTab(page, '我的');
    await expect.poll(received(request, '/mini/admin/getTypeTotal').count).toBe(3);
    const mine = topPage(page).locator('[data-tab="mine"]');
    await expect(mine.getByText('王丽老师')).toBeVisible();
    for (const [label, value] of [
      ['通知', '11'],
      ['作业', '20'],
      ['评价', '14'],
      ['推荐', '13'],
    ]) {
      await expect(mine.locator(`[data-counter="${label}"]`)).toHaveText(value);
    }
  });

  test('a refused counters reply shows its message and keeps the counters', async ({ page, request }) => {
    await startApp(page, await signedInKeys(request, 't01'));
    await openTab(page, '我的');
    const mine = topPage(page).locator('[data-tab="mine"]');
    // A real value has to be on show before the refusal is staged. Otherwise the last check could
    // not tell a kept counter from one that loaded late.
    await expect(mine.locator('[data-counter="通知"]')).toHaveText('11');
    await stageReply(request, '/mini/admin/getTypeTotal', { code: 500, message: '统计暂不可用', data: null });
    await openTab(page, '我的');
    await expect(page.getByText('统计暂不可用')).toBeVisible();
    await expect(mine.locator('[data-counter="通知"]')).toHaveText('11');
  });

  test('signing out leaves the sign-in page alone with the login name filled in', async ({ page, request }) => {
    // Kept in a variable because signing out removes the token from storage, and the unbinding's
    // header is compared with it at the end.
    const keys = await signedInKeys(request, 't01');
    await startApp(page, keys);
    await openTab(page, '我的');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('确认退出登录?')).toBeVisible();
    // Cancelling first shows that the dialog alone changes nothing; the same button must then open
    // it again.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确认退出登录?')).toBeHidden();
    expect(await pageStack(page)).toEqual(['/']);

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
    // Signing out clears the token but keeps the login name for the next sign-in.
    await expect(topPage(page).getByPlaceholder('请输入登录账号')).toHaveValue('t01');
    expect(await stored(page, 'token')).toBeNull();
    await expect.poll(received(request, '/mini/push/unbind').count).toBe(1);
    const [unbind] = await receivedRequests(request, '/mini/push/unbind');
    // The unbinding belongs to the session just ended, so it must carry the old token although
    // storage no longer has it.
    expect(unbind.headers['erp-token']).toBe(keys.token);
  });

  test('signing out drops what the pages hand each other, also what an app ended on such a page left behind', async ({ page, request }) => {
    // stored as the pages store them: each object as its JSON text, an id as a number
    const handOver = {
      ...Object.fromEntries(
        Object.entries({
          // the course pages
          courseInfoByModify: { id: 103, name: '创意美术', assistTeacher: [{ id: 2, name: '李老师' }] },
          courseStudentManage: { courseId: 103, courseName: '创意美术', courseStatusNum: 3 },
          courseInfoLesson: {},
          CourseStuMsgFromManage: { studentId: 35, name: '张小明' },
          courseMaterial: { id: 1, title: '讲义' },
          lessonListFromJoin: { id: 10301, courseId: 103 },
          // the showcase: the student and the record being added or edited, the standards
          topicStuMsg: { id: 35, name: '张小明', studentRegNum: 'S2023035' },
          topicStuMsgEdit: { id: 9001, theme: '我的暑假' },
          topicStar: [{ id: 1, name: '创意表达' }],
          // an award or the student an award goes to; a practice record to delete
          studentByHonor: { id: 35, name: '张小明', classId: 301 },
          practice: { id: 501, jobName: '图书管理员' },
        }).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
      styleRecordId: 9001,
      styleShowIdToAdd: 12,
    };
    await startApp(page, { ...(await signedInKeys(request, 't01')), ...handOver });
    // Makes sure each value really was in storage, since the null checks at the end would also
    // pass for keys that were never stored. The key is passed as the message, so a failure names
    // it.
    for (const key of Object.keys(handOver)) expect(await stored(page, key), key).not.toBeNull();
    await openTab(page, '我的');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
    // Read once, without polling, so the values have to be gone by the time the sign-in page is
    // the whole stack.
    for (const key of Object.keys(handOver)) expect(await stored(page, key), key).toBeNull();
  });

  for (const [what, reply] of [
    ['fails', { status: 500 }],
    ['times out', { delayMs: 2500 }],
  ] as const) {
    test(`an unbinding that ${what} after signing out says nothing on the sign-in page`, async ({ page, request }) => {
      await startApp(page, await signedInKeys(request, 't01'));
      // Makes the "times out" case quick: the app gives up after 1000 ms, while the staged reply
      // takes 2500 ms.
      await shortenTimeout(page, 1000);
      await stageReply(request, '/mini/push/unbind', '', reply);
      await openTab(page, '我的');
      await topPage(page).getByRole('button', { name: '退出登录' }).click();
      // Not awaited here, so that the watch is already running when sign-out is confirmed. Its
      // 4000 ms reach past both the timeout at 1000 ms and the late reply at 2500 ms.
      const shown = toastsShown(page, 4000);
      await page.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
      // Without this the test could pass simply because no unbinding was sent and so nothing had
      // failed.
      await expect.poll(received(request, '/mini/push/unbind').count).toBe(1);
      expect(await shown).toEqual([]);
    });
  }

  test('a double tap on "退出登录" leaves its dialog open: the second tap lands on "确认" as it opens', async ({ page, request }) => {
    await startApp(page, await signedInKeys(request, 't01'));
    await openTab(page, '我的');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    const dialog = page.locator('.kit-alert');
    const confirm = dialog.getByRole('button', { name: '确认' });
    // Waits only until the button is in the document, to catch the dialog while it is still
    // opening.
    await confirm.waitFor({ state: 'attached' });
    const box = (await confirm.boundingBox())!;
    // still in its first moments
    await expect(dialog).toHaveAttribute('data-armed', 'false');
    // A tap at bare coordinates lands at once on whatever is there, as a finger would. A locator's
    // click would first wait for the button to be ready, and the early moment would be over.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Leaves time for a wrongly accepted tap to sign out, which the checks below would otherwise
    // be too early to notice.
    await timeForSecondTap(page, 600);
    await expect(page.getByText('确认退出登录?')).toBeVisible();
    expect(await pageStack(page)).toEqual(['/']);
    expect(await stored(page, 'token')).not.toBeNull();
    await page.screenshot({ path: 'test-results/screens/shell/logout-double-tap.png' });
    // a real answer still signs out
    await confirm.click();
    await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
  });

  test('the privacy item opens the privacy policy', async ({ page, request }) => {
    await startApp(page, await signedInKeys(request, 't01'));
    await openTab(page, '我的');
    await topPage(page).getByRole('button', { name: '隐私政策' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/privacy_page']);
    await expect(topPage(page).locator('ion-title')).toHaveText('隐私政策');
    await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  });

  test('a 401 reply puts the sign-in page on top, and a reload opens the main frame with no token', async ({ page, request }) => {
    await startApp(page, await signedInKeys(request, 't01'));
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // The refusal is staged for a path the test asks for itself, so it cannot be used up by one of
    // the requests the start makes.
    await stageReply(request, '/mini/demo', SESSION_ENDED);
    await appGet(page, '/mini/demo');
    // The sign-in page is the whole stack; the main frame does not stay beneath it.
    await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
    expect(await stored(page, 'token')).toBeNull();

    // Starts the record of requests afresh, so that the count of 1 and the list of paths below
    // speak of the reload alone.
    await resetBackend(request);
    // Without a session the counters must be answered, or the main frame would give way to the
    // sign-in page again.
    await stageReply(request, '/mini/admin/getTypeTotal', NOTHING_COUNTED);
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await expect.poll(received(request, '/mini/admin/getTypeTotal').count).toBe(1);
    expect(await pageStack(page)).toEqual(['/']);
    expect(await stored(page, 'token')).toBeNull();
    const paths = (await receivedRequests(request)).map((r) => r.path);
    expect(paths).not.toContain('/common/init');
  });

  test('the main frame keeps every tab mounted while another is shown', async ({ page, request }) => {
    await startApp(page, await signedInKeys(request, 't01'));
    const frame = topPage(page);
    // toHaveCount also counts elements that are hidden, so this holds with a single tab on show.
    await expect(frame.locator('[data-tab]')).toHaveCount(3);
    await openTab(page, '我的');
    await expect(frame.locator('[data-tab="mine"]')).toBeVisible();
    await expect(frame.locator('[data-tab="message"]')).toBeHidden();
    // The tool tab is never opened in this test, yet its eleven tiles must already be there.
    await expect(frame.locator('[data-tab="tool"] .tool-tile')).toHaveCount(11);
  });
});

test.describe('small pages', () => {
  test('the charts page draws its bars after three seconds, and closing it early is no error', async ({ page, request }) => {
    const errors: string[] = [];
    // Registered before the app starts, so that uncaught errors from the whole run are collected.
    page.on('pageerror', (e) => errors.push(e.message));
    await startApp(page, await signedInKeys(request, 't01'));
    await openOnTop(page, '/mine_chars_page');
    await expect(topPage(page).locator('ion-title')).toHaveText('图表');
    // The canvas is there from the beginning and the bars come later, so the page can be closed in
    // between.
    await expect(topPage(page).locator('[data-testid="bar-chart"] canvas')).toBeAttached();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // Waits past the three seconds, when the drawing falls due on a page that is already closed.
    // An error thrown then would be in the list.
    await timeFor(page, 'the bars the page draws after three seconds', 3500);
    expect(errors).toEqual([]);
  });

  // The second name is shaped like the route of a real page, and must end on the fallback page
  // just as the plainly made-up one does.
  for (const name of ['/no_such_page', '/postPractice_page']) {
    test(`an unknown route name ${name} opens the fallback page`, async ({ page, request }) => {
      await startApp(page, await signedInKeys(request, 't01'));
      await openRoute(page, name);
      await expect(topPage(page).getByText('页面跳转错误')).toBeVisible();
      await expect(topPage(page).locator('ion-title')).toHaveText('错误页面');
    });
  }
});
