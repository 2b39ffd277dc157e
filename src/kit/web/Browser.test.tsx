import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../core/nav/navigator.tsx';
import { open } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { routes } from '../routes.ts';
import { Browser } from './Browser.tsx';
import { IOSWebViewPage } from './IOSWebViewPage.tsx';

const frame = () => document.querySelector('iframe');

async function openBrowser(url: string | undefined, title = '用户协议') {
  await renderApp(() => <div>登录</div>);
  void navigator.push(() => <Browser url={url} title={title} />, { name: 'web' });
  await expect.poll(() => navigator.topName()).toBe('web');
}

describe('Browser', () => {
  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', 'data:text/html,hi', 'intent://scan/#Intent;end'])(
    'refuses %s with a message and no frame',
    async (url) => {
      await openBrowser(url);
      await expect.element(page.getByRole('alert')).toHaveTextContent('仅支持打开 http 或 https 链接');
      expect(frame()).toBeNull();
    },
  );

  it('opens an http(s) address in a sandboxed frame that cannot reach the app', async () => {
    const url = `${location.origin}/src/kit/assets/images/common/success.svg`;
    await openBrowser(url, '隐私政策');
    await expect.poll(frame).not.toBeNull();
    expect(frame()!.src).toBe(url);
    expect(frame()!.getAttribute('sandbox')).toContain('allow-scripts');
    // same origin as the app: sharing it would let the page script the app
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const title = page.getByText('隐私政策');
    expect(getComputedStyle(title.element())).toMatchObject({ fontSize: '18px', fontWeight: '600' });
    await shot('Browser');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => navigator.stack()).toEqual(['root']);
  });

  it('the route "/IOSWebView_page" opens an empty title and an empty web view', async () => {
    await renderApp(() => <div>登录</div>, { routes });
    void open(RouteNames.IOSWebViewPage);
    await expect.poll(frame).not.toBeNull();
    expect(frame()!.src).toBe('about:blank');
    expect(document.querySelector('ion-title')!.textContent).toBe('');
  });

  it('IOSWebViewPage shows the given document under its title', async () => {
    await renderApp(() => <div>课程</div>);
    void navigator.push(() => <IOSWebViewPage url="https://oss.example.cn/a.pdf" title="青穗启程-课程资料" />, { name: 'doc' });
    await expect.element(page.getByText('青穗启程-课程资料')).toBeVisible();
    expect(frame()!.getAttribute('sandbox')).toContain('allow-same-origin');
  });
});
