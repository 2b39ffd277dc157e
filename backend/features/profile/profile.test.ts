import { describe, expect, it } from 'vitest';

import { classes } from '../../data/classes.ts';
import { teachers } from '../../data/teachers.ts';
import { testServer } from '../../kit/testServer.ts';

const server = testServer();
const signIn = server.signIn;

async function send(loginName: string, method: 'PUT' | 'POST', url: string, payload: unknown) {
  const { token } = await signIn(loginName);
  return (
    await server.app.inject({ method, url, payload: payload as Record<string, unknown>, headers: { 'erp-token': token } })
  ).json() as { code: number; message: string };
}

describe('who may change what', () => {
  it.each([
    ['t01', '1001', 200],
    ['t02', '1001', 403],
  ])('%s saving the avatar of teacher %s gets %i', async (login, id, code) => {
    expect((await send(login, 'PUT', '/mini/admin', { id, headPortrait: 'http://x/a.png' })).code).toBe(code);
    expect(teachers.value.find((t) => t.id === 1001)?.headPortrait).toBe(code === 200 ? 'http://x/a.png' : '');
  });

  it.each([
    ['t01', { id: 301, className: '三年三班', classSlogan: '好' }, 200],
    ['t02', { id: 301, className: '三年三班', classSlogan: '好' }, 403],
    ['t01', { id: 301, className: '一二三四五六七八九十一', classSlogan: '' }, 500],
  ])('%s saving class %j gets %i', async (login, body, code) => {
    expect((await send(login, 'PUT', '/mini/classes', body)).code).toBe(code);
    expect(classes.value[0].className).toBe(code === 200 ? '三年三班' : '三年级二班');
  });
});

describe('password reset', () => {
  it('takes the new password only after the old one matched', async () => {
    expect((await send('t01', 'POST', '/mini/admin/reset/password', { oldPassword: 'nope12', newPassword: 'xyz789' })).message).toBe(
      '原密码错误',
    );
    expect((await signIn('t01', 'abc123')).code).toBe(200);
    expect((await send('t01', 'POST', '/mini/admin/reset/password', { oldPassword: 'abc123', newPassword: 'xyz789' })).code).toBe(200);
    expect((await signIn('t01', 'abc123')).code).not.toBe(200);
    expect((await signIn('t01', 'xyz789')).code).toBe(200);
  });
});
