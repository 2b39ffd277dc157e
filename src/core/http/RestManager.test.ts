/*
 * Pins down how RestManager turns what axios does into callbacks, toasts and analytics events. An
 * Outcome plays the network's part: answer installs it as the adapter and records each config in
 * seen before running it, so the number of entries tells how many requests were really sent.
 * Time-outs are played with fake timers, which have to be switched on before the request starts
 * and off again afterwards. The last group covers reads sent ahead by early, where a later get or
 * post with a matching request takes the waiting reply instead of sending.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemorySink, SensorsEvent } from '../analytics/SensorsEvent.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import { ErrorEntity } from './ErrorEntity.ts';
import { RECEIVE_TIMEOUT_MS, RestManager } from './RestManager.ts';

// All three toast methods are replaced, though the tests look only at showGravityToast.
vi.mock('../toast/ToastUtil.ts', () => ({
  ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn(), showGravityLongToast: vi.fn() },
}));

/**
 * The adapter's behaviour for one request: resolve with a response or throw as axios would. The
 * result is loosely typed, hence the cast in answer.
 */
type Outcome = (config: InternalAxiosRequestConfig) => Promise<unknown>;

function reply(status: number, body: unknown, contentType = 'application/json; charset=utf-8'): Outcome {
  return async (config) => {
    const res = {
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': contentType }),
      config,
      data: typeof body === 'string' ? body : JSON.stringify(body),
    };
    // 204 passes as a success here, so it is the client that turns it into code -2; 404 or 500
    // throws with the response attached and ends as -3.
    if (status < 200 || status > 299) throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, res);
    return res;
  };
}

/**
 * A failure without a response, so failureKind has only the code to go by: ECONNABORTED becomes
 * 'connectTimeout', ERR_NETWORK becomes 'unknown'.
 */
const fail =
  (code: string): Outcome =>
  async (config) => {
    throw new AxiosError(code === 'ECONNABORTED' ? 'timeout of 10000ms exceeded' : 'Network Error', code, config);
  };

// the reply starts, then no more data comes
const receiveTimeout: Outcome = async (config) => {
  // One progress report tells the client that the reply has begun, so the silence after it counts
  // as a receive time-out and not as a failed connection.
  config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
  // Waits for the client's own abort. The CanceledError says nothing of the cause; failureKind
  // finds that in the signal's reason.
  await new Promise((r) => (config.signal as AbortSignal).addEventListener('abort', r));
  throw new CanceledError(undefined, undefined, config);
};

let seen: InternalAxiosRequestConfig[] = [];
function answer(outcome: Outcome) {
  const adapter: AxiosAdapter = (config) => {
    // Recorded before the outcome runs, so a request that fails or hangs is counted too.
    seen.push(config);
    return outcome(config) as ReturnType<AxiosAdapter>;
  };
  RestManager.setAdapter(adapter);
}

beforeEach(() => {
  seen = [];
  // The mock lives as long as the file, so its calls must be cleared or the checks for no toast
  // would see earlier ones.
  vi.mocked(ToastUtil.showGravityToast).mockClear();
  RestManager.setLogEnabled(false);
});
afterEach(() => {
  RestManager.setAdapter(undefined);
});

