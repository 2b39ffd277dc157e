import { describe, expect, it } from 'vitest';

import { encodeQuery, resolveAddress, restfulUrl, withQuery } from './query.ts';

describe('query encoding', () => {
  it.each([
    ['texts and numbers', { page: 1, name: '三年 二班' }, 'page=1&name=%E4%B8%89%E5%B9%B4%20%E4%BA%8C%E7%8F%AD'],
    ['a list', { ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a nested object', { f: { a: 1, b: 'x' } }, 'f%5Ba%5D=1&f%5Bb%5D=x'],
    ['null gives the bare key', { flag: null }, 'flag'],
    ['reserved characters are encoded', { uuid: 'a&b=c #d' }, 'uuid=a%26b%3Dc%20%23d'],
    ['booleans', { isRead: false }, 'isRead=false'],
  ])('%s', (_label, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  it.each([
    ['/a', { x: 1 }, '/a?x=1'],
    ['/a?page=1&size=10', { x: 1 }, '/a?page=1&size=10&x=1'],
    ['/a', {}, '/a'],
    ['/a', null, '/a'],
  ])('appends to %s', (address, params, expected) => {
    expect(withQuery(address, params)).toBe(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['https://api.school.cn/v1', '/mini/x', 'https://api.school.cn/v1/mini/x'],
    ['https://api.school.cn/v1/', '//mini//x', 'https://api.school.cn/v1/mini/x'],
    ['/api', '/mini/x', '/api/mini/x'],
    ['https://api.school.cn', 'https://oss.cn/a//b', 'https://oss.cn/a//b'],
    ['https://api.school.cn', 'HTTP://oss.cn/a', 'HTTP://oss.cn/a'],
  ])('%s + %s', (base, path, expected) => {
    expect(resolveAddress(base, path)).toBe(expected);
  });

  it.each([
    ['/a/:id/b', { id: 5 }, '/a/5/b'],
    ['/a/:id/b', { other: 5 }, '/a/:id/b'],
    ['/x?id=1', { id: 5 }, '/x?id=1'],
    ['/:a/:a', { a: 'z' }, '/z/z'],
  ])('_restfulUrl %s', (address, params, expected) => {
    expect(restfulUrl(address, params)).toBe(expected);
  });
});
