import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import type { PushAuthority, PushOpenedMessage, PushService, PushSetup } from './pushTypes.ts';

/**
 * Push on phones through the system services (FCM on Android, APNs on iOS). The application key
 * and channel belong to the vendor SDK of the back end's push account; the system services
 * take their set-up from the native projects, so they are only kept here.
 */
export class NativePushService implements PushService {
  config: PushSetup | undefined;
  private token: Promise<string> | undefined;

  async setup(config: PushSetup) {
    this.config = config;
    // the token may come long after the start (a slow network, a late permission): whoever
    // asks waits as long as it likes; a failed registration gives none
    this.token = new Promise<string>((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => {
        console.log('push registration error', e.error);
        resolve('');
      });
    });
  }

  async requestPermission(_authority: PushAuthority) {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') status = await PushNotifications.requestPermissions();
    if (status.receive === 'granted') await PushNotifications.register();
  }

  getRegistrationID(): Promise<string> {
    return this.token ?? Promise.resolve('');
  }

  async setBadge(badge: number) {
    // the system services keep no badge number of their own; a read-out list clears the tray
    if (badge === 0) await PushNotifications.removeAllDeliveredNotifications().catch(() => undefined);
  }

  onOpenNotification(handler: (m: PushOpenedMessage) => void) {
    const listener = PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      handler({ extras: androidExtras((action.notification.data ?? {}) as Record<string, unknown>) });
    });
    return () => void listener.then((l) => l.remove());
  }
}

export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/**
 * On Android the routing reads the message's values as JSON text under one key. The phone's own
 * push service delivers them as plain data keys, so they are put under that key when missing.
 */
export function androidExtras(data: Record<string, unknown>): Record<string, unknown> {
  if (Capacitor.getPlatform() !== 'android' || ANDROID_EXTRA_KEY in data || !('typeName' in data)) return data;
  return { ...data, [ANDROID_EXTRA_KEY]: JSON.stringify(data) };
}
