import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();
const signIn = async (loginName: string) => ({ 'erp-token': (await server.signIn(loginName)).token });
const body = (res: { body: string }) => JSON.parse(res.body);

describe('message routes', () => {
  it('pages the unread messages and counts them', async () => {
    const headers = await signIn('t01');
    const first = body(await server.app.inject({ url: '/mini/teacher/message?page=1&size=10&isRead=false', headers }));
    const second = body(await server.app.inject({ url: '/mini/teacher/message?page=2&size=10&isRead=false', headers }));
    expect([first.data.list.length, first.data.hasNextPage, second.data.list.length, second.data.hasNextPage]).toEqual([
      10,
      true,
      4,
      false,
    ]);
    expect('orderBy' in first.data).toBe(false);
    const counts = body(await server.app.inject({ url: '/mini/teacher/message/unread', headers }));
    expect(counts.data.sysMessageUnread).toBe('14');
  });

  it('counts the homework awaiting check as the awaiting-check list has it', async () => {
    for (const name of ['t01', 't02']) {
      const headers = await signIn(name);
      const counts = body(await server.app.inject({ url: '/mini/teacher/message/unread', headers }));
      const list = body(await server.app.inject({ url: '/mini/homework/teacher?workingStatus=3&page=1&size=500', headers }));
      expect(counts.data.homeworkUnread).toBe(String(list.data.list.length));
    }
  });

  it("marks only the signed-in teacher's own message read", async () => {
    const t01 = await signIn('t01');
    const t02 = await signIn('t02');
    const [target] = body(await server.app.inject({ url: '/mini/teacher/message?page=1&size=10&isRead=false', headers: t01 })).data.list;
    const put = (headers: Record<string, string>) =>
      server.app.inject({
        method: 'PUT',
        url: '/mini/teacher/message',
        headers,
        payload: { id: String(target.id), isRead: 'true', sourceId: 'null', sourceType: 'x' },
      });
    expect(body(await put(t02)).code).toBe(500);
    expect(body(await server.app.inject({ url: '/mini/teacher/message/unread', headers: t01 })).data.sysMessageUnread).toBe('14');
    expect(body(await put(t01)).code).toBe(200);
    expect(body(await server.app.inject({ url: '/mini/teacher/message/unread', headers: t01 })).data.sysMessageUnread).toBe('13');
  });

  it('keeps the scanned uuid exactly and refuses an empty one', async () => {
    const headers = await signIn('t01');
    const uuid = 'a&b=c #d';
    const res = await server.app.inject({ method: 'POST', url: `/wechat/loginByScan?uuid=${encodeURIComponent(uuid)}`, headers });
    expect(body(res).code).toBe(200);
    expect(body(await server.app.inject({ method: 'POST', url: '/wechat/loginByScan?uuid=', headers })).code).toBe(500);
    expect(body(await server.app.inject({ url: '/__test/state' }))['messages.scanLogins']).toEqual([{ uuid, teacherId: 1001 }]);
  });

  it('answers a request without a session with code 401', async () => {
    expect(body(await server.app.inject({ url: '/mini/teacher/message/unread' })).code).toBe(401);
  });
});
