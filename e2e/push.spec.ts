/*
 * Drives tapped push messages through `pushOpen` and checks the page stack and the requests that
 * reached the back end. Each test signs in first and waits until the stack holds only the root, so
 * whatever appears above '/' came from the tap.
 */
import { expect, test, type Page } from './fixtures.ts';
import { app, pageStack, receivedRequests, startSignedIn, timeFor } from './helpers.ts';

async function signIn(page: Page) {
  await startSignedIn(page, page.request);
  await expect.poll(() => pageStack(page)).toEqual(['/']);
}

const tap = (page: Page, extras: Record<string, unknown>) => app(page).pushOpen({ extras });

test('a tapped system message opens the unread list on top', async ({ page }) => {
  await signIn(page);
  await tap(page, { typeName: '系统消息', isLink: 'true' });
  await expect.poll(() => pageStack(page)).toEqual(['/', '/message_unread']);
});

test('a tapped course notice asks for the course status and opens the page of that status', async ({ page, request }) => {
  await signIn(page);
  await tap(page, { typeName: '课程通知', isLink: true, linkUrl: 'mini://courseDetail?id=104' });
  await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailSummaryPage']);
  const asked = await receivedRequests(request, '/mini/course/detail');
  expect(asked.map((r) => r.query)).toEqual([{ id: '104' }]);
});

test('a course notice whose id is not digits sends nothing and opens nothing', async ({ page, request }) => {
  await signIn(page);
  // %2F decodes to a slash, so the id reads 104/../admin. It starts with digits, and only a check
  // of the whole value stops it.
  await tap(page, { typeName: '课程通知', isLink: 'true', linkUrl: 'mini://courseDetail?id=104%2F..%2Fadmin' });
  // The stack already equals ['/'] before the tap, so without this pause the checks below would
  // pass at once.
  await timeFor(page, 'a page the tap would open', 300);
  expect(await pageStack(page)).toEqual(['/']);
  expect(await receivedRequests(request, '/mini/course/detail')).toEqual([]);
});
