import { describe, expect, it } from 'vitest';
import { A, record } from './codec.ts';
import { pagingFields } from './paging.ts';

class Item extends record('Item', { id: A.int }) {}
class WithOrder extends record('WithOrder', pagingFields(A.nested(Item), { orderBy: true })) {}
class WithoutOrder extends record('WithoutOrder', pagingFields(A.nested(Item))) {}

describe('paging block', () => {
  it('keeps the key order of the reply, with or without orderBy', () => {
    const keys = Object.keys(new WithOrder().toJson());
    expect(keys).toHaveLength(21);
    expect(keys.slice(0, 5)).toEqual(['pageNum', 'pageSize', 'size', 'orderBy', 'startRow']);
    expect(keys).toContain('lastPage');
    expect(Object.keys(new WithoutOrder().toJson())).toHaveLength(20);
  });

  it('gives the items without holes and truncates its numbers', () => {
    const d = WithOrder.fromJson({ pageNum: 2.9, list: [{ id: 1 }, null, { id: 3 }], hasNextPage: true });
    expect(d.pageNum).toBe(2);
    expect(d.list?.map((i) => i.id)).toEqual([1, 3]);
    expect(d.hasNextPage).toBe(true);
  });

  it('refuses a flag given as text', () => {
    expect(() => WithOrder.fromJson({ hasNextPage: 'true' })).toThrow(/hasNextPage/);
  });
});
