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
