import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ensureDirectory } from '../../platform/files.ts';
import { installPackage } from '../../platform/installer.ts';
import { CommonUtil } from './CommonUtil.ts';

vi.mock('../../platform/files.ts', () => ({ ensureDirectory: vi.fn(async (base: string, sub: string) => `file:///${base}/${sub}`) }));
vi.mock('../../platform/installer.ts', () => ({ installPackage: vi.fn() }));

describe('durationToString', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(CommonUtil.durationToString(seconds)).toBe(text);
  });
});

describe('onMultiClick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // leave whatever an earlier call remembered far behind
    vi.advanceTimersByTime(60_000);
  });
  afterEach(() => vi.useRealTimers());

  it('refuses taps within 3 seconds of the previous one, each refused tap starting a new window', () => {
    const taps: boolean[] = [];
    taps.push(CommonUtil.onMultiClick());
    for (const wait of [1000, 1000, 2999, 3001]) {
      vi.advanceTimersByTime(wait);
      taps.push(CommonUtil.onMultiClick());
    }
    expect(taps).toEqual([true, false, false, false, true]);
  });

  it('lets a tap through after 4 quiet seconds', () => {
    CommonUtil.onMultiClick();
    vi.advanceTimersByTime(4000);
    expect(CommonUtil.onMultiClick()).toBe(true);
  });
});

describe('local files', () => {
  it('gives each recording its own path in the record directory, differing only in the number', async () => {
    const a = await CommonUtil.getFilePath(1700000000001);
    const b = await CommonUtil.getFilePath(1700000000002);
    expect([a, b]).toEqual(['file:///documents/record/tarvo_1700000000001.mp3', 'file:///documents/record/tarvo_1700000000002.mp3']);
    expect(ensureDirectory).toHaveBeenCalledWith('documents', 'record');
  });
});

describe('installApk', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(installPackage).mockReset();
  });

  it('does nothing for an empty path', async () => {
    await CommonUtil.installApk('');
    expect(installPackage).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('make sure the apk file is set');
  });

  it('hands the file to the installer with the app id and only logs a failure', async () => {
    vi.mocked(installPackage).mockRejectedValue(new Error('blocked'));
    await expect(CommonUtil.installApk('file:///x/velorinv1.3.0.apk')).resolves.toBeUndefined();
    expect(installPackage).toHaveBeenCalledWith('file:///x/velorinv1.3.0.apk', 'com.tarvo.velorin');
    expect(console.log).toHaveBeenCalledWith('install apk error: ', 'blocked');
  });
});