describe('failures and their toasts', () => {
  // Columns: method, outcome, code, message for the error callback, toast (null for none). POST
  // gets the detailed text of describeFailure, the others the fixed one. The toast depends on
  // write and status: POST with 500 is a write at or above 500, so its outcome is unknown; POST
  // with 404 is below 500 and gets the plain 'badResponse' toast.
  it.each([
    ['GET', reply(204, ''), -2, '未知错误', null],
    ['POST', reply(204, ''), -2, '未知错误', null],
    ['GET', reply(500, { message: 'boom' }), -3, '网络异常', '出现异常'],
    // a server error after a write: it may have been applied all the same
    ['POST', reply(500, { message: 'boom' }), -3, 'badResponse: bad status', '网络超时，请稍后确认是否已提交'],
    ['PUT', reply(502, '<html>Bad Gateway</html>', 'text/html'), -3, '网络异常', '网络超时，请稍后确认是否已提交'],
    ['DELETE', reply(503, ''), -3, '网络异常', '网络超时，请稍后确认是否已提交'],
    ['POST', reply(404, ''), -3, 'badResponse: bad status', '出现异常'],
    ['GET', reply(401, ''), -3, '网络异常', '出现异常'],
    ['GET', fail('ECONNABORTED'), -3, '网络异常', '连接超时'],
    // a write that timed out may have been applied: the teacher is told to check
    ['POST', fail('ECONNABORTED'), -3, 'connectTimeout: timeout of 10000ms exceeded', '网络超时，请稍后确认是否已提交'],
    ['PUT', fail('ECONNABORTED'), -3, '网络异常', '网络超时，请稍后确认是否已提交'],
    ['DELETE', fail('ECONNABORTED'), -3, '网络异常', '网络超时，请稍后确认是否已提交'],
    ['GET', receiveTimeout, -3, '网络异常', '响应超时'],
    ['POST', receiveTimeout, -3, expect.stringContaining('receiveTimeout'), '网络超时，请稍后确认是否已提交'],
    ['PUT', receiveTimeout, -3, '网络异常', '网络超时，请稍后确认是否已提交'],
    ['GET', fail('ERR_NETWORK'), -3, '网络异常', '网络错误'],
    ['POST', fail('ERR_NETWORK'), -3, 'unknown: Network Error', '网络错误'],
  ] as const)('%s %#: error callback and toast', async (method, outcome, code, message, toast) => {
    answer(outcome);
    const error = vi.fn();
    const success = vi.fn();
    // The methods are called detached from RestManager here, so they must work without a bound
    // this.
    const call = { GET: RestManager.get, POST: RestManager.post, PUT: RestManager.put, DELETE: RestManager.del }[method];
    // Must come before the call: a timer the client had already started on the real clock would
    // not move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    const done = call('/x', RestManager.getOptions(), success, { error });
    // One millisecond past the limit fires the receive time-out; the rows that fail at once have
    // settled long before.
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS + 1);
    vi.useRealTimers();
    await done;
    expect(success).not.toHaveBeenCalled();
    // Exactly one report, even where a time-out and the abort it causes both end the same request.
    expect(error).toHaveBeenCalledTimes(1);
    const e = error.mock.calls[0][0] as ErrorEntity;
    expect(e.code).toBe(code);
    expect(e.message).toEqual(message);
    if (toast) expect(ToastUtil.showGravityToast).toHaveBeenCalledWith(toast, 'middle');
    else expect(ToastUtil.showGravityToast).not.toHaveBeenCalled();
  });

  it('stays quiet about a request its caller cancelled', async () => {
    answer(async (config) => {
      await new Promise((r) => (config.signal as AbortSignal).addEventListener('abort', r));
      throw new CanceledError(undefined, undefined, config);
    });
    const ctrl = new AbortController();
    const error = vi.fn();
    const done = RestManager.get('/x', undefined, vi.fn(), { error, signal: ctrl.signal });
    // The caller's abort carries no time-out reason, which is what separates it from the client
    // aborting for itself.
    ctrl.abort();
    await done;
    expect(error).not.toHaveBeenCalled();
    expect(ToastUtil.showGravityToast).not.toHaveBeenCalled();
  });

  // An explicit write beats what the method implies: a GET with write true warns of an unknown
  // outcome, a POST with write false gets the plain toast. Quiet drops the toast but not the error
  // callback, which is still expected once.
  it.each([
    ['a GET that writes, timed out', RestManager.get, fail('ECONNABORTED'), { write: true }, '网络超时，请稍后确认是否已提交'],
    ['a GET that writes, answered with a server error', RestManager.get, reply(500, ''), { write: true }, '网络超时，请稍后确认是否已提交'],
    ['a plain GET, timed out', RestManager.get, fail('ECONNABORTED'), {}, '连接超时'],
    ['a load sent as a POST, timed out', RestManager.post, fail('ECONNABORTED'), { write: false }, '连接超时'],
    ['a load sent as a POST, answered with a server error', RestManager.post, reply(500, ''), { write: false }, '出现异常'],
    ['a POST, answered with a server error', RestManager.post, reply(500, ''), {}, '网络超时，请稍后确认是否已提交'],
    ['a quiet write, timed out', RestManager.post, fail('ECONNABORTED'), { quiet: true }, null],
    ['a quiet write, answered with a server error', RestManager.post, reply(500, ''), { quiet: true }, null],
  ] as const)('%s: its toast', async (_, call, outcome, extras, toast) => {
    answer(outcome);
    const error = vi.fn();
    await call('/x', RestManager.getOptions(), vi.fn(), { error, ...extras });
    expect(error).toHaveBeenCalledTimes(1);
    if (toast) expect(ToastUtil.showGravityToast).toHaveBeenCalledWith(toast, 'middle');
    else expect(ToastUtil.showGravityToast).not.toHaveBeenCalled();
  });

  it('shows the toast of a transport failure also without an error callback', async () => {
    answer(fail('ERR_NETWORK'));
    await RestManager.put('/x', RestManager.getOptions(), vi.fn());
    expect(ToastUtil.showGravityToast).toHaveBeenCalledWith('网络错误', 'middle');
  });
});

