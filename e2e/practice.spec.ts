import { expect, test, type Page } from './fixtures.ts';
import { openRoute, pageStack, receivedRequests, resetBackend, screens, startSignedIn, topPage } from './helpers.ts';

const shot = screens('practice');
/** Friday 20 November 2026, 09:30: inside the autumn semester (1 September 2026 to 20 January 2027) */
const TODAY = new Date('2026-11-20T09:30:00');

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.clock.setFixedTime(TODAY);
});

async function openHome(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request);
  await topPage(page).getByRole('tablist').getByRole('tab', { name: '工具' }).click();
  await topPage(page).getByRole('button', { name: '岗位实践' }).click();
  await expect(topPage(page).getByTestId('practice-row').first()).toBeVisible();
}

test('look', async ({ page, request }) => {
  await openHome(page, request);
  await shot(page, 'home');
  await topPage(page).getByRole('button', { name: '2026年11月15日' }).click();
  await expect(topPage(page).getByText('本日暂无实践岗位哦 ~')).toBeVisible();
  await shot(page, 'home-empty');
  await topPage(page).getByRole('button', { name: '2026年11月20日' }).click();
  await topPage(page).getByTestId('practice-row').first().click();
  await expect(topPage(page).getByText('发布人')).toBeVisible();
  await shot(page, 'details');
  await page.goBack();
  await topPage(page).getByTestId('practice-status').first().click();
  await expect(topPage(page).getByText('选择学生')).toBeVisible();
  await shot(page, 'students');
  await topPage(page).getByText('全选').click();
  await topPage(page).getByRole('button', { name: '评价' }).click();
  await expect(topPage(page).getByText('补充说明')).toBeVisible();
  await shot(page, 'form');
  expect(await pageStack(page)).toContain('postPractice_page');
  await openRoute(page, 'addPost_page');
  await expect(topPage(page).getByText('图书管理员')).toBeVisible();
  await shot(page, 'add');
  await openRoute(page, 'jobHistory_page');
  await expect(topPage(page).getByTestId('history-row').first()).toBeVisible();
  await shot(page, 'history');
  expect((await receivedRequests(request, '/mini/practiceJob/listPracticeRecordByToday')).length).toBeGreaterThan(0);
});
