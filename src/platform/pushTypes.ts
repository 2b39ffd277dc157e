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
