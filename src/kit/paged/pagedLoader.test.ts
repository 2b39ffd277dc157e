import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../../core/http/ErrorEntity.ts';
import { RestManager } from '../../core/http/RestManager.ts';
import { A, record } from '../../core/records/codec.ts';
import { pagingFields } from '../../core/records/paging.ts';
import { pagedLoader } from './pagedLoader.ts';
import { PageLoadError } from './usePagedList.ts';

class Item extends record('Item', { id: A.int }) {}
class Data extends record('Data', pagingFields(A.nested(Item))) {}
class Model extends record('Model', { code: A.int, message: A.str, data: A.nested(Data) }) {}

function replyWith(outcome: { body: unknown } | { error: ErrorEntity }) {
  vi.spyOn(RestManager, 'get').mockImplementation(async (_path, _options, success, extras) => {
    if ('body' in outcome) success?.(outcome.body);
    else extras?.error?.(outcome.error);
  });
}

const load = pagedLoader('/mini/x/:kind', Model, (page) => ({ page, size: 10, isRead: false }), { params: { kind: 'a b' } });
const signal = () => new AbortController().signal;

afterEach(() => vi.restoreAllMocks());

describe('pagedLoader', () => {
  it('asks for the page with its query in order and its path values encoded', async () => {
    replyWith({ body: { code: 200, data: { list: [{ id: 1 }, null, { id: 2 }], hasNextPage: true } } });
    const page = await load(2, signal());
    expect(page.items.map((i) => i.id)).toEqual([1, 2]);
    expect(page.hasNextPage).toBe(true);
    const [path, , , extras] = vi.mocked(RestManager.get).mock.calls[0];
    expect(path).toBe('/mini/x/a%20b');
    expect(Object.keys(extras?.data as object)).toEqual(['page', 'size', 'isRead']);
  });

  it('reads a page without hasNextPage as the last one', async () => {
    replyWith({ body: { code: 200, data: { list: [{ id: 3 }] } } });
    await expect(load(1, signal())).resolves.toMatchObject({ hasNextPage: false });
  });

  it.each([
    { case: 'a refused reply', outcome: { body: { code: 500, message: '系统繁忙' } }, shown: '系统繁忙' },
    { case: 'a body that is not JSON', outcome: { body: '<html>' }, shown: undefined },
    { case: 'numbers as text', outcome: { body: { code: 200, data: { list: [{ id: '1' }] } } }, shown: undefined },
    { case: 'a page that is null', outcome: { body: { code: 200, data: null } }, shown: undefined },
    { case: 'a failed request', outcome: { error: new ErrorEntity(-3, '网络异常') }, shown: undefined },
  ])('rejects $case', async ({ outcome, shown }) => {
    replyWith(outcome);
    const failure = await load(1, signal()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof PageLoadError ? failure.message : undefined).toBe(shown);
  });

  it('never settles once its page has gone away', async () => {
    vi.spyOn(RestManager, 'get').mockImplementation(async () => undefined);
    const ctrl = new AbortController();
    ctrl.abort();
    const outcome = await Promise.race([
      load(1, ctrl.signal).then(() => 'settled'),
      new Promise((r) => setTimeout(() => r('waiting'), 20)),
    ]);
    expect(outcome).toBe('waiting');
  });
});
