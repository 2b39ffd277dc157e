/*
 * Builds the reply bodies: success with code 200, failure with its own code and null data, and a
 * page cut from a full array.
 */
import { randomUUID } from 'node:crypto';

export const ok = (data: unknown = null, message = '操作成功') => ({ code: 200, message, traceLogId: randomUUID(), data });
export const fail = (code: number, message: string) => ({ code, message, traceLogId: randomUUID(), data: null });

/** the paging block of every list reply */
export function page<T>(all: T[], pageNum: number, pageSize: number) {
  const total = all.length;
  // At least 1, so an empty list is still one page, both first and last.
  const pages = Math.max(1, Math.ceil(total / pageSize));
  // Pages count from 1: with 14 items of size 10, page 2 starts at 10 and its rows are 11 to 14.
  const start = (pageNum - 1) * pageSize;
  const list = all.slice(start, start + pageSize);
  return {
    pageNum,
    pageSize,
    size: list.length,
    orderBy: null,
    startRow: list.length ? start + 1 : 0,
    endRow: list.length ? start + list.length : 0,
    total,
    pages,
    list,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: pages }, (_, i) => i + 1),
    navigateFirstPage: 1,
    navigateLastPage: pages,
    firstPage: 1,
    lastPage: pages,
  };
}
