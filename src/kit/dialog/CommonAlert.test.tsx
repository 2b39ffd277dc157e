import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp, shot } from '../../testing/renderApp.tsx';
import { CommonAlert, TAP_GUARD_MS } from './CommonAlert.tsx';

const open = () => document.querySelector<HTMLIonModalElement>('ion-modal.kit-dialog');
const tapBackdrop = () =>
  open()!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));
const armed = () => expect.poll(() => document.querySelector<HTMLElement>('.kit-alert')?.dataset.armed).toBe('true');
const tapOutside = async () => {
  await armed();
  tapBackdrop();
};
// a tap straight through, as a finger lands: no waiting for the button to take it
const tapNow = (name: string) => () =>
  page
    .getByRole('button', { name })
    .element()
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('CommonAlert.showAlertDialog', () => {
  it.each([
    { how: 'confirm button', act: () => page.getByRole('button', { name: '删除' }).click(), result: 'confirm', confirm: 1, cancel: 0 },
    { how: 'cancel button', act: () => page.getByRole('button', { name: '取消' }).click(), result: 'cancel', confirm: 0, cancel: 1 },
    { how: 'tap outside', act: tapOutside, result: undefined, confirm: 0, cancel: 0 },
  ])('answers $result when closed by the $how', async ({ act, result, confirm, cancel }) => {
    await renderApp(() => <div>页面</div>);
    const confirmPressed = vi.fn();
    const cancelPressed = vi.fn();
    const answer = CommonAlert.showAlertDialog({}, confirmPressed, '删除后不可恢复', {
      title: '提示',
      confirmText: '删除',
      confirmColor: 0xfffa5151,
      cancelPressed,
    });
    await expect.element(page.getByText('删除后不可恢复')).toBeVisible();
    await act();
    await expect(answer).resolves.toBe(result);
    expect([confirmPressed.mock.calls.length, cancelPressed.mock.calls.length]).toEqual([confirm, cancel]);
    await expect.poll(open).toBeNull();
  });

  it.each([
    { tap: 'its confirm button', act: tapNow('确认') },
    { tap: 'its cancel button', act: tapNow('取消') },
    { tap: 'outside it', act: tapBackdrop },
  ])('stays open after a tap on $tap in its first moments, then answers', async ({ act }) => {
    await renderApp(() => <div>页面</div>);
    const confirmPressed = vi.fn();
    let answered = false;
    const answer = CommonAlert.showAlertDialog(null, confirmPressed, '确认退出登录?', { title: '提示', confirmText: '确认' }).then((r) => {
      answered = true;
      return r;
    });
    await expect.element(page.getByText('确认退出登录?')).toBeVisible();
    const shownAt = performance.now();
    act();
    await new Promise((r) => setTimeout(r, 50));
    expect(performance.now() - shownAt).toBeLessThan(TAP_GUARD_MS);
    expect(answered).toBe(false);
    expect(confirmPressed).not.toHaveBeenCalled();
    expect(open()).not.toBeNull();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(answer).resolves.toBe('confirm');
    expect(confirmPressed).toHaveBeenCalledTimes(1);
  });

  it('closes on the back key also in its first moments', async () => {
    await renderApp(() => <div>页面</div>);
    const answer = CommonAlert.showAlertDialog(null, () => undefined, '是否保存为草稿', { title: '温馨提示' });
    await expect.element(page.getByText('是否保存为草稿')).toBeVisible();
    expect(document.querySelector<HTMLElement>('.kit-alert')?.dataset.armed).toBe('false');
    // what the back key does: the handler of the highest priority runs
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }));
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    await expect(answer).resolves.toBeUndefined();
    await expect.poll(open).toBeNull();
  });

  it('draws title, text and two buttons', async () => {
    await renderApp(() => <div>页面</div>);
    void CommonAlert.showAlertDialog(null, '确定要结束该课程吗？', { title: '结束课程' });
    const title = page.getByText('结束课程');
    await expect.element(title).toBeVisible();
    expect(getComputedStyle(title.element()).fontWeight).toBe('700');
    await shot('CommonAlert');
    await page.getByRole('button', { name: '取消' }).click();
  });

  it('with only confirm and no title shows one full-width button and no title line', async () => {
    await renderApp(() => <div>页面</div>);
    const answer = CommonAlert.showAlertDialog(undefined, '已保存草稿', { isOnlyConfirm: true });
    const ok = page.getByRole('button', { name: '确定' });
    await expect.element(ok).toBeVisible();
    expect(document.querySelector('.kit-alert-title')).toBeNull();
    expect(document.querySelectorAll('.kit-alert button')).toHaveLength(1);
    expect(ok.element().getBoundingClientRect().width).toBeCloseTo(document.querySelector('.kit-alert')!.getBoundingClientRect().width, 0);
    await shot('CommonAlert-onlyConfirm');
    await ok.click();
    await expect(answer).resolves.toBe('confirm');
  });
});
