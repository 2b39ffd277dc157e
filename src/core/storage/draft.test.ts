import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryStore } from '../../testing/memoryStore.ts';
import { defineDraft } from './draft.ts';
import { SpUtil } from './SpUtil.ts';

const notice = defineDraft(
  {
    title: ['title1', 'string'],
    status: ['status1', 'int'],
    classes: ['classDescVo1', 'stringList'],
    sources: ['sourceDescVo', 'objectList'],
  },
  'flag',
);

declare module './SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    testDraftOwner: true;
  }
}

let store: MemoryStore;
beforeEach(async () => {
  store = new MemoryStore();
  SpUtil.reset(store);
  await SpUtil.getInstance();
});

describe('a stored draft', () => {
  it('is written under its keys with its flag, read back, and removed in one call', async () => {
    expect(notice.load()).toBeUndefined();
    await notice.save({ title: '春游', status: 1, classes: ['一年级1班'], sources: [{ id: 3 }] });
    expect([...store.data.keys()].sort()).toEqual(['classDescVo1', 'flag', 'sourceDescVo', 'status1', 'title1']);
    expect(notice.load()).toEqual({ title: '春游', status: 1, classes: ['一年级1班'], sources: [{ id: 3 }] });
    await notice.clear();
    expect(store.data.size).toBe(0);
    expect(notice.exists()).toBe(false);
  });

  it('drops a value left from an earlier save that the new one does not hold', async () => {
    await notice.save({ title: '旧', classes: ['a'] });
    await notice.save({ title: '新' });
    expect(notice.load()).toEqual({ title: '新' });
  });

  it('reads a value that no longer parses as absent, after a restart', async () => {
    const restarted = new MemoryStore({ flag: 'true', title1: '"春游"', sourceDescVo: '["{oops"]' });
    SpUtil.reset(restarted);
    await SpUtil.getInstance();
    expect(notice.load()).toEqual({ title: '春游' });
    expect(restarted.data.has('sourceDescVo')).toBe(false);
  });

  it('without a flag, exists while any of its keys is stored', async () => {
    const comment = defineDraft({ text: ['title', 'string'] });
    expect(comment.exists()).toBe(false);
    await comment.save({ text: '很好' });
    expect(comment.load()).toEqual({ text: '很好' });
  });
});

describe("a teacher's draft", () => {
  const owned = defineDraft({ title: ['title1', 'string'] }, 'flag', 'testDraftOwner');
  const signIn = (id: number) => SpUtil.putInt('userId', id);

  it('is kept for the teacher who saved it, also after they sign in again', async () => {
    await signIn(1001);
    await owned.save({ title: '春游' });
    await SpUtil.remove('userId');
    expect(owned.exists()).toBe(false);
    await signIn(1001);
    expect(owned.load()).toEqual({ title: '春游' });
  });

  it('does not exist for another teacher, whose clear leaves it and whose save replaces it', async () => {
    await signIn(1001);
    await owned.save({ title: '春游' });
    await signIn(1002);
    expect([owned.exists(), owned.load()]).toEqual([false, undefined]);
    await owned.clear();
    expect(store.data.get('title1')).toBe('"春游"');
    await owned.save({ title: '家长会' });
    await signIn(1001);
    expect(owned.exists()).toBe(false);
    await signIn(1002);
    expect(owned.load()).toEqual({ title: '家长会' });
    await owned.clear();
    expect(store.data.size).toBe(1);
  });

  it('kept before drafts had owners belongs to nobody', async () => {
    await owned.save({ title: '春游' });
    await signIn(1001);
    expect(owned.exists()).toBe(false);
  });
});
