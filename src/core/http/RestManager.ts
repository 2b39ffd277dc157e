import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';

import { SensorsEvent } from '../analytics/SensorsEvent.ts';
import { apiBase, requestLogEnabled } from '../config.ts';
import { SpUtil } from '../storage/SpUtil.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import {
  CONNECT_TIMEOUT_REASON,
  describeFailure,
  ErrorEntity,
  errorStatus,
  failureKind,
  failureToast,
  noReply,
  otherStatus,
  RECEIVE_TIMEOUT_REASON,
  TRANSPORT_FAILURE,
  transportToast,
} from './ErrorEntity.ts';
import { resolveAddress, restfulUrl, withQuery } from './query.ts';
import { redactBody, redactHeaders, redactUrl } from './redact.ts';
import { endsSession } from './sessionEnd.ts';

interface RequestOptions {
  headers?: Record<string, string>;
  method?: string;
}

export type Success = (body: unknown) => void;
export type ErrorCallback = (e: ErrorEntity) => void;

export interface VerbExtras {
  data?: unknown;
  error?: ErrorCallback;
  extraSensorData?: Record<string, unknown>;
  /** leaving a page cancels its request; a cancelled request calls back nothing and shows no toast */
  signal?: AbortSignal;
  /**
   * what the request does, whatever its method: true, it changes something on the back end (its
   * failures are told as a write's); false, it only reads (a load sent as a POST). Unset: a GET
   * reads and every other method writes.
   */
  write?: boolean;
  /** shows no toast of its own (a request whose outcome nobody waits for, such as the unbinding at sign-out) */
  quiet?: boolean;
}

const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 5_000;
/**
 * The longest the back end can take to apply a write after it was sent: the school's gateway
 * gives up on a request after a minute, and a write still queued behind it by then is dropped.
 * A write given up on (time-out, server error) may still land until then, so it is not sent again
 * before; a read-back made later that does not find it shows it never will.
 */
const LONGEST_WRITE_MS = 60_000;

const BANNER = '-'.repeat(64);

let sessionEndHandler: (message?: string) => Promise<void> | void = () => undefined;
let logEnabled = requestLogEnabled;
let installed = false;

let client: AxiosInstance | undefined;
let clientLoad: Promise<AxiosInstance> | undefined;
let testAdapter: AxiosAdapter | undefined;
let connectTimeout = CONNECT_TIMEOUT_MS;
let longestWrite = LONGEST_WRITE_MS;

/**
 * The one client, made with the first request: axios's code is fetched then, so it is not in the
 * start-up bundle (the first request comes after the first frame). A failed fetch (offline) is
 * tried again by the next request.
 */
function theClient(): Promise<AxiosInstance> {
  if (client) return Promise.resolve(client);
  clientLoad ??= import('axios').then(
    ({ default: axios }) => {
      const made = axios.create({
        baseURL: '',
        timeout: connectTimeout,
        headers: { 'X-Platform': 'app-teacher' },
        maxRedirects: 5,
        // bodies are read as text and decoded here, so each request chooses its own reply type
        responseType: 'text',
        transformResponse: [(data) => data],
        validateStatus: (s) => s >= 200 && s < 300,
        // the session rides in a header, never a cookie; without this a same-origin request first
        // reads the XSRF cookie from the browser's cookie store, and requests sent side by side
        // leave one after another's reply
        withXSRFToken: false,
      });
      if (testAdapter) made.defaults.adapter = testAdapter;
      if (installed) installInterceptors(made);
      client = made;
      return made;
    },
    (e: unknown) => {
      clientLoad = undefined;
      throw e;
    },
  );
  return clientLoad;
}

function isJsonReply(res: AxiosResponse): boolean {
  const type = String(res.headers?.['content-type'] ?? '');
  return /^application\/json\b/i.test(type.trim());
}

// a reply's body is parsed once: the session check and the caller read the same value
const parsedBodies = new WeakMap<AxiosResponse, unknown>();

function decodeBody(res: AxiosResponse, asText: boolean): unknown {
  const data = res.data;
  if (asText || typeof data !== 'string' || data === '' || !isJsonReply(res)) return data;
  if (parsedBodies.has(res)) return parsedBodies.get(res);
  let body: unknown;
  try {
    body = JSON.parse(data);
  } catch {
    body = data;
  }
  parsedBodies.set(res, body);
  return body;
}

