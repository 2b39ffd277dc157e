import type { FastifyRequest } from 'fastify';

import { ok } from './envelope.ts';
import { queryOf } from './request.ts';

interface PageQuery {
  page: number;
  size: number;
}

const positive = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** "page" (from 1) and "size" of a list request; anything that is not a positive whole number falls back */
export function pageQuery(req: FastifyRequest): PageQuery {
  const q = queryOf(req);
  return { page: positive(q.page, 1), size: positive(q.size, 10) };
}

/** the paging block of every list reply */
export function paged<T>(all: T[], { page, size }: PageQuery) {
  const total = all.length;
  const pages = Math.max(1, Math.ceil(total / size));
  const start = (page - 1) * size;
  const list = all.slice(start, start + size);
  return {
    pageNum: page,
    pageSize: size,
    size: list.length,
    orderBy: null,
    startRow: list.length ? start + 1 : 0,
    endRow: list.length ? start + list.length : 0,
    total,
    pages,
    list,
    prePage: page > 1 ? page - 1 : 0,
    nextPage: page < pages ? page + 1 : 0,
    isFirstPage: page === 1,
    isLastPage: page >= pages,
    hasPreviousPage: page > 1,
    hasNextPage: page < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: pages }, (_, i) => i + 1),
    navigateFirstPage: 1,
    navigateLastPage: pages,
    firstPage: 1,
    lastPage: pages,
  };
}

/** the page the request asks for, as a reply */
export const pagedReply = <T>(all: T[], req: FastifyRequest) => ok(paged(all, pageQuery(req)));
