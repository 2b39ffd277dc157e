import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderApp } from '../../testing/renderApp.tsx';
import { DialogManager } from './DialogManager.tsx';
import { LEFT_PAGE, useWrite } from './useWrite.ts';

const dialogs = () => [...document.querySelectorAll('ion-modal.kit-dialog [role="dialog"]')].map((d) => d.textContent);

/** each write waits for the test to settle it, with what the task returns */
let settles: ((outcome?: unknown) => void)[] = [];

function SaveButton({ text }: { text?: string }) {
  const write = useWrite(text);
  return (
    <button type="button" onClick={() => write(() => new Promise<unknown>((settle) => settles.push(settle)))}>
      保存
    </button>
  );
}

afterEach(async () => {
  settles = [];
  await DialogManager.hideLoadingDialog();
});

describe('useWrite', () => {
  it('sends once while a write runs, closes its dialog when it settles, then sends again', async () => {
    await renderApp(() => <SaveButton />);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(dialogs).toEqual(['请稍后...']);
    // the dialog covers the page; a second tap through code must still send nothing
    (document.querySelector('button') as HTMLButtonElement).click();
    expect(settles).toHaveLength(1);
    settles[0]();
    await expect.poll(dialogs).toEqual([]);
    await page.getByRole('button', { name: '保存' }).click();
    expect(settles).toHaveLength(2);
  });

  it('says its own line in the dialog where it has one', async () => {
    await renderApp(() => <SaveButton text="正在上传中..." />);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(dialogs).toEqual(['正在上传中...']);
    settles[0]();
    await expect.poll(dialogs).toEqual([]);
  });

  it('sends nothing more once a write has left its page, which is still on screen while it goes', async () => {
    await renderApp(() => <SaveButton />);
    await page.getByRole('button', { name: '保存' }).click();
    settles[0](LEFT_PAGE);
    await expect.poll(dialogs).toEqual([]);
    await page.getByRole('button', { name: '保存' }).click();
    (document.querySelector('button') as HTMLButtonElement).click();
    expect(settles).toHaveLength(1);
    expect(dialogs()).toEqual([]);
  });

  it('leaves the loading dialog of the next page alone when a write of a page that went away settles', async () => {
    const screen = await renderApp(() => <SaveButton />);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(dialogs).toEqual(['请稍后...']);
    await screen.unmount();
    await expect.poll(dialogs).toEqual([]);
    await DialogManager.showLoadingDialog();
    settles[0]();
    await new Promise((r) => setTimeout(r, 300));
    expect(dialogs()).toEqual(['请稍后...']);
  });
});
