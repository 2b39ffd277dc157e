import type { Codec } from '../../../core/records/codec.ts';

/**
 * A key the back end sends as null and nothing reads: whatever arrives is ignored,
 * and the map form writes it as null.
 */
export const none: Codec<never> = {
  decode: () => undefined,
  encode: () => null,
  as: () => none,
  omittedWhenAbsent: () => none,
};

/** a list that reads as empty when its key is absent or null */
export function emptyWhenAbsent<T>(list: Codec<T[]>): Codec<T[]> {
  return { ...list, decode: (value, path) => list.decode(value, path) ?? [] };
}
