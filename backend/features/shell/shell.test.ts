import { describe, expect, it } from 'vitest';
import { resetAll } from '../../kit/store.ts';
import { testServer } from '../../kit/testServer.ts';

const server = testServer();
const tokenOf = async (loginName: string) => (await server.signIn(loginName)).token;

describe('profile counters', () => {
  it.each([
    ['t01', { notices: 12, homeworks: 8, teacher_comments: 27, recommedhomeworks: 3 }],
    ['t02', { notices: 4, homeworks: 15, teacher_comments: 9, recommedhomeworks: 0 }],
  ])('count for the signed-in teacher %s', async (teacher, data) => {
    const res = await server.app.inject({ url: '/mini/admin/getTypeTotal', headers: { 'erp-token': await tokenOf(teacher) } });
    expect(res.json()).toMatchObject({ code: 200, data });
  });

  // the counters are a session request like any other: a first start ends on the sign-in page through them
  it.each([
    ['no token header', async () => ({})],
    ['an empty token', async () => ({ 'erp-token': '' })],
    ['an unknown token', async () => ({ 'erp-token': 'stale-123' })],
    [
      'a token from before a reset',
      async () => {
        const token = await tokenOf('t01');
        resetAll();
        return { 'erp-token': token };
      },
    ],
  ])('with %s answer code 401 in an HTTP 200 reply', async (_name, headers) => {
    const res = await server.app.inject({ url: '/mini/admin/getTypeTotal', headers: await headers() });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 401, message: '登录已失效，请重新登录', data: null });
  });
});

describe('agreement pages', () => {
  it.each([
    ['/app-user-agreement/', '用户服务协议'],
    ['/app-user-privacy/', '隐私政策'],
  ])('%s is public Chinese HTML', async (url, title) => {
    const res = await server.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(res.body).toContain(`<title>${title}</title>`);
  });
});
