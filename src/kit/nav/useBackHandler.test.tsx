import { describe, expect, it } from 'vitest';
import { navigator } from '../../core/nav/navigator.tsx';
import { renderApp } from '../../testing/renderApp.tsx';
import { useBackHandler } from './useBackHandler.ts';

/** the back key, as Ionic hands it to the handlers registered for it: the highest priority runs */
async function pressBack() {
  const handlers: [number, (next: () => void) => unknown][] = [];
  let fellThrough = false;
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: (next: () => void) => unknown) => handlers.push([p, h]) } }));
  handlers.sort((a, b) => b[0] - a[0]);
  await handlers[0]?.[1](() => (fellThrough = true));
  return fellThrough;
}

describe('useBackHandler', () => {
  it('runs the page\'s own handler while the page is on top, and lets the key through once it is covered', async () => {
    let asked = 0;
    function Asking() {
      useBackHandler(() => asked++);
      return <p>写评语</p>;
    }
    await renderApp(() => <p>根页面</p>);
    void navigator.push(() => <Asking />, { name: 'writer' });
    await expect.poll(() => document.body.textContent?.includes('写评语')).toBe(true);
    expect(await pressBack()).toBe(false);
    expect(asked).toBe(1);
    expect(await navigator.stack()).toEqual(['root', 'writer']);

    void navigator.push(() => <p>另一页</p>, { name: 'other' });
    await expect.poll(() => document.body.textContent?.includes('另一页')).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(asked).toBe(1);
  });
});
