/*
 * Pins down how list replies are paged: first how page and size are read from a query, then the
 * block of fields computed from them, and last the two joined in one reply. The lists are plain
 * runs of numbers from 1, so an item's value is also its row number and can be compared with
 * startRow and endRow.
 */
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';

import { paged, pagedReply, pageQuery } from './paging.ts';

/**
 * A bare query is enough behind the cast, because paging reads nothing else of the request.
 */
const asked = (query: Record<string, unknown>) => ({ query }) as FastifyRequest;
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('pageQuery', () => {
  // Each value falls back on its own: in the last row the repeated page becomes 1 while size stays
  // 5.
  it.each([
    ['nothing', {}, { page: 1, size: 10 }],
    ['both', { page: '3', size: '20' }, { page: 3, size: 20 }],
    ['letters', { page: 'abc', size: '1x' }, { page: 1, size: 10 }],
    ['negative numbers', { page: '-2', size: '-5' }, { page: 1, size: 10 }],
    ['zero', { page: '0', size: '0' }, { page: 1, size: 10 }],
    ['fractions', { page: '1.5', size: '2.5' }, { page: 1, size: 10 }],
    ['empty values', { page: '', size: '' }, { page: 1, size: 10 }],
    ['a repeated key', { page: ['2', '3'], size: '5' }, { page: 1, size: 5 }],
  ])('reads %s', (_what, query, expected) => {
    expect(pageQuery(asked(query))).toEqual(expected);
  });
});

describe('paged', () => {
  it('gives the whole block of fields the app reads', () => {
    // Comparing the keys as an array fixes their order too, so moving a field in the reply fails
    // here.
    expect(Object.keys(paged([], { page: 1, size: 10 }))).toEqual([
      'pageNum',
      'pageSize',
      'size',
      'orderBy',
      'startRow',
      'endRow',
      'total',
      'pages',
      'list',
      'prePage',
      'nextPage',
      'isFirstPage',
      'isLastPage',
      'hasPreviousPage',
      'hasNextPage',
      'navigatePages',
      'navigatepageNums',
      'navigateFirstPage',
      'navigateLastPage',
      'firstPage',
      'lastPage',
    ]);
  });

  // With 25 items and size 10, page 3 starts at offset 20 and holds rows 21 to 25. Page 4 keeps
  // its number instead of being clamped, with an empty list and both rows 0. An empty list still
  // counts as one page.
  it.each([
    [
      'the first of three pages',
      25,
      1,
      {
        list: numbers(10),
        size: 10,
        startRow: 1,
        endRow: 10,
        pages: 3,
        prePage: 0,
        nextPage: 2,
        isFirstPage: true,
        isLastPage: false,
        hasPreviousPage: false,
        hasNextPage: true,
      },
    ],
    [
      'a short last page',
      25,
      3,
      {
        list: [21, 22, 23, 24, 25],
        size: 5,
        startRow: 21,
        endRow: 25,
        pages: 3,
        prePage: 2,
        nextPage: 0,
        isFirstPage: false,
        isLastPage: true,
        hasPreviousPage: true,
        hasNextPage: false,
      },
    ],
    ['a full last page', 20, 2, { size: 10, startRow: 11, endRow: 20, pages: 2, nextPage: 0, isLastPage: true, hasNextPage: false }],
    [
      'a page past the end',
      25,
      4,
      { list: [], size: 0, startRow: 0, endRow: 0, pages: 3, prePage: 3, nextPage: 0, isLastPage: true, hasNextPage: false },
    ],
    [
      'an empty list',
      0,
      1,
      {
        list: [],
        size: 0,
        total: 0,
        startRow: 0,
        endRow: 0,
        pages: 1,
        navigatepageNums: [1],
        lastPage: 1,
        isFirstPage: true,
        isLastPage: true,
        hasNextPage: false,
      },
    ],
  ])('pages %s', (_what, total, page, expected) => {
    // Only the fields a row names are compared, so rows may leave out what they don't test.
    expect(paged(numbers(total), { page, size: 10 })).toMatchObject({ pageNum: page, pageSize: 10, total, ...expected });
  });

  it('answers the page a request asks for', () => {
    expect(pagedReply(numbers(7), asked({ page: '2', size: '3' }))).toMatchObject({
      code: 200,
      data: { pageNum: 2, list: [4, 5, 6], hasNextPage: true },
    });
  });
});
