import { describe, expect, it } from 'vitest';

import { loginNameError, passwordError, signInEnabled } from './loginRules.ts';

describe('sign-in rules', () => {
  it.each([
    ['', '用户名不能为空'],
    ['   ', '用户名不能为空'],
    ['\tt01 ', undefined],
    ['t', undefined],
  ])('login name %j gives %j', (text, message) => {
    expect(loginNameError(text)).toBe(message);
  });

  it.each([
    ['', '密码不能少于6位'],
    ['  abcde  ', '密码不能少于6位'],
    ['abcde', '密码不能少于6位'],
    ['abcdef', undefined],
    [' abc123 ', undefined],
    ['a b c ', '密码不能少于6位'],
  ])('password %j gives %j', (text, message) => {
    expect(passwordError(text)).toBe(message);
  });

  it.each([
    ['', '', false],
    ['t01', '', false],
    ['', 'abc123', false],
    [' ', ' ', true],
    ['t01', 'abc123', true],
  ])('button with %j / %j enabled: %s', (name, password, enabled) => {
    expect(signInEnabled(name, password)).toBe(enabled);
  });
});
