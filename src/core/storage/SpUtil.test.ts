import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryStore } from '../../testing/memoryStore.ts';
import { allSharedPreferencesKeys, SharedPreferencesKeys } from './SharedPreferencesKeys.ts';
import { SpUtil } from './SpUtil.ts';

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore();
  SpUtil.reset(store);
});

describe('before the store has loaded', () => {
  it('reads give the defaults and writes leave nothing behind', async () => {
    expect([SpUtil.getString('token'), SpUtil.getInt('userId'), SpUtil.getBool('flag')]).toEqual(['', 0, false]);
    expect(SpUtil.getStringList('classDescVo1')).toEqual([]);
    expect(SpUtil.getObject('practice')).toBeNull();
    expect(SpUtil.putString('token', 'x')).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('');
    expect(store.data.size).toBe(0);
  });

  it('has the values as soon as the call returns when the store can be read at once', () => {
    const now = new MemoryStore({ userName: '"王丽"' });
    SpUtil.reset(Object.assign(now, { loadAllNow: () => new Map(now.data) }));
    void SpUtil.getInstance();
    expect(SpUtil.isLoaded).toBe(true);
    expect(SpUtil.getString('userName')).toBe('王丽');
    expect(now.loads).toBe(0);
  });

  it('loads once for two calls in a row, both with the same instance', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(store.loads).toBe(1);
  });
});

describe('after loading', () => {
  beforeEach(async () => {
    await SpUtil.getInstance();
  });

  it.each([
    ['getString', () => SpUtil.getString('userName'), ''],
    ['getInt', () => SpUtil.getInt('classId'), 0],
    ['getBool', () => SpUtil.getBool('mainTeacher'), false],
    ['getObject', () => SpUtil.getObject('practice'), null],
    ['getObjectList', () => SpUtil.getObjectList('gradeSection'), null],
  ])('%s of an absent key gives its default', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives an empty list that rejects additions for an absent list', () => {
    const list = SpUtil.getStringList('workClassDescVo') as string[];
    expect(list).toEqual([]);
    expect(() => list.push('x')).toThrow();
  });

  it.each([
    ['putString null', () => SpUtil.putString('token', null), () => SpUtil.getString('token'), ''],
    ['putInt null', () => SpUtil.putInt('classId', null), () => SpUtil.getInt('classId'), 0],
    ['putObject null', () => SpUtil.putObject('practice', null), () => SpUtil.getObject('practice'), null],
    ['putObjectList null', () => SpUtil.putObjectList('gradeSection', null), () => SpUtil.getObjectList('gradeSection'), null],
  ])('%s clears the value', async (_label, put, read, expected) => {
    SpUtil.putString('token', 'a');
    SpUtil.putInt('classId', 3);
    SpUtil.putObject('practice', { a: 1 });
    SpUtil.putObjectList('gradeSection', [{ a: 1 }]);
    await put();
    expect(read()).toEqual(expected);
  });

  it('keeps each kind across a restart', async () => {
    SpUtil.putString('userName', '王丽');
    SpUtil.putInt('userId', 1001);
    SpUtil.putBool('mainTeacher', true);
    SpUtil.putStringList('classDescVo1', ['三年二班']);
    await SpUtil.putObject('practice', { id: 7, toJSON: undefined });
    await SpUtil.putObjectList('gradeSection', [{ id: 1 }, { id: 2 }]);
    SpUtil.reset(store);
    await SpUtil.getInstance();
    expect(SpUtil.getString('userName')).toBe('王丽');
    expect(SpUtil.getInt('userId')).toBe(1001);
    expect(SpUtil.getBool('mainTeacher')).toBe(true);
    expect(SpUtil.getStringList('classDescVo1')).toEqual(['三年二班']);
    expect(SpUtil.getObject('practice')).toEqual({ id: 7 });
    expect(SpUtil.getObjectList('gradeSection')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('encodes a record through its toJson', () => {
    SpUtil.putObject('practice', { toJSON: () => ({ wire: 1 }) });
    expect(SpUtil.getObject('practice')).toEqual({ wire: 1 });
  });
});

describe('stored values that no longer parse', () => {
  it.each([
    ['not JSON at all', 'practice', '{oops'],
    ['an object text that is broken', 'practice', JSON.stringify('{"a":')],
    ['JSON but not an object', 'practice', JSON.stringify('[1,2]')],
    ['a list with a broken element', 'gradeSection', JSON.stringify(['{"a":1}', 'nope'])],
  ] as const)('%s is removed and read as absent', async (_label, key, raw) => {
    store.data.set(key, raw);
    SpUtil.reset(store);
    await SpUtil.getInstance();
    expect(key === 'gradeSection' ? SpUtil.getObjectList(key) : SpUtil.getObject(key)).toBeNull();
    await Promise.resolve();
    expect(store.data.has(key)).toBe(false);
  });
});

describe('the keys', () => {
  it('has 52 keys whose texts equal their names', () => {
    expect(allSharedPreferencesKeys).toHaveLength(52);
    expect(new Set(allSharedPreferencesKeys).size).toBe(52);
    for (const [name, text] of Object.entries(SharedPreferencesKeys)) expect(text).toBe(name);
  });
});