const apiRoot = `${apiBase.replace(/\/+$/, '')}/`;
const isSchoolApi = (url: string | undefined) => url !== undefined && url.startsWith(apiRoot);

function log(...lines: unknown[]) {
  if (logEnabled) console.log(...lines);
}

function installInterceptors(client: AxiosInstance) {
  client.interceptors.request.use((config) => {
    log(`${BANNER}请求${BANNER}`);
    log('method:', config.method?.toUpperCase(), 'url:', redactUrl(config.url), 'headers:', redactHeaders({ ...config.headers }));
    return config;
  });
  client.interceptors.response.use(
    async (res) => {
      // a long reply's redacted copy costs as much as reading it: made only when it is printed
      if (logEnabled) {
        log(`${BANNER}响应${BANNER}`);
        log('url:', redactUrl(res.config.url), 'status:', res.status, 'headers:', redactHeaders({ ...res.headers }));
        log('body:', redactBody(res.data));
      }
      // the sign-in page is on top and the teacher cleared before the caller sees the reply
      // only the school's back end can end the session; the storage host's replies cannot
      const ended = isSchoolApi(res.config.url) ? endsSession(decodeBody(res, false)) : undefined;
      if (ended !== undefined) await sessionEndHandler(ended);
      return res;
    },
    (error) => {
      log(`${BANNER}错误${BANNER}`);
      log(describeFailure(error));
      return Promise.reject(error);
    },
  );
}

/**
 * A receive time-out: aborts when no data arrives for RECEIVE_TIMEOUT_MS once the reply started.
 * For transfers (`idleFromStart`) the watch also runs before the first byte: a transfer that
 * never starts fails after the connect time-out, one whose bytes stop coming after the receive
 * time-out; one that keeps moving, however slowly, is never cut off.
 */
function transferWatch(outer?: AbortSignal, idleFromStart = false) {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, reason: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => ctrl.abort(reason), ms);
  };
  const onProgress = () => {
    arm(RECEIVE_TIMEOUT_MS, RECEIVE_TIMEOUT_REASON);
  };
  const onOuterAbort = () => ctrl.abort(outer?.reason);
  // a page that went away before its request left sends nothing
  if (outer?.aborted) onOuterAbort();
  outer?.addEventListener('abort', onOuterAbort);
  if (idleFromStart) arm(CONNECT_TIMEOUT_MS, CONNECT_TIMEOUT_REASON);
  return {
    signal: ctrl.signal,
    onProgress,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}

const isJsonBody = (data: unknown) =>
  data !== null && typeof data === 'object' && !(data instanceof FormData) && !(data instanceof Blob) && !(data instanceof URLSearchParams);

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** how a request ended: a reply with an accepted status, or what went wrong (and the watch that saw it) */
type Outcome = { res: AxiosResponse } | { error: unknown; watch: AbortSignal };

/** sends one request; `signal` aborts it (a page that went away) */
async function send(
  method: Method,
  url: string,
  options: RequestOptions | undefined,
  body: unknown,
  signal?: AbortSignal,
): Promise<Outcome> {
  const watch = transferWatch(signal);
  try {
    const res = await (
      await theClient()
    ).request({
      method,
      url,
      headers: isJsonBody(body) ? { ...JSON_TYPE, ...options?.headers } : options?.headers,
      data: body,
      signal: watch.signal,
      onDownloadProgress: watch.onProgress,
    });
    return { res };
  } catch (error) {
    return { error, watch: watch.signal };
  } finally {
    watch.done();
  }
}

/**
 * How long a reply sent ahead of its page is kept for it: a page whose code comes later than
 * this after the reply asks again, so what it shows is never older.
 */
const EARLY_KEPT_MS = 5_000;

/** reads sent as their page is pushed, by method, address, body and session headers, until the page asks */
const earlyReads = new Map<string, Promise<Outcome>>();

const earlyKey = (method: Method, url: string, body: unknown, options: RequestOptions | undefined) =>
  `${method} ${url}\n${JSON.stringify(body ?? null)}\n${JSON.stringify(options?.headers ?? {})}`;

