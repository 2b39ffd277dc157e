import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../../../core/nav/navigator.tsx';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { renderApp } from '../../../../testing/renderApp.tsx';
import CourseMaterialDownloadPage from './CourseMaterialDownloadPage.tsx';

// the platform the page runs on, as the native layer reports it
const platform = { name: 'ios' };
const capacitor = (window as unknown as { Capacitor: { getPlatform: () => string } }).Capacitor;

const material = {
  id: 5,
  status: true,
  title: '讲义',
  content: '课前阅读',
  courseId: 103,
  attachments: [
    { accessoryName: '课程讲义.pdf', ossLink: 'https://o.example/a.pdf', downloadStatus: null },
    { accessoryName: '脚本', ossLink: 'javascript:alert(1)' },
  ],
};

const opened: { name: string; args: unknown }[] = [];

// the files themselves are the download helper's own tests: here, what the page asks of it
const h = vi.hoisted(() => ({ downloads: [] as { url: string; place: unknown }[] }));
vi.mock('../../../../core/download/download.ts', async (original) => ({
  ...(await original<object>()),
  downloadFile: async (url: string, opts: { place: unknown; onProgress?: (p: { received: number; total: number }) => void }) => {
    h.downloads.push({ url, place: opts.place });
    if (!url.startsWith('https:')) return { ok: false, reason: 'address' };
    opts.onProgress?.({ received: 5, total: 10 });
    return { ok: true, path: 'file:///material/a.pdf', name: 'a.pdf' };
  },
}));

beforeEach(async () => {
  opened.length = 0;
  h.downloads.length = 0;
  vi.spyOn(capacitor, 'getPlatform').mockImplementation(() => platform.name);
  SpUtil.reset(new MemoryStore({ courseMaterial: JSON.stringify(JSON.stringify(material)) }));
  await SpUtil.getInstance();
  navigator.setRouteResolver((name, args) => {
    if (name !== RouteNames.IOSWebViewPage) return undefined;
    opened.push({ name, args });
    return () => <div>web page</div>;
  });
});

describe('the material page', () => {
  it('on iOS opens a file in the in-app web page, only at an http(s) address, and offers no download', async () => {
    platform.name = 'ios';
    await renderApp(() => <CourseMaterialDownloadPage />);
    await expect.element(page.getByText('课前阅读')).toBeVisible();
    expect(document.querySelector('.w-common-button')).toBeNull();
    await page.getByText('脚本').click();
    await expect.element(page.getByText('仅支持打开 http 或 https 链接').last()).toBeVisible();
    expect(opened).toEqual([]);
    await page.getByText('课程讲义.pdf').click();
    await vi.waitFor(() =>
      expect(opened).toEqual([
        { name: RouteNames.IOSWebViewPage, args: { url: 'https://o.example/a.pdf', title: '青穗启程-课程讲义.pdf' } },
      ]),
    );
  });

  it('elsewhere, a tap on a file does nothing and the button downloads', async () => {
    platform.name = 'android';
    await renderApp(() => <CourseMaterialDownloadPage />);
    await page.getByText('课程讲义.pdf').click();
    const button = page.getByRole('button', { name: '下载', exact: true });
    await expect.element(button).toBeVisible();
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toEqual([]);
    expect(h.downloads).toEqual([]);
    await button.click();
    await expect.element(page.getByText('100%')).toBeVisible();
    // every file, into the material folder; the script address is no file, and is offered again alone
    expect(h.downloads).toEqual([
      { url: 'https://o.example/a.pdf', place: 'material' },
      { url: 'javascript:alert(1)', place: 'material' },
    ]);
    await page.getByRole('button', { name: '重新下载失败文件' }).click();
    await vi.waitFor(() =>
      expect(h.downloads.map((d) => d.url)).toEqual(['https://o.example/a.pdf', 'javascript:alert(1)', 'javascript:alert(1)']),
    );
  });

  it('forgets the stored material when it closes', async () => {
    const screen = await renderApp(() => <CourseMaterialDownloadPage />);
    await expect.element(page.getByText('讲义', { exact: true })).toBeVisible();
    await screen.unmount();
    expect(SpUtil.getObject('courseMaterial')).toBeNull();
  });

  it('shows an empty page for a stored material it cannot read', async () => {
    SpUtil.reset(new MemoryStore({ courseMaterial: JSON.stringify(JSON.stringify({ ...material, status: 'yes' })) }));
    await SpUtil.getInstance();
    await renderApp(() => <CourseMaterialDownloadPage />);
    await expect.element(page.getByText('课程材料')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="material-file"]')).toHaveLength(0);
  });
});
