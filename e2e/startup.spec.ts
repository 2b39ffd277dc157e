/*
 * Checks how the app comes up, from the first request to a settled page, with an empty store, a
 * valid session and a stale token. The tests read the page stack, the toasts and the console on
 * one side and the requests the back end received on the other. Where the main frame must be seen
 * before a 401 replaces it, the test holds requests in a route handler and lets them go by calling
 * `release`.
 */
import { expect, test } from './fixtures.ts';
import {
  appGet,
  openRoute,
  pageStack,
  receivedRequests,
  stageReply,
  startApp,
  startSignedIn,
  stored,
  toastsShown,
  topPage,
} from './helpers.ts';

test('a first start asks the web server for nothing it does not have', async ({ page, request }) => {
  const missing: string[] = [];
  // The listener has to be in place before the app starts, or the replies to its first requests
  // would not be looked at.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await startSignedIn(page, request);
  await expect(topPage(page).getByRole('tablist').getByRole('tab')).toHaveText(['消息', '工具', '我的']);
  // The list of missing files means something only once loading has come to rest; read earlier, it
  // could be empty just because a 404 was still on its way.
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
});

test('the start-up script opens with the hint that compiles it eagerly, and it alone', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const code = await (await request.get(entry!)).text();
  // `split` with a limit of 1 gives just the first line, so the hint has to stand at the very top
  // of the script.
  expect(code.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  // a page's chunk is compiled when it is opened
  const other = /(?:"|\/)(assets\/LoginPage-[\w-]+\.js)"/.exec(code)?.[1];
  expect(other).toBeDefined();
  // The captured name starts with `assets/`, without a leading slash, so one is put in front to
  // make it a path from the root.
  expect(await (await request.get(`/${other}`)).text()).not.toContain('allFunctionsCalledOnLoad');
});

test("an empty store opens the main frame, then the counters' 401 brings the sign-in page, which signs in", async ({ page, request }) => {
  // the counters wait until the main frame has been seen, then get the back end's own answer
  let release = () => {};
  // A Promise runs its callback at once, so `release` is already the resolver when the route below
  // is set up; the empty function only gives the variable a first value.
  const seen = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mini/admin/getTypeTotal', async (route) => {
    await seen;
    await route.continue();
  });
  await startApp(page);
  await expect(topPage(page).getByRole('tablist').getByRole('tab')).toHaveText(['消息', '工具', '我的']);
  expect(await pageStack(page)).toEqual(['/']);
  // Called before the requests are let go and awaited further down, so that the watch for toasts
  // is running when the 401 arrives.
  const shown = toastsShown(page, 1500);
  release();

  await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
  // nobody had signed in: no session ended
  expect(await shown).toEqual([]);
  const [counters] = await receivedRequests(request, '/mini/admin/getTypeTotal');
  // Without a session the header is still sent, but empty.
  expect(counters.headers['erp-token']).toBe('');
  const login = topPage(page);
  await login.getByPlaceholder('请输入登录账号').fill('t01');
  await login.getByPlaceholder('请输入登录密码').fill('abc123');
  await login.getByRole('button', { name: '登录' }).click();

  await expect.poll(() => pageStack(page)).toEqual(['/']);
  await expect(topPage(page).getByRole('tablist').getByRole('tab')).toHaveText(['消息', '工具', '我的']);
  const token = await stored(page, 'token');
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  // The earlier request with the empty header is still in the record, so the new token is looked
  // for among the values instead of being compared with the whole list.
  await expect
    .poll(async () => (await receivedRequests(request, '/mini/admin/getTypeTotal')).map((r) => r.headers['erp-token']))
    .toContain(token);
});

test('replies with code 401 put one sign-in page on top and the log keeps the token out', async ({ page, request }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // the stale token is refused for the start-up's own requests too: they wait until the main frame was seen
  let release = () => {};
  const seen = new Promise<void>((resolve) => (release = resolve));
  // This pattern holds back each request under `/api/`, not just the counters as in the test
  // above.
  await page.route('**/api/**', async (route) => {
    await seen;
    await route.continue();
  });
  await startApp(page, { token: 'stale-token-123', schoolId: '12', userId: 1001, loginName: 't01' });
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  const shown = toastsShown(page, 2000);
  await stageReply(request, '/mini/demo', { code: 401, message: 'expired' }, { times: 2 });
  release();
  // Both calls are under way together, so two replies with 401 reach the app close to each other;
  // one sign-in page and one toast must come of them.
  await Promise.all([appGet(page, '/mini/demo'), appGet(page, '/mini/demo')]);
  await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
  // a session that ended says so, once
  expect(await shown).toEqual(['登录已失效，请重新登录']);
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.token'),
    localStorage.getItem('CapacitorStorage.loginName'),
  ]);
  // These are the raw texts from the store, hence the quotes inside `"t01"`: the token is gone
  // while the login name stays.
  expect(stored).toEqual([null, '"t01"']);
  const unbind = await receivedRequests(request, '/mini/push/unbind');
  expect(unbind.length).toBeGreaterThanOrEqual(1);
  // The unbind request still has to carry the old token, although the store no longer holds it.
  expect(unbind[0].headers['erp-token']).toBe('stale-token-123');
  const log = logs.join('\n');
  // Finding this word shows that the app's log lines were captured; without it the next check
  // would also pass on an empty log.
  expect(log).toContain('响应');
  expect(log).not.toContain('stale-token-123');
});

test('browser back pops the top page and stays in the app; an unknown name opens the error page', async ({ page, request }) => {
  await startSignedIn(page, request);
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  await openRoute(page, '/no_such_page');
  await expect(topPage(page).getByText('页面跳转错误')).toBeVisible();
  await expect(topPage(page).getByText('错误页面')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  // The stack is down to the main frame now, so this second step back has nothing to pop and must
  // leave the stack as it is.
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  expect(page.url()).toContain('127.0.0.1');
});

test.describe('start-up', () => {
  const starts = [
    { name: 'a first start', signedIn: false, settled: ['/login_page'] },
    { name: 'a signed-in start', signedIn: true, settled: ['/'] },
  ];
  for (const { name, signedIn, settled } of starts) {
    test(`${name} raises no uncaught error and asks the stand-in only what it serves`, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      if (signedIn) await startSignedIn(page, request);
      else await startApp(page);
      await expect.poll(() => pageStack(page)).toEqual(settled);
      if (signedIn) await expect(topPage(page).getByTestId('unread-count')).toBeVisible();
      else await expect(topPage(page).getByPlaceholder('请输入登录账号')).toBeVisible();
      // what comes after the first frame has come too: the other tabs, their requests, the code fetched ahead
      await page.waitForLoadState('networkidle');
      // One request in either case: the signed-out start must not ask again after its 401, nor the
      // signed-in one when its tabs load.
      expect(await receivedRequests(request, '/mini/admin/getTypeTotal')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
