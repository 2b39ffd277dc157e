/*
 * Checks the double press decision with fixed times: 3000 ms after the remembered press still
 * exits, 3001 ms warns again.
 */
import { describe, expect, it } from 'vitest';

import { backPressOutcome } from './useDoubleBackExit.ts';

describe('double back press', () => {
  it.each([
    [null, 0, 'warn'],
    [10_000, 12_000, 'exit'],
    [10_000, 13_000, 'exit'],
    [10_000, 13_001, 'warn'],
    [10_000, 14_000, 'warn'],
  ] as const)('last press %s, now %s: %s', (last, now, outcome) => {
    expect(backPressOutcome(last, now)).toBe(outcome);
  });
});
