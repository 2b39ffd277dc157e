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
