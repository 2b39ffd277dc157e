import axios, { type AxiosError } from 'axios';

export class ErrorEntity {
  readonly code: number;
  readonly message: string;
  /** of a transport failure (code -3): what kind it was */
  readonly kind?: FailureKind;
  constructor(code: number, message: string, kind?: FailureKind) {
    this.code = code;
    this.message = message;
    // not enumerable: the value itself stays {code, message}
    if (kind) Object.defineProperty(this, 'kind', { value: kind, enumerable: false });
  }
}

export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export const RECEIVE_TIMEOUT_REASON = 'receive-timeout';
export const CONNECT_TIMEOUT_REASON = 'connect-timeout';

/** `signal` is the request's own abort signal: a receive time-out aborts it with its reason */
export function failureKind(error: unknown, signal?: AbortSignal): FailureKind {
  if (axios.isCancel(error) || (error as AxiosError | undefined)?.code === 'ERR_CANCELED') {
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

/** the short text of a transport failure for GET, PUT, DELETE and uploads */
export const TRANSPORT_FAILURE = '网络异常';

export function describeFailure(error: unknown, signal?: AbortSignal): string {
  const kind = failureKind(error, signal);
  const message = error instanceof Error ? error.message : String(error);
  return `${kind}: ${message}`;
}

export const noReply = () => new ErrorEntity(-1, '未知错误');
export const otherStatus = () => new ErrorEntity(-2, '未知错误');
