/*
 * Puts a faked server under the loader and checks what a paged list would get from it: a page of
 * items with its hasNextPage flag, or a rejection. Each case sets the reply for PATH first, then
 * calls a loader, which sends the query and reads the reply through the Model record. The kind of
 * rejection matters, since a list shows the message of a PageLoadError alone.
 */
import { describe, expect, it, vi } from 'vitest';

import { A, record } from '../../core/records/codec.ts';
import { pagingBlock } from '../../core/records/paging.ts';
import { fakeRequests } from '../../testing/requestFake.ts';
import { pagedLoader } from './pagedLoader.ts';
import { PageLoadError } from './usePagedList.ts';

// vitest hoists this above the imports, so the stub is in place before the loader's modules load
vi.mock('../../core/toast/ToastUtil.ts', () => ({ ToastUtil: { showGravityToast: vi.fn() } }));

class Item extends record('Item', { id: A.int }) {}
class Data extends record('Data', pagingBlock(A.nested(Item), { orderBy: false, omitAbsentLists: false })) {}
class Model extends record('Model', { code: A.int, message: A.str, data: A.nested(Data) }) {}

const server = fakeRequests();
const PATH = '/mini/x/a%20b';
/**
 * the space in `kind` has to arrive as the %20 of PATH, and `isRead: false` shows that a false
 * value is sent, not dropped
 */
const load = pagedLoader('/mini/x/:kind', Model, (page) => ({ page, size: 10, isRead: false }), { params: { kind: 'a b' } });
const signal = () => new AbortController().signal;

describe('pagedLoader', () => {
  it('asks for the page with its query in order and its path values encoded', async () => {
    server.reply('GET', PATH, { code: 200, data: { list: [{ id: 1 }, null, { id: 2 }], hasNextPage: true } });
    const page = await load(2, signal());
    // the null between the two items is gone after decoding, so a list never has to draw it
    expect(page.items.map((i) => i.id)).toEqual([1, 2]);
    expect(page.hasNextPage).toBe(true);
    // compared as entries because equality of objects ignores the order of their keys
    expect(Object.entries(server.sent[0].query)).toEqual([
      ['page', '2'],
      ['size', '10'],
      ['isRead', 'false'],
    ]);
  });

  it('reads a page without hasNextPage as the last one', async () => {
    server.reply('GET', PATH, { code: 200, data: { list: [{ id: 3 }] } });
    await expect(load(1, signal())).resolves.toMatchObject({ hasNextPage: false });
  });

  // `shown` is the message of a PageLoadError; undefined stands for a plain Error, and '' for a
  // refusal that gives the list no text to toast
  it.each([
    { case: 'a refused reply', answer: () => server.reply('GET', PATH, { code: 500, message: '系统繁忙' }), shown: '系统繁忙' },
    // the list shows its failure: nothing is added to it
    { case: 'a refused reply without a message', answer: () => server.reply('GET', PATH, { code: 500, message: '' }), shown: '' },
    { case: 'a body that is not JSON', answer: () => server.reply('GET', PATH, '<html>'), shown: undefined },
    { case: 'numbers as text', answer: () => server.reply('GET', PATH, { code: 200, data: { list: [{ id: '1' }] } }), shown: undefined },
    { case: 'a page that is null', answer: () => server.reply('GET', PATH, { code: 200, data: null }), shown: undefined },
    { case: 'a failed request', answer: () => server.fail('GET', PATH, 'unknown'), shown: undefined },
  ])('rejects $case', async ({ answer, shown }) => {
    answer();
    // a load that resolved would leave a page here, which the instanceof check below turns down
    const failure = await load(1, signal()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof PageLoadError ? failure.message : undefined).toBe(shown);
  });

  it.each([
    { reply: { code: 200, data: null }, case: 'a null page' },
    { reply: { code: 200 }, case: 'no page at all' },
  ])('reads $case as an empty last page where the list says so', async ({ reply }) => {
    // without `noDataIsLastPage` the same null page rejects, as in the table above
    const emptyEnds = pagedLoader('/mini/x/:kind', Model, (page) => ({ page }), { params: { kind: 'a b' }, noDataIsLastPage: true });
    server.reply('GET', PATH, reply);
    await expect(emptyEnds(1, signal())).resolves.toEqual({ items: [], hasNextPage: false });
  });

  it('never settles once its page has gone away', async () => {
    server.reply('GET', PATH, { code: 200, data: { list: [] } });
    const ctrl = new AbortController();
    ctrl.abort();
    // a promise that stays pending can't be awaited, so it races a 20 ms timer; a rejection would
    // fail the race too
    const outcome = await Promise.race([
      load(1, ctrl.signal).then(() => 'settled'),
      new Promise((r) => setTimeout(() => r('waiting'), 20)),
    ]);
    expect(outcome).toBe('waiting');
  });
});
