/*
 * Checks that edits to a store stay out of its seed's fixture and vanish on reset, and that a
 * taken name throws. Names stay registered after a reset, so each store here has its own.
 */
import { describe, expect, it } from 'vitest';

import { defineStore, resetAll } from './store.ts';

describe('defineStore', () => {
  it('starts from a copy of the seed and goes back to it on a reset, whatever was done meanwhile', () => {
    const fixture = [{ name: '张小明', score: 90 }];
    const pupils = defineStore('test.pupils', () => fixture);
    const notes = defineStore('test.notes', () => new Map([[1, 'a']]));

    pupils.value[0].score = 10;
    pupils.value.push({ name: '李华', score: 80 });
    notes.value = new Map();
    expect(fixture).toEqual([{ name: '张小明', score: 90 }]);

    resetAll();
    expect(pupils.value).toEqual([{ name: '张小明', score: 90 }]);
    expect([...notes.value]).toEqual([[1, 'a']]);

    // The second reset must copy the fixture again: going back to the copy resetAll made would
    // leave length 0.
    pupils.value.pop();
    pupils.reset();
    expect(pupils.value).toHaveLength(1);
  });

  it('refuses a name that is taken', () => {
    defineStore('test.taken', () => 1);
    expect(() => defineStore('test.taken', () => 2)).toThrow(/test\.taken/);
  });
});
