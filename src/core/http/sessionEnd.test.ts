import { describe, expect, it } from 'vitest';

import { endsSession } from './sessionEnd.ts';

describe('which replies end the session, and with what message', () => {
  it.each([
    ['top-level code 401', { code: 401, message: 'x' }, 'x'],
    ['top-level code "401"', { code: '401' }, ''],
    ['code 401 with a message that is not text', { code: 401, message: 5 }, ''],
    ['a JSON text with code 401', '{"code":401}', ''],
    ['a JSON text with code 401 and its message', '{"code":401,"message":"登录已失效"}', '登录已失效'],
    ['code 200', { code: 200 }, undefined],
    ['code 4011', { code: 4011 }, undefined],
    ['errcode 401', { errcode: 401, code: 200 }, undefined],
    ['nested data code 401', { code: 200, data: { code: 401 } }, undefined],
    ['a message quoting "code: 401"', { code: 200, message: '家长留言 code: 401' }, undefined],
    ['a text body saying code: 401', 'code: 401', undefined],
    ['a list', [{ code: 401 }], undefined],
    ['nothing', null, undefined],
  ])('%s', (_label, body, expected) => {
    expect(endsSession(body)).toBe(expected);
  });
});
