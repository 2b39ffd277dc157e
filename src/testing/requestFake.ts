import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach } from 'vitest';

import { apiBase } from '../core/config.ts';
import { RECEIVE_TIMEOUT_REASON } from '../core/http/ErrorEntity.ts';
import { RestManager } from '../core/http/RestManager.ts';

// A stand-in for the network under the request core, for unit and component tests: every
// request the app sends (the verbs, the direct requests, uploads) goes through the whole
// client and ends here, where the test answers it. What it records is what the back end
// would receive: the method, the path, the query as the path carries it, the body.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How a request can fail on the way: no connection in time, a reply that stopped coming,
 * a connection that broke. An error status is a reply: `reply(body, { status: 500 })`.
 */
export type TransportFault = 'connectTimeout' | 'receiveTimeout' | 'unknown';

export interface ReplyOptions {
  /** 200 unless given */
  status?: number;
  /** reply headers ("content-type" is JSON unless given) */
  headers?: Record<string, string>;
}

export interface SentRequest {
  readonly method: Method;
  /** the path under the back end's base, as sent ("/mini/x/a%20b"); a whole address for other hosts */
  readonly path: string;
  /** the query of the address, each value as sent (a repeated key gives a list) */
  readonly query: Record<string, string | string[]>;
  /** the JSON body as an object, a form as it is, undefined without a body */
  readonly body: unknown;
  readonly headers: Record<string, string>;
  /** the request's page went away (or the client gave up) before it was answered */
  readonly cancelled: boolean;
  readonly answered: boolean;
  /** answers the request; a body that is not text goes as JSON */
  reply(body: unknown, options?: ReplyOptions): void;
  fail(fault: TransportFault): void;
}

type PathMatch = string | RegExp;
type Answer = { body: unknown; options?: ReplyOptions } | { fault: TransportFault };

export interface RequestFake {
  /** queues the reply to the next request of `method` to `path` (queued replies answer in order) */
  reply(method: Method, path: PathMatch, body: unknown, options?: ReplyOptions): RequestFake;
  /** queues a transport failure for the next such request */
  fail(method: Method, path: PathMatch, fault: TransportFault): RequestFake;
  /** answers every request of `method` to `path` that nothing queued meets, with the body `answer` gives for it */
  replyEvery(method: Method, path: PathMatch, answer: (request: SentRequest) => unknown): RequestFake;
  /** every request sent since the test began, in order */
  readonly sent: readonly SentRequest[];
  /** the requests sent with `method` to `path` */
  to(method: Method, path: PathMatch): SentRequest[];
  /** the requests still waiting for an answer: no queued reply met them, none came since */
  waiting(method?: Method, path?: PathMatch): SentRequest[];
  /** calls `listener` with each request as it is sent, in step with what else the test records */
  onSend(listener: (request: SentRequest) => void): RequestFake;
  /** the `nth` request (from 1) of `method` to `path`, once it has been sent (a second at the most) */
  arrival(method: Method, path: PathMatch, nth?: number): Promise<SentRequest>;
}

const matches = (path: string, match: PathMatch) => (typeof match === 'string' ? path === match : match.test(path));

function queryOf(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length > 1 ? all : all[0];
  }
  return out;
}

