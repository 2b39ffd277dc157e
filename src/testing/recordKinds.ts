import { describe, expect, it } from 'vitest';

import { DecodeError } from '../core/records/codec.ts';

// Checks that a family's keys are read by the kinds their records give them: each kind has a
// few telling values and what the kind makes of them, and a family lists, kind by kind, the
// places of its replies that hold a key of that kind. How each kind reads is tested once, in
// the record core; a family's table only says which of its keys are of which kind.

/** the whole reply fails to decode */
export const FAILS = 'fails the reply';
/** a decoded record, whatever its fields */
const RECORD = 'a record';

type DecodingKind =
  | 'lenient integer'
  | 'strict integer'
  | 'real'
  | 'lenient text'
  | 'strict text'
  | 'boolean'
  | 'record'
  | 'list of records'
  | 'list of texts'
  | 'list of integers'
  | 'always empty';

const probes: Record<DecodingKind, [unknown, unknown][]> = {
  'lenient integer': [
    [12.9, 12],
    [-3.5, -3],
    ['12', FAILS],
    [true, FAILS],
    [null, undefined],
  ],
  'strict integer': [
    [12, 12],
    [12.5, FAILS],
    ['12', FAILS],
    [null, undefined],
  ],
  real: [
    [4.5, 4.5],
    ['4.5', FAILS],
    [null, undefined],
  ],
  'lenient text': [
    ['三年二班', '三年二班'],
    [305, '305'],
    [true, 'true'],
    [null, undefined],
  ],
  'strict text': [
    ['三年二班', '三年二班'],
    [305, FAILS],
    [null, undefined],
  ],
  boolean: [
    [false, false],
    [1, FAILS],
    ['true', FAILS],
    [null, undefined],
  ],
  record: [
    [{}, RECORD],
    [[], FAILS],
    [3, FAILS],
    [null, undefined],
  ],
  'list of records': [
    [[], []],
    [
      [{}, {}],
      [RECORD, RECORD],
    ],
    [[{}, null], FAILS],
    [[3], FAILS],
    [{}, FAILS],
    [null, undefined],
  ],
  'list of texts': [
    [
      ['一班', 3, null],
      ['一班', '3', 'null'],
    ],
    [{}, FAILS],
    [null, undefined],
  ],
  'list of integers': [
    [
      [1, 2.0, 3.7],
      [1, 2, 3],
    ],
    [[1, null], FAILS],
    [[1, '2'], FAILS],
    [null, undefined],
  ],
  'always empty': [
    ['三年二班', undefined],
    [305, undefined],
    [{}, undefined],
    [null, undefined],
  ],
};

type Decoder = { fromJson(json: unknown): unknown };

/** one key of a reply: what the record holds when the reply carries `value` there */
export interface Place {
  label: string;
  read(value: unknown): unknown;
}

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && 'toJson' in v;
const shape = (v: unknown): unknown => (isRecord(v) ? RECORD : Array.isArray(v) ? v.map(shape) : v);

/**
 * The key at a dotted path of the reply ("data.list.0.id"), read back from the decoded record by
 * the same path; `field` names the last step where the record holds the key under another name.
 */
export function place(Reply: Decoder & { recordName: string }, path: string, field?: string): Place {
  const steps = path.split('.');
  const label = `${Reply.recordName}.${path}`;
  return {
    label,
    read(value) {
      const json = steps.reduceRight<unknown>((inner, step) => (/^\d+$/.test(step) ? [inner] : { [step]: inner }), value);
      const fields = field ? [...steps.slice(0, -1), field] : steps;
      const decoded = fields.reduce<unknown>(
        (v, step) => (v === undefined || v === null ? undefined : (v as Record<string, unknown>)[step]),
        Reply.fromJson(json),
      );
      return shape(decoded);
    },
  };
}

const outcome = (p: Place, value: unknown) => {
  try {
    return p.read(value);
  } catch (e) {
    if (e instanceof DecodeError) return FAILS;
    throw e;
  }
};

/** one table of cases per decoding kind: every place of the kind, with every telling value */
export function describeKinds(title: string, places: Partial<Record<DecodingKind, Place[]>>) {
  describe(title, () => {
    for (const [kind, at] of Object.entries(places) as [DecodingKind, Place[]][]) {
      const cases = at.flatMap((p) => probes[kind].map(([value, expected]) => [p.label, value, expected, p] as const));
      it.each(cases)(`${kind}: %s reads %j as %j`, (_label, value, expected, p) => {
        expect(outcome(p, value)).toEqual(expected);
      });
    }
  });
}
