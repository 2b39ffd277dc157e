import { B, DecodeError, type Codec } from './codec.ts';

// Lists stricter than the families' own: a null element fails the reply instead of leaving no hole.

type RecordClass<T> = new () => T;

function element<T>(item: Codec<T>, onNull: (path: string) => T): Codec<T> {
  return { ...item, decode: (v, path) => (v === null || v === undefined ? onNull(path) : item.decode(v, path)) };
}

const refuse =
  (expected: string) =>
  (path: string): never => {
    throw new DecodeError(path, expected);
  };

/** a list of records; an element that is null or not an object fails the whole reply */
export const recordList = <T extends { toJson(): Record<string, unknown> }>(rec: RecordClass<T>): Codec<T[]> =>
  B.list(element(B.nested(rec), refuse('an object')));

/** a list of integers; a null element fails */
export const intList: Codec<number[]> = B.list(element(B.int, refuse('a number')));

/** a list whose elements, whatever their kind, are kept as texts ("null" for a null element) */
export const textList: Codec<string[]> = B.list(element(B.str, () => 'null'));

/** a list of any kind whose null element fails the whole reply, as an element of another kind does */
export const strictList = <T>(item: Codec<T>): Codec<T[]> => B.list(element(item, refuse('a value')));

/** the same list, read as an empty list when the key is absent or null (and so always written) */
export function emptyWhenAbsent<T>(list: Codec<T[]>): Codec<T[]> {
  const out: Codec<T[]> = {
    ...list,
    decode: (v, path) => (v === null || v === undefined ? [] : list.decode(v, path)),
    as: (k) => emptyWhenAbsent(list.as(k)),
    omittedWhenAbsent: () => emptyWhenAbsent(list.omittedWhenAbsent()),
  };
  return out;
}
