import { failureText } from '../../core/http/failure.ts';
import { http, type Envelope, type ReplyModel } from '../../core/http/http.ts';
import { PageLoadError, type PageLoader } from './usePagedList.ts';

/** what a paged reply record holds under "data" */
export interface PagedEnvelope<T> extends Envelope {
  data?: { list?: T[]; hasNextPage?: boolean };
}

/**
 * The loader of a paged list over one GET. `query(page)` gives the query of a page in the order
 * the back end reads it (pages count from 1). A refused page rejects with its message; a reply
 * that does not decode, carries no page, or never came rejects without one (the client already
 * said why, or the list shows its failure).
 */
/** the item type of a paged reply record */
export type ItemOf<M extends PagedEnvelope<unknown>> = NonNullable<NonNullable<M['data']>['list']>[number];

export function pagedLoader<M extends PagedEnvelope<unknown>>(
  path: string,
  Model: ReplyModel<M>,
  query: (page: number) => Record<string, unknown>,
  opts: { params?: Record<string, string | number> } = {},
): PageLoader<ItemOf<M>> {
  return async (pageNum, signal) => {
    const r = await http.get(path, Model, { query: query(pageNum), params: opts.params, signal });
    if (!r.ok) {
      if (r.kind === 'refused') throw new PageLoadError(failureText(r) ?? '');
      throw new Error(r.kind);
    }
    const data = r.model.data;
    if (!data) throw new Error('no page in the reply');
    return { items: (data.list ?? []) as ItemOf<M>[], hasNextPage: data.hasNextPage === true };
  };
}
