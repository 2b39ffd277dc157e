import { describe, expect, it } from 'vitest';

import { canSubmitPasswords, checkPasswordChange, followsPasswordRule } from './passwordRules.ts';

describe('password rule', () => {
  it.each([
    ['abc123', true],
    ['abcdef ', true],
    ['123,.;', true],
    ['密码abc123', true],
    ['a1b2c3d4e5f6g7h8', true],
    ['abcdef', false],
    ['123456', false],
    ['!@#$%^', false],
    ['密码密码密码', false],
    ['ab12', false],
    ['a1b2c3d4e5f6g7h8i', false],
    ['abc\n123', false],
  ])('%j → %s', (text, ok) => {
    expect(followsPasswordRule(text)).toBe(ok);
  });
});

describe('canSubmitPasswords', () => {
  it.each([
    ['abcdef', 'abc123', 'abc123', true],
    ['abcde', 'abc123', 'abc123', false],
    ['abcdef', 'abc12', 'abc123', false],
    ['abcdef', 'abc123', 'abc12', false],
    // as typed: spaces count towards the six
    ['      ', '      ', '      ', true],
  ])('%j %j %j → %s', (o, n, c, ok) => {
    expect(canSubmitPasswords(o, n, c)).toBe(ok);
  });
});

describe('checkPasswordChange', () => {
  it.each([
    ['      ', 'abc123', 'abc123', '原密码不能为空'],
    ['oldpw1', '      ', '      ', '新密码不能为空'],
    ['oldpw1', 'abc123', '      ', '确认密码不能为空'],
    ['oldpw1', 'abc123', 'Abc123', '两次填写密码不一致'],
    ['oldpw1', 'abcdef', 'abcdef', '密码为字母、数字、特殊字符至少两种组合'],
    ['oldpw1', '123456', '123456', '密码为字母、数字、特殊字符至少两种组合'],
    ['oldpw1', ',.;!?*', ',.;!?*', '密码为字母、数字、特殊字符至少两种组合'],
    // trimmed, six letters alone remain
    ['oldpw1', 'abcdef ', 'abcdef ', '密码为字母、数字、特殊字符至少两种组合'],
    ['oldpw1', ' abc12 ', ' abc12 ', '密码为字母、数字、特殊字符至少两种组合'],
  ])('%j %j %j is refused with %s', (o, n, c, error) => {
    expect(checkPasswordChange(o, n, c)).toEqual({ error });
  });

  it.each([
    ['abc123', 'xyz789', 'xyz789', { oldPassword: 'abc123', newPassword: 'xyz789' }],
    [' abc123 ', ' new pw1 ', 'new pw1', { oldPassword: 'abc123', newPassword: 'new pw1' }],
  ])('%j %j %j sends the trimmed passwords', (o, n, c, body) => {
    expect(checkPasswordChange(o, n, c)).toEqual({ body });
  });
});
