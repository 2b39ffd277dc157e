import { expect, type Page } from '@playwright/test';

import { app, openOnTop, screens, timeFor, topName, topPage } from './helpers.ts';

// Steps the reward-exchange tests share.

export const HOME = '/reward_exchange_page.dart';

export const shot = screens('reward');

/** the scanner's next answer: a code's text, or null for a cancel */
export const nextScan = (page: Page, answer: string | null) => app(page).scanNext(answer);

/** the code of a student with a coin account, by the roster's id */
export const code = (studentId: number) => `stu-code-${studentId}`;

export async function openHome(page: Page) {
  await openOnTop(page, HOME);
  await expect(topPage(page).getByRole('heading', { name: '今日负责' })).toBeVisible();
}

/** the page on top is this one */
export const onTop = async (page: Page, name: string) => expect.poll(() => topName(page)).toBe(name);

/** the product management page of a seeded product, from the home's row */
export async function openManage(page: Page, productName: string) {
  await openHome(page);
  const row = topPage(page).getByTestId('product-row').filter({ hasText: productName });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '去管理' }).click();
  await expect(topPage(page).getByTestId('product-card')).toContainText(productName);
}

/** waits out a dialog's first moments, in which it takes no tap */
export const settle = (page: Page) => timeFor(page, "a dialog's first moments", 450);

/** a one-pixel PNG */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** "从相册中选择" in the picture-source sheet, choosing a file of this name */
export async function pickFromGallery(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles([{ name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/heic', buffer: PIXEL }]);
}
