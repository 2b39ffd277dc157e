/*
 * Opens the page frame through the real navigator, on top of a small root page, and checks what
 * the browser computes. The cases cover the default look, what the back arrow does, and where the
 * body and the bottom strip land relative to the bar. Navigation results are read from the
 * navigator's stack and from the promise that the push hands back.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../core/nav/navigator.tsx';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { WScaffold } from './WScaffold.tsx';

const Root = () => <div>根页面</div>;

/**
 * Being async, this returns a promise that follows the push result, so it settles when the page
 * closes and not when it opens. Tests that leave the page open therefore discard it with void;
 * awaiting it there would hang.
 */
async function openFrame(el: () => React.ReactElement, name = 'frame') {
  await renderApp(Root);
  const result = navigator.push(el, { name });
  await expect.poll(() => navigator.topName()).toBe(name);
  return result;
}

describe('WScaffold', () => {
  it('draws the plain frame: white bar, black 18px bold centred title, black arrow, white page', async () => {
    void openFrame(() => <WScaffold title="班级管理" body={<p>内容</p>} />);
    const title = page.getByText('班级管理');
    // Opening was not awaited, so this retrying check is what holds the test until the frame is on
    // screen; the plain DOM reads below do not retry.
    await expect.element(title).toBeVisible();
    const t = getComputedStyle(title.element());
    expect([t.fontSize, t.fontWeight, t.color, t.textAlign]).toEqual(['18px', '700', 'rgb(0, 0, 0)', 'center']);
    const bar = document.querySelector('.w-scaffold-bar ion-toolbar')!;
    // A custom property comes back as the text it was set to, hence 'white' here but rgb() for the
    // resolved colours.
    expect(getComputedStyle(bar).getPropertyValue('--background').trim()).toBe('white');
    const arrow = document.querySelector('.w-scaffold-bar ion-icon')!;
    expect(getComputedStyle(arrow).color).toBe('rgb(0, 0, 0)');
    await shot('WScaffold-plain');
  });

  it('closes the page with no result when the arrow is tapped', async () => {
    const result = openFrame(() => <WScaffold title="填写" body={<input defaultValue="未保存" />} />, 'form');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(result).resolves.toBeUndefined();
    expect(await navigator.stack()).toEqual(['root']);
  });

  it('runs its own back handler instead of closing when it has one', async () => {
    let taps = 0;
    void openFrame(() => <WScaffold title="发布" onBack={() => taps++} body={<p>内容</p>} />, 'compose');
    await page.getByRole('button', { name: '返回' }).click();
    expect(taps).toBe(1);
    // The handler replaces the pop, so the page must still be on the stack.
    expect(await navigator.stack()).toEqual(['root', 'compose']);
  });

  it.each([
    { extendBody: true, underBar: true },
    { extendBody: false, underBar: false },
  ])('extendBody=$extendBody puts the body under the bar: $underBar', async ({ extendBody, underBar }) => {
    void openFrame(() => (
      <WScaffold
        title="兑换"
        appBarColor="transparent"
        foregroundColor={0xffffffff}
        extendBody={extendBody}
        body={<div data-testid="hero" style={{ height: 200, background: '#5b7dfe' }} />}
      />
    ));
    const hero = page.getByTestId('hero');
    await expect.element(hero).toBeVisible();
    // Positions are read once, without retrying, so the pause gives the page time to settle after
    // it becomes visible.
    await new Promise((r) => setTimeout(r, 400));
    const barBottom = document.querySelector('.w-scaffold-bar')!.getBoundingClientRect().bottom;
    expect(hero.element().getBoundingClientRect().top < barBottom).toBe(underBar);
    if (extendBody) await shot('WScaffold-extendBody');
  });

  it('puts the bottom strip under the title, inside the bar and above the body', async () => {
    void openFrame(() => (
      <WScaffold
        title="课程资料"
        bottom={
          <div data-testid="strip" style={{ height: 44 }}>
            全部 | 图片
          </div>
        }
        body={<p data-testid="body">内容</p>}
      />
    ));
    await expect.element(page.getByTestId('body')).toBeVisible();
    await new Promise((r) => setTimeout(r, 400));
    const strip = page.getByTestId('strip').element();
    const title = page.getByText('课程资料').element().getBoundingClientRect();
    // Being inside the bar is checked in the DOM, the order from top to bottom by position; edges
    // that touch pass.
    expect(strip.closest('.w-scaffold-bar')).not.toBeNull();
    expect(strip.getBoundingClientRect().top).toBeGreaterThanOrEqual(title.bottom);
    expect(page.getByTestId('body').element().getBoundingClientRect().top).toBeGreaterThanOrEqual(strip.getBoundingClientRect().bottom);
  });
});
