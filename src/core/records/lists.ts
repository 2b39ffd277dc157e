import { B } from './codec.ts';

// The lists that fail on a null element, under the names they were first given here; the
// families carry them too (`B.recordList`, `B.intList`, `B.textList`).

/** a list of records; an element that is null or not an object fails the whole reply */
export const recordList = B.recordList;

/** a list of integers; a null element fails */
export const intList = B.intList;

/** a list whose elements, whatever their kind, are kept as texts ("null" for a null element) */
export const textList = B.textList;
