import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: {} }));

const { ANDROID_EXTRA_KEY, androidExtras } = await import('./pushNative.ts');

describe('Android push data for the tap routing', () => {
  const plain = { typeName: '作业消息', isLink: 'true', linkUrl: 'mini://homeworkList?tab=2' };

  it.each([
    ['plain data keys are put under the routing key', 'android', plain, { ...plain, [ANDROID_EXTRA_KEY]: JSON.stringify(plain) }],
    ['data already under the routing key stays', 'android', { [ANDROID_EXTRA_KEY]: '{"typeName":"系统消息"}' }, { [ANDROID_EXTRA_KEY]: '{"typeName":"系统消息"}' }],
    ['data without a type stays', 'android', { other: 1 }, { other: 1 }],
    ['iOS data stays', 'ios', plain, plain],
  ])('%s', (_label, name, data, expected) => {
    platform.name = name;
    expect(androidExtras(data)).toEqual(expected);
  });
});
