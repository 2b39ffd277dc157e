import { describe, expect, it } from 'vitest';
import { endsSession } from './sessionEnd.ts';

describe('which replies end the session', () => {
  it.each([
    ['top-level code 401', { code: 401, message: 'x' }, true],
    ['top-level code "401"', { code: '401' }, true],
    ['a JSON text with code 401', '{"code":401}', true],
    ['code 200', { code: 200 }, false],
    ['code 4011', { code: 4011 }, false],
    ['errcode 401', { errcode: 401, code: 200 }, false],
    ['nested data code 401', { code: 200, data: { code: 401 } }, false],
    ['a message quoting "code: 401"', { code: 200, message: '家长留言 code: 401' }, false],
    ['a text body saying code: 401', 'code: 401', false],
    ['a list', [{ code: 401 }], false],
    ['nothing', null, false],
  ])('%s', (_label, body, expected) => {
    expect(endsSession(body)).toBe(expected);
  });
});
