import type { Codec } from './codec.ts';

/** a list read as an empty list when its key is absent or null (and so always written) */
export function emptyWhenAbsent<T>(list: Codec<T[]>): Codec<T[]> {
  return {
    ...list,
    decode: (v, path) => (v === null || v === undefined ? [] : list.decode(v, path)),
    as: (k) => emptyWhenAbsent(list.as(k)),
    omittedWhenAbsent: () => emptyWhenAbsent(list.omittedWhenAbsent()),
  };
}
