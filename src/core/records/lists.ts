import { B, type Codec } from './codec.ts';

// The lists that fail on a null element, under the names they were first given here; the
// families carry them too (`B.recordList`, `B.intList`, `B.textList`).

/** a list of records; an element that is null or not an object fails the whole reply */
export const recordList = B.recordList;

/** a list of integers; a null element fails */
export const intList = B.intList;

/** a list whose elements, whatever their kind, are kept as texts ("null" for a null element) */
export const textList = B.textList;

/** a list read as an empty list when its key is absent or null (and so always written) */
export function emptyWhenAbsent<T>(list: Codec<T[]>): Codec<T[]> {
  return {
    ...list,
    decode: (v, path) => (v === null || v === undefined ? [] : list.decode(v, path)),
    as: (k) => emptyWhenAbsent(list.as(k)),
    omittedWhenAbsent: () => emptyWhenAbsent(list.omittedWhenAbsent()),
  };
}
