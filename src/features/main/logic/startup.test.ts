import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../../../core/config.ts';

const h = vi.hoisted(() => ({
  steps: [] as string[],
  installed: '1.0.0' as string | undefined,
  answer: 'confirm' as 'confirm' | 'cancel' | undefined,
  permission: true,
  file: '/external/velorinv1.0.10.apk' as string | undefined,
  initReply: { ok: true, model: { data: [] } } as unknown,
}));

vi.mock('../../../core/device/CommonUtil.ts', () => ({
  CommonUtil: {
    getAndroidVersionCode: async () => h.installed,
    installApk: async (p: string) => void h.steps.push(`install ${p}`),
  },
}));
vi.mock('../../../core/device/CheckPermission.ts', () => ({ CheckPermission: { checkStoragePermission: async () => h.permission } }));
vi.mock('../../../kit/dialog/CommonAlert.tsx', () => ({
  CommonAlert: {
    showAlertDialog: async (_c: unknown, content: string, o: { title: string; confirmText: string }) => {
      h.steps.push(`dialog ${o.title} ${content} ${o.confirmText}`);
      return h.answer;
    },
  },
}));
vi.mock('../../../platform/appSettings.ts', () => ({ openAppSettings: async () => void h.steps.push('settings') }));
vi.mock('../../../core/toast/ToastUtil.ts', () => ({
  ToastUtil: {
    showGravityLongToast: (t: string) => h.steps.push(`long toast ${t}`),
    showGravityToast: (t: string) => h.steps.push(`toast ${t}`),
    showBottomToast: (t: string) => h.steps.push(`bottom toast ${t}`),
  },
}));
vi.mock('../../../core/http/NetRequest.ts', () => ({
  NetRequest: class {
    getIconName = async () => h.initReply;
    getSemester = async () => ({ ok: true, model: { data: null } });
    async downloadAndroidApk(url: string, version: string) {
      h.steps.push(`download ${url} ${version}`);
      return h.file;
    }
  },
}));

const { checkUpdate, getInitData } = await import('./startup.ts');
const { SpUtil } = await import('../../../core/storage/SpUtil.ts');
const { MemoryStore } = await import('../../../testing/memoryStore.ts');
const URL = 'https://download.example.com/velorin.apk';

beforeEach(() => {
  h.steps.length = 0;
  h.installed = '1.0.0';
  h.answer = 'confirm';
  h.permission = true;
  h.file = '/external/velorinv1.0.10.apk';
  Config.SHOW_UPGRADE = true;
});
afterEach(() => vi.useRealTimers());

describe('the update offer', () => {
  it.each([
    ['the same version', '1.0.0', '1.0.0'],
    ['an older version', '0.9.9', '1.0.0'],
    ['no installed version', '1.0.1', undefined],
  ])('is not made for %s, and the next frame checks again', async (_name, offered, installed) => {
    h.installed = installed;
    await checkUpdate(URL, offered);
    expect(h.steps).toEqual([]);
    expect(Config.SHOW_UPGRADE).toBe(true);
  });

  it('downloads a newer version on yes and installs it 3 seconds after it arrived', async () => {
    vi.useFakeTimers();
    await checkUpdate(URL, '1.0.10');
    expect(Config.SHOW_UPGRADE).toBe(false);
    expect(h.steps).toEqual([
      'dialog 提示 发现新版本，是否下载安装? 确认',
      'long toast 正在下载！',
      `download ${URL} 1.0.10`,
      'long toast 正在安装！',
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.steps.at(-1)).toBe('install /external/velorinv1.0.10.apk');
  });

  it.each([
    ['cancel', 'cancel' as const],
    ['a tap outside', undefined],
  ])('answered by %s downloads nothing and is not offered again', async (_name, answer) => {
    h.answer = answer;
    await checkUpdate(URL, '1.1.0');
    expect(h.steps).toHaveLength(1);
    expect(Config.SHOW_UPGRADE).toBe(false);
  });

  it('without the storage permission tells the teacher and downloads nothing', async () => {
    h.permission = false;
    await checkUpdate(URL, '1.1.0');
    expect(h.steps.slice(1)).toEqual(['long toast 正在下载！', 'toast 请设置存储权限！', 'settings']);
  });

  it('installs nothing when the download gives no file', async () => {
    vi.useFakeTimers();
    h.file = undefined;
    await checkUpdate(URL, '1.1.0');
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.steps.at(-1)).toBe(`download ${URL} 1.1.0`);
  });
});

describe('the start-up requests', () => {
  it.each([
    ['a refusal with its message', { ok: false, kind: 'refused', code: 500, message: '学校不存在' }, ['toast 学校不存在']],
    ['a refusal without one', { ok: false, kind: 'refused', code: 500, message: '' }, ['toast 操作失败，请稍后重试']],
    ['a 401, which ended the session itself', { ok: false, kind: 'refused', code: 401, message: '登录失效' }, []],
    ['a reply that never came', { ok: false, kind: 'transport', error: { code: -1, message: 'x' } }, []],
  ])('%s shows %j', async (_label, reply, shown) => {
    SpUtil.reset(new MemoryStore({ token: '"tok"' }));
    await SpUtil.getInstance();
    Config.SHOW_UPGRADE = false;
    h.initReply = reply;
    getInitData();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.steps).toEqual(shown);
  });
});
