/*
 * Checks how restPage turns the callbacks of RestManager.get into one promise of a page. The spy
 * put on get calls either the success or the error callback, and the cases look at the page or the
 * rejection that follows. One case leaves get pending for good, so that the abort signal alone can
 * end the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../../core/http/ErrorEntity.ts';
import { RestManager } from '../../core/http/RestManager.ts';
import { DecodeError } from '../../core/records/codec.ts';
import { restPage, type PagedReply } from './restPage.ts';
import { PageLoadError } from './usePagedList.ts';

/**
 * throws for a body such as 'oops', which restPage turns into a rejection without a message to
 * show; the fields of an object are not checked, just cast
 */
const asReply = (body: unknown): PagedReply<number> => {
  if (!body || typeof body !== 'object') throw new DecodeError('body', 'an object');
  return body as PagedReply<number>;
};

/**
 * the outcome goes through the callbacks because restPage ignores the promise that get returns
 */
function replyWith(outcome: { body: unknown } | { error: ErrorEntity }) {
  vi.spyOn(RestManager, 'get').mockImplementation(async (_path, _options, success, extras) => {
    if ('body' in outcome) success?.(outcome.body);
    else extras?.error?.(outcome.error);
  });
}

// each test spies on get afresh, so `mock.calls[0]` is the call of its own test
afterEach(() => vi.restoreAllMocks());

describe('restPage', () => {
  it('asks with the query', async () => {
    replyWith({ body: { code: 200, data: { list: [1, 2], hasNextPage: true } } });
    await expect(restPage('/mini/x', { page: 2, size: 10 }, asReply, new AbortController().signal)).resolves.toEqual({
      items: [1, 2],
      hasNextPage: true,
    });
    // the query travels as `data` in the fourth argument, next to the error callback
    expect(RestManager.get).toHaveBeenCalledWith(
      '/mini/x',
      expect.anything(),
      expect.any(Function),
      expect.objectContaining({ data: { page: 2, size: 10 } }),
    );
  });

  it('stops waiting when its signal aborts, without cancelling the request', async () => {
    vi.spyOn(RestManager, 'get').mockImplementation(() => new Promise(() => undefined));
    const ctrl = new AbortController();
    const pending = restPage('/p', {}, asReply, ctrl.signal);
    // aborted after the call on purpose: with a signal aborted beforehand restPage rejects before
    // it reaches get, and there would be no call to look at
    ctrl.abort();
    await expect(pending).rejects.toBeDefined();
    expect(vi.mocked(RestManager.get).mock.calls[0][3]).not.toHaveProperty('signal');
  });

  it.each([
    { case: 'no data', body: { code: 200 }, page: { items: [], hasNextPage: false } },
    { case: 'no hasNextPage', body: { code: 200, data: { list: [3] } }, page: { items: [3], hasNextPage: false } },
  ])('reads a reply with $case as the last page', async ({ body, page }) => {
    replyWith({ body });
    await expect(restPage('/p', {}, asReply, new AbortController().signal)).resolves.toEqual(page);
  });

  // the failed request has a text, yet `shown` is undefined: restPage wraps it in a plain Error,
  // so the list doesn't show it a second time
  it.each([
    { case: 'a refused reply', outcome: { body: { code: 500, message: '系统繁忙' } }, shown: '系统繁忙' },
    { case: 'an undecodable body', outcome: { body: 'oops' }, shown: undefined },
    { case: 'a failed request', outcome: { error: new ErrorEntity(-3, '网络异常') }, shown: undefined },
  ])('rejects $case', async ({ outcome, shown }) => {
    replyWith(outcome);
    const failure = await restPage('/p', {}, asReply, new AbortController().signal).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof PageLoadError ? failure.message : undefined).toBe(shown);
  });
});