/** what a request sends: its address (a GET's data as its query) and its body (any other method's data) */
const requestOf = (method: Method, path: string, data: unknown) => ({
  url: resolveAddress(apiBase, method === 'GET' ? withQuery(path, data as Record<string, unknown>) : path),
  body: method === 'GET' || data === undefined ? undefined : data,
});

/** the page's wait for its request: nothing once the page has gone away */
function whileLive<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T | undefined> {
  if (!signal) return pending;
  if (signal.aborted) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const gone = () => resolve(undefined);
    signal.addEventListener('abort', gone, { once: true });
    void pending.then((v) => {
      signal.removeEventListener('abort', gone);
      resolve(v);
    });
  });
}

async function verb(
  method: Method,
  path: string,
  options: RequestOptions | undefined,
  success: Success | undefined,
  extras: VerbExtras = {},
) {
  const { data, error, extraSensorData, signal, quiet = false } = extras;
  const write = extras.write ?? method !== 'GET';
  const { url, body } = requestOf(method, path, data);
  let taken: Promise<Outcome> | undefined;
  // only a read may take a reply sent ahead of its page
  if (!write && earlyReads.size > 0) {
    const key = earlyKey(method, url, body, options);
    taken = earlyReads.get(key);
    earlyReads.delete(key);
  }
  const outcome = await whileLive(taken ?? send(method, url, options, body, signal), signal);
  // the caller cancelled (its page went away): nobody is left to tell
  if (!outcome || signal?.aborted) return;
  if ('error' in outcome) {
    const e = outcome.error;
    const kind = failureKind(e, outcome.watch);
    const status = errorStatus(e);
    error?.(new ErrorEntity(-3, method === 'POST' ? describeFailure(e, outcome.watch) : TRANSPORT_FAILURE, kind, status));
    if (!quiet) ToastUtil.showGravityToast(transportToast(kind, write, status), 'middle');
    return;
  }
  const { res } = outcome;
  if (!res) {
    error?.(noReply());
    return;
  }
  if (res.status !== 200) {
    error?.(otherStatus());
    return;
  }
  if (!success) return;
  const reply = decodeBody(res, false);
  success(reply);
  trackSensorData(reply, extraSensorData);
}

function trackSensorData(body: unknown, extra?: Record<string, unknown>) {
  if (!body || typeof body !== 'object') return;
  const sd = (body as Record<string, unknown>).sensorData;
  if (sd === null || sd === undefined || typeof sd !== 'object') return;
  const s = sd as Record<string, unknown>;
  const props: Record<string, unknown> = { ...((s.properties as Record<string, unknown> | null) ?? {}) };
  if (extra) Object.assign(props, extra);
  SensorsEvent.sensorsTrack(typeof s.eventName === 'string' ? s.eventName : '', props);
}

/** a direct request's outcome: the reply with an accepted status, or what went wrong as text */
type DirectOutcome = { ok: true; status: number; headers: Record<string, unknown>; body: unknown } | { ok: false; error: ErrorEntity };

interface UploadReply {
  statusCode: number;
  body: string;
}