describe('requests', () => {
  it('sends the platform header and the session headers; a GET carries its data as query', async () => {
    answer(reply(200, { code: 200 }));
    await RestManager.get('/mini/list?size=10', { headers: { 'erp-token': 't', 'x-school-id': '12' } }, vi.fn(), {
      data: { page: 2, ids: [1, 2] },
    });
    const c = seen[0];
    // The address already has a query, so the data is joined with '&' and not a second '?'. A list
    // repeats its key with encoded brackets, one pair for each element.
    expect(c.url).toBe('/api/mini/list?size=10&page=2&ids%5B%5D=1&ids%5B%5D=2');
    expect(c.headers['X-Platform']).toBe('app-teacher');
    expect(c.headers['erp-token']).toBe('t');
    expect(c.headers['x-school-id']).toBe('12');
    expect(c.method).toBe('get');
  });

  it('writes records in a body through their toJson', async () => {
    answer(reply(200, { code: 200 }));
    // JSON.stringify calls toJSON at any depth, so a record inside a list is also written with its
    // wire names.
    const rec = { toJSON: () => ({ wire_name: 1 }) };
    await RestManager.post('/x', undefined, vi.fn(), { data: { items: [rec] } });
    expect(JSON.parse(String(seen[0].data))).toEqual({ items: [{ wire_name: 1 }] });
  });

  // The header decides, not the look of the body: the same text becomes an object as
  // application/json in either case, and stays a string as text/plain. An empty JSON body is
  // handed over as an empty string instead of failing to parse.
  it.each([
    ['a JSON reply', 'application/json; charset=UTF-8', '{"code":200}', { code: 200 }],
    ['a JSON reply in capitals', 'Application/JSON', '{"code":200}', { code: 200 }],
    ['a text reply', 'text/plain', '{"code":200}', '{"code":200}'],
    ['an empty JSON body', 'application/json', '', ''],
  ])('decodes %s by its content type', async (_label, type, raw, body) => {
    answer(reply(200, raw, type));
    const success = vi.fn();
    await RestManager.get('/x', undefined, success);
    expect(success).toHaveBeenCalledWith(body);
  });
});

