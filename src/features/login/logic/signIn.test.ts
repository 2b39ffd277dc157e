import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as XPushModule from '../../../core/push/XPush.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { User } from '../../../core/user/User.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { fakeRequests, type TransportFault } from '../../../testing/requestFake.ts';

const h = vi.hoisted(() => ({
  steps: [] as string[],
  registrationId: (): Promise<string> => Promise.resolve('reg-1'),
  deviceId: (): Promise<string | undefined> => Promise.resolve('dev-1'),
}));

vi.mock('../../../core/nav/navigator.tsx', () => ({
  navigator: { pushNamedAndRemoveUntil: (name: string, until: string | null) => h.steps.push(`open ${name} until ${until}`) },
}));
vi.mock('../../../kit/dialog/DialogManager.tsx', () => ({
  DialogManager: {
    showBasicDialog: (t: string) => h.steps.push(`dialog ${t}`),
    hideLoadingDialog: () => h.steps.push('hide dialog'),
  },
}));
vi.mock('../../../core/toast/ToastUtil.ts', () => ({
  ToastUtil: {
    showBottomToast: (t: string) => h.steps.push(`bottom toast ${t}`),
    showGravityToast: (t: string) => h.steps.push(`centre toast ${t}`),
  },
}));
vi.mock('../../../core/analytics/SensorsEvent.ts', () => ({
  SensorsEvent: {
    loginId: (id: string) => h.steps.push(`analytics id ${id}`),
    sensorsTrack: (e: string, p: unknown) => h.steps.push(`track ${e} ${JSON.stringify(p)}`),
    sensorsProfileSet: (p: unknown) => h.steps.push(`profile ${JSON.stringify(p)}`),
    sensorsSuperProperties: (p: unknown) => h.steps.push(`super ${JSON.stringify(p)}`),
  },
}));
vi.mock('../../../core/device/CommonUtil.ts', () => ({ CommonUtil: { getDeviceInfo: () => h.deviceId() } }));
vi.mock('../../../core/push/XPush.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof XPushModule>()),
  XPush: { jpush: { getRegistrationID: () => h.registrationId() } },
}));

const { signIn, DEVICE_WAIT_MS } = await import('./signIn.ts');

const LOGIN = '/wechat/teacher/login';
const BIND = '/mini/push/bind';
const teacher = { id: 1001, schoolId: 12, name: '王丽', schoolName: '星河实验小学', mainTeacher: true };

const server = fakeRequests();
const bindings = () => server.to('POST', BIND).map((r) => r.body);

/** signs in against a back end that answers the sign-in as asked */
function run(
  reply:
    | 'ok'
    | { code: number; message: string }
    | { fault: TransportFault | 'badResponse' }
    | { body: unknown; headers: Record<string, string> },
) {
  if (reply === 'ok')
    server.reply('POST', LOGIN, { code: 200, message: '登录成功', data: teacher }, { headers: { 'erp-token': 'tok-new' } });
  else if ('fault' in reply) {
    if (reply.fault === 'badResponse') server.reply('POST', LOGIN, {}, { status: 500 });
    else server.fail('POST', LOGIN, reply.fault);
  } else if ('body' in reply) server.reply('POST', LOGIN, reply.body, { headers: reply.headers });
  else server.reply('POST', LOGIN, { ...reply, data: null });
  return signIn(User, 't01', 'abc123');
}

beforeEach(async () => {
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
  h.steps.length = 0;
  h.registrationId = () => Promise.resolve('reg-1');
  h.deviceId = () => Promise.resolve('dev-1');
  server.onSend((r) => r.path === BIND && h.steps.push(`post ${r.path} ${r.headers['erp-token']}`));
  server.replyEvery('POST', BIND, () => ({ code: 200, message: 'ok' }));
});
afterEach(() => vi.useRealTimers());

