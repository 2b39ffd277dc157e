/*
 * Checks how a failed reply turns into words on the screen and into the decision to read data
 * again. Failures are built by hand and passed straight to the functions under test, so no request
 * is sent. The toast module is replaced by mocks whose recorded calls stand for what the teacher
 * sees. Those records outlive a case, so the groups that read them clear them first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastUtil } from '../toast/ToastUtil.ts';
import { ErrorEntity } from './ErrorEntity.ts';
import { failureText, GENERAL_FAILURE, mayHaveLanded, outcomeUnknown, showFailure, showLoadFailure } from './failure.ts';
import type { Failure } from './http.ts';

// Vitest hoists this above the imports, so failure.ts already receives the mocks when it loads.
vi.mock('../toast/ToastUtil.ts', () => ({ ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn() } }));

/**
 * The empty model is enough, because for a refusal the functions tested here read only the code
 * and the message.
 */
const refused = (code: number, message: string): Failure => ({ ok: false, kind: 'refused', code, message, model: {} });
/**
 * The entity's own message appears in none of the expected texts, so a case that showed it would
 * fail. An omitted kind stays undefined, which failureText treats as 'unknown'.
 */
const transport = (code: number, kind?: ConstructorParameters<typeof ErrorEntity>[2], status?: number): Failure => ({
  ok: false,
  kind: 'transport',
  error: new ErrorEntity(code, '网络异常', kind, status),
});

describe('what a failed reply says', () => {
  // Text and outcome are separate answers: a 502 has no text left to show (undefined) yet its
  // outcome is open (true), while code -2 gets the general text and a settled outcome, since only
  // -3 counts as already said.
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
    // Without options both "shown" flags default to true, so undefined means that something else
    // has already told the teacher.
    expect(failureText(failure)).toBe(text);
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});

describe('what a failed write says', () => {
  // toHaveBeenCalledWith accepts a matching call from any earlier case, so old calls have to go
  // first.
  beforeEach(() => vi.mocked(ToastUtil.showGravityToast).mockClear());
  it.each([
    [
      'a reply that cannot be read: it may have been applied',
      { ok: false, kind: 'undecodable', message: 'x' } as Failure,
      '网络超时，请稍后确认是否已提交',
    ],
    ['a refusal: its message', refused(500, '作业不存在'), '作业不存在'],
  ])('%s', (_, failure, text) => {
    // For a write, showFailure replaces the general text of an unreadable reply with the
    // unknown-outcome text; failureText alone would give GENERAL_FAILURE.
    showFailure(failure, 'write');
    expect(ToastUtil.showGravityToast).toHaveBeenCalledWith(text, 'middle');
  });
});

describe('what a failed direct request says: the client showed nothing', () => {
  // RestManager.direct shows no toast, so with this flag a -3 failure gets a text chosen by its
  // kind instead of undefined.
  const direct = { transportShown: false };
  // With the session end silent as well, a 401 falls through to the ordinary refusal branch and
  // its message is shown.
  const signIn = { transportShown: false, sessionEndShown: false };
  // The caller's text wins over the one for the kind: 'badResponse' gives the upload text here but
  // '出现异常' under `direct`. It does not bring back a 401, which still returns undefined.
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

describe('where and how a failure is said, by what failed', () => {
  const undecodable: Failure = { ok: false, kind: 'undecodable', message: 'x' };
  beforeEach(() => {
    vi.mocked(ToastUtil.showGravityToast).mockClear();
    vi.mocked(ToastUtil.showBottomToast).mockClear();
  });
  // Bottom toasts are listed before the others whatever order they came in; that is harmless while
  // a case shows one toast at most. showBottomToast gets no position, so it is added by hand.
  const said = () => [
    ...vi.mocked(ToastUtil.showBottomToast).mock.calls.map(([text]) => [text, 'bottom']),
    ...vi.mocked(ToastUtil.showGravityToast).mock.calls.map(([text, at]) => [text, at]),
  ];
  // Each action is wrapped in a function because the table is built while tests are collected; a
  // direct call would show its toast before beforeEach clears the mocks.
  it.each([
    // a page that shows its failure or keeps what it showed (album viewers, coin shop lookups)
    ['a refused load without a message, its state shown', () => showLoadFailure(refused(500, ''), 'middle'), []],
    [
      'a refused load with its message, in the viewer’s middle',
      () => showLoadFailure(refused(500, '相册不存在'), 'middle'),
      [['相册不存在', 'middle']],
    ],
    ['a refused lookup at the bottom', () => showLoadFailure(refused(400, '学生不存在'), 'bottom'), [['学生不存在', 'bottom']]],
    ['an unreadable reply to a load: the read’s failure', () => showLoadFailure(undecodable, 'bottom'), [[GENERAL_FAILURE, 'bottom']]],
    // a write is told apart from no tap at all
    ['a write refused without a message', () => showFailure(refused(400, ''), 'write'), [[GENERAL_FAILURE, 'middle']]],
    [
      'a course write refused without a message, at the bottom',
      () => showFailure(refused(400, ' '), 'write', 'bottom'),
      [[GENERAL_FAILURE, 'bottom']],
    ],
    [
      'an unreadable reply to a write: its outcome is unknown',
      () => showFailure(undecodable, 'write', 'bottom'),
      [['网络超时，请稍后确认是否已提交', 'bottom']],
    ],
    ['a time-out: the client said it', () => showLoadFailure(transport(-3, 'connectTimeout')), []],
  ])('%s', (_, say, expected) => {
    say();
    // An empty list proves silence in both places, since it covers both mocks.
    expect(said()).toEqual(expected);
  });
});

describe('after a failed write, whether the page reads again what it changes', () => {
  // This is wider than outcomeUnknown: a refusal with code 400 or 500 has a known outcome but
  // still asks for a fresh read. Of the refusals only a 401 is left out.
  it.each([
    ['a refusal: an earlier try may have landed ("学生已报名该课程")', refused(400, '学生已报名该课程'), true],
    ['a refusal without a message', refused(500, ''), true],
    ['the session end', refused(401, '登录已失效'), false],
    ['a time-out', transport(-3, 'receiveTimeout'), true],
    ['a server error', transport(-3, 'badResponse', 503), true],
    ['a page that cannot be read', { ok: false, kind: 'undecodable', message: 'x' } as Failure, true],
    ['no connection at all', transport(-3, 'unknown'), false],
  ])('%s', (_, failure, reads) => {
    expect(mayHaveLanded(failure)).toBe(reads);
  });
});

describe('a failed write that reloads: said, then read again only where it may have landed', () => {
  // Clearing the bottom mock is enough, as every case passes 'bottom' as its position.
  beforeEach(() => vi.mocked(ToastUtil.showBottomToast).mockClear());
  it.each([
    ['a refusal ("学生已报名该课程")', refused(400, '学生已报名该课程'), '学生已报名该课程', 1],
    ['a time-out, which the client said', transport(-3, 'connectTimeout'), undefined, 1],
    ['the session end', refused(401, '登录已失效'), undefined, 0],
    ['no connection at all', transport(-3, 'unknown'), undefined, 0],
  ])('%s', (_, failure, text, reloads) => {
    const reload = vi.fn();
    // reload is called before showFailure returns, so its count can be checked without waiting.
    showFailure(failure, 'write', 'bottom', { reload });
    expect(vi.mocked(ToastUtil.showBottomToast).mock.calls).toEqual(text === undefined ? [] : [[text]]);
    // Reading again does not depend on a toast: the time-out shows nothing here and still reloads
    // once.
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
