import { expect, type Locator, type Page } from '@playwright/test';

import { topPage } from './app.ts';
import { timeFor } from './waits.ts';

// A finger on the top page: waiting until it takes one, pulling to refresh, scrolling to the end, pulling up there.

/**
 * The top page has come in and takes a finger: a page that has just opened ignores taps and drags
 * for its first moments. A gesture made of raw pointer steps (a swipe, a pull) waits for this; a
 * locator's click waits by itself.
 */
export const pageCameIn = (page: Page) => expect(page.locator('.nav-tap-shield')).toHaveCount(0);

/** a finger pulling the top page's list down from its top, far enough to refresh */
export async function pullToRefresh(page: Page) {
  await pageCameIn(page);
  const content = topPage(page).locator('ion-content').first();
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  // a finger, as on the phone: Ionic's gestures take no mouse press for two seconds after a touch
  // (pullUpAtEnd touches), and read their moves once a frame, so a frame passes after each move
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y + i * 12);
    await nextFrame(page);
  }
  await nextFrame(page);
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

/**
 * Two taps at the middle of `target`, the second `gapMs` after the first came down, as a finger
 * gives them. The gap counts from the first tap's start, not its end: on a busy machine the first
 * tap's round trip alone takes tens of milliseconds, and a 600 ms gap then becomes a slow second
 * tap the app rightly takes as a new one.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  await timeFor(page, 'the gap between the taps', Math.max(0, gapMs - (Date.now() - first)));
  await page.touchscreen.tap(x, y);
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/** scrolls the top page's list to its end (from a little above it), where a pull-up loads the next page */
export async function scrollToEnd(page: Page) {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollByPoint(0, -200, 0);
      await new Promise((r) => requestAnimationFrame(r));
      await content.scrollToBottom(0);
    });
}

/**
 * A finger pulling up at the end of the top page's list: scrolled to the end, then a drag up
 * that has nothing left to scroll (the pull-up that shows a list's end, or loads a short one on).
 */
export async function pullUpAtEnd(page: Page, content = topPage(page).locator('ion-content').first()) {
  await pageCameIn(page);
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.75;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) await touch('touchMove', from - step * 20);
  await touch('touchEnd', from - 160);
  await cdp.detach();
}
