/*
 * Opens one route on top of the main frame, checks that it shows a blank web page, and checks that
 * its back button leaves the frame alone again.
 */
import { expect, test } from './fixtures.ts';
import { openOnTop, pageStack, startSignedIn, topPage } from './helpers.ts';

test('the route "/IOSWebView_page" opens an empty web page that the back arrow closes', async ({ page, request }) => {
  await startSignedIn(page, request);
  await expect.poll(() => pageStack(page)).toEqual(['/']);
  await openOnTop(page, '/IOSWebView_page');
  await expect.poll(() => pageStack(page)).toEqual(['/', '/IOSWebView_page']);
  const frame = topPage(page).locator('iframe');
  // No address is passed to the route, so the frame falls back to about:blank and the title stays
  // empty.
  await expect(frame).toHaveAttribute('src', 'about:blank');
  await expect(topPage(page).locator('ion-title')).toHaveText('');
  await page.screenshot({ path: 'test-results/screens/kit/IOSWebViewPage.png' });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/']);
});