describe('analytics carried by replies', () => {
  let sink: MemorySink;
  beforeEach(() => {
    // A new sink for each test, so events holds just what that test's reply tracked.
    sink = new MemorySink();
    SensorsEvent.use([sink]);
  });

  // It is the presence of sensorData that triggers an event: extras alone track nothing, while an
  // empty object still does. Extras are laid over the reply's properties, so entrance 'B' becomes
  // 'A' and x stays 1. Null properties count as none.
  it.each([
    ['no sensorData', { code: 200 }, undefined, []],
    ['no sensorData, extras given', { code: 200 }, { entrance: 'A' }, []],
    ['an empty sensorData', { code: 200, sensorData: {} }, undefined, [{ event: '', properties: {} }]],
    [
      'extras replace a property of the same key',
      { code: 200, sensorData: { eventName: 'read', properties: { entrance: 'B', x: 1 } } },
      { entrance: 'A' },
      [{ event: 'read', properties: { entrance: 'A', x: 1 } }],
    ],
    ['null properties', { code: 200, sensorData: { eventName: 'e', properties: null } }, undefined, [{ event: 'e', properties: {} }]],
  ])('%s', async (_label, body, extra, events) => {
    answer(reply(200, body));
    await RestManager.get('/x', undefined, vi.fn(), { extraSensorData: extra });
    expect(sink.events).toEqual(events);
  });

  it('tracks nothing when the caller passed no success callback', async () => {
    answer(reply(200, { code: 200, sensorData: { eventName: 'e' } }));
    // The success argument is left out altogether; the reply does carry an event, so the empty
    // sink shows that tracking hangs on that callback.
    await RestManager.get('/x', undefined);
    expect(sink.events).toEqual([]);
  });
});

describe('uploads', () => {
  it('reads the reply as text and hands over the status and body', async () => {
    answer(reply(200, '<xml/>', 'application/xml'));
    const success = vi.fn();
    // The bucket parameter fills ':bucket' in the path and also stays in the query. The absolute
    // address gets no '/api' in front.
    await RestManager.uploadFile(new FormData(), vi.fn(), vi.fn(), success, 'https://oss.example/:bucket', { params: { bucket: 'b1' } });
    expect(seen[0].url).toBe('https://oss.example/b1?bucket=b1');
    expect(seen[0].headers['erp-token']).toBeUndefined();
    expect(success).toHaveBeenCalledWith({ statusCode: 200, body: '<xml/>' });
  });

  it('gives a failed upload the fixed text and the toast', async () => {
    answer(fail('ERR_NETWORK'));
    const error = vi.fn();
    await RestManager.uploadFile(new FormData(), error, undefined, vi.fn(), 'https://oss.example');
    // ErrorEntity defines kind as not enumerable, so this comparison covers code and message only.
    expect(error).toHaveBeenCalledWith(new ErrorEntity(-3, '网络异常'));
    expect(ToastUtil.showGravityToast).toHaveBeenCalledWith('网络错误', 'middle');
  });

  // bytes go out every `every` ms for `sendFor` ms; then the reply comes, or nothing ever does
  const sending =
    (every: number, sendFor: number, then: 'reply' | 'silence'): Outcome =>
    async (config) => {
      const signal = config.signal as AbortSignal;
      // Plays the part of a real adapter that stops on abort. Without it the silent case would
      // never settle and the test would hang.
      const aborted = new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config))),
      );
      const work = (async () => {
        // Both ends are included: every 1000 and sendFor 2000 report at 0, 1000 and 2000. With
        // sendFor -1 the loop is skipped and no progress is ever reported.
        for (let t = 0; t <= sendFor; t += every) {
          config.onUploadProgress?.({ loaded: t, total: sendFor, bytes: 1, lengthComputable: true });
          await new Promise((r) => setTimeout(r, every));
        }
        if (then === 'silence') await new Promise(() => undefined);
        return reply(200, 'ok', 'text/plain')(config);
      })();
      return Promise.race([work, aborted]);
    };

  // The two cases differ only in whether bytes went out. After some progress the silence is a wait
  // for the reply; with none at all it counts as a connection that never came about.
  it.each([
    ['stops sending and never answers', sending(1000, 2000, 'silence'), -3, '响应超时'],
    ['never starts', sending(1000, -1, 'silence'), -3, '连接超时'],
  ] as const)('fails an upload that %s, with its code and toast', async (_label, outcome, code, toast) => {
    answer(outcome);
    const error = vi.fn();
    const success = vi.fn();
    vi.useFakeTimers();
    const done = RestManager.uploadFile(new FormData(), error, undefined, success, 'https://oss.example');
    // Long enough to pass whichever limit applies, so both cases end by time-out.
    await vi.advanceTimersByTimeAsync(30_000);
    vi.useRealTimers();
    await done;
    expect(success).not.toHaveBeenCalled();
    expect((error.mock.calls[0][0] as ErrorEntity).code).toBe(code);
    expect(ToastUtil.showGravityToast).toHaveBeenCalledWith(toast, 'middle');
  });

  it('does not cut off a long upload that keeps sending', async () => {
    // Reports come every 2 seconds from 0 to 14, and the reply at 16. The whole takes longer than
    // the silence allowed in the cases above, so the limit must run from the latest progress and
    // not from the start.
    answer(sending(2000, 14_000, 'reply'));
    const error = vi.fn();
    const success = vi.fn();
    vi.useFakeTimers();
    const done = RestManager.uploadFile(new FormData(), error, undefined, success, 'https://oss.example');
    await vi.advanceTimersByTimeAsync(20_000);
    vi.useRealTimers();
    await done;
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith({ statusCode: 200, body: 'ok' });
  });
});