export const RestManager = {
  /** fetches the HTTP client's code ahead of the first request (a failed fetch is tried again by it) */
  preload(): Promise<unknown> {
    return theClient().catch(() => undefined);
  },

  /** for tests: the transport of every request (undefined: the browser's); gives back the one before */
  setAdapter(adapter: AxiosAdapter | undefined): AxiosAdapter | undefined {
    const previous = testAdapter;
    testAdapter = adapter;
    if (client) client.defaults.adapter = adapter;
    return previous;
  },

  /** for tests: the time-out of every request from now on */
  setConnectTimeout(ms: number) {
    connectTimeout = ms;
    if (client) client.defaults.timeout = ms;
  },

  /**
   * for tests: every request's time-out and the longest a write can take to land, both scaled by
   * `factor` from their settings, so a late reply and the wait after it take a fraction of the time
   */
  setTimeScale(factor: number) {
    RestManager.setConnectTimeout(CONNECT_TIMEOUT_MS * factor);
    longestWrite = LONGEST_WRITE_MS * factor;
  },

  /** how long after it was given up on a write may still land (`LONGEST_WRITE_MS`, or scaled for a test) */
  longestWriteMs: () => longestWrite,

  /** installs the interceptors once; `onSessionEnd` runs when a reply ends the session */
  init(opts: { onSessionEnd?: (message?: string) => Promise<void> | void } = {}) {
    if (opts.onSessionEnd) sessionEndHandler = opts.onSessionEnd;
    if (installed) return;
    installed = true;
    if (client) installInterceptors(client);
  },

  /** for tests */
  setLogEnabled(on: boolean) {
    logEnabled = on;
  },

  getOptions(): RequestOptions {
    return {
      headers: {
        'erp-token': SpUtil.getString('token'),
        'x-school-id': SpUtil.getString('schoolId'),
      },
    };
  },

  /**
   * A request through the shared client but not through the verbs: no toast and no analytics;
   * a transport failure or an error status comes back as -3 with its description.
   */
  async direct(method: Method, path: string, options: RequestOptions | undefined, data?: unknown): Promise<DirectOutcome> {
    const body = method === 'GET' ? undefined : data;
    try {
      const res = await (
        await theClient()
      ).request({
        method,
        url: resolveAddress(apiBase, path),
        headers: isJsonBody(body) ? { ...JSON_TYPE, ...options?.headers } : options?.headers,
        data: body,
      });
      return { ok: true, status: res.status, headers: { ...(res.headers as Record<string, unknown>) }, body: decodeBody(res, false) };
    } catch (e) {
      return { ok: false, error: new ErrorEntity(-3, describeFailure(e), failureKind(e)) };
    }
  },

  get: (path: string, options: RequestOptions | undefined, success?: Success, extras?: VerbExtras) =>
    verb('GET', path, options, success, extras),

  /**
   * Sends a read ahead of the page that will ask for it (as the page is pushed, while its code is
   * still on its way): a GET's data is its query, a POST's its body (a load sent as a POST). The
   * first read of the same method, address and body with the same session headers takes the
   * reply instead of sending again, and tells its outcome as its own. A reply nobody took within
   * `EARLY_KEPT_MS` of its coming is dropped.
   */
  early(method: 'GET' | 'POST', path: string, options: RequestOptions | undefined, data?: unknown) {
    const { url, body } = requestOf(method, path, data);
    const key = earlyKey(method, url, body, options);
    if (earlyReads.has(key)) return;
    const pending = send(method, url, options, body);
    earlyReads.set(key, pending);
    void pending.then(() =>
      setTimeout(() => {
        if (earlyReads.get(key) === pending) earlyReads.delete(key);
      }, EARLY_KEPT_MS),
    );
  },
  post: (path: string, options: RequestOptions | undefined, success?: Success, extras?: VerbExtras) =>
    verb('POST', path, options, success, extras),
  put: (path: string, options: RequestOptions | undefined, success?: Success, extras?: VerbExtras) =>
    verb('PUT', path, options, success, extras),
  del: (path: string, options: RequestOptions | undefined, success?: Success, extras?: Omit<VerbExtras, 'data'>) =>
    verb('DELETE', path, options, success, extras),

  /** multipart upload to a whole address (the storage host); the reply is read as text */
  async uploadFile(
    form: FormData,
    error: ErrorCallback | undefined,
    onSendProgress: ((sent: number, total: number) => void) | undefined,
    success: ((reply: UploadReply) => void) | undefined,
    address: string,
    named: { options?: RequestOptions; params?: Record<string, unknown> } = {},
  ) {
    const params = named.params ?? {};
    const url = withQuery(restfulUrl(address, params), params);
    const watch = transferWatch(undefined, true);
    let res: AxiosResponse;
    try {
      res = await (
        await theClient()
      ).request({
        method: 'POST',
        url,
        data: form,
        headers: named.options?.headers,
        // the watch, not a fixed time, decides when a transfer has stalled
        timeout: 0,
        signal: watch.signal,
        onUploadProgress: (e) => {
          watch.onProgress();
          onSendProgress?.(e.loaded, e.total ?? e.loaded);
        },
        onDownloadProgress: watch.onProgress,
      });
    } catch (e) {
      const kind = failureKind(e, watch.signal);
      error?.(new ErrorEntity(-3, TRANSPORT_FAILURE, kind));
      ToastUtil.showGravityToast(failureToast[kind], 'middle');
      return;
    } finally {
      watch.done();
    }
    if (res.status !== 200) {
      error?.(otherStatus());
      return;
    }
    success?.({ statusCode: res.status, body: String(decodeBody(res, true) ?? '') });
  },
};
