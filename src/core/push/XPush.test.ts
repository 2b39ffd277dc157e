import { describe, expect, it, vi } from 'vitest';

import { WebPushService } from '../../platform/push.ts';
import { XPush } from './XPush.ts';

vi.mock('../toast/ToastUtil.ts', () => ({
  ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn(), showGravityLongToast: vi.fn() },
}));

describe('XPush', () => {
  it('sets the service up with the app key and channel and routes taps through the app navigation', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new WebPushService();
    XPush.use(service);
    const pushNamed = vi.fn();
    XPush.setNavigation({ pushNamed, pushPage: vi.fn() });
    await XPush.init();
    // a test run is a development build: debug output, non-production service
    expect(service.config).toEqual({ appKey: '5c7a19f0d3b64e8217a0c95f', channel: 'developer-default', production: false, debug: true });
    service.simulateOpen({ extras: { typeName: '家长心声', isLink: true } });
    expect(pushNamed).toHaveBeenCalledWith('/parent_voice');
    expect(console.log).toHaveBeenCalledWith('onOpenNotification:---------- ', expect.stringContaining('家长心声'));
  });

  it('installs the tap handler once however often it is set up', async () => {
    const service = new WebPushService();
    XPush.use(service);
    const pushNamed = vi.fn();
    XPush.setNavigation({ pushNamed, pushPage: vi.fn() });
    await XPush.init();
    await XPush.init();
    service.simulateOpen({ extras: { typeName: '荣誉通知', isLink: 'true' } });
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  it('answers an empty registration id on the web and keeps the badge', async () => {
    const service = new WebPushService();
    XPush.use(service);
    expect(await XPush.jpush.getRegistrationID()).toBe('');
    await XPush.jpush.setBadge(4);
    expect(service.badge).toBe(4);
  });
});
