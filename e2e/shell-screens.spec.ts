import { expect, test } from './fixtures.ts';
import { openRoute, pageStack, resetBackend, startApp, startSignedIn, topPage } from './helpers.ts';

// Pictures of the first screens at phone size, for looking at by eye.
test('screens of the sign-in page, the three tabs and the small pages', async ({ page, request }) => {
  await resetBackend(request);
  await startApp(page);
  await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
  await expect(topPage(page).getByPlaceholder('请输入登录账号')).toBeVisible();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/screens/shell/login.png' });

  await startSignedIn(page, request);
  await expect(topPage(page).getByRole('tablist')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/shell/tab-message.png' });
  for (const [label, file] of [
    ['工具', 'tab-tool'],
    ['我的', 'tab-mine'],
  ] as const) {
    await topPage(page).getByRole('tab', { name: label }).click();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `test-results/screens/shell/${file}.png` });
  }
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/shell/sign-out-confirm.png' });
  await page.getByRole('button', { name: '取消' }).click();

  await openRoute(page, '/mine_chars_page');
  await page.waitForTimeout(3800);
  await page.screenshot({ path: 'test-results/screens/shell/charts.png' });
  await openRoute(page, '/privacy_page');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/screens/shell/privacy.png' });
});
