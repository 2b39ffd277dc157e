/*
 * Drives NetRequest through the shared client with the network replaced: answer installs an
 * adapter that returns a canned reply and records the outgoing config in seen. A test sets the
 * answer first, then sends, reads the result through outcome and checks seen for the address, body
 * and headers. The package download is mocked at the platform boundary, so those tests look at
 * what reaches it. The hooks empty seen and take the adapter off again, so no test reads another's
 * traffic.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { downloadPackage } from '../../platform/packageDownload.ts';
import type { DirectReply } from './http.ts';
import { NetRequest } from './NetRequest.ts';
import { RestManager } from './RestManager.ts';

vi.mock('../toast/ToastUtil.ts', () => ({
  ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn(), showGravityLongToast: vi.fn() },
}));
// The path is fixed whatever the arguments, so a matching result shows only that it was passed on;
// the file name is checked by the call's arguments.
vi.mock('../../platform/packageDownload.ts', () => ({ downloadPackage: vi.fn(async () => 'file:///ext/velorinv1.3.0.apk') }));

let seen: InternalAxiosRequestConfig[] = [];
/**
 * Takes an object or raw text: an object is written as JSON, a string goes out as it is. The given
 * headers are spread last, so they can replace the content type.
 */
function answer(status: number, body: unknown, headers: Record<string, string> = {}) {
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const res = {
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...headers }),
      config,
      data: typeof body === 'string' ? body : JSON.stringify(body),
    };
    // Judging the status is an adapter's job in axios, so this one must throw by itself. The reply
    // is passed along as the error's response, which makes failureKind answer 'badResponse'.
    if (status < 200 || status > 299)
      throw new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, {}, res);
    return res;
  };
  RestManager.setAdapter(adapter);
}

/** a reply as the caller reads it: the record (also when refused), or the failure as text */
async function outcome<T>(sent: Promise<DirectReply<T>>): Promise<{ ok?: T; extra?: unknown; error?: string }> {
  const r = await sent;
  // A refused reply was decoded too, so its record lands in ok; a set ok therefore does not mean
  // the back end agreed.
  if (r.ok || r.kind === 'refused') return { ok: r.model, extra: { headers: r.headers } };
  return { error: r.kind === 'transport' ? r.error.message : r.message };
}

beforeEach(() => {
  seen = [];
  RestManager.setLogEnabled(false);
});
afterEach(() => {
  RestManager.setAdapter(undefined);
});

const login = () => outcome(new NetRequest().login('t01', 'abc123'));

describe('sign-in', () => {
  it('posts the name and password as JSON without session headers and hands over the reply headers', async () => {
    answer(200, { code: 200, message: '登录成功', traceLogId: 't', data: { id: 1001, name: '李老师' } }, { 'erp-token': 'tok-1' });
    const { ok, extra } = await login();
    expect(ok?.data?.name).toBe('李老师');
    expect((extra as { headers: Record<string, unknown> }).headers['erp-token']).toBe('tok-1');
    expect(JSON.parse(String(seen[0].data))).toEqual({ loginName: 't01', password: 'abc123' });
    expect(AxiosHeaders.from(seen[0].headers).has('erp-token')).toBe(false);
  });

  it('hands a refused sign-in (status 200, another code) to the success callback', async () => {
    answer(200, { code: 500, message: '用户名或密码错误', traceLogId: 't', data: null });
    expect((await login()).ok?.message).toBe('用户名或密码错误');
  });

  // The three cases fail at different steps: the adapter throws for 500, the text is no record,
  // and 'x' does not fit the record's code.
  it.each([
    ['a status of 500', 500, {}],
    ['a body that is text', 200, 'Bad Gateway'],
    ['a body that does not decode', 200, { code: 'x' }],
  ])('reports %s as one text to the error callback', async (_, status, body) => {
    answer(status, body);
    const { ok, error } = await login();
    expect(ok).toBeUndefined();
    expect(typeof error).toBe('string');
    expect(error).not.toBe('');
  });
});

describe('start-up requests', () => {
  it.each([
    ['getIconName', '/common/init'],
    ['getSemester', '/common/semester'],
    ['getApkInfo', '/mini/teacher/version'],
    ['getOssupload', '/ossupload/token'],
  ] as const)('%s asks GET %s with the session headers', async (method, path) => {
    answer(200, { code: 200, message: '', traceLogId: '', data: null });
    const { ok } = await outcome<{ code?: number }>(new NetRequest()[method]());
    expect(ok?.code).toBe(200);
    expect(seen[0].method?.toUpperCase()).toBe('GET');
    // Anchored at the end only: a base path in front is accepted, a query behind is not.
    expect(seen[0].url).toMatch(new RegExp(`${path}$`));
    // Asks whether the header is present, not what it holds, as nobody signed in here.
    expect(AxiosHeaders.from(seen[0].headers).has('erp-token')).toBe(true);
  });
});

describe('package download', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mocked result; without it the refusals below would
    // count the successful download above.
    vi.mocked(downloadPackage).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('stores the package under the app name and version', async () => {
    expect(await new NetRequest().downloadAndroidApk('https://dl.example.com/app.apk', '1.3.0')).toBe('file:///ext/velorinv1.3.0.apk');
    expect(downloadPackage).toHaveBeenCalledWith('https://dl.example.com/app.apk', 'velorinv1.3.0.apk', undefined);
  });

  // The version is tested before the address. 'app.apk' makes new URL throw for want of a base,
  // while the http address parses and fails on its protocol.
  it.each([
    ['a plain http address', 'http://dl.example.com/app.apk', '1.3.0'],
    ['an address that is no address', 'app.apk', '1.3.0'],
    ['a version that climbs out of the directory', 'https://dl.example.com/app.apk', '../../1.3.0'],
    ['a version with a separator', 'https://dl.example.com/app.apk', '1.3/0'],
    ['an empty version', 'https://dl.example.com/app.apk', ''],
  ])('refuses %s', async (_, address, version) => {
    expect(await new NetRequest().downloadAndroidApk(address, version)).toBeUndefined();
    expect(downloadPackage).not.toHaveBeenCalled();
  });
});
