import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../core/nav/navigator.tsx';
import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { DialogManager } from './DialogManager.tsx';

const dialogs = () => [...document.querySelectorAll('ion-modal.kit-dialog [role="dialog"]')].map((d) => d.textContent);
const Page = ({ name }: { name: string }) => <div>{name}</div>;

async function pushPage(name: string) {
  void navigator.push(() => <Page name={name} />, { name });
  await expect.poll(() => navigator.topName()).toBe(name);
}

async function start() {
  await renderApp(() => <Page name="首页" />);
  await pushPage('A');
}

afterEach(async () => {
  await DialogManager.hideLoadingDialog();
});

describe('DialogManager', () => {
  it('opens one loading dialog for two shows; one hide closes it, a second pops nothing', async () => {
    await start();
    await Promise.all([DialogManager.showLoadingDialog(), DialogManager.showLoadingDialog()]);
    expect(dialogs()).toEqual(['请稍后...']);
    await shot('LoadingDialog');
    await DialogManager.hideLoadingDialog();
    await DialogManager.hideLoadingDialog();
    await expect.poll(dialogs).toEqual([]);
    expect(await navigator.stack()).toEqual(['root', 'A']);
  });

  it('closes a dialog hidden before it finished opening (a reply faster than the animation)', async () => {
    await start();
    void DialogManager.showLoadingDialog();
    await DialogManager.hideLoadingDialog();
    await new Promise((r) => setTimeout(r, 300));
    expect(dialogs()).toEqual([]);
    expect(await navigator.stack()).toEqual(['root', 'A']);
  });

  it("shows a write's toast once its loading dialog has gone, never over it while it fades", async () => {
    await start();
    await DialogManager.showLoadingDialog();
    ToastUtil.showGravityToast('班级已停用');
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('ion-toast')).toBeNull();
    const hidden = DialogManager.hideLoadingDialog();
    // while the dialog fades out the toast still waits
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogs()).toEqual(['请稍后...']);
    expect(document.querySelector('ion-toast')).toBeNull();
    await hidden;
    await expect.poll(() => document.querySelector('ion-toast')?.message).toBe('班级已停用');
    expect(dialogs()).toEqual([]);
  });

  it('keeps the first text when a basic dialog is asked for while one is open', async () => {
    await start();
    await DialogManager.showBasicDialog('正在登录中...');
    await DialogManager.showBasicDialog('正在上传中...');
    expect(dialogs()).toEqual(['正在登录中...']);
  });

  it('closes the dialog, not the page, when hidden after a page change', async () => {
    await start();
    await DialogManager.showLoadingDialog();
    await pushPage('B');
    await DialogManager.hideLoadingDialog();
    await expect.poll(dialogs).toEqual([]);
    expect(await navigator.stack()).toEqual(['root', 'A', 'B']);
    await expect.element(page.getByText('B')).toBeVisible();
  });

  it('opens again after its dialog was closed from outside (back button)', async () => {
    await start();
    await DialogManager.showLoadingDialog();
    await document.querySelector<HTMLIonModalElement>('ion-modal.kit-dialog')!.dismiss();
    await expect.poll(() => DialogManager.isShowing).toBe(false);
    await DialogManager.showBasicDialog('正在上传中...');
    expect(dialogs()).toEqual(['正在上传中...']);
  });

  it.each([
    { withLoading: true, before: ['请稍后...', '下载成功'] },
    { withLoading: false, before: ['下载成功'] },
  ])('success dialog with loading open=$withLoading closes everything after 500 ms', async ({ withLoading, before }) => {
    await start();
    if (withLoading) await DialogManager.showLoadingDialog();
    const started = performance.now();
    const done = DialogManager.showSuccessDialog('下载成功');
    await expect.poll(dialogs).toEqual(before);
    if (withLoading) await shot('SuccessDialog');
    await done;
    expect(performance.now() - started).toBeGreaterThanOrEqual(500);
    await expect.poll(dialogs).toEqual([]);
    expect(DialogManager.isShowing).toBe(false);
    expect(await navigator.stack()).toEqual(['root', 'A']);
  });

  it('does nothing when called without a page context', async () => {
    await start();
    await DialogManager.showLoadingDialog(null);
    await DialogManager.showBasicDialog(undefined, '正在登录中...');
    expect(dialogs()).toEqual([]);
    await DialogManager.showLoadingDialog();
    await DialogManager.hideLoadingDialog(null);
    expect(dialogs()).toEqual(['请稍后...']);
  });
});
