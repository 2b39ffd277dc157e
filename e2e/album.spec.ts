import { expect, test, type Page } from './fixtures.ts';
import { openRoute, receivedRequests, resetBackend, scrollToEnd, startSignedIn, topPage } from './helpers.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/album/${name}.png` });

test('look', async ({ page, request }) => {
  await startSignedIn(page, request);
  await topPage(page).getByRole('tablist').getByRole('tab', { name: '工具' }).click();
  await topPage(page).getByRole('button', { name: '班级相册' }).click();
  await expect(topPage(page).getByTestId('album-tile')).toHaveCount(6);
  await shot(page, 'tiles');
  await topPage(page).getByRole('button', { name: '全部相册' }).click();
  await expect(topPage(page).getByTestId('album-photo').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'main');
  await scrollToEnd(page);
  await page.waitForTimeout(1500);
  await shot(page, 'main-2');
  console.log(JSON.stringify((await receivedRequests(request)).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`)));
});
