/*
 * Walks the app once at phone size and saves a picture of each stop under
 * test-results/screens/shell. The walk starts signed out, starts again signed in, and then goes
 * through the tabs, the sign-out dialog and two pages opened by route. No picture is compared with
 * another, so the test fails only when a page, tab or button does not turn up.
 */
import { expect, test } from './fixtures.ts';
import { openOnTop, pageStack, startApp, startSignedIn, timeFor, topPage } from './helpers.ts';

// Pictures of the first screens at phone size, for looking at by eye.
test('screens of the sign-in page, the three tabs and the small pages', async ({ page, request }) => {
  await startApp(page);
  await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
  await expect(topPage(page).getByPlaceholder('请输入登录账号')).toBeVisible();
  await timeFor(page, 'the screen to come to rest', 2500);
  await page.screenshot({ path: 'test-results/screens/shell/login.png' });

  await startSignedIn(page, request);
  await expect(topPage(page).getByRole('tablist')).toBeVisible();
  await timeFor(page, 'the screen to come to rest', 500);
  await page.screenshot({ path: 'test-results/screens/shell/tab-message.png' });
  for (const [label, file] of [
    ['工具', 'tab-tool'],
    ['我的', 'tab-mine'],
  ] as const) {
    await topPage(page).getByRole('tab', { name: label }).click();
    await timeFor(page, 'the screen to come to rest', 700);
    await page.screenshot({ path: `test-results/screens/shell/${file}.png` });
  }
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await timeFor(page, 'the screen to come to rest', 600);
  await page.screenshot({ path: 'test-results/screens/shell/sign-out-confirm.png' });
  // Cancelling keeps the session that the two pages below are opened with.
  await page.getByRole('button', { name: '取消' }).click();

  await openOnTop(page, '/mine_chars_page');
  // Longer than the other waits because the charts page draws its bars after three seconds.
  await timeFor(page, 'the screen to come to rest', 3800);
  await page.screenshot({ path: 'test-results/screens/shell/charts.png' });
  await openOnTop(page, '/privacy_page');
  await timeFor(page, 'the screen to come to rest', 1200);
  await page.screenshot({ path: 'test-results/screens/shell/privacy.png' });
});
