import { A, B, type Codec } from '../../../core/records/codec.ts';
import { emptyWhenAbsent } from '../../../core/records/kinds.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The honour replies are read strictly where a page reads the key (a value of another type fails
// the reply) and leniently where none does, so a stray type in a key nobody shows never costs
// the teacher a whole page. `any` keys are held as they came.

type Kind = 'int' | 'str' | 'bool' | 'any';
type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'str' ? string : K extends 'bool' ? boolean : unknown;

const strict: Record<Kind, Codec<unknown>> = { int: A.int, str: A.str, bool: A.bool, any: A.asReceived };
const lenient: Record<Kind, Codec<unknown>> = { int: B.int, str: B.str, bool: B.bool, any: A.asReceived };

/** a record's keys in their order with their kinds; the keys a page reads are strict */
export function fields<T extends Record<string, Kind>, R extends keyof T>(
  table: T,
  read: readonly R[],
): { [K in keyof T]: Codec<ValueOf<T[K]>> } {
  const out: Record<string, Codec<unknown>> = {};
  for (const [key, kind] of Object.entries(table)) out[key] = (read as readonly string[]).includes(key) ? strict[kind] : lenient[kind];
  return out as { [K in keyof T]: Codec<ValueOf<T[K]>> };
}

/** the envelope's keys: "code" and "message" are read, "traceLogId" is not */
export const envelopeOf = <D>(data: Codec<D>) => ({ code: A.int, message: A.str, traceLogId: B.str, data });

/**
 * A page block around its rows: "list" (empty when absent, every row an object) and
 * "hasNextPage" are what the pages read; the rest, "navigatepageNums" included, is read leniently.
 */
export function pageOf<T extends { toJson(): Record<string, unknown> }, O extends boolean>(Row: new () => T, orderBy: O) {
  return {
    ...pagingBlock(B.nested(Row), { orderBy, omitAbsentLists: false }),
    ...(orderBy ? { orderBy: A.asReceived } : {}),
    list: emptyWhenAbsent(A.recordList(Row)),
    hasNextPage: A.bool,
  };
}
