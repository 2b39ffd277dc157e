import { A, DecodeError, type Codec } from './codec.ts';

// Kinds the two families lack: a key that must be null, a key whose value is dropped, a key that
// must be present, a list that is empty when absent, and a value held as received but reduced
// before it is kept.

/** the same field with another reading of the JSON value; its key and `toJson` stay */
function withDecode<T>(
  base: Codec<T>,
  decode: (value: unknown, path: string) => T | undefined,
  key = base.key,
  omit = base.omitWhenAbsent ?? false,
): Codec<T> {
  return {
    key,
    omitWhenAbsent: omit,
    decode,
    encode: base.encode,
    as: (k) => withDecode(base, decode, k, omit),
    omittedWhenAbsent: () => withDecode(base, decode, key, true),
  };
}

const absent = (v: unknown) => v === null || v === undefined;

/** a key the record holds no value for: anything but null fails, and it is written as null */
export const alwaysNull: Codec<never> = withDecode(A.any as Codec<never>, (v, path) => {
  if (!absent(v)) throw new DecodeError(path, 'null');
  return undefined;
});

/** a key the record keeps no value for: whatever the reply holds there is dropped, and it is written as null */
export const alwaysEmpty: Codec<never> = withDecode(A.any as Codec<never>, () => undefined);

/** the field fails when its key is absent or null */
export const required = <T>(field: Codec<T>): Codec<T> =>
  withDecode(field, (v, path) => {
    if (absent(v)) throw new DecodeError(path, 'a value');
    return field.decode(v, path);
  });

/** a list that is an empty list when its key is absent or null (and is then written as []) */
export const emptyWhenAbsent = <T>(list: Codec<T[]>): Codec<T[]> => withDecode(list, (v, path) => list.decode(v, path) ?? []);

/** the field's value passed through `keep` as it is read, so only what `keep` returns is held */
export const reducedOnRead = <T>(field: Codec<T>, keep: (value: unknown) => unknown): Codec<T> =>
  withDecode(field, (v, path) => field.decode(absent(v) ? v : keep(v), path));
