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

export interface PushService {
  setup(config: PushSetup): Promise<void>;
  requestPermission(): Promise<void>;
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
  onOpenNotification(handler: (message: PushOpenedMessage) => void): () => void;
}

/** Browsers have no push service here: an empty registration id, and taps only from tests. */
export class WebPushService implements PushService {
  badge = 0;
  private handlers = new Set<(m: PushOpenedMessage) => void>();
  async setup() {}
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
