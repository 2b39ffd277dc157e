import { failureText } from '../../core/http/failure.ts';
import { http, type Envelope, type Reply, type ReplyModel } from '../../core/http/http.ts';
import { PageLoadError, type Page, type PageLoader } from './usePagedList.ts';

/** what a paged reply record holds under "data" */
interface PagedEnvelope<T> extends Envelope {
  data?: { list?: T[]; hasNextPage?: boolean };
}

/** the item type of a paged reply record */
type ItemOf<M extends PagedEnvelope<unknown>> = NonNullable<NonNullable<M['data']>['list']>[number];

/** how a page reads a reply of code 200 that holds no page */
interface PageReading {
  /**
   * true where the page's own rules read it as an empty last page (the list shows its empty view
   * or ends); otherwise it is a failed load ("加载失败" and a retry), never "none"
   */
  noDataIsLastPage?: boolean;
}

/**
 * The loader of a paged list over one GET. `query(page)` gives the query of a page in the order
 * the back end reads it (pages count from 1). A refused page rejects with its message; a reply
 * that does not decode, carries no page (unless `noDataIsLastPage`), or never came rejects
 * without one (the client already said why, or the list shows its failure).
 */
export function pagedLoader<M extends PagedEnvelope<unknown>>(
  path: string,
  Model: ReplyModel<M>,
  query: (page: number) => Record<string, unknown>,
  opts: { params?: Record<string, string | number> } & PageReading = {},
): PageLoader<ItemOf<M>> {
  return async (pageNum, signal) =>
    pageOfReply(
      await http.get(path, Model, { query: query(pageNum), params: opts.params, signal }),
      (m) => m.data as { list?: ItemOf<M>[]; hasNextPage?: boolean } | undefined,
      opts,
    );
}

/**
 * The page a reply holds, where `pick` finds it in the reply's record, as a paged list takes it:
 * a refused reply rejects with its message; one that does not decode or never came rejects
 * without one; one that holds no page (`pick` gives undefined) too, unless `noDataIsLastPage`.
 */
export function pageOfReply<M, T>(
  r: Reply<M>,
  pick: (model: M) => { list?: T[]; hasNextPage?: boolean } | undefined,
  reading: PageReading = {},
): Page<T> {
  if (!r.ok) {
    // the list shows its failure: a refusal without a message of its own adds nothing to it
    if (r.kind === 'refused') throw new PageLoadError(r.message.trim() === '' ? '' : (failureText(r) ?? ''));
    throw new Error(r.kind);
  }
  const page = pick(r.model);
  if (!page && reading.noDataIsLastPage) return { items: [], hasNextPage: false };
  if (!page) throw new Error('no page in the reply');
  return { items: page.list ?? [], hasNextPage: page.hasNextPage === true };
}
