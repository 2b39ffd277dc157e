/*
 * Renders the success page in a real browser, once with both buttons and once with the first
 * alone. Each test starts the app on a plain page and pushes the success page over it. The checks
 * then read clicks, computed colours and measured boxes from the live DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../core/nav/navigator.tsx';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { CommonSuccessPage } from './CommonSuccessPage.tsx';

describe('CommonSuccessPage', () => {
  it('shows the header and two buttons, each calling its own function', async () => {
    const view = vi.fn();
    const home = vi.fn();
    await renderApp(() => <div>首页</div>);
    // The promise is not awaited, so the test can go on while the pushed page is open.
    void navigator.push(
      () => (
        <CommonSuccessPage
          pageTitle="班级管理"
          title="提交成功"
          subtitle="班级文化修改后将于10分钟后同步到班牌"
          backgroundColor={0xfff8faff}
          buttonText="查看"
          buttonPressed={view}
          secondButtonText="首页"
          secondButtonPressed={home}
        />
      ),
      { name: 'success' },
    );
    await expect.element(page.getByText('班级文化修改后将于10分钟后同步到班牌')).toBeVisible();
    await shot('CommonSuccessPage');
    await page.getByRole('button', { name: '查看' }).click();
    // The page underneath carries the same words in a plain div; asking for the button role keeps
    // the two apart.
    await page.getByRole('button', { name: '首页' }).click();
    // One call each shows that neither button also triggers the other's function.
    expect([view.mock.calls.length, home.mock.calls.length]).toEqual([1, 1]);
    const second = page.getByRole('button', { name: '首页' }).element();
    expect(getComputedStyle(second)).toMatchObject({ backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(60, 60, 60)' });
  });

  it('without a second function has one blue button 60 below the header', async () => {
    await renderApp(() => <div>首页</div>);
    void navigator.push(
      () => (
        <CommonSuccessPage
          pageTitle="荣誉"
          title="提交成功"
          subtitle=""
          backgroundColor="#F8FAFF"
          buttonText="完成"
          buttonPressed={() => {}}
        />
      ),
      { name: 'success' },
    );
    // The background is given as a CSS string here and as an ARGB number in the test above; the
    // page takes both.
    const button = page.getByRole('button', { name: '完成' });
    await expect.element(button).toBeVisible();
    expect(document.querySelectorAll('.w-common-button')).toHaveLength(1);
    expect(getComputedStyle(button.element()).backgroundColor).toBe('rgb(91, 125, 254)');
    // The gap is `hdp(60)` in design units, which measures 30 CSS pixels in this viewport.
    const header = document.querySelector('.success-header')!.getBoundingClientRect();
    expect(button.element().getBoundingClientRect().top - header.bottom).toBeCloseTo(30);
  });
});
