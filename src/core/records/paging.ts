import { A, B, strictList, type Codec } from './codec.ts';

/**
 * How one family's copy of the paging block reads and writes:
 * - `orderBy`: the block carries "orderBy" (a text) after "size";
 * - `numbers`: 'lenient' integers truncate any number, 'strict' ones take whole numbers only
 *   (and "orderBy" a text only); booleans are strict either way;
 * - `nullElements`: a null element of "list" or "navigatepageNums" is dropped ('drop') or
 *   fails the reply ('fail');
 * - `omitAbsentLists`: "list" and "navigatepageNums" write no key while absent.
 */
export interface PagingOptions<O extends boolean = boolean> {
  orderBy?: O;
  numbers?: 'lenient' | 'strict';
  nullElements?: 'drop' | 'fail';
  omitAbsentLists?: boolean;
}

type PagingHead = {
  pageNum: Codec<number>;
  pageSize: Codec<number>;
  size: Codec<number>;
};

type PagingRest<T> = {
  startRow: Codec<number>;
  endRow: Codec<number>;
  total: Codec<number>;
  pages: Codec<number>;
  list: Codec<T[]>;
  prePage: Codec<number>;
  nextPage: Codec<number>;
  isFirstPage: Codec<boolean>;
  isLastPage: Codec<boolean>;
  hasPreviousPage: Codec<boolean>;
  hasNextPage: Codec<boolean>;
  navigatePages: Codec<number>;
  navigatepageNums: Codec<number[]>;
  navigateFirstPage: Codec<number>;
  navigateLastPage: Codec<number>;
  firstPage: Codec<number>;
  lastPage: Codec<number>;
};

type PagingWithoutOrder<T> = PagingHead & PagingRest<T>;
type PagingWithOrder<T> = PagingHead & { orderBy: Codec<string> } & PagingRest<T>;
type Paging<T, O extends boolean> = O extends false ? PagingWithoutOrder<T> : PagingWithOrder<T>;

/**
 * The paging block that every paged list reply carries under "data", around its own item
 * codec, in the reply's key order. Without options: "orderBy", lenient integers, null elements
 * dropped, "list" and "navigatepageNums" written only while present.
 */
export function pagingBlock<T, O extends boolean = true>(item: Codec<T>, opts: PagingOptions<O> = {}): Paging<T, O> {
  const { orderBy = true, numbers = 'lenient', nullElements = 'drop', omitAbsentLists = true } = opts;
  const int = numbers === 'strict' ? A.int : B.int;
  const fail = nullElements === 'fail';
  const omitted = <L>(c: Codec<L>) => (omitAbsentLists ? c.omittedWhenAbsent() : c);
  const block = {
    pageNum: int,
    pageSize: int,
    size: int,
    ...(orderBy ? { orderBy: numbers === 'strict' ? A.str : B.str } : {}),
    startRow: int,
    endRow: int,
    total: int,
    pages: int,
    list: omitted(fail ? strictList(item, 'an object') : B.list(item)),
    prePage: int,
    nextPage: int,
    isFirstPage: A.bool,
    isLastPage: A.bool,
    hasPreviousPage: A.bool,
    hasNextPage: A.bool,
    navigatePages: int,
    navigatepageNums: omitted(fail ? strictList(int, 'a number') : B.list(int)),
    navigateFirstPage: int,
    navigateLastPage: int,
    firstPage: int,
    lastPage: int,
  };
  return block as unknown as Paging<T, O>;
}
