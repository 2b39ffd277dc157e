import { expect, test } from './fixtures.ts';
import { app, landsLate, openOnTop, received, shortenTimeout, startSignedIn, toast, topName } from './helpers.ts';
import { writes as cases, comments, openComments, tapButton, top } from './writes.steps.ts';

// A write that reaches the back end only after the app gave up on it (a reply at 15 s against a
// 10 s time-out), and after the page read back what it changes and did not find it: the
// teacher's second try reads back again before it sends, finds the write applied, sends nothing
// and shows what the write did.

const UNKNOWN = '网络超时，请稍后确认是否已提交';
const TIMEOUT_MS = 1200;
/** well after the time-out and the read-back that follows it */
const LANDS_AFTER_MS = TIMEOUT_MS + 1500;

for (const c of cases) {
  test(`${c.what} that lands after its first read-back is found by the second try, which sends nothing`, async ({ page, request }) => {
    await c.open(page, request);
    await shortenTimeout(page, TIMEOUT_MS);
    const late = await landsLate(page, request, c.method, c.path, LANDS_AFTER_MS);
    await c.send(page);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 5000 });
    await late.applied;
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    expect(await received(request, c.path, c.method).count()).toBe(1);
    await c.send(page);
    await c.done(page);
    expect(await received(request, c.path, c.method).count()).toBe(1);
  });
}

test('a suggestion that nothing can read back asks before it goes a second time', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, '/mine_feedback_page');
  await top(page).getByRole('textbox', { name: '建议' }).fill('希望增加夜间模式');
  await shortenTimeout(page, TIMEOUT_MS);
  const late = await landsLate(page, request, 'POST', '/feedback', LANDS_AFTER_MS);
  await tapButton('提交')(page);
  await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 5000 });
  await late.applied;
  await tapButton('提交')(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('上次提交的结果未知，可能已提交成功，是否再次提交？');
  await expect(alert).toHaveAttribute('data-armed', 'true');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  expect(await received(request, '/feedback', 'POST').count()).toBe(1);
  expect(await topName(page)).toBe('/mine_feedback_page');
  // the teacher may still send it again
  await tapButton('提交')(page);
  await expect(alert).toHaveAttribute('data-armed', 'true');
  await alert.getByRole('button', { name: '再次提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  expect(await received(request, '/feedback', 'POST').count()).toBe(2);
});

test('a forward whose count came back late shares its card all the same, once', async ({ page, request }) => {
  await openComments(page, request);
  await shortenTimeout(page, TIMEOUT_MS);
  const late = await landsLate(page, request, 'GET', '/teachercomments/transmit/800', LANDS_AFTER_MS);
  await comments(page).first().getByRole('button', { name: '转发' }).click();
  await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 5000 });
  const cards = async () => (await app(page).shareCards()).length;
  await expect.poll(cards).toBe(1);
  await late.applied;
  expect(await received(request, '/teachercomments/transmit/800', 'GET').count()).toBe(1);
});
