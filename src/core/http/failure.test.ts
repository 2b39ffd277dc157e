import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../toast/ToastUtil.ts';
import { ErrorEntity } from './ErrorEntity.ts';
import { failureText, GENERAL_FAILURE, outcomeUnknown, showFailure } from './failure.ts';
import type { Failure } from './http.ts';

vi.mock('../toast/ToastUtil.ts', () => ({ ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn() } }));

const refused = (code: number, message: string): Failure => ({ ok: false, kind: 'refused', code, message, model: {} });
const transport = (code: number, kind?: ConstructorParameters<typeof ErrorEntity>[2], status?: number): Failure => ({
  ok: false,
  kind: 'transport',
  error: new ErrorEntity(code, '网络异常', kind, status),
});

describe('what a failed reply says', () => {
  it.each([
    ['a refusal with its message', refused(500, '原密码错误'), '原密码错误', false],
    ['a refusal without message', refused(500, ''), GENERAL_FAILURE, false],
    ['a refusal of blanks', refused(500, '  '), GENERAL_FAILURE, false],
    ['a 401: the session end says it once', refused(401, '登录已失效，请重新登录'), undefined, false],
    // a write's reply that cannot be read may come from a back end that applied it
    ['a body that is not JSON or does not decode', { ok: false, kind: 'undecodable', message: 'x' } as Failure, GENERAL_FAILURE, true],
    ['a server error: the client said it, the outcome is open', transport(-3, 'badResponse', 502), undefined, true],
    ['a refused address: the client said it', transport(-3, 'badResponse', 404), undefined, false],
    ['a connection reset: the client said it', transport(-3, 'unknown'), undefined, false],
    ['a time-out: the client said it, the outcome is open', transport(-3, 'connectTimeout'), undefined, true],
    ['a reply that stopped coming', transport(-3, 'receiveTimeout'), undefined, true],
    ['an empty reply (no status 200)', transport(-2), GENERAL_FAILURE, false],
  ])('%s', (_, failure, text, unknown) => {
    expect(failureText(failure)).toBe(text);
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});

describe('what a failed write says', () => {
  beforeEach(() => vi.mocked(ToastUtil.showGravityToast).mockClear());
  it.each([
    [
      'a reply that cannot be read: it may have been applied',
      { ok: false, kind: 'undecodable', message: 'x' } as Failure,
      '网络超时，请稍后确认是否已提交',
    ],
    ['a refusal: its message', refused(500, '作业不存在'), '作业不存在'],
  ])('%s', (_, failure, text) => {
    showFailure(failure, 'write');
    expect(ToastUtil.showGravityToast).toHaveBeenCalledWith(text, 'middle');
  });
});

describe('what a failed direct request says: the client showed nothing', () => {
  const direct = { transportShown: false };
  const signIn = { transportShown: false, sessionEndShown: false };
  const upload = { transportShown: false, general: '上传失败，请稍后重试' };
  it.each([
    ['a time-out, by its kind', transport(-3, 'connectTimeout'), direct, '连接超时'],
    ['an error status, by its kind', transport(-3, 'badResponse'), direct, '出现异常'],
    ['a transport failure of no kind', transport(-3), direct, '网络错误'],
    ['a transport failure, in the caller’s own text', transport(-3, 'badResponse'), upload, '上传失败，请稍后重试'],
    ['a refusal without message, in the caller’s own text', refused(500, ''), upload, '上传失败，请稍后重试'],
    ['a refusal keeps its message', refused(500, '无权限'), upload, '无权限'],
    ['a 401: the session end says it', refused(401, '登录已失效'), upload, undefined],
    ['a 401 on the sign-in page, where the session end says nothing', refused(401, '账号已停用'), signIn, '账号已停用'],
  ])('%s', (_, failure, opts, text) => {
    expect(failureText(failure, opts)).toBe(text);
  });
});
