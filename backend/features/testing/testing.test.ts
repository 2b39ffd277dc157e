import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';

const app = await buildServer();
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const unknown = async () => (await app.inject({ url: '/__test/unknown' })).json();

describe('requests no route serves', () => {
  it('are listed by method and path, also without a session, but not test routes or staged replies', async () => {
    await app.inject({ url: '/mini/teacher/nothing?id=1' });
    await app.inject({ method: 'POST', url: '/mini/other', headers: { 'erp-token': 'stale' }, payload: {} });
    await app.inject({ url: '/__test/nothing' });
    await app.inject({ method: 'POST', url: '/__test/next-reply', payload: { path: '/mini/staged', body: { code: 200 } } });
    expect((await app.inject({ url: '/mini/staged' })).json()).toEqual({ code: 200 });

    expect(await unknown()).toEqual([
      { method: 'GET', path: '/mini/teacher/nothing' },
      { method: 'POST', path: '/mini/other' },
    ]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await unknown()).toEqual([]);
  });
});

describe('the state', () => {
  it('shows every store by name, maps as objects', async () => {
    const signIn = await app.inject({ method: 'POST', url: '/wechat/teacher/login', payload: { loginName: 't02', password: 'abc123' } });
    const state = (await app.inject({ url: '/__test/state' })).json();
    expect(state.sessions).toEqual({ [String(signIn.headers['erp-token'])]: 1002 });
    expect(state.teachers.map((t: { loginName: string }) => t.loginName)).toEqual(['t01', 't02']);
    expect(state['services.courses']).toHaveLength(5);
  });
});
