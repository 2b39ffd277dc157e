import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { writeLocalFile } from '../../platform/files.ts';
import { SensorsEvent } from '../analytics/SensorsEvent.ts';
import { apiBase, requestLogEnabled } from '../config.ts';
import { SpUtil } from '../storage/SpUtil.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import {
  describeFailure,
  ErrorEntity,
  failureKind,
  failureToast,
  noReply,
  otherStatus,
  RECEIVE_TIMEOUT_REASON,
  TRANSPORT_FAILURE,
} from './ErrorEntity.ts';
import { resolveAddress, restfulUrl, withQuery } from './query.ts';
import { redactBody, redactHeaders } from './redact.ts';
import { endsSession } from './sessionEnd.ts';

export interface RequestOptions {
  headers?: Record<string, string>;
  method?: string;
}

export type Success = (body: unknown) => void;
export type ErrorCallback = (e: ErrorEntity) => void;

export interface VerbExtras {
  data?: unknown;
  error?: ErrorCallback;
  extraSensorData?: Record<string, unknown>;
  /** leaving a page cancels its request */
  signal?: AbortSignal;
}

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 5_000;

const BANNER = '-'.repeat(64);

let sessionEndHandler: () => void = () => undefined;
let logEnabled = requestLogEnabled;
let installed = false;

const client: AxiosInstance = axios.create({
  baseURL: '',
  timeout: CONNECT_TIMEOUT_MS,
  headers: { 'X-Platform': 'app-teacher' },
  maxRedirects: 5,
  // bodies are read as text and decoded here, so each request chooses its own reply type
  responseType: 'text',
  transformResponse: [(data) => data],
  validateStatus: (s) => s >= 200 && s < 300,
});

function isJsonReply(res: AxiosResponse): boolean {
  const type = String(res.headers?.['content-type'] ?? '');
  return /^application\/json\b/i.test(type.trim());
}

function decodeBody(res: AxiosResponse, asText: boolean): unknown {
  const data = res.data;
  if (asText || typeof data !== 'string' || data === '' || !isJsonReply(res)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function log(...lines: unknown[]) {
  if (logEnabled) console.log(...lines);
}

function installInterceptors() {
  client.interceptors.request.use((config) => {
    log(`${BANNER}请求${BANNER}`);
    log('method:', config.method?.toUpperCase(), 'url:', config.url, 'headers:', redactHeaders({ ...config.headers }));
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      log(`${BANNER}响应${BANNER}`);
      log('url:', res.config.url, 'status:', res.status, 'headers:', redactHeaders({ ...res.headers }));
      log('body:', redactBody(res.data));
      if (endsSession(decodeBody(res, false))) sessionEndHandler();
      return res;
    },
    (error) => {
      log(`${BANNER}错误${BANNER}`);
      log(describeFailure(error));
      return Promise.reject(error);
    },
  );
}

/** A receive time-out: aborts when no data arrives for RECEIVE_TIMEOUT_MS once the reply started. */
function receiveWatch(outer?: AbortSignal) {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => ctrl.abort(RECEIVE_TIMEOUT_REASON), RECEIVE_TIMEOUT_MS);
  };
  const onOuterAbort = () => ctrl.abort(outer?.reason);
  outer?.addEventListener('abort', onOuterAbort);
  return {
    signal: ctrl.signal,
    onDownloadProgress: (_: AxiosProgressEvent) => arm(),
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

async function verb(method: Method, path: string, options: RequestOptions | undefined, success: Success | undefined, extras: VerbExtras = {}) {
  const { data, error, extraSensorData, signal } = extras;
  const url = resolveAddress(apiBase, method === 'GET' ? withQuery(path, data as Record<string, unknown>) : path);
  const watch = receiveWatch(signal);
  let res: AxiosResponse;
  try {
    res = await client.request({
      method,
      url,
      headers: options?.headers,
      data: method === 'GET' || data === undefined ? undefined : data,
      signal: watch.signal,
      onDownloadProgress: watch.onDownloadProgress,
    });
  } catch (e) {
    const kind = failureKind(e, watch.signal);
    error?.(new ErrorEntity(-3, method === 'POST' ? describeFailure(e, watch.signal) : TRANSPORT_FAILURE));
    ToastUtil.showGravityToast(failureToast[kind], 'middle');
    return;
  } finally {
    watch.done();
  }
  if (!res) {
    error?.(noReply());
    return;
  }
  if (res.status !== 200) {
    error?.(otherStatus());
    return;
  }
  if (!success) return;
  const body = decodeBody(res, false);
  success(body);
  trackSensorData(body, extraSensorData);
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

export interface UploadReply {
  statusCode: number;
  body: string;
}

export const RestManager = {
  client,

  /** installs the interceptors once; `onSessionEnd` runs when a reply ends the session */
  init(opts: { onSessionEnd?: () => void } = {}) {
    if (opts.onSessionEnd) sessionEndHandler = opts.onSessionEnd;
    if (installed) return;
    installed = true;
    installInterceptors();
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

  get: (path: string, options: RequestOptions | undefined, success?: Success, extras?: VerbExtras) =>
    verb('GET', path, options, success, extras),
  post: (path: string, options: RequestOptions | undefined, success?: Success, extras?: VerbExtras) =>
    verb('POST', path, options, success, extras),
  put: (path: string, options: RequestOptions | undefined, success?: Success, extras?: VerbExtras) =>
    verb('PUT', path, options, success, extras),
  del: (path: string, options: RequestOptions | undefined, success?: Success, extras?: Omit<VerbExtras, 'data'>) =>
    verb('DELETE', path, options, success, extras),

  _restfulUrl: restfulUrl,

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
    let res: AxiosResponse;
    try {
      res = await client.request({
        method: 'POST',
        url,
        data: form,
        headers: named.options?.headers,
        timeout: 0,
        onUploadProgress: (e) => onSendProgress?.(e.loaded, e.total ?? e.loaded),
      });
    } catch (e) {
      error?.(new ErrorEntity(-3, TRANSPORT_FAILURE));
      ToastUtil.showGravityToast(failureToast[failureKind(e)], 'middle');
      return;
    }
    if (res.status !== 200) {
      error?.(otherStatus());
      return;
    }
    success?.({ statusCode: res.status, body: String(decodeBody(res, true) ?? '') });
  },

  /** downloads a stored file; a failure is only handed back through `onFailure` */
  async downloadFile<T>(
    address: string,
    localPath: string,
    onReceiveProgress: ((received: number, total: number) => void) | undefined,
    item: T,
    onFailure: (item: T) => void,
  ) {
    const watch = receiveWatch();
    try {
      const res = await client.request<Blob>({
        method: 'GET',
        url: resolveAddress(apiBase, address),
        responseType: 'blob',
        timeout: 0,
        signal: watch.signal,
        onDownloadProgress: (e) => {
          watch.onDownloadProgress(e);
          onReceiveProgress?.(e.loaded, e.total ?? e.loaded);
        },
      });
      await writeLocalFile(localPath, res.data);
      log('Android downloadFile data---------', `${res.data.size} bytes`);
    } catch (e) {
      log('downloadFile error---------', describeFailure(e, watch.signal));
      onFailure(item);
    } finally {
      watch.done();
    }
  },
};

export type { AxiosRequestConfig };