describe('JSON bodies', () => {
  it.each([
    ['POST', { a: 1 }, 'application/json; charset=utf-8'],
    ['PUT', [1, 2], 'application/json; charset=utf-8'],
  ] as const)('%s sends an object or list as JSON with the charset', async (method, data, type) => {
    answer(reply(200, { code: 200 }));
    await (method === 'POST' ? RestManager.post : RestManager.put)('/x', undefined, vi.fn(), { data });
    // Read through AxiosHeaders, whose lookup ignores the case of the name.
    expect(AxiosHeaders.from(seen[0].headers).get('Content-Type')).toBe(type);
  });
});

describe('a read sent as its page is pushed', () => {
  const session = { headers: { 'erp-token': 't', 'x-school-id': '12' } };
  // Holds a reply back until release is called, so a test can act while the request is under way.
  // The request is already in seen by then, as answer records it before the gate.
  const held = () => {
    // The assertion holds because a Promise runs its executor at once, so release is set before
    // held returns.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    return {
      release,
      outcome:
        (then: Outcome): Outcome =>
        async (config) => (await gate, then(config)),
    };
  };

  it('is sent once, and the page asking for the same address takes its reply', async () => {
    answer(reply(200, { code: 200, data: 1 }));
    RestManager.early('GET', '/mini/detail', session, { type: 1, id: 7 });
    // A second early for the same request joins the first instead of sending again.
    RestManager.early('GET', '/mini/detail', session, { type: 1, id: 7 });
    const success = vi.fn();
    await RestManager.get('/mini/detail', session, success, { data: { type: 1, id: 7 } });
    // One entry for three calls: the get took over the waiting read, so its data must give the
    // same query as early's.
    expect(seen.map((c) => c.url)).toEqual(['/api/mini/detail?type=1&id=7']);
    expect(success).toHaveBeenCalledWith({ code: 200, data: 1 });
    // taken once: the page's next load asks again
    await RestManager.get('/mini/detail', session, vi.fn(), { data: { type: 1, id: 7 } });
    expect(seen).toHaveLength(2);
  });

  // each case its own address: a read nobody took stays a while
  it.each([
    ['another query', '/mini/a', session, { data: { type: 2, id: 7 } }],
    ['other session headers', '/mini/b', { headers: { 'erp-token': 'u', 'x-school-id': '12' } }, { data: { type: 1, id: 7 } }],
    ['a GET that writes', '/mini/c', session, { data: { type: 1, id: 7 }, write: true }],
  ] as const)('is not what a page asking with %s gets', async (_, path, options, extras) => {
    answer(reply(200, { code: 200 }));
    // This is the first entry in seen; a second one after the get means that the waiting reply was
    // not taken.
    RestManager.early('GET', path, session, { type: 1, id: 7 });
    await RestManager.get(path, options, vi.fn(), extras);
    expect(seen).toHaveLength(2);
  });

  it('of a load sent as a POST, is taken by the same body only, and never by a write', async () => {
    answer(reply(200, { code: 200 }));
    RestManager.early('POST', '/mini/score', session, { courseId: 1, studentId: 2 });
    // Sent on its own because studentId differs, which makes two requests.
    await RestManager.post('/mini/score', session, vi.fn(), { data: { courseId: 1, studentId: 3 }, write: false });
    // The body matches, but a POST counts as a write unless told otherwise, and a write has to
    // reach the back end: the third request.
    await RestManager.post('/mini/score', session, vi.fn(), { data: { courseId: 1, studentId: 2 } });
    expect(seen).toHaveLength(3);
    // Same body and marked as a load, so it takes the waiting reply and the count stays at three.
    // The two calls before must not have used it up.
    await RestManager.post('/mini/score', session, vi.fn(), { data: { courseId: 1, studentId: 2 }, write: false });
    expect(seen).toHaveLength(3);
    expect(seen[0].method).toBe('post');
    expect(JSON.parse(String(seen[0].data))).toEqual({ courseId: 1, studentId: 2 });
  });

  it("tells its failure only when the page asks, as the page's own", async () => {
    const gate = held();
    answer(gate.outcome(fail('ECONNABORTED')));
    RestManager.early('GET', '/mini/failed', session);
    gate.release();
    // Lets the failure settle while nobody is asking; the early read has to keep it without a
    // toast or an unhandled rejection.
    await new Promise((r) => setTimeout(r, 0));
    expect(ToastUtil.showGravityToast).not.toHaveBeenCalled();
    const error = vi.fn();
    await RestManager.get('/mini/failed', session, vi.fn(), { error });
    expect(seen).toHaveLength(1);
    expect((error.mock.calls[0][0] as ErrorEntity).code).toBe(-3);
    expect(ToastUtil.showGravityToast).toHaveBeenCalledWith('连接超时', 'middle');
  });

  it('tells a page that went away while the reply was on its way nothing', async () => {
    const gate = held();
    answer(gate.outcome(reply(200, { code: 200 })));
    RestManager.early('GET', '/mini/left', session);
    const ctrl = new AbortController();
    const success = vi.fn();
    const error = vi.fn();
    const done = RestManager.get('/mini/left', session, success, { error, signal: ctrl.signal });
    // The page leaves while the gate is still shut. Its call must settle on the abort alone, since
    // done is awaited before the release.
    ctrl.abort();
    await done;
    gate.release();
    // Gives the late reply a turn to arrive, so the checks below would catch a callback made after
    // the abort.
    await new Promise((r) => setTimeout(r, 0));
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('is dropped when no page took it soon after it came: the page then asks afresh', async () => {
    // Switched on before early, so that the timer which drops an untaken reply runs on the fake
    // clock.
    vi.useFakeTimers();
    answer(reply(200, { code: 200, data: 'old' }));
    RestManager.early('GET', '/mini/late', session);
    // Four seconds after the reply it can still be taken, so the get adds no request.
    await vi.advanceTimersByTimeAsync(4_000);
    await RestManager.get('/mini/late', session, vi.fn());
    expect(seen).toHaveLength(1);
    RestManager.early('GET', '/mini/late', session);
    // After six seconds it is gone. The count goes from 1 to 2 with the second early and to 3 with
    // the page's own request.
    await vi.advanceTimersByTimeAsync(6_000);
    vi.useRealTimers();
    await RestManager.get('/mini/late', session, vi.fn());
    expect(seen).toHaveLength(3);
  });
});
