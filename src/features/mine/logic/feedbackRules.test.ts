import { describe, expect, it } from 'vitest';

import { feedbackError, isEmailAddress, isPhoneNumber } from './feedbackRules.ts';

describe('contact rules', () => {
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['17712345678', true],
    ['18912345678', true],
    ['15412345678', false],
    ['14612345678', false],
    ['12812345678', false],
    ['16612345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('phone %s → %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });

  it.each([
    ['teacher@school.cn', true],
    ['wang.li_01@mail.school-x.edu.cn', true],
    ['a@localhost', true],
    ['a.b.c.d.e@x.y', true],
    ['a.b.c.d.e.f@x.y', false],
    ['wang+tag@school.cn', false],
    ['wang li@school.cn', false],
    ['a@b@c.cn', false],
    ['王丽@school.cn', false],
    ['@school.cn', false],
    ['wang@', false],
    ['wang.@school.cn', false],
  ])('e-mail %s → %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });
});

describe('feedbackError', () => {
  it.each([
    ['', '', '请输入建议！'],
    ['', 'teacher@school.cn', '请输入建议！'],
    ['', 'nonsense', '请输入建议！'],
    ['   ', '', undefined],
    ['建议', '', undefined],
    ['建议', '13812345678', undefined],
    ['建议', 'a@localhost', undefined],
    ['建议', '15412345678', '请输入正确的手机号或者邮箱！'],
    ['建议', ' ', '请输入正确的手机号或者邮箱！'],
  ])('opinion %j, contact %j → %s', (opinion, contact, expected) => {
    expect(feedbackError(opinion, contact)).toBe(expected);
  });
});
