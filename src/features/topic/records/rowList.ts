import type { Envelope, Reply } from '../../../core/http/http.ts';
import { DecodeError, REFUSED, type Codec } from '../../../core/records/codec.ts';

// The wall and the ranking come as thousands of flat rows in one reply. Read as one record, the
// reply held the main thread for hundreds of ms on a phone: here the reply is read without its
// rows, then the rows a slice at a time, yielding between slices, into what the reply's record
// gives (the same rows, or the same failure at the same path). A row's fields read whole
// (integers, texts, flags) are read by their codecs' `readPlain`, without the path each builds for
// an error that almost never comes; a row with a value they refuse is read again through its
// codecs, which fail it.

/** a record class of rows: its field table, and its own reading for a row that needs it */
type RowClass<T> = (new () => T) & { readonly schema: Record<string, Codec<unknown>>; fromJson(json: unknown, path?: string): unknown };

/** one row as `B.recordList(rec)` reads the element at `at` */
function rowReader<T>(rec: RowClass<T>): (json: unknown, at: () => string) => T {
  const plan = Object.entries(rec.schema).map(([field, codec]) => ({ field, key: codec.key ?? field, codec, read: codec.readPlain }));
  const throughCodecs = (json: unknown, at: string): T => {
    if (json === null || json === undefined) throw new DecodeError(at, 'an object');
    return rec.fromJson(json, at) as T;
  };
  return (json, at) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return throughCodecs(json, at());
    const row = new rec() as Record<string, unknown>;
    for (const { field, key, codec, read } of plan) {
      const v = (json as Record<string, unknown>)[key];
      if (v === null || v === undefined) row[field] = undefined;
      else if (!read) row[field] = codec.decode(v, `${at()}.${key}`);
      else {
        const d = read(v);
        if (d === REFUSED) return throughCodecs(json, at());
        row[field] = d;
      }
    }
    return row as T;
  };
}

/** rows read for this long, then the thread is let go (ms): well under a long task, in few slices */
const SLICE_MS = 20;

const nextTask = (): Promise<void> => {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return s?.yield ? s.yield() : new Promise((r) => setTimeout(r, 0));
};

/**
 * What `B.recordList(rec)` reads from `value` at `path` (undefined when absent; a DecodeError
 * where it fails), a slice at a time. Stops with undefined once `signal` is aborted.
 */
async function readRows<T>(rec: RowClass<T>, value: unknown, path: string, signal?: AbortSignal): Promise<T[] | undefined> {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(path, 'a list');
  const read = rowReader(rec);
  const rows = new Array<T>(value.length);
  let sliceEnd = 0;
  for (let i = 0; i < value.length; i++) {
    // the first slice too waits for a task of its own: the reply's arrival is long enough
    if (i % 64 === 0 && performance.now() >= sliceEnd) {
      await nextTask();
      if (signal?.aborted) return undefined;
      sliceEnd = performance.now() + SLICE_MS;
    }
    rows[i] = read(value[i], () => `${path}[${i}]`);
  }
  return rows;
}

/**
 * A reply whose long list of rows is read in slices: `Raw` is the reply's record with the rows
 * held as they came, `rowsAt` the rows' path in the reply (as the reply record names it),
 * `finish` gives the reply's own record from the raw one and the rows read.
 */
export interface SlicedReply<R, M, T> {
  Raw: (new () => R) & { fromJson(json: unknown): unknown };
  row: RowClass<T>;
  rowsAt: string;
  rowsOf(raw: R): unknown;
  finish(raw: R, rows: T[] | undefined): M;
}

/** the reply's own record, read from the raw one; rejects with the DecodeError the record would throw */
export async function readSliced<R, M, T>(reply: SlicedReply<R, M, T>, raw: R, signal?: AbortSignal): Promise<M> {
  const rows = await readRows(reply.row, reply.rowsOf(raw), reply.rowsAt, signal);
  return reply.finish(raw, rows);
}

/**
 * The outcome of a request read with `Raw`, as it would be read with the reply's own record:
 * rows that do not fit make it undecodable, a refusal keeps its rows. A page that went away
 * meanwhile gets nothing, as with every request.
 */
export async function withRowsInSlices<R extends Envelope, M extends Envelope, T>(
  pending: Promise<Reply<R>>,
  reply: SlicedReply<R, M, T>,
  signal: AbortSignal,
): Promise<Reply<M>> {
  const r = await pending;
  if (!r.ok && r.kind !== 'refused') return r;
  let model: M;
  try {
    model = await readSliced(reply, r.model, signal);
  } catch (e) {
    if (e instanceof DecodeError) return { ok: false, kind: 'undecodable', message: e.message };
    throw e;
  }
  if (signal.aborted) return new Promise<never>(() => undefined);
  return r.ok ? { ok: true, model } : { ...r, model };
}
