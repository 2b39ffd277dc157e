import { platformName } from '../../platform/device.ts';
import { createPushService, isPlatformError, type PushOpenedMessage, type PushService, type PushSetup } from '../../platform/push.ts';
import { RestManager } from '../http/RestManager.ts';
import { SpUtil } from '../storage/SpUtil.ts';
import { intentNavigator, tapTarget, type PushNavigation } from './pushRouting.ts';

interface PushBindingBody {
  schoolId: string;
  userId: string;
  userType: string;
  deviceId: string;
  channel: string;
  registrationId: string;
}

/** the body of both the binding and the unbinding, from the stored teacher */
export function pushBindingBody(): PushBindingBody {
  return {
    schoolId: SpUtil.getString('schoolId'),
    userId: String(SpUtil.getInt('userId')),
    userType: '1',
    deviceId: SpUtil.getString('deviceId'),
    channel: platformName() === 'android' ? 'android' : 'ios',
    registrationId: SpUtil.getString('pushId'),
  };
}

const env = import.meta.env ?? {};
const dev = Boolean(env.DEV);

/** the service's set-up values; debug output and the non-production service only in development builds */
const pushSetup: PushSetup = {
  appKey: (env.VITE_PUSH_APP_KEY as string | undefined) || '5c7a19f0d3b64e8217a0c95f',
  channel: (env.VITE_PUSH_CHANNEL as string | undefined) || 'developer-default',
  production: !dev,
  debug: dev,
};

let service: PushService | undefined;
let navigation: PushNavigation = { pushNamed: () => undefined, pushPage: () => undefined };
let removeTapHandler: (() => void) | undefined;

/** a tapped notification: open the page of its kind, or only bring the app forward */
function onOpenNotification(message: PushOpenedMessage) {
  console.log('onOpenNotification:---------- ', JSON.stringify(message));
  const target = tapTarget(platformName() === 'android' ? 'android' : 'ios', message);
  if (target) void intentNavigator(target.typeName, target.linkUrl, navigation);
}

export const XPush = {
  /** the one push-service client of the run */
  get jpush(): PushService {
    service ??= createPushService();
    return service;
  },
  /** tests choose the service */
  use(next: PushService) {
    removeTapHandler?.();
    removeTapHandler = undefined;
    service = next;
  },
  /** the app hands over how pages are opened */
  setNavigation(next: PushNavigation) {
    navigation = next;
  },

  async init() {
    await XPush.initJPushSDK();
  },

  async initJPushSDK() {
    const jpush = XPush.jpush;
    await jpush.setup(pushSetup);
    void jpush.requestPermission({ sound: true, alert: true, badge: true }).catch((e: unknown) => console.log('push permission', e));
    try {
      removeTapHandler?.();
      removeTapHandler = jpush.onOpenNotification(onOpenNotification);
    } catch (e) {
      if (!isPlatformError(e)) throw e;
    }
  },

  /**
   * Tells the back end to stop pushing to this device; composed before the keys go. The teacher
   * has signed out by the time it fails: the sign-in page says nothing of it.
   */
  unbind() {
    if (SpUtil.getString('schoolId') === '') return;
    const body = pushBindingBody();
    const options = RestManager.getOptions();
    void RestManager.post('/mini/push/unbind', options, () => console.log('解绑成功'), {
      data: body,
      quiet: true,
      error: () => console.log('解绑失败'),
    });
  },
};
