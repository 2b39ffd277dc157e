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

/** what `Codec.readPlain` gives for a value the codec refuses */
export const REFUSED: unique symbol = Symbol('refused');

/** One field of a record: how to read it from JSON, how to write it back, and its JSON key. */
export interface Codec<T> {
  readonly key?: string;
  /** an absent value writes no key at all (instead of null) */
  readonly omitWhenAbsent?: boolean;
  decode(value: unknown, path: string): T | undefined;
  /**
   * The reading of a present value without the path a failure would name: what `decode` gives,
   * or REFUSED where `decode` would fail (decode it then, for the failure). Only the kinds read
   * whole have it (numbers, texts, flags, objects held as they came), not lists or records; a
   * reader of thousands of rows uses it.
   */
  readonly readPlain?: (value: unknown) => T | typeof REFUSED;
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
  readPlain?: (value: unknown) => T | typeof REFUSED,
): Codec<T> {
  return {
    key,
    omitWhenAbsent,
    readPlain,
    decode: (value, path) => (value === null || value === undefined ? undefined : decodePresent(value, path)),
    encode: (value) => (value === undefined ? null : encode(value)),
    as: (k) => codec(decodePresent, encode, k, omitWhenAbsent, readPlain),
    omittedWhenAbsent: () => codec(decodePresent, encode, key, true, readPlain),
  };
}

/** a plain field's codec: `read` gives the value or REFUSED, and a refusal fails as `expected` */
function plain<T>(expected: string, read: (v: unknown) => T | typeof REFUSED): Codec<T> {
  return codec<T>(
    (v, path) => {
      const out = read(v);
      if (out === REFUSED) throw new DecodeError(path, expected);
      return out;
    },
    undefined,
    undefined,
    false,
    read,
  );
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const typed = <T>(expected: string, test: (v: unknown) => boolean): Codec<T> => plain<T>(expected, (v) => (test(v) ? (v as T) : REFUSED));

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

/**
 * A list with no holes: a null element fails the record, or becomes `onNull`'s value where the
 * kind has one (the word null of a text list). Unlike `A.list`, which leaves no trace of it.
 */
export function strictList<T>(item: Codec<T>, expected = 'a value', onNull?: () => T): Codec<T[]> {
  return codec(
    (v, path) => {
      if (!Array.isArray(v)) throw new DecodeError(path, 'a list');
      return v.map((e, i) => {
        const at = `${path}[${i}]`;
        if (e !== null && e !== undefined) return item.decode(e, at) as T;
        if (onNull) return onNull();
        throw new DecodeError(at, expected);
      });
    },
    (list) => list.map((e) => item.encode(e)),
  );
}

const nestedRecord = <T extends RecordLike>(rec: RecordClassLike<T>): Codec<T> =>
  codec(
    (v, path) => (rec as unknown as Decoder<T>).fromJson(v, path),
    (r) => r.toJson(),
  );

/** a list of records: every element must be an object (null included in what fails) */
const recordList = <T extends RecordLike>(rec: RecordClassLike<T>): Codec<T[]> => strictList(nestedRecord(rec), 'an object');

const anyValue = codec<unknown>((v) => v);
const strictInt = typed<number>('an integer', (v) => typeof v === 'number' && Number.isInteger(v));
const real = typed<number>('a number', (v) => typeof v === 'number');

/** Strict family: a value is taken only if it has the field's JSON type. */
export const A = {
  int: strictInt,
  /** a real number */
  num: real,
  str: typed<string>('a text', (v) => typeof v === 'string'),
  bool: typed<boolean>('a boolean', (v) => typeof v === 'boolean'),
  map: typed<Record<string, unknown>>('an object', isObject),
  any: anyValue,
  /** any JSON value, held unchanged (the same kind as `any`) */
  asReceived: anyValue,
  dateTime: codec<Date>(
    (v, path) => {
      const d = typeof v === 'string' ? parseDateTime(v) : undefined;
      if (!d) throw new DecodeError(path, 'an ISO date-time');
      return d;
    },
    (d) => d.toISOString(),
  ),
  /** a list of the items that are present: null items leave no hole (`recordList`, `intList` and `strictList` fail on one) */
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
  nested: nestedRecord,
  /** a list of records; an element that is null or not an object fails the record */
  recordList,
  /** a list of integers; an element that is null or not an integer fails */
  intList: strictList(strictInt, 'an integer'),
};

// -0.5 is 0, not -0
const lenientInt = plain<number>('a number', (v) => (typeof v === 'number' ? Math.trunc(v) + 0 : REFUSED));
const lenientText = plain<string>('a text', looseText);

/** Lenient family: numbers become integers, anything becomes its text. */
export const B = {
  int: lenientInt,
  str: lenientText,
  bool: A.bool,
  /** a real number: read alike in both families */
  num: real,
  /** any JSON value, held unchanged */
  asReceived: anyValue,
  list: A.list,
  nested: A.nested,
  /** a list of records; an element that is null or not an object fails the record */
  recordList,
  /** a list of integers, each truncated; an element that is null or not a number fails */
  intList: strictList(lenientInt, 'a number'),
  /** a list of texts, each element as its text; a null element is the word "null" */
  textList: strictList(lenientText, 'a value', () => 'null'),
};

type Schema = Record<string, Codec<unknown>>;
type ValueOf<C> = C extends Codec<infer T> ? T : never;
export type Fields<S extends Schema> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

interface RecordBase<S extends Schema> {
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

/** the same field table, every value read as its text (a family whose reply sends numbers as text) */
export const asTextFields = <S extends Schema>(schema: S) =>
  Object.fromEntries(Object.keys(schema).map((k) => [k, B.str])) as { [K in keyof S]: typeof B.str };

/** Decodes a value, or gives undefined when it does not fit the record. */
export function tryDecode<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodeError) return undefined;
    throw e;
  }
}
