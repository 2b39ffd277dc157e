import { beforeEach, describe, expect, it, vi } from 'vitest';

type Answer = { held: boolean; grants: boolean };
const h = vi.hoisted(() => ({
  mic: { held: false, grants: true } as Answer,
  storage: { held: false, grants: true } as Answer,
  /** the requests in the order they started and ended */
  log: [] as string[],
}));

// each request answers only after a turn of the event loop, as a system prompt does
const ask = (name: 'mic' | 'storage') => async (request: boolean) => {
  const answer = h[name];
  if (!request) return answer.held;
  h.log.push(`ask ${name}`);
  await new Promise((r) => setTimeout(r, 5));
  h.log.push(`answer ${name}`);
  return answer.grants;
};

vi.mock('../../platform/microphone.ts', () => ({ microphonePermission: ask('mic') }));
vi.mock('../../platform/files.ts', () => ({ storagePermission: ask('storage') }));

const { CheckPermission } = await import('./CheckPermission.ts');

beforeEach(() => {
  h.log.length = 0;
});

describe('CheckPermission.checkPermission', () => {
  it.each([
    { case: 'both held', mic: [true, true], storage: [true, true], result: true, log: [] },
    {
      case: 'both missing and granted',
      mic: [false, true],
      storage: [false, true],
      result: true,
      log: ['ask mic', 'answer mic', 'ask storage', 'answer storage'],
    },
    {
      case: 'storage missing and refused',
      mic: [true, true],
      storage: [false, false],
      result: false,
      log: ['ask mic', 'answer mic', 'ask storage', 'answer storage'],
    },
    { case: 'the microphone refused', mic: [false, false], storage: [false, true], result: false, log: ['ask mic', 'answer mic'] },
  ])('$case: asks one prompt after the other', async ({ mic, storage, result, log }) => {
    h.mic = { held: mic[0], grants: mic[1] };
    h.storage = { held: storage[0], grants: storage[1] };
    expect(await CheckPermission.checkPermission()).toBe(result);
    expect(h.log).toEqual(log);
  });
});
