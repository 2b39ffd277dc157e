import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStagedScans, stageNextScan } from '../../platform/scanner.ts';
import { ScanUtil } from './ScanUtil.ts';

beforeEach(() => {
  clearStagedScans();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ScanUtil.scan', () => {
  it.each([
    ['a scanned code', 'STU-20260001', 'STU-20260001'],
    ['a cancel', null, ''],
  ])('gives the text of %s', async (_, staged, result) => {
    stageNextScan(staged);
    expect(await ScanUtil.scan()).toBe(result);
    expect(console.log).toHaveBeenCalledWith('result.rawContent-----', result);
  });

  it('gives no value when the scanner cannot run (no camera here)', async () => {
    expect(await ScanUtil.scan()).toBeUndefined();
  });
});
