import { expect, test } from '@playwright/test';
import { appGet, openRoute, pageStack, receivedRequests, resetBackend, stageReply, startApp, topPage } from './helpers.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

test('an empty store opens the main frame', async ({ page }) => {
  await startApp(page);
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  await expect(topPage(page)).toBeVisible();
});

test('replies with code 401 put one sign-in page on top and the log keeps the token out', async ({ page, request }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await startApp(page, { token: 'stale-token-123', schoolId: '12', userId: 1001, loginName: 't01' });
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  await stageReply(request, '/mini/demo', { code: 401, message: 'expired' }, { times: 2 });
  await Promise.all([appGet(page, '/mini/demo'), appGet(page, '/mini/demo')]);
  await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
  const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.token'), localStorage.getItem('CapacitorStorage.loginName')]);
  expect(stored).toEqual([null, '"t01"']);
  const unbind = await receivedRequests(request, '/mini/push/unbind');
  expect(unbind.length).toBeGreaterThanOrEqual(1);
  expect(unbind[0].headers['erp-token']).toBe('stale-token-123');
  const log = logs.join('\n');
  expect(log).toContain('响应');
  expect(log).not.toContain('stale-token-123');
});

test('browser back pops the top page and stays in the app; an unknown name opens the error page', async ({ page }) => {
  await startApp(page);
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  await openRoute(page, '/no_such_page');
  await expect(topPage(page).getByText('页面跳转错误')).toBeVisible();
  await expect(topPage(page).getByText('错误页面')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  expect(page.url()).toContain('127.0.0.1');
});
