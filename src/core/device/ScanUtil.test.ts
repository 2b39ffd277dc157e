import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearStagedScans, stageNextScan } from '../../platform/scanner.ts';
import { ScanUtil } from './ScanUtil.ts';

beforeEach(() => {
  clearStagedScans();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllEnvs());

describe('ScanUtil.scan', () => {
  it.each([
    ['a scanned code', 'STU-20260001', 'STU-20260001'],
    ['a cancel', null, ''],
  ])('gives the text of %s', async (_, staged, result) => {
    stageNextScan(staged);
    expect(await ScanUtil.scan()).toBe(result);
  });

  it.each([
    ['a development build', true],
    ['a release build', false],
  ])('%s never prints the scanned code', async (_, dev) => {
    vi.stubEnv('DEV', dev);
    stageNextScan('login-uuid-7');
    expect(await ScanUtil.scan()).toBe('login-uuid-7');
    const logged = vi.mocked(console.log).mock.calls.filter((args) => args.some((a) => String(a).includes('login-uuid-7')));
    expect(logged).toHaveLength(0);
  });

  it('gives no value when the scanner cannot run (no camera here)', async () => {
    expect(await ScanUtil.scan()).toBeUndefined();
  });
});
