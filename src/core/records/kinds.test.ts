/*
 * Checks the kinds that wrap another codec with a different reading. A table runs single values
 * through `decode`, with a refusal turned into a marker so that it can stand beside ordinary
 * results; a small record then shows what the kinds write.
 */
import { describe, expect, it } from 'vitest';

import { B, DecodeError, record, type Codec } from './codec.ts';
import { alwaysEmpty, alwaysNull, emptyWhenAbsent, reducedOnRead, required } from './kinds.ts';

/**
 * A symbol of its own, since undefined is already a valid reading of an absent value.
 */
const FAILS = Symbol('fails');

const read = (codec: Codec<unknown>, value: unknown) => {
  try {
    return codec.decode(value, 'R.k');
  } catch (e) {
    // Only a refusal counts as the expected failure; an error of another type goes on and fails
    // the test.
    if (e instanceof DecodeError) return FAILS;
    throw e;
  }
};

describe('the extra kinds', () => {
  const firstOnly = reducedOnRead(B.asReceived, (v) => (Array.isArray(v) ? v.slice(0, 1) : v));
  // The renamed entry shows that `as` keeps the changed reading: null still gives [], not
  // undefined.
  const kinds: Record<string, Codec<unknown>> = {
    'ignored key': alwaysEmpty,
    'null key': alwaysNull,
    'required integer': required(B.int),
    'list empty when absent': emptyWhenAbsent(B.intList),
    'renamed list empty when absent': emptyWhenAbsent(B.intList).as('other'),
    'reduced value': firstOnly,
  };

  it.each([
    ['ignored key', { a: 1 }, undefined],
    ['ignored key', null, undefined],
    ['null key', null, undefined],
    ['null key', 3, FAILS],
    ['required integer', 2.5, 2],
    ['required integer', null, FAILS],
    ['required integer', undefined, FAILS],
    ['list empty when absent', null, []],
    ['list empty when absent', undefined, []],
    ['list empty when absent', [1, 2], [1, 2]],
    ['list empty when absent', [1, null], FAILS],
    ['renamed list empty when absent', null, []],
    ['reduced value', [{ a: 1 }, { b: 2 }], [{ a: 1 }]],
    ['reduced value', null, undefined],
  ])('a %s reads %j as %j', (kind, value, expected) => {
    expect(read(kinds[kind], value)).toEqual(expected);
  });

  it('writes an ignored and a null key as null, and an empty list as []', () => {
    // student and list are missing from the JSON below, yet both keys are written.
    class R extends record('R', { sensorData: alwaysEmpty, student: alwaysNull, list: emptyWhenAbsent(B.intList) }) {}
    expect(R.fromJson({ sensorData: { eventName: 'x' } }).toJson()).toEqual({ sensorData: null, student: null, list: [] });
  });
});
