import { DecodeError } from '../records/codec.ts';
import type { ErrorEntity } from './ErrorEntity.ts';
import { restfulUrl } from './query.ts';
import { RestManager, type Method, type Success, type VerbExtras } from './RestManager.ts';

/** what every reply record carries: code 200 is success, any other a refusal with its message */
export interface Envelope {
  code?: number;
  message?: string;
}

/** a reply record class: its instances are what `Model.fromJson(body)` gives */
export type ReplyModel<M extends Envelope> = (new () => M) & { fromJson(json: unknown): unknown };

/**
 * The outcome of one request to the school's back end.
 * - ok: the reply decoded and its code is 200;
 * - refused: the back end answered with another code (a 401 has already ended the session);
 * - undecodable: the reply is not JSON or does not fit the record;
 * - transport: no usable reply (time-out, error status, no connection); the client has already
 *   shown its toast where it shows one (code -3).
 * A request whose page went away (its signal aborted) never settles: nothing after its await runs.
 */
export type Reply<M> =
  | { ok: true; model: M }
  | { ok: false; kind: 'refused'; code: number; message: string; model: M }
  | { ok: false; kind: 'undecodable'; message: string }
  | { ok: false; kind: 'transport'; error: ErrorEntity };

export type Failure<M = unknown> = Exclude<Reply<M>, { ok: true }>;

interface Common {
  /** values of ":name" placeholders in the path, each encoded as one path segment */
  params?: Record<string, string | number>;
  /** aborted when the page goes away (see usePageSignal) */
  signal?: AbortSignal;
  /** entries added to the analytics event a reply may carry */
  extraSensorData?: Record<string, unknown>;
  /** the session headers go with every request but the few that must not carry them */
  session?: boolean;
  /**
   * what the request does, whatever its method: a GET that changes something (a forward that is
   * counted) is a write, and its failure is told as one; a load sent as a POST is a read (false),
   * and says a load's failure
   */
  write?: boolean;
}

interface QueryOptions extends Common {
  /** query values, through the client's query encoding */
  query?: Record<string, unknown>;
}

interface BodyOptions extends Common {
  /** the JSON body; records serialise through their toJson */
  body?: unknown;
}

/** the keys under which a reply carries analytics events, which the pages never need */
const ANALYTICS_KEYS: ReadonlySet<string> = new Set(['sensorData', 'sensorsDataList', 'sensorsAttributeData']);

/**
 * The body without the analytics entry that a decoding failure at `path` lies in
 * ("Model.data.sensorsDataList[0].properties.is_photo"), or undefined when the failure lies
 * elsewhere. Only the objects along the path are copied.
 */
function withoutAnalyticsAt(body: unknown, path: string): unknown {
  const steps = path
    .split('.')
    .slice(1)
    .flatMap((part) => {
      const [key, ...indexes] = part.split('[');
      return [key, ...indexes.map((i) => Number(i.slice(0, -1)))];
    });
  const at = steps.findIndex((k) => typeof k === 'string' && ANALYTICS_KEYS.has(k));
  if (at < 0) return undefined;
  const drop = (value: unknown, i: number): unknown => {
    if (value === null || typeof value !== 'object') return value;
    const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...value }) as Record<string | number, unknown>;
    const step = steps[i];
    if (i === at) delete copy[step];
    else copy[step] = drop(copy[step], i + 1);
    return copy;
  };
  return drop(body, 0);
}

/**
 * Decodes a reply; analytics data that cannot be read is left out, so a reply is read for what
 * it says (an upload with code 200 whose events are malformed has still been applied).
 */
function decodeReply<M>(Model: ReplyModel<Envelope>, body: unknown): M {
  let json = body;
  const dropped = new Set<string>();
  for (;;) {
    try {
      return Model.fromJson(json) as M;
    } catch (e) {
      if (!(e instanceof DecodeError) || dropped.has(e.path)) throw e;
      dropped.add(e.path);
      const without = withoutAnalyticsAt(json, e.path);
      if (without === undefined) throw e;
      json = without;
    }
  }
}

/** turns a reply body into the outcome a page reads */
function readReply<M extends Envelope>(Model: ReplyModel<M>, body: unknown): Reply<M> {
  let model: M;
  try {
    model = decodeReply<M>(Model, body);
  } catch (e) {
    if (e instanceof DecodeError) return { ok: false, kind: 'undecodable', message: e.message };
    throw e;
  }
  if (model.code === 200) return { ok: true, model };
  return { ok: false, kind: 'refused', code: model.code ?? -1, message: model.message ?? '', model };
}

type Verb = 'get' | 'post' | 'put' | 'del';

function call<M extends Envelope>(
  verb: Verb,
  path: string,
  Model: ReplyModel<M>,
  data: unknown,
  opts: Common & { write?: boolean },
): Promise<Reply<M>> {
  return new Promise((resolve) => {
    const address = opts.params ? restfulUrl(path, opts.params) : path;
    const options = opts.session === false ? undefined : RestManager.getOptions();
    const success: Success = (body) => resolve(readReply(Model, body));
    const extras: VerbExtras = {
      data,
      error: (error) => resolve({ ok: false, kind: 'transport', error }),
      extraSensorData: opts.extraSensorData,
      signal: opts.signal,
      write: opts.write,
    };
    void RestManager[verb](address, options, success, extras);
  });
}

/**
 * A read as a page sends it, and as its route sends it ahead of the page: a GET with its query,
 * or a load sent as a POST with its body.
 */
type ReadAddress = GetRead | PostRead;

export interface GetRead {
  method?: 'GET';
  path: string;
  query?: Record<string, unknown>;
}

export interface PostRead {
  method: 'POST';
  path: string;
  body: unknown;
}

/** The one way features talk to the back end: every verb resolves to a `Reply`. */
export const http = {
  get: <M extends Envelope>(path: string, Model: ReplyModel<M>, opts: QueryOptions = {}) => call('get', path, Model, opts.query, opts),
  /**
   * Sends a page's first read as the page is pushed, before its code has come; the page's own
   * `get` of the same address takes the reply (see RestManager.early).
   */
  early: (read: ReadAddress) =>
    read.method === 'POST'
      ? RestManager.early('POST', read.path, RestManager.getOptions(), read.body)
      : RestManager.early('GET', read.path, RestManager.getOptions(), read.query),
  post: <M extends Envelope>(path: string, Model: ReplyModel<M>, opts: BodyOptions = {}) => call('post', path, Model, opts.body, opts),
  put: <M extends Envelope>(path: string, Model: ReplyModel<M>, opts: BodyOptions = {}) => call('put', path, Model, opts.body, opts),
  del: <M extends Envelope>(path: string, Model: ReplyModel<M>, opts: Common = {}) => call('del', path, Model, undefined, opts),
};

/** a direct request's reply, with the reply's headers where one came */
export type DirectReply<M> = Reply<M> & { headers?: Record<string, unknown> };

/**
 * A request through the shared client but not its verbs (the sign-in and the start-up requests):
 * nothing is shown; a failure comes back as its outcome only.
 */
export async function direct<M extends Envelope>(
  method: Method,
  path: string,
  Model: ReplyModel<M>,
  opts: { body?: unknown; session?: boolean } = {},
): Promise<DirectReply<M>> {
  const out = await RestManager.direct(method, path, opts.session === false ? undefined : RestManager.getOptions(), opts.body);
  if (!out.ok) return { ok: false, kind: 'transport', error: out.error };
  return { ...readReply(Model, out.body), headers: out.headers };
}
