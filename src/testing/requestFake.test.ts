/*
 * Sends requests through the app's own client into the fake and checks both ends: the outcome the
 * caller gets and what the fake recorded. The tests share one `server`, whose queue, standing
 * replies, listeners and log are emptied before each test, so a test queues or gives its own
 * answers.
 */
import { describe, expect, it, vi } from 'vitest';

import { direct, http } from '../core/http/http.ts';
import { A, record } from '../core/records/codec.ts';
import { fakeRequests } from './requestFake.ts';

// Vitest hoists this above the imports, so the modules loaded here get the stubs in place of real
// toasts.
vi.mock('../core/toast/ToastUtil.ts', () => ({ ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn() } }));

class Counts extends record('Counts', { code: A.int, message: A.str, data: A.int }) {}

/**
 * Called at the top level so that its beforeEach and afterEach hooks cover every test in the file.
 */
const server = fakeRequests();

describe('the request fake', () => {
  it('answers from its queue by method and path, in order, and records what was sent', async () => {
    server.reply('GET', '/mini/count', { code: 200, data: 1 }).reply('GET', '/mini/count', { code: 200, data: 2 });
    server.reply('PUT', '/mini/count', { code: 500, message: '不行' });
    const first = await http.get('/mini/count', Counts, { query: { page: 1, ids: [3, 4], name: '三年 二班' } });
    const second = await http.get('/mini/count', Counts);
    const write = await http.put('/mini/count', Counts, { body: { id: 7, list: [1] } });
    // The PUT's 500 is the `code` in a body sent with HTTP status 200, so it comes back as
    // 'refused' rather than as a transport failure.
    expect([first, second, write].map((r) => (r.ok ? r.model.data : r.kind))).toEqual([1, 2, 'refused']);
    // The fake reads the query from the address, so numbers come back as strings and the repeated
    // `ids[]` key as a list.
    expect(server.sent.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/mini/count', { page: '1', 'ids[]': ['3', '4'], name: '三年 二班' }, undefined],
      ['GET', '/mini/count', {}, undefined],
      ['PUT', '/mini/count', {}, { id: 7, list: [1] }],
    ]);
  });

  it('holds a request nobody queued a reply for until the test answers it, in any order', async () => {
    const a = http.get('/mini/:id/detail', Counts, { params: { id: 'a b' } });
    const b = http.get('/mini/:id/detail', Counts, { params: { id: 2 } });
    // Requests reach the fake asynchronously, so both must have arrived before one is picked.
    await vi.waitFor(() => expect(server.waiting('GET')).toHaveLength(2));
    expect(server.waiting().map((r) => r.path)).toEqual(['/mini/a%20b/detail', '/mini/2/detail']);
    server.to('GET', /\/2\/detail$/)[0].reply({ code: 200, data: 2 });
    await expect(b).resolves.toMatchObject({ ok: true, model: { data: 2 } });
    // With `b` answered, the first one waiting is `a`. A string body goes out as it is, so the
    // client receives text that is not JSON.
    server.waiting()[0].reply('<html>502</html>');
    await expect(a).resolves.toMatchObject({ ok: false, kind: 'undecodable' });
  });

  it.each([
    ['connectTimeout', 'connectTimeout'],
    ['receiveTimeout', 'receiveTimeout'],
    ['unknown', 'unknown'],
  ] as const)('fails a request with %s as the client tells it', async (fault, kind) => {
    server.fail('POST', '/mini/x', fault);
    const r = await http.post('/mini/x', Counts, { body: {} });
    // Yields undefined for a success and false for a failure other than transport, so neither can
    // equal `kind`.
    expect(r.ok ? undefined : r.kind === 'transport' && r.error.kind).toBe(kind);
  });

  it('gives an error status as a failed request and sends reply headers to a direct request', async () => {
    server.reply('GET', '/mini/x', {}, { status: 500 });
    server.reply('POST', '/login', { code: 200, data: 1 }, { headers: { 'erp-token': 't-1' } });
    const failed = await http.get('/mini/x', Counts);
    expect(failed.ok ? undefined : failed.kind === 'transport' && failed.error.kind).toBe('badResponse');
    await expect(direct('POST', '/login', Counts, { body: { name: 'a' } })).resolves.toMatchObject({
      ok: true,
      headers: { 'erp-token': 't-1' },
    });
  });

  it('marks a request whose page went away as cancelled, and it never settles', async () => {
    const page = new AbortController();
    const outcome = http.get('/mini/x', Counts, { signal: page.signal }).then(() => 'settled');
    // Aborting before the request is sent would leave no entry in `sent` to look at.
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    page.abort();
    expect(server.sent[0].cancelled).toBe(true);
    // The fake ignores a reply to a cancelled request.
    server.sent[0].reply({ code: 200 });
    // A promise that never settles cannot be awaited, so it races a 20 ms timer, which must win.
    await expect(Promise.race([outcome, new Promise((r) => setTimeout(() => r('waiting'), 20))])).resolves.toBe('waiting');
  });

  it('answers every request of a standing reply, tells each send as it happens, and waits for an arrival', async () => {
    const seen: string[] = [];
    server.onSend((r) => seen.push(`${r.method} ${r.path}`));
    server.replyEvery('GET', '/mini/echo', (r) => ({ code: 200, data: Number(r.query.n) }));
    const replies = await Promise.all([1, 2].map((n) => http.get('/mini/echo', Counts, { query: { n } })));
    expect(replies.map((r) => r.ok && r.model.data)).toEqual([1, 2]);
    // Nothing answers this DELETE, so awaiting it would hang the test.
    void http.del('/mini/x/1', Counts);
    await expect(server.arrival('DELETE', '/mini/x/1')).resolves.toMatchObject({ method: 'DELETE' });
    expect(seen).toEqual(['GET /mini/echo', 'GET /mini/echo', 'DELETE /mini/x/1']);
    // Only one DELETE was sent, so this rejects after the one-second limit of `arrival`.
    await expect(server.arrival('DELETE', '/mini/x/1', 2)).rejects.toThrow('was not sent 2 times');
  });
});
