/*
 * Drives http calls through the real RestManager with only the axios adapter replaced, so
 * interceptors, time-outs, decoding and toast choices all run as they do in use. Each case
 * installs an outcome with `answer`, makes a call and compares the result. The client, its adapter
 * and the session handler are module state shared by the cases, which is why they are set before
 * each test and the adapter is taken out after it.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { A, record } from '../records/codec.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import { http } from './http.ts';
import { RECEIVE_TIMEOUT_MS, RestManager } from './RestManager.ts';

vi.mock('../toast/ToastUtil.ts', () => ({
  ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn(), showGravityLongToast: vi.fn() },
}));

/**
 * The record's name and field name end up in the decoding message, which a case below compares
 * word for word.
 */
class Counts extends record('Counts', { code: A.int, message: A.str, data: A.int }) {}

type Outcome = (config: InternalAxiosRequestConfig) => Promise<unknown>;

/**
 * A string body goes out unchanged, so '<html>' arrives under a JSON content type and fails to
 * parse; any other body is serialised first.
 */
const json =
  (status: number, body: unknown): Outcome =>
  async (config) => {
    const res = {
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      data: typeof body === 'string' ? body : JSON.stringify(body),
    };
    // Axios leaves the status check to its adapters, so a replacement has to reject by itself. The
    // range matches the client's validateStatus: 500 throws here, while 204 passes and is turned
    // down later by the check for exactly 200.
    if (status < 200 || status > 299) throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, res);
    return res;
  };
/**
 * It settles only on the abort event. A signal that aborted earlier fires no event, so such a
 * request has to be rejected before it gets here.
 */
const silentUntilAborted: Outcome = (config) =>
  new Promise((_, reject) =>
    (config.signal as AbortSignal).addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config))),
  );
/**
 * The single progress event arms the receive timer in transferWatch. Without it no timer would run
 * for this request and it would hang.
 */
const startsThenStalls: Outcome = (config) => {
  config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
  return silentUntilAborted(config);
};

let steps: string[] = [];
/**
 * Works before and after the client exists: setAdapter remembers the adapter for a client still to
 * be made and also sets it on one already made.
 */
function answer(outcome: Outcome) {
  const adapter: AxiosAdapter = (config) => outcome(config) as ReturnType<AxiosAdapter>;
  RestManager.setAdapter(adapter);
}

beforeEach(() => {
  steps = [];
  vi.mocked(ToastUtil.showGravityToast).mockClear();
  RestManager.setLogEnabled(false);
  // Interceptors are installed by the first call only; later calls just replace the handler.
  RestManager.init({
    onSessionEnd: async () => {
      // The pause makes the order test meaningful: if the interceptor did not wait for the
      // handler, 'caller' would be recorded first.
      await new Promise((r) => setTimeout(r, 5));
      steps.push('signed out');
    },
  });
});
afterEach(() => {
  RestManager.setAdapter(undefined);
  // Restored here rather than in the test, so a failed assertion cannot leave fake timers on for
  // the next case.
  vi.useRealTimers();
});

