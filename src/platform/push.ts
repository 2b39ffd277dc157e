import { Capacitor } from '@capacitor/core';

import { NativePushService } from './pushNative.ts';
import type { PushOpenedMessage, PushService, PushSetup } from './pushTypes.ts';

export type { PushOpenedMessage, PushService, PushSetup } from './pushTypes.ts';

/** an error the platform raises because it lacks a facility (not a fault of the app) */
export const isPlatformError = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && ['UNIMPLEMENTED', 'UNAVAILABLE'].includes(String((e as { code?: unknown }).code));

/** Browsers have no push service here: an empty registration id, and ids and taps only from tests. */
export class WebPushService implements PushService {
  badge = 0;
  config: PushSetup | undefined;
  private handlers = new Set<(m: PushOpenedMessage) => void>();
  private registration: { id: Promise<string>; give?: (id: string) => void } = { id: Promise.resolve('') };
  async setup(config: PushSetup) {
    this.config = config;
  }
  async requestPermission() {}
  getRegistrationID() {
    return this.registration.id;
  }
  /** tests: the registration id from now on; `null`: one that the next call hands out later */
  setRegistrationId(id: string | null) {
    if (id === null) {
      let give: (id: string) => void = () => undefined;
      this.registration = { id: new Promise((r) => (give = r)), give };
    } else if (this.registration.give) {
      this.registration.give(id);
      this.registration.give = undefined;
    } else {
      this.registration = { id: Promise.resolve(id) };
    }
  }
  async setBadge(badge: number) {
    this.badge = badge;
  }
  onOpenNotification(handler: (m: PushOpenedMessage) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  /** simulates a tap on a notification */
  simulateOpen(message: PushOpenedMessage) {
    this.handlers.forEach((h) => h(message));
  }
}

export const createPushService = (): PushService => (Capacitor.isNativePlatform() ? new NativePushService() : new WebPushService());
