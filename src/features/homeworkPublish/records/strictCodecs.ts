import { A, DecodeError, type Codec } from '../../../core/records/codec.ts';
import { looseText } from '../../../core/records/text.ts';

// Codecs these records need beyond the core families: a list of records that refuses null
// elements instead of skipping them, and a list of texts that keeps every element as text.

function listCodec<T>(decodeList: (v: unknown[], path: string) => T[], encodeItem: (e: T) => unknown, key?: string, omit = false): Codec<T[]> {
  return {
    key,
    omitWhenAbsent: omit,
    decode: (v, path) => {
      if (v === null || v === undefined) return undefined;
      if (!Array.isArray(v)) throw new DecodeError(path, 'a list');
      return decodeList(v, path);
    },
    encode: (list) => (list === undefined ? null : list.map(encodeItem)),
    as: (k) => listCodec(decodeList, encodeItem, k, omit),
    omittedWhenAbsent: () => listCodec(decodeList, encodeItem, key, true),
  };
}

interface RecordLike {
  toJson(): Record<string, unknown>;
}

/** a list of records; an element that is null or not an object fails the whole reply */
export function recordList<T extends RecordLike>(rec: new () => T): Codec<T[]> {
  const item = A.nested(rec);
  return listCodec(
    (v, path) =>
      v.map((e, i) => {
        const p = `${path}[${i}]`;
        const d = item.decode(e, p);
        if (d === undefined) throw new DecodeError(p, 'an object');
        return d;
      }),
    (e) => e.toJson(),
  );
}

/** a list whose elements, whatever their kind, are kept as texts ("null" for a null element) */
export const textList: Codec<string[]> = listCodec(
  (v) => v.map((e) => looseText(e)),
  (e) => e,
);

/** console text of a record: Name{key: value, ...}, an absent value as null */
export function recordText(name: string, values: Record<string, unknown>): string {
  const show = (v: unknown): string => {
    if (v === undefined || v === null) return 'null';
    if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
    if (typeof v === 'object') return String(v);
    return looseText(v);
  };
  return `${name}{${Object.entries(values)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(', ')}}`;
}
