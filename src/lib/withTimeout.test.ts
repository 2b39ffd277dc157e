import { afterEach, describe, expect, it, vi } from 'vitest';

import { withTimeout } from './withTimeout.ts';

describe('withTimeout', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the value when it comes in time', async () => {
    await expect(withTimeout(Promise.resolve('reg-1'), 100)).resolves.toBe('reg-1');
  });

  it('gives nothing when the work fails', async () => {
    await expect(withTimeout(Promise.reject(new Error('no push service')), 100)).resolves.toBeUndefined();
  });

  it('gives nothing once the time is up, and ignores a late value', async () => {
    vi.useFakeTimers();
    let finish!: (v: string) => void;
    const result = withTimeout(new Promise<string>((r) => (finish = r)), 3000);
    vi.advanceTimersByTime(3000);
    finish('late');
    await expect(result).resolves.toBeUndefined();
  });
});
