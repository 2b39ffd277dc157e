/*
 * Sends a made-up `ionBackButton` event through the handlers that the pages register and checks
 * which of them took the key. `pressBack` returns true when every handler passed the key on, and
 * false when one kept it. The first group covers the page's own handler, on top and covered; the
 * second covers the loading dialog, with the app's back handler installed as well.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { installBackButtonHandler, navigator } from '../../core/nav/navigator.tsx';
import { renderApp } from '../../testing/renderApp.tsx';
import { DialogManager } from '../dialog/DialogManager.tsx';
import { useBackHandler } from './useBackHandler.ts';

/** the back key, as Ionic hands it to the handlers registered for it: the highest priority runs, each next() the one below */
async function pressBack() {
  const handlers: [number, (next: () => void) => unknown][] = [];
  let fellThrough = false;
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (p: number, h: (next: () => void) => unknown) => handlers.push([p, h]) } }),
  );
  handlers.sort((a, b) => b[0] - a[0]);
  // Handlers may be async and call `next()` late. Each result is awaited in turn, and a handler
  // started by `next()` joins the queue before its caller has finished, so the loop does not end
  // early.
  const running: unknown[] = [];
  const step = (i: number) => {
    if (i < handlers.length) running.push(handlers[i][1](() => step(i + 1)));
    else fellThrough = true;
  };
  step(0);
  while (running.length) await running.shift();
  return fellThrough;
}

/**
 * Shared by both groups, so it goes back to 0 after each test.
 */
let asked = 0;
function Asking() {
  useBackHandler(() => asked++);
  return <p>写评语</p>;
}

afterEach(() => {
  asked = 0;
});

describe('useBackHandler', () => {
  it("runs the page's own handler while the page is on top, and lets the key through once it is covered", async () => {
    await renderApp(() => <p>根页面</p>);
    void navigator.push(() => <Asking />, { name: 'writer' });
    await expect.poll(() => document.body.textContent?.includes('写评语')).toBe(true);
    expect(await pressBack()).toBe(false);
    expect(asked).toBe(1);
    expect(await navigator.stack()).toEqual(['root', 'writer']);

    void navigator.push(() => <p>另一页</p>, { name: 'other' });
    await expect.poll(() => document.body.textContent?.includes('另一页')).toBe(true);
    // The handler still registers while its page is covered, but `isTop` is false, so it calls
    // `next()` and leaves `asked` at 1.
    expect(await pressBack()).toBe(true);
    expect(asked).toBe(1);
  });
});

describe('the back key while the loading dialog shows', () => {
  let uninstall = () => {};
  afterEach(async () => {
    uninstall();
    await DialogManager.hideLoadingDialog();
  });

  // `after` is the state once a second press follows the dialog's closing: a plain page is popped,
  // while an asking page stays and counts one question.
  it.each([
    { page: 'a page', Page: () => <p>写评语</p>, after: { stack: ['root'], asked: 0 } },
    { page: 'a page that asks before it closes', Page: Asking, after: { stack: ['root', 'writer'], asked: 1 } },
  ])('leaves $page in place, and acts again once the dialog has closed', async ({ Page, after }) => {
    uninstall = installBackButtonHandler();
    await renderApp(() => <p>根页面</p>);
    void navigator.push(() => <Page />, { name: 'writer' });
    await expect.poll(() => document.body.textContent?.includes('写评语')).toBe(true);
    await DialogManager.showLoadingDialog();

    expect(await pressBack()).toBe(false);
    expect(await navigator.stack()).toEqual(['root', 'writer']);
    expect(asked).toBe(0);

    await DialogManager.hideLoadingDialog();
    // The modal must have left the document first, or the second press could still meet it.
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    await pressBack();
    expect({ stack: await navigator.stack(), asked }).toEqual(after);
  });
});
