import dayjs from 'dayjs';
import { looseText } from './text.ts';

export class DecodeError extends Error {
  readonly path: string;
  constructor(path: string, expected: string) {
    super(`${path}: expected ${expected}`);
    this.name = 'DecodeError';
    this.path = path;
  }
}

/** One field of a record: how to read it from JSON, how to write it back, and its JSON key. */
export interface Codec<T> {
  readonly key?: string;
  /** an absent value writes no key at all (instead of null) */
  readonly omitWhenAbsent?: boolean;
  decode(value: unknown, path: string): T | undefined;
  encode(value: T | undefined): unknown;
  /** the same field under another JSON key */
  as(key: string): Codec<T>;
  /** the same field, leaving its key out of `toJson` while it is absent */
  omittedWhenAbsent(): Codec<T>;
}

function codec<T>(
  decodePresent: (value: unknown, path: string) => T,
  encode: (value: T) => unknown = (v) => v,
  key?: string,
  omitWhenAbsent = false,
): Codec<T> {
  return {
    key,
    omitWhenAbsent,
    decode: (value, path) => (value === null || value === undefined ? undefined : decodePresent(value, path)),
    encode: (value) => (value === undefined ? null : encode(value)),
    as: (k) => codec(decodePresent, encode, k, omitWhenAbsent),
    omittedWhenAbsent: () => codec(decodePresent, encode, key, true),
  };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function typed<T>(expected: string, test: (v: unknown) => boolean): Codec<T> {
  return codec<T>((v, path) => {
    if (!test(v)) throw new DecodeError(path, expected);
    return v as T;
  });
}

// the shape is checked here, then rewritten into the one form every engine reads alike:
// dayjs hands a text with a zone to `new Date`, and JavaScriptCore refuses what V8 lets pass
const ISO = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "YYYY-MM-DDTHH:mm:ss.sss" with "Z" or "±HH:mm" when the text has a zone; undefined if not ISO 8601 */
export function normalDateTime(text: string): string | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, date, hm = '00:00', s = '00', frac = '', zone = ''] = m;
  const ms = frac.slice(0, 3).padEnd(3, '0');
  const z = /^z$/i.test(zone) ? 'Z' : zone && `${zone.slice(0, 3)}:${zone.slice(3).replace(':', '') || '00'}`;
  return `${date}T${hm}:${s}.${ms}${z}`;
}

/** ISO 8601 date or date-time; a time without zone is local time */
export function parseDateTime(text: string): Date | undefined {
  const t = normalDateTime(text);
  if (t === undefined) return undefined;
  const d = dayjs(t);
  return d.isValid() ? d.toDate() : undefined;
}

interface RecordLike {
  toJson(): Record<string, unknown>;
}
type RecordClassLike<T extends RecordLike> = new () => T;
type Decoder<T> = { fromJson(json: unknown, path?: string): T };

/** Strict family: a value is taken only if it has the field's JSON type. */
export const A = {
  int: typed<number>('an integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  num: typed<number>('a number', (v) => typeof v === 'number'),
  str: typed<string>('a text', (v) => typeof v === 'string'),
  bool: typed<boolean>('a boolean', (v) => typeof v === 'boolean'),
  map: typed<Record<string, unknown>>('an object', isObject),
  any: codec<unknown>((v) => v),
  dateTime: codec<Date>(
    (v, path) => {
      const d = typeof v === 'string' ? parseDateTime(v) : undefined;
      if (!d) throw new DecodeError(path, 'an ISO date-time');
      return d;
    },
    (d) => d.toISOString(),
  ),
  /** a list of the items that are present: null items leave no hole */
  list<T>(item: Codec<T>): Codec<T[]> {
    return codec(
      (v, path) => {
        if (!Array.isArray(v)) throw new DecodeError(path, 'a list');
        const out: T[] = [];
        v.forEach((e, i) => {
          const d = item.decode(e, `${path}[${i}]`);
          if (d !== undefined) out.push(d);
        });
        return out;
      },
      (list) => list.map((e) => item.encode(e)),
    );
  },
  nested<T extends RecordLike>(rec: RecordClassLike<T>): Codec<T> {
    return codec(
      (v, path) => (rec as unknown as Decoder<T>).fromJson(v, path),
      (r) => r.toJson(),
    );
  },
};

/** Lenient family: numbers become integers, anything becomes its text. */
export const B = {
  int: codec<number>((v, path) => {
    if (typeof v !== 'number') throw new DecodeError(path, 'a number');
    return Math.trunc(v);
  }),
  str: codec<string>((v) => looseText(v)),
  bool: A.bool,
  list: A.list,
  nested: A.nested,
};

type Schema = Record<string, Codec<unknown>>;
type ValueOf<C> = C extends Codec<infer T> ? T : never;
export type Fields<S extends Schema> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

export interface RecordBase<S extends Schema> {
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
  readonly __schema?: S;
}

export type RecordInstance<S extends Schema> = Fields<S> & RecordBase<S>;

export interface RecordClass<S extends Schema> {
  new (values?: Fields<S>): RecordInstance<S>;
  readonly recordName: string;
  readonly schema: S;
  fromJson<T>(this: new () => T, json: unknown, path?: string): T;
}

/**
 * A record class from its field table: `fromJson` walks the table and fails with a
 * path-bearing DecodeError, `toJson` writes every field under its key (empty ones as null).
 * `toJSON` lets records inside request bodies serialise through `toJson`.
 */
export function record<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const entries = Object.entries(schema);
  class Rec {
    static readonly recordName = name;
    static readonly schema = schema;
    constructor(values?: Fields<S>) {
      if (values) Object.assign(this, values);
    }
    static fromJson<T>(this: new () => T, json: unknown, path: string = name): T {
      if (!isObject(json)) throw new DecodeError(path, 'an object');
      const out = new this() as Record<string, unknown>;
      for (const [field, c] of entries) {
        const key = c.key ?? field;
        out[field] = c.decode(json[key], `${path}.${key}`);
      }
      return out as T;
    }
    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [field, c] of entries) {
        if (c.omitWhenAbsent && self[field] === undefined) continue;
        out[c.key ?? field] = c.encode(self[field]);
      }
      return out;
    }
    toJSON() {
      return this.toJson();
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });
  return Rec as unknown as RecordClass<S>;
}

/** Decodes a value, or gives undefined when it does not fit the record. */
export function tryDecode<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodeError) return undefined;
    throw e;
  }
}