describe('signing in', () => {
  it('runs the steps in order and binds push with the new token before the main frame opens alone', async () => {
    await run('ok');
    expect(h.steps).toEqual([
      'dialog 正在登录中...',
      'analytics id 1001',
      'track login {"is_success":true}',
      'profile {"user_type":"老师"}',
      'hide dialog',
      'bottom toast 登录成功',
      'super {"school":"星河实验小学"}',
      'post /mini/push/bind tok-new',
      'open / until null',
    ]);
    expect(SpUtil.getString('loginName')).toBe('t01');
    expect([SpUtil.getString('pushId'), SpUtil.getString('deviceId')]).toEqual(['reg-1', 'dev-1']);
    expect(bindings()[0]).toEqual({
      schoolId: '12',
      userId: '1001',
      userType: '1',
      deviceId: 'dev-1',
      channel: 'ios',
      registrationId: 'reg-1',
    });
  });

  it('opens the main frame also when the binding fails, after the client’s toast', async () => {
    server.fail('POST', BIND, 'unknown');
    await run('ok');
    expect(h.steps.slice(-3)).toEqual(['post /mini/push/bind tok-new', 'centre toast 网络错误', 'open / until null']);
  });

  /** signs in on fake timers, past the one wait for both ids: the main frame is open */
  async function signInPastTheWaits() {
    vi.useFakeTimers();
    const finished = run('ok');
    await vi.advanceTimersByTimeAsync(DEVICE_WAIT_MS);
    await finished;
    expect(h.steps.at(-1)).toBe('open / until null');
  }

  it.each([
    ['a push service that never answers', () => (h.registrationId = () => new Promise(() => undefined))],
    ['a push service that fails', () => (h.registrationId = () => Promise.reject(new Error('no service')))],
    ['a push service without an id', () => (h.registrationId = () => Promise.resolve(''))],
    ['a device that never gives its id', () => (h.deviceId = () => new Promise(() => undefined))],
    ['a device without an id', () => (h.deviceId = () => Promise.resolve(undefined))],
  ])('opens the main frame and binds nothing after %s', async (_name, arrange) => {
    arrange();
    await signInPastTheWaits();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bindings()).toEqual([]);
  });

  /** an id that answers `afterMs` after it was asked for */
  const late =
    <T>(value: T, afterMs: number) =>
    () =>
      new Promise<T>((r) => setTimeout(() => r(value), afterMs));

  it.each([
    ['the registration id', () => (h.registrationId = late('reg-late', 10_000)), { registrationId: 'reg-late', deviceId: 'dev-1' }],
    ['the device id', () => (h.deviceId = late('dev-late', 10_000)), { registrationId: 'reg-1', deviceId: 'dev-late' }],
  ])('binds once %s arrives after the wait, with the main frame already open', async (_name, arrange, ids) => {
    arrange();
    await signInPastTheWaits();
    expect(bindings()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.steps.at(-1)).toBe('post /mini/push/bind tok-new');
    expect(bindings()).toEqual([{ schoolId: '12', userId: '1001', userType: '1', channel: 'ios', ...ids }]);
    expect([SpUtil.getString('pushId'), SpUtil.getString('deviceId')]).toEqual([ids.registrationId, ids.deviceId]);
  });

  it('binds nothing when the id arrives after the session ended', async () => {
    h.registrationId = late('reg-late', 10_000);
    await signInPastTheWaits();
    SpUtil.remove('token');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bindings()).toEqual([]);
  });

  it('a refused sign-in shows the message, keeps the page and stores nothing', async () => {
    await run({ code: 500, message: '用户名或密码错误' });
    expect(h.steps).toEqual([
      'dialog 正在登录中...',
      'track login {"is_success":false,"fail_reason":"用户名或密码错误"}',
      'hide dialog',
      'centre toast 用户名或密码错误',
    ]);
    expect(SpUtil.getString('token')).toBe('');
  });

  it('a failed request is tracked with its text, closes the dialog and says what failed', async () => {
    await run({ fault: 'badResponse' });
    expect(h.steps).toEqual([
      'dialog 正在登录中...',
      'track login {"is_success":false,"fail_reason":"badResponse: Request failed with status code 500"}',
      'hide dialog',
      'centre toast 出现异常',
    ]);
  });

  it.each([
    ['a time-out', { fault: 'connectTimeout' as const }, '连接超时'],
    ['a reset connection', { fault: 'unknown' as const }, '网络错误'],
    ['a refusal without a message', { code: 500, message: '' }, '操作失败，请稍后重试'],
    ['a body that is not JSON', { body: '<html>', headers: { 'erp-token': 't' } }, '操作失败，请稍后重试'],
    [
      'a reply without the teacher',
      { body: { code: 200, message: '登录成功', data: null }, headers: { 'erp-token': 't' } },
      '登录失败，未获取到教师信息',
    ],
    [
      'a teacher without an id',
      { body: { code: 200, data: { name: '王丽' } }, headers: { 'erp-token': 't' } },
      '登录失败，未获取到教师信息',
    ],
    ['a reply without the token', { body: { code: 200, data: { id: 1001 } }, headers: {} }, '登录失败，未获取到教师信息'],
  ])('%s keeps the sign-in page and says why', async (_label, reply, text) => {
    await run(reply);
    expect(h.steps.at(-1)).toBe(`centre toast ${text}`);
    expect(h.steps).not.toContain('bottom toast 登录成功');
    expect(SpUtil.getString('token')).toBe('');
  });
});
