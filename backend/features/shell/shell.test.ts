import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

async function tokenOf(loginName: string) {
  const res = await app.inject({ method: 'POST', url: '/wechat/teacher/login', payload: { loginName, password: 'abc123' } });
  return String(res.headers['erp-token']);
}

describe('profile counters', () => {
  it.each([
    ['t01', { notices: 12, homeworks: 8, teacher_comments: 27, recommedhomeworks: 3 }],
    ['t02', { notices: 4, homeworks: 15, teacher_comments: 9, recommedhomeworks: 0 }],
  ])('count for the signed-in teacher %s', async (teacher, data) => {
    const res = await app.inject({ url: '/mini/admin/getTypeTotal', headers: { 'erp-token': await tokenOf(teacher) } });
    expect(res.json()).toMatchObject({ code: 200, data });
  });

  it.each([
    ['no token header', {}, 200],
    ['an empty token', { 'erp-token': '' }, 200],
    ['a stale token', { 'erp-token': 'stale-123' }, 401],
  ])('with %s answer code %s', async (_name, headers, code) => {
    const res = await app.inject({ url: '/mini/admin/getTypeTotal', headers });
    expect(res.json().code).toBe(code);
    if (code === 200) expect(res.json().data).toEqual({ notices: 0, homeworks: 0, teacher_comments: 0, recommedhomeworks: 0 });
  });
});

describe('agreement pages', () => {
  it.each([
    ['/app-user-agreement/', '用户服务协议'],
    ['/app-user-privacy/', '隐私政策'],
  ])('%s is public Chinese HTML', async (url, title) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(res.body).toContain(`<title>${title}</title>`);
  });
});
