/*
 * Checks the field table `pagingBlock` gives for one page of a reply, by making record classes
 * from it under different options. The fixed classes at the top write absent lists as null;
 * `blockOf` builds a class for each table row, and `read` boils its result down to four values or
 * a failure marker. Together the cases cover key order and count, truncation, null elements and
 * absent lists.
 */
import { describe, expect, it } from 'vitest';

import { A, B, record } from './codec.ts';
import { pagingBlock, type PagingOptions } from './paging.ts';

class Item extends record('Item', { id: A.int }) {}
class WithOrder extends record('WithOrder', pagingBlock(A.nested(Item), { omitAbsentLists: false })) {}
class WithoutOrder extends record('WithoutOrder', pagingBlock(A.nested(Item), { orderBy: false, omitAbsentLists: false })) {}

const blockOf = (opts?: PagingOptions) => record('Block', pagingBlock(B.nested(Item), opts));
const FAILS = Symbol('fails');
/**
 * Item records are reduced to their ids, so a row can state its expected list as plain numbers.
 */
const read = (opts: PagingOptions | undefined, json: object) => {
  try {
    const d = blockOf(opts).fromJson(json) as { pageNum?: number; orderBy?: string; list?: Item[]; navigatepageNums?: number[] };
    return { pageNum: d.pageNum, orderBy: d.orderBy, list: d.list?.map((i) => i.id), nums: d.navigatepageNums };
  } catch {
    return FAILS;
  }
};

describe('paging block', () => {
  it('keeps the key order of the reply, with or without orderBy', () => {
    // An instance made without values is enough here: with `omitAbsentLists` false even the unset
    // lists keep their keys, so the full order shows.
    const keys = Object.keys(new WithOrder().toJson());
    expect(keys).toHaveLength(21);
    expect(keys.slice(0, 5)).toEqual(['pageNum', 'pageSize', 'size', 'orderBy', 'startRow']);
    expect(keys).toContain('lastPage');
    expect(Object.keys(new WithoutOrder().toJson())).toHaveLength(20);
  });

  it('gives the items without holes and truncates its numbers', () => {
    // 2.9 is truncated, not rounded to 3, and the null between the two items closes up to [1, 3].
    const d = WithOrder.fromJson({ pageNum: 2.9, list: [{ id: 1 }, null, { id: 3 }], hasNextPage: true });
    expect(d.pageNum).toBe(2);
    expect(d.list?.map((i) => i.id)).toEqual([1, 3]);
    expect(d.hasNextPage).toBe(true);
  });

  it('refuses a flag given as text', () => {
    // The pattern looks for the key in the message, so a failure on some other field would not
    // satisfy it.
    expect(() => WithOrder.fromJson({ hasNextPage: 'true' })).toThrow(/hasNextPage/);
  });

  // The two options act separately: failing on null elements still truncates 2.5 to 2 in
  // navigatepageNums, while strict numbers refuse 2.5 as pageNum and 3 as orderBy.
  it.each([
    [
      'the defaults',
      undefined,
      { pageNum: 2.5, orderBy: 3, list: [{ id: 1 }, null], navigatepageNums: [1, null] },
      { pageNum: 2, orderBy: '3', list: [1], nums: [1] },
    ],
    ['no orderBy', { orderBy: false }, { orderBy: 'id' }, { pageNum: undefined, orderBy: undefined, list: undefined, nums: undefined }],
    ['strict numbers', { numbers: 'strict' }, { pageNum: 2.5 }, FAILS],
    ['strict numbers', { numbers: 'strict' }, { orderBy: 3 }, FAILS],
    [
      'strict numbers',
      { numbers: 'strict' },
      { pageNum: 2, navigatepageNums: [1, 2] },
      { pageNum: 2, orderBy: undefined, list: undefined, nums: [1, 2] },
    ],
    ['null elements failing', { nullElements: 'fail' }, { list: [{ id: 1 }, null] }, FAILS],
    ['null elements failing', { nullElements: 'fail' }, { navigatepageNums: [1, null] }, FAILS],
    [
      'null elements failing',
      { nullElements: 'fail' },
      { list: [{ id: 1 }], navigatepageNums: [1, 2.5] },
      { pageNum: undefined, orderBy: undefined, list: [1], nums: [1, 2] },
    ],
  ] as const)('with %s reads %j', (_label, opts, json, expected) => {
    expect(read(opts, json)).toEqual(expected);
  });

  it.each([
    ['pagingBlock', record('A', pagingBlock(B.nested(Item))), 21, false],
    ['pagingBlock without orderBy', record('B', pagingBlock(B.nested(Item), { orderBy: false })), 20, false],
    ['pagingBlock of strict items, writing absent lists', WithOrder, 21, true],
    ['pagingBlock writing absent lists', record('C', pagingBlock(B.nested(Item), { omitAbsentLists: false })), 21, true],
  ])('%s writes %i keys, the absent lists as null: %s', (_label, Rec, count, listsWritten) => {
    const out = new Rec().toJson();
    // `count` is the full number of keys; where absent lists are omitted, list and
    // navigatepageNums are missing, so 21 becomes 19.
    expect(Object.keys(out)).toHaveLength(count - (listsWritten ? 0 : 2));
    expect('list' in out && 'navigatepageNums' in out).toBe(listsWritten);
    // An empty list is present, not absent, so both keys return and the full count holds under
    // each option.
    expect(Object.keys(Rec.fromJson({ list: [], navigatepageNums: [] }).toJson())).toHaveLength(count);
  });
});
