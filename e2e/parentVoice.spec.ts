import { expect, test, type Page } from './fixtures.ts';
import { openRoute, pageStack, receivedRequests, resetBackend, shot, stageReply, startSignedIn, topPage } from './helpers.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

const PATH = '/mini/teacher/parentVoice';

async function scrollToEnd(page: Page) {
  await topPage(page).locator('ion-content').evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
}

const askedPages = async (request: Parameters<typeof receivedRequests>[0]) =>
  (await receivedRequests(request, PATH)).map((r) => r.query);

test('pages through 25 messages, then stops asking and shows the end', async ({ page, request }) => {
  await startSignedIn(page, request);
  await topPage(page).getByRole('tablist').getByRole('tab', { name: '工具' }).click();
  await topPage(page).getByRole('button', { name: '家长心声' }).click();
  const items = topPage(page).getByTestId('voice-item');
  await expect(items).toHaveCount(10);
  await expect(items.first().getByText('张小明妈妈')).toBeVisible();
  await shot(page, 'parent-voice');

  await scrollToEnd(page);
  await expect(items).toHaveCount(20);
  await scrollToEnd(page);
  await expect(items).toHaveCount(25);
  await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
  expect(await askedPages(request)).toEqual([{ page: '1', size: '10' }, { page: '2', size: '10' }, { page: '3', size: '10' }]);
  // the 15th message shows its own pictures
  await expect(items.nth(14).getByTestId('picture-strip').locator('img').first()).toHaveAttribute('src', /pic-15-1\.svg$/);

  await scrollToEnd(page);
  await page.waitForTimeout(1500);
  expect(await askedPages(request)).toHaveLength(3);
  await shot(page, 'parent-voice-end');
});

test('an empty first page shows the empty state', async ({ page, request }) => {
  await startSignedIn(page, request);
  await stageReply(request, PATH, { code: 200, message: 'ok', data: { list: [], hasNextPage: false, total: 0 } });
  await openRoute(page, '/parent_voice');
  await expect(topPage(page).getByText('暂无数据~')).toBeVisible();
  await shot(page, 'parent-voice-empty');
});

test('a refused first page shows its message with the empty state', async ({ page, request }) => {
  await startSignedIn(page, request);
  await stageReply(request, PATH, { code: 500, message: '服务繁忙，请稍后再试' });
  await openRoute(page, '/parent_voice');
  await expect(topPage(page).getByText('服务繁忙，请稍后再试').first()).toBeVisible();
  await expect(topPage(page).getByText('暂无数据~')).toBeVisible();
});

test('one voice note at a time; a picture tap stops it and opens the viewer', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openRoute(page, '/parent_voice');
  const pills = topPage(page).getByRole('button', { name: '语音' });
  await expect(pills.first()).toBeVisible();
  await expect(pills.first()).toContainText('秒');

  await pills.nth(0).click();
  await expect(pills.nth(0)).toHaveAttribute('data-playing', 'true');
  // a tap on another note stops the first and starts nothing
  await pills.nth(1).click();
  await expect(topPage(page).locator('[data-playing="true"]')).toHaveCount(0);
  await pills.nth(1).click();
  await expect(pills.nth(1)).toHaveAttribute('data-playing', 'true');
  await shot(page, 'parent-voice-playing');
  // the second note is 3 seconds long: its own timer ends it, none left from the first
  await expect(pills.nth(1)).toHaveAttribute('data-playing', 'false', { timeout: 5000 });

  await pills.nth(0).click();
  await topPage(page).getByTestId('picture-strip').first().getByRole('button').first().click();
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/iv_detail_view_page');
  // the viewer tells the back end which picture it shows
  await expect.poll(async () => (await receivedRequests(request, '/mini/teacher/sensors/look/picture')).map((r) => r.query)).toEqual([
    { url: expect.stringMatching(/\/media\/pic-1-1\.svg$/) },
  ]);
});