describe('the request core', () => {
  // The last column is the toast, null for none. Status 500 is thrown by the adapter and gives -3
  // with a toast; 204 comes back as a reply and gives -2 without one.
  it.each([
    ['a reply with code 200', json(200, { code: 200, message: 'ok', data: 3 }), { ok: true, model: { code: 200, data: 3 } }, null],
    [
      'a refusal',
      json(200, { code: 500, message: '系统繁忙', data: null }),
      { ok: false, kind: 'refused', code: 500, message: '系统繁忙' },
      null,
    ],
    ['a body that is not JSON', json(200, '<html>oops</html>'), { ok: false, kind: 'undecodable' }, null],
    [
      'a body that does not fit the record',
      json(200, { code: 200, data: '3' }),
      { ok: false, kind: 'undecodable', message: 'Counts.data: expected an integer' },
      null,
    ],
    ['status 500', json(500, {}), { ok: false, kind: 'transport', error: { code: -3 } }, '出现异常'],
    ['status 204', json(204, ''), { ok: false, kind: 'transport', error: { code: -2 } }, null],
  ])('resolves %s', async (_label, outcome, expected, toast) => {
    answer(outcome);
    const r = await http.get('/x', Counts);
    expect(r).toMatchObject(expected);
    if (toast) expect(ToastUtil.showGravityToast).toHaveBeenCalledWith(toast, 'middle');
    else expect(ToastUtil.showGravityToast).not.toHaveBeenCalled();
  });

  it('resolves a reply that never ends as a transport failure after the receive time-out', async () => {
    answer(startsThenStalls);
    // Has to come before the request, so that the watch sets its timer on the fake clock.
    vi.useFakeTimers();
    const pending = http.get('/x', Counts);
    // The async form also lets pending promises run, so the request reaches the adapter and arms
    // its timer. One millisecond past the 5,000 limit makes it fire.
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS + 1);
    expect(await pending).toMatchObject({ ok: false, kind: 'transport', error: { code: -3 } });
    expect(ToastUtil.showGravityToast).toHaveBeenCalledWith('响应超时', 'middle');
  });

  it('ends the session of a top-level 401 before the caller resumes', async () => {
    // The HTTP status is 200; the 401 stands only in the body, so the response interceptor has to
    // decode it to notice the session's end.
    answer(json(200, { code: 401, message: '登录已失效，请重新登录', data: null }));
    const r = await http.post('/x', Counts, { body: { a: 1 } });
    steps.push('caller');
    expect(steps).toEqual(['signed out', 'caller']);
    expect(r).toMatchObject({ ok: false, kind: 'refused', code: 401 });
  });

  it.each([
    ['while it is on its way', silentUntilAborted, false],
    ['before it was sent', json(200, { code: 200 }), true],
  ])('never settles, and shows nothing, once its page has gone away %s', async (_when, outcome, before) => {
    // like a real transport, one whose signal has already aborted sends nothing
    answer((config) => (config.signal?.aborted ? Promise.reject(new CanceledError(undefined, undefined, config)) : outcome(config)));
    const page = new AbortController();
    if (before) page.abort();
    const pending = http.get('/x', Counts, { signal: page.signal }).then(() => 'settled');
    page.abort();
    // A promise that never settles cannot be awaited, so it races a 30 ms timer; 'waiting' means
    // neither a result nor an error reached the caller.
    const settled = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 30))]);
    expect(settled).toBe('waiting');
    expect(ToastUtil.showGravityToast).not.toHaveBeenCalled();
  });

  it('encodes path values as one segment each and keeps the query order', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    answer(async (config) => {
      seen.push(config);
      return json(200, { code: 200 })(config);
    });
    // The id holds a slash, dots and a question mark that would change the path or start a query
    // if left raw. Encoded, '7/../admin?x=1' stays one segment, and the & in 'a&b' becomes %26
    // instead of starting another parameter.
    await http.get('/mini/notice/:id/readers', Counts, { params: { id: '7/../admin?x=1' }, query: { page: 1, size: 10, name: 'a&b' } });
    expect(seen[0].url).toBe('/api/mini/notice/7%2F..%2Fadmin%3Fx%3D1/readers?page=1&size=10&name=a%26b');
  });
});

describe('a reply whose analytics data cannot be read', () => {
  class Event extends record('Event', { eventName: A.str, properties: A.map }) {}
  class Uploaded extends record('Uploaded', { sensorsDataList: A.recordList(Event) }) {}
  class Upload extends record('Upload', { code: A.int, message: A.str, data: A.nested(Uploaded), sensorData: A.nested(Event) }) {}
  class Row extends record('Row', { id: A.int, sensorsAttributeData: A.nested(Event) }) {}
  class Rows extends record('Rows', { code: A.int, data: A.recordList(Row) }) {}

  // Analytics that do not decode become undefined and the rest of the model survives; one bad
  // event drops its whole list. The last case is the contrast: an id of '1' is ordinary data, so
  // the whole reply is undecodable.
  it.each([
    [
      'an event of the upload reply with a property of another type',
      Upload,
      { code: 200, data: { sensorsDataList: [{ eventName: 'upload', properties: { ok: 1 } }, { eventName: 5 }] } },
      { ok: true, model: { code: 200, data: { sensorsDataList: undefined } } },
    ],
    [
      'top-level analytics that are text',
      Upload,
      { code: 200, sensorData: 'x' },
      { ok: true, model: { code: 200, sensorData: undefined } },
    ],
    [
      'a refusal keeps its message',
      Upload,
      { code: 400, message: '相册不存在', sensorData: [1] },
      { ok: false, kind: 'refused', code: 400, message: '相册不存在' },
    ],
    [
      'the analytics of one row of a list: the rows are read',
      Rows,
      {
        code: 200,
        data: [
          { id: 1, sensorsAttributeData: { eventName: 'a', properties: {} } },
          { id: 2, sensorsAttributeData: 'x' },
        ],
      },
      {
        ok: true,
        model: {
          data: [
            { id: 1, sensorsAttributeData: { eventName: 'a' } },
            { id: 2, sensorsAttributeData: undefined },
          ],
        },
      },
    ],
    ['a field of its own that cannot be read still fails', Rows, { code: 200, data: [{ id: '1' }] }, { ok: false, kind: 'undecodable' }],
  ])('%s', async (_label, Model, body, expected) => {
    answer(json(200, body));
    // The cast only satisfies the type checker, as the table mixes two record classes; the class
    // from the row is what decodes the reply.
    expect(await http.post('/x', Model as typeof Upload, { body: {} })).toMatchObject(expected);
  });
});
