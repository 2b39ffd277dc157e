/*
 * Checks the profile counters and the two public pages through the running routes. The counters
 * are compared for two teachers, to show that each sees his own numbers and that publishing moves
 * only the publisher's. The session cases pin down that a refused request is still an HTTP 200
 * with code 401 in the body, while the agreement pages answer without any token.
 */
import { describe, expect, it } from 'vitest';

import { resetAll } from '../../kit/store.ts';
import { testServer } from '../../kit/testServer.ts';

const server = testServer();
const tokenOf = async (loginName: string) => (await server.signIn(loginName)).token;

describe('profile counters', () => {
  // Signs in again on each call, so the numbers are read through a fresh session each time.
  const counters = async (teacher: string) =>
    (await server.app.inject({ url: '/mini/admin/getTypeTotal', headers: { 'erp-token': await tokenOf(teacher) } })).json() as {
      code: number;
      data: Record<string, number>;
    };

  // what the stand-in holds of each: t02 has published no homework yet
  it.each([
    ['t01', { notices: 11, homeworks: 20, teacher_comments: 14, recommedhomeworks: 13 }],
    ['t02', { notices: 3, homeworks: 0, teacher_comments: 3, recommedhomeworks: 0 }],
  ])('count for the signed-in teacher %s', async (teacher, data) => {
    // `recommedhomeworks` counts recommended submissions to the teacher's homework, not homeworks,
    // so it could exceed the homework count.
    expect(await counters(teacher)).toMatchObject({ code: 200, data });
  });

  it('follow what the teacher publishes', async () => {
    const token = await tokenOf('t02');
    const notice = {
      title: '体育课调整',
      content: '周三体育课改到周四。',
      sourceType: 'classes',
      noticeType: '1',
      status: '1',
      sourceDescVo: [{ summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班', checked: true }] }],
      attachmentsList: [],
    };
    // Taken before the post, so the check below holds whatever number the seeds start from.
    const before = (await counters('t02')).data;
    const sent = await server.app.inject({
      method: 'POST',
      url: '/mini/teacher/notices',
      payload: notice,
      headers: { 'erp-token': token },
    });
    expect(sent.json()).toMatchObject({ code: 200 });
    // The strict comparison also proves that the other counters stayed put: 3 notices become 4 and
    // nothing else moves.
    expect((await counters('t02')).data).toEqual({ ...before, notices: before.notices + 1 });
    // The other teacher still sees his 11.
    expect((await counters('t01')).data).toMatchObject({ notices: 11 });
  });

  // the counters are a session request like any other: a first start ends on the sign-in page through them
  it.each([
    ['no token header', async () => ({})],
    ['an empty token', async () => ({ 'erp-token': '' })],
    ['an unknown token', async () => ({ 'erp-token': 'stale-123' })],
    [
      'a token from before a reset',
      async () => {
        // The headers come from functions so that this runs inside the test. Signing in while the
        // table is built would be too early, and the token has to be issued before the reset that
        // makes it stale.
        const token = await tokenOf('t01');
        resetAll();
        return { 'erp-token': token };
      },
    ],
  ])('with %s answer code 401 in an HTTP 200 reply', async (_name, headers) => {
    const res = await server.app.inject({ url: '/mini/admin/getTypeTotal', headers: await headers() });
    // The app reads the code from the body, so a lost session must not turn into an HTTP error.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 401, message: '登录已失效，请重新登录', data: null });
  });
});

describe('agreement pages', () => {
  it.each([
    ['/app-user-agreement/', '用户服务协议'],
    ['/app-user-privacy/', '隐私政策'],
  ])('%s is public Chinese HTML', async (url, title) => {
    // No token is sent, which is what shows that the page is public.
    const res = await server.app.inject({ url });
    expect(res.statusCode).toBe(200);
    // The charset matters here, since the pages are in Chinese.
    expect(res.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(res.body).toContain(`<title>${title}</title>`);
  });
});
