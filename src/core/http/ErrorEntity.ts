import type { AxiosError } from 'axios';

export class ErrorEntity {
  readonly code: number;
  readonly message: string;
  /** of a transport failure (code -3): what kind it was */
  readonly kind?: FailureKind;
  /** of a reply with an error status: that status */
  readonly status?: number;
  constructor(code: number, message: string, kind?: FailureKind, status?: number) {
    this.code = code;
    this.message = message;
    // not enumerable: the value itself stays {code, message}
    if (kind) Object.defineProperty(this, 'kind', { value: kind, enumerable: false });
    if (status !== undefined) Object.defineProperty(this, 'status', { value: status, enumerable: false });
  }
}

type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export const RECEIVE_TIMEOUT_REASON = 'receive-timeout';
export const CONNECT_TIMEOUT_REASON = 'connect-timeout';

/** `signal` is the request's own abort signal: a receive time-out aborts it with its reason */
/** the status of an error reply, when one came */
export const errorStatus = (error: unknown): number | undefined => (error as AxiosError | undefined)?.response?.status;

export function failureKind(error: unknown, signal?: AbortSignal): FailureKind {
  // as axios.isCancel tells, without its code at start-up
  const cancelled = (error as { __CANCEL__?: boolean } | null | undefined)?.__CANCEL__ === true;
  if (cancelled || (error as AxiosError | undefined)?.code === 'ERR_CANCELED') {
    if (signal?.reason === RECEIVE_TIMEOUT_REASON) return 'receiveTimeout';
    return signal?.reason === CONNECT_TIMEOUT_REASON ? 'connectTimeout' : 'cancel';
  }
  const e = error as AxiosError;
  if (e?.response) return 'badResponse';
  if (e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT') return 'connectTimeout';
  return 'unknown';
}

export const failureToast: Record<FailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  unknown: '网络错误',
};

const TIMEOUTS: ReadonlySet<FailureKind> = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout']);
const isTimeout = (kind: FailureKind | undefined) => kind !== undefined && TIMEOUTS.has(kind);

/** a write whose reply did not come in time, or came as a server error, may still have been applied */
export const UNKNOWN_OUTCOME = '网络超时，请稍后确认是否已提交';

/** a failure after which the back end may have applied a write: a time-out, or a server error (5xx) */
export const mayHaveApplied = (kind: FailureKind | undefined, status: number | undefined) =>
  isTimeout(kind) || (kind === 'badResponse' && status !== undefined && status >= 500);

/** the toast of a transport failure: a write that may have been applied says its outcome is not known */
export const transportToast = (kind: FailureKind, write: boolean, status?: number) =>
  write && mayHaveApplied(kind, status) ? UNKNOWN_OUTCOME : failureToast[kind];

/** the short text of a transport failure for GET, PUT, DELETE and uploads */
export const TRANSPORT_FAILURE = '网络异常';

export function describeFailure(error: unknown, signal?: AbortSignal): string {
  const kind = failureKind(error, signal);
  const message = error instanceof Error ? error.message : String(error);
  return `${kind}: ${message}`;
}

export const noReply = () => new ErrorEntity(-1, '未知错误');
export const otherStatus = () => new ErrorEntity(-2, '未知错误');
