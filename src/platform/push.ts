import { Capacitor } from '@capacitor/core';
import { NativePushService } from './pushNative.ts';

// What the app needs of the push service.
export interface PushOpenedMessage {
  /** the notification's extras as the service hands them over */
  extras: Record<string, unknown>;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushService {
  setup(config: PushSetup): Promise<void>;
  requestPermission(authority: PushAuthority): Promise<void>;
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
  /** returns the remover */
  onOpenNotification(handler: (message: PushOpenedMessage) => void): () => void;
}

/** an error the platform raises because it lacks a facility (not a fault of the app) */
export const isPlatformError = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && ['UNIMPLEMENTED', 'UNAVAILABLE'].includes(String((e as { code?: unknown }).code));

/** Browsers have no push service here: an empty registration id, and taps only from tests. */
export class WebPushService implements PushService {
  badge = 0;
  config: PushSetup | undefined;
  private handlers = new Set<(m: PushOpenedMessage) => void>();
  async setup(config: PushSetup) {
    this.config = config;
  }
  async requestPermission() {}
  async getRegistrationID() {
    return '';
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
