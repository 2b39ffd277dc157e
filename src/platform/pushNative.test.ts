import { afterEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const listeners = vi.hoisted(() => new Map<string, (event: Record<string, unknown>) => void>());
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: (event: Record<string, unknown>) => void) => void listeners.set(name, listener),
  },
}));

const { ANDROID_EXTRA_KEY, androidExtras, NativePushService } = await import('./pushNative.ts');
const setup = { appKey: 'k', channel: 'c', production: false, debug: false };
afterEach(() => vi.useRealTimers());

describe('the registration id on phones', () => {
  it.each([
    ['a token that comes a minute after the start', 'registration', { value: 'fcm-token-1' }, 'fcm-token-1'],
    ['a failed registration', 'registrationError', { error: 'no service' }, ''],
  ])('%s: whoever asked gets what came', async (_label, event, payload, id) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new NativePushService();
    await service.setup(setup);
    const asked = service.getRegistrationID();
    await vi.advanceTimersByTimeAsync(60_000);
    listeners.get(event)?.(payload);
    await expect(asked).resolves.toBe(id);
  });
});

describe('Android push data for the tap routing', () => {
  const plain = { typeName: '作业消息', isLink: 'true', linkUrl: 'mini://homeworkList?tab=2' };

  it.each([
    ['plain data keys are put under the routing key', 'android', plain, { ...plain, [ANDROID_EXTRA_KEY]: JSON.stringify(plain) }],
    [
      'data already under the routing key stays',
      'android',
      { [ANDROID_EXTRA_KEY]: '{"typeName":"系统消息"}' },
      { [ANDROID_EXTRA_KEY]: '{"typeName":"系统消息"}' },
    ],
    ['data without a type stays', 'android', { other: 1 }, { other: 1 }],
    ['iOS data stays', 'ios', plain, plain],
  ])('%s', (_label, name, data, expected) => {
    platform.name = name;
    expect(androidExtras(data)).toEqual(expected);
  });
});
