import { expect, type Page } from '@playwright/test';

// Toasts, kit dialogs and the question on screen, however briefly they show.

/** the texts of every toast shown in the next `ms`, however briefly: start it before the step that may show one */
export const toastsShown = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<string[]>((resolve) => {
        const seen = new Set<string>();
        const watch = new MutationObserver(() =>
          document.querySelectorAll('ion-toast').forEach((t) => seen.add(String((t as HTMLIonToastElement).message))),
        );
        watch.observe(document.body, { subtree: true, childList: true, attributes: true });
        setTimeout(() => {
          watch.disconnect();
          resolve([...seen]);
        }, wait);
      }),
    ms,
  );

/** a toast with this text is showing */
export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true }).last();

/**
 * From now on, the text of every kit dialog that comes up, however briefly (a success dialog is
 * up for half a second, shorter than the waits between two looks of `expect`): call before the
 * tap, then `await expect.poll(seen).toContain('下载成功')`.
 */
export async function watchDialogs(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __dialogs: string[] }).__dialogs = seen;
    const look = () => {
      for (const d of document.querySelectorAll('.kit-dialog')) {
        const text = d.textContent?.trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);
}

/** the question on screen */
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** a button of the question on screen, once it takes taps (a new question takes none in its first moments) */
export async function answer(page: Page, label: string) {
  await expect(dialog(page)).toHaveAttribute('data-armed', 'true');
  await dialog(page).getByRole('button', { name: label, exact: true }).click();
}
