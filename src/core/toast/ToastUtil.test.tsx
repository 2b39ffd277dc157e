/*
 * Runs the real toast element in a browser and checks what a user would see and touch: taps,
 * colours, position, duration and replacement. The show methods return nothing to await, so each
 * test polls the document until the toast appears. Toasts are removed after each test, because the
 * helper takes the first one it finds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ToastUtil } from './ToastUtil.ts';

async function shownToast() {
  await expect.poll(() => document.querySelector('ion-toast') !== null).toBe(true);
  const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
  // The element exists before its shadow content is rendered, so the message text is awaited as
  // well.
  await expect.poll(() => toast.shadowRoot?.querySelector('.toast-message')?.textContent ?? '').not.toBe('');
  return toast;
}

afterEach(async () => {
  // A toast that cannot be dismissed rejects; that is swallowed, and the next line removes
  // whatever element is left.
  for (const t of document.querySelectorAll('ion-toast')) await (t as HTMLIonToastElement).dismiss().catch(() => undefined);
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

describe('toasts', () => {
  it('lets a tap through to what a bottom toast covers', async () => {
    let taps = 0;
    const retry = document.createElement('button');
    retry.textContent = '加载失败';
    retry.style.cssText = 'position: fixed; left: 0; right: 0; bottom: 0; height: 120px';
    retry.onclick = () => taps++;
    document.body.appendChild(retry);
    ToastUtil.showBottomToast('系统繁忙');
    const toast = await shownToast();
    // once it has slid in
    await new Promise((r) => setTimeout(r, 600));
    const box = (toast.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement).getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The toast's centre must lie over the 120px button, or the click below would prove nothing
    // about passing through.
    expect(y).toBeGreaterThan(innerHeight - 120);
    // Clicking the body at a point leaves it to the browser which element there receives the tap.
    await page.elementLocator(document.body).click({ position: { x, y } });
    expect(taps).toBe(1);
    retry.remove();
  });

  // The durations are those used off iOS, where each toast would last 1000 ms.
  it.each([
    ['a centred toast', () => ToastUtil.showGravityToast('保存成功', 'middle'), 'middle', 2000],
    ['a bottom toast', () => ToastUtil.showBottomToast('网络错误'), 'bottom', 2000],
    ['a long centred toast', () => ToastUtil.showGravityLongToast('请先选择班级'), 'middle', 3500],
  ])('%s: black, white 16px text, at its position', async (_, show, position, duration) => {
    show();
    const toast = await shownToast();
    expect([toast.position, toast.duration]).toEqual([position, duration]);
    const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement;
    const message = toast.shadowRoot?.querySelector('.toast-message') as HTMLElement;
    const style = getComputedStyle(wrapper);
    expect(style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(message).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(message).fontSize).toBe('16px');
    await page.screenshot({ path: `../../../test-results/screens/core/toast-${position}-${duration}.png` });
  });

  it('shows one toast at a time and none for an empty message', async () => {
    ToastUtil.showBottomToast('');
    ToastUtil.showBottomToast('第一条');
    await shownToast();
    ToastUtil.showBottomToast('第二条');
    // The first toast is dismissed only after it has finished presenting, so both may be in the
    // document briefly; hidden ones do not count.
    await expect
      .poll(() =>
        [...document.querySelectorAll('ion-toast')]
          .filter((t) => !(t as HTMLIonToastElement).classList.contains('overlay-hidden'))
          .map((t) => (t as HTMLIonToastElement).message),
      )
      .toEqual(['第二条']);
  });
});
