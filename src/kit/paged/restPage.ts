import { RestManager } from '../../core/http/RestManager.ts';
import { tryDecode } from '../../core/records/codec.ts';
import { PageLoadError, type Page } from './usePagedList.ts';

/** the parts of a paged reply that a list reads */
export interface PagedReply<T> {
  code?: number;
  message?: string;
  data?: { list?: T[]; hasNextPage?: boolean };
}

/**
 * One page through `RestManager.get`: a refused reply (code other than 200) rejects with its
 * message, a body that does not decode or a failed request rejects without one.
 * The signal ends the wait, not the request: the client would announce a cancelled request
 * with a "请求取消" toast, which a teacher switching tabs should not see.
 */
export function restPage<T>(
  path: string,
  query: Record<string, unknown>,
  decode: (body: unknown) => PagedReply<T>,
  signal: AbortSignal,
): Promise<Page<T>> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    void RestManager.get(
      path,
      RestManager.getOptions(),
      (body) => {
        const reply = tryDecode(() => decode(body));
        if (!reply) return reject(new Error('undecodable reply'));
        if (reply.code !== 200) return reject(new PageLoadError(reply.message ?? ''));
        resolve({ items: reply.data?.list ?? [], hasNextPage: reply.data?.hasNextPage === true });
      },
      { data: query, error: (e) => reject(new Error(e.message)) },
    );
  });
}