function pathOf(url: URL, address: string): string {
  if (/^https?:/i.test(address)) return `${url.origin}${url.pathname}`;
  const base = apiBase.replace(/\/+$/, '');
  return base && url.pathname.startsWith(`${base}/`) ? url.pathname.slice(base.length) : url.pathname;
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function response(config: InternalAxiosRequestConfig, body: unknown, options: ReplyOptions = {}): AxiosResponse {
  const status = options.status ?? 200;
  return {
    status,
    statusText: '',
    headers: new AxiosHeaders({ 'content-type': 'application/json', ...options.headers }),
    config,
    request: {},
    data: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

function faultError(config: InternalAxiosRequestConfig, fault: TransportFault): Error {
  if (fault === 'connectTimeout') return new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
  if (fault === 'unknown') return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  // the client's own watch gave up on a reply that stopped coming
  if (config.signal) Object.defineProperty(config.signal, 'reason', { value: RECEIVE_TIMEOUT_REASON });
  return new CanceledError(undefined, undefined, config);
}

function createFake() {
  let sent: SentRequest[] = [];
  let queue: { method: Method; path: PathMatch; answer: Answer }[] = [];
  let arrivals: (() => void)[] = [];
  let standing: { method: Method; path: PathMatch; answer: (request: SentRequest) => unknown }[] = [];
  let listeners: ((request: SentRequest) => void)[] = [];

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const address = config.url ?? '';
      const url = new URL(address, 'http://localhost');
      const method = (config.method ?? 'get').toUpperCase() as Method;
      let cancelled = false;
      let answered = false;
      const settle = (answer: Answer) => {
        if (answered || cancelled) return;
        answered = true;
        if ('fault' in answer) {
          reject(faultError(config, answer.fault));
          return;
        }
        const res = response(config, answer.body, answer.options);
        if (config.validateStatus && !config.validateStatus(res.status)) {
          reject(new AxiosError(`Request failed with status code ${res.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, res));
        } else {
          resolve(res);
        }
      };
      const request: SentRequest = {
        method,
        path: pathOf(url, address),
        query: queryOf(url.searchParams),
        body: bodyOf(config.data),
        headers: Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)])),
        get cancelled() {
          return cancelled;
        },
        get answered() {
          return answered;
        },
        reply: (body, options) => settle({ body, options }),
        fail: (fault) => settle({ fault }),
      };
      sent.push(request);
      listeners.forEach((listener) => listener(request));
      arrivals.forEach((check) => check());
      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () => {
        if (answered) return;
        cancelled = true;
        reject(new CanceledError(undefined, undefined, config));
      };
      if (signal?.aborted) onAbort();
      else signal?.addEventListener?.('abort', onAbort, { once: true });
      const meets = (q: { method: Method; path: PathMatch }) => q.method === method && matches(request.path, q.path);
      const queued = queue.findIndex(meets);
      const every = standing.find(meets);
      // answered on a later turn, as a network would
      if (queued >= 0) {
        const [{ answer }] = queue.splice(queued, 1);
        setTimeout(() => settle(answer), 0);
      } else if (every) {
        const body = every.answer(request);
        setTimeout(() => settle({ body }), 0);
      }
    });

  const fake: RequestFake = {
    reply(method, path, body, options) {
      queue.push({ method, path, answer: { body, options } });
      return fake;
    },
    fail(method, path, fault) {
      queue.push({ method, path, answer: { fault } });
      return fake;
    },
    replyEvery(method, path, answer) {
      standing.push({ method, path, answer });
      return fake;
    },
    onSend(listener) {
      listeners.push(listener);
      return fake;
    },
    get sent() {
      return sent;
    },
    to: (method, path) => sent.filter((r) => r.method === method && matches(r.path, path)),
    waiting: (method, path) =>
      sent.filter((r) => !r.answered && !r.cancelled && (!method || r.method === method) && (!path || matches(r.path, path))),
    arrival: (method, path, nth = 1) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          arrivals = arrivals.filter((c) => c !== check);
          reject(new Error(`${method} ${String(path)} was not sent ${nth} times`));
        }, 1000);
        const check = () => {
          const found = fake.to(method, path)[nth - 1];
          if (!found) return;
          clearTimeout(timer);
          arrivals = arrivals.filter((c) => c !== check);
          resolve(found);
        };
        arrivals.push(check);
        check();
      }),
  };
  const reset = () => {
    sent = [];
    queue = [];
    arrivals = [];
    standing = [];
    listeners = [];
  };
  return { fake, adapter, reset };
}

/**
 * Answers the app's requests in every test of the file (or of the describe block it is called
 * in): `const server = fakeRequests()`, then `server.reply('GET', '/mini/x', body)` before or
 * `server.waiting('GET', '/mini/x')[0].reply(body)` after the request, and `server.to(…)` to read
 * back what was sent. A request that no queued reply meets waits until the test answers it.
 */
export function fakeRequests(): RequestFake {
  const { fake, adapter, reset } = createFake();
  let previous: AxiosAdapter | undefined;
  beforeEach(() => {
    reset();
    previous = RestManager.setAdapter(adapter);
  });
  afterEach(() => {
    RestManager.setAdapter(previous);
  });
  return fake;
}
