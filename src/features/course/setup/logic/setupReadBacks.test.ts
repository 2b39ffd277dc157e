import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getRegistrations } from '../../api/runningApi.ts';
import { enrolled } from './setupReadBacks.ts';

vi.mock('../../api/runningApi.ts', () => ({ getRegistrations: vi.fn() }));

/** the signed list holds these students, on one page; null: it cannot be read */
const signedList = (ids: number[] | null) =>
  vi
    .mocked(getRegistrations)
    .mockResolvedValue(
      (ids === null
        ? { ok: false, kind: 'unreachable' }
        : { ok: true, model: { data: { list: ids.map((studentId) => ({ studentId })), hasNextPage: false } } }) as never,
    );

const signal = new AbortController().signal;

describe('an enrolment read back', () => {
  beforeEach(() => vi.mocked(getRegistrations).mockReset());

  it.each([
    ['every student on the list, none of them before', [60, 61], [1], true],
    ['one of them on it before: the other is this try’s', [60, 61], [1, 61], true],
    ['all of them on it before: nothing this try made', [60, 61], [60, 61], undefined],
    ['one still missing', [60], [1], false],
    ['the list cannot be read now', null, [1], undefined],
    ['the list could not be read before the try', [60, 61], undefined, undefined],
  ] as const)('%s', async (_, now, before, found) => {
    signedList(now === null ? null : [...now]);
    expect(await enrolled(103, [60, 61])(signal, before && new Set(before))).toBe(found);
  });
});
