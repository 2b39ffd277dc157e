/*
 * Checks the routes that let end-to-end tests steer the server: reset, staged replies, the state
 * dump and the lists of requests seen. A reset runs before each test, so the exact lists expected
 * here contain just what the test itself sent. The cases stage something or send requests to
 * ordinary paths, then read the result through the `/__test` routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();
// the test route also forgets the requests it has seen
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test/reset' }));

const unknown = async () => (await server.app.inject({ url: '/__test/unknown' })).json();

describe('requests no route serves', () => {
  it('are listed by method and path, also without a session, but not test routes or staged replies', async () => {
    // The query is dropped in the list below, which holds the path alone.
    await server.app.inject({ url: '/mini/teacher/nothing?id=1' });
    // A stale token does not keep the request out of the list.
    await server.app.inject({ method: 'POST', url: '/mini/other', headers: { 'erp-token': 'stale' }, payload: {} });
    // A path under the test prefix is left out even though no route serves it.
    await server.app.inject({ url: '/__test/nothing' });
    await server.app.inject({ method: 'POST', url: '/__test/next-reply', payload: { path: '/mini/staged', body: { code: 200 } } });
    // No route serves this path either, but the staged body answers it, so it does not count as
    // unknown.
    expect((await server.app.inject({ url: '/mini/staged' })).json()).toEqual({ code: 200 });

    expect(await unknown()).toEqual([
      { method: 'GET', path: '/mini/teacher/nothing' },
      { method: 'POST', path: '/mini/other' },
    ]);
    // A reset clears the list of unknown requests along with the data.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await unknown()).toEqual([]);
  });
});

describe('a staged reply without a body', () => {
  it('holds the request back, then the route answers it, the session check included', async () => {
    // Without a body the staging only delays: after 200 ms the request goes on to its real route.
    await server.app.inject({ method: 'POST', url: '/__test/next-reply', payload: { path: '/mini/admin/getTypeTotal', delayMs: 200 } });
    const asked = Date.now();
    const reply = (await server.app.inject({ url: '/mini/admin/getTypeTotal' })).json();
    // Ten milliseconds of slack, as a timer and the clock may differ slightly.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(190);
    // The request carried no token, so the 401 proves that the route itself answered.
    expect(reply.code).toBe(401);
    // only once
    const again = Date.now();
    await server.app.inject({ url: '/mini/admin/getTypeTotal' });
    // Well under 200 ms, so the delay was used up by the first request.
    expect(Date.now() - again).toBeLessThan(150);
  });

  it('staged with a body for one method, answers that method only, and the route the others', async () => {
    // The method is staged in lower case and still has to match a POST.
    const staged = { path: '/mini/admin/getTypeTotal', body: { code: 500 }, method: 'post' };
    await server.app.inject({ method: 'POST', url: '/__test/next-reply', payload: staged });
    // the route answers the read: no session
    const read = await server.app.inject({ url: '/mini/admin/getTypeTotal' });
    // The read passes the staged reply by without using it up; the POST below still gets it.
    expect(read.json().code).toBe(401);
    const write = await server.app.inject({ method: 'POST', url: '/mini/admin/getTypeTotal', payload: {} });
    expect(write.json()).toEqual({ code: 500 });
  });
});

describe('the state', () => {
  it('shows every store by name, maps as objects', async () => {
    const signIn = await server.app.inject({
      method: 'POST',
      url: '/wechat/teacher/login',
      payload: { loginName: 't02', password: 'abc123' },
    });
    const state = (await server.app.inject({ url: '/__test/state' })).json();
    // A single session, because the reset before the test cleared the earlier ones. The store is a
    // map from token to teacher id, shown as an object with the token as key.
    expect(state.sessions).toEqual({ [String(signIn.headers['erp-token'])]: 1002 });
    expect(state.teachers.map((t: { loginName: string }) => t.loginName)).toEqual(['t01', 't02']);
    // Store names contain a dot, so the key needs brackets.
    expect(state['course.courses']).toHaveLength(26);
  });
});

describe('the received requests', () => {
  it('keep their own bodies when two requests to one path overlap', async () => {
    const { PassThrough } = await import('node:stream');
    // the second request starts before the first has its body, and finishes after it
    const send = (loginName: string, bodyAfterMs: number) => {
      // An open stream as the payload lets the request start while its body is still on the way.
      const body = new PassThrough();
      setTimeout(() => body.end(JSON.stringify({ loginName, password: 'abc123' })), bodyAfterMs);
      return server.app.inject({
        method: 'POST',
        url: '/wechat/teacher/login',
        headers: { 'content-type': 'application/json' },
        payload: body,
      });
    };
    // Both requests are under way before either body is complete; the first body ends after about
    // 20 ms, the second after about 120 ms.
    await Promise.all([send('t01', 20), send('t02', 120)]);
    const all = (await server.app.inject({ url: '/__test/received' })).json() as { body: { loginName: string } }[];
    // If the record of one request could take the other's body, a name would be missing or appear
    // twice.
    expect(all.map((r) => r.body.loginName)).toEqual(['t01', 't02']);
  });
});
