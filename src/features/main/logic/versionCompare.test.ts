import { describe, expect, it } from 'vitest';

import { compareVersions, isNewerVersion } from './versionCompare.ts';

describe('version comparison', () => {
  it.each([
    ['1.10.0', '1.9.3', 1],
    ['1.9.3', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['2.0.0', '10.0.0', -1],
    ['v1.3.0', '1.3.0', 0],
    [' 1.3.1 ', '1.3.0', 1],
    ['1.3.0-beta', '1.3.0', 0],
    ['abc', '1.0.0', undefined],
    ['', '1.0.0', undefined],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.0.10', '1.0.9', true],
    ['1.0.1', '', false],
    ['1.0.1', undefined, false],
    [undefined, '1.0.0', false],
    ['garbage', '1.0.0', false],
  ])('offered %j over installed %j: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});
