import { expect, type Page } from '@playwright/test';
import { openRoute, pageStack, topPage } from './helpers.ts';

// Steps the reward-exchange tests share.

export const HOME = '/reward_exchange_page.dart';

/** a screenshot kept out of git, to look at */
export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/reward/${name}.png` });

interface Hooks {
  scanNext(answer: string | null): void;
}

/** the scanner's next answer: a code's text, or null for a cancel */
export const nextScan = (page: Page, answer: string | null) =>
  page.evaluate((a) => (window as unknown as { __app: Hooks }).__app.scanNext(a), answer);

/** the seeded students' codes */
export const code = (n: number) => `stu-code-${5000 + n}`;

export async function openHome(page: Page) {
  await openRoute(page, HOME);
  await expect(topPage(page).getByRole('heading', { name: '今日负责' })).toBeVisible();
}

/** the page on top is this one */
export const onTop = async (page: Page, name: string) => expect.poll(async () => (await pageStack(page)).at(-1)).toBe(name);

/** the product management page of a seeded product, from the home's row */
export async function openManage(page: Page, productName: string) {
  await openHome(page);
  const row = topPage(page).getByTestId('product-row').filter({ hasText: productName });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '去管理' }).click();
  await expect(topPage(page).getByTestId('product-card')).toContainText(productName);
}

/** the dialog on top */
export const dialog = (page: Page) => page.locator('ion-modal.kit-dialog').last();

/** waits out a dialog's first moments, in which it takes no tap */
export const settle = (page: Page) => page.waitForTimeout(450);

/** a one-pixel PNG */
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** "从相册中选择" in the picture-source sheet, choosing a file of this name */
export async function pickFromGallery(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles([{ name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/heic', buffer: PIXEL }]);
}
