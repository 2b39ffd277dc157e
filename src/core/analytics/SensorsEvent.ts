export type Properties = Record<string, unknown>;

/** What the app needs of an analytics SDK. */
export interface AnalyticsSink {
  login(id: string): void;
  registerSuperProperties(props: Properties): void;
  profileSet(props: Properties): void;
  track(event: string, props: Properties): void;
}

export interface TrackedEvent {
  event: string;
  properties: Properties;
}

/** Keeps the last events in memory (tests read them) and logs them in development builds. */
export class MemorySink implements AnalyticsSink {
  loginId: string | null = null;
  superProperties: Properties = {};
  profile: Properties = {};
  readonly events: TrackedEvent[] = [];
  private readonly keep: number;
  constructor(keep = 200) {
    this.keep = keep;
  }
  login(id: string) {
    this.loginId = id;
  }
  registerSuperProperties(props: Properties) {
    this.superProperties = { ...this.superProperties, ...props };
  }
  profileSet(props: Properties) {
    this.profile = { ...this.profile, ...props };
  }
  track(event: string, props: Properties) {
    this.events.push({ event, properties: { ...this.superProperties, ...props } });
    if (this.events.length > this.keep) this.events.splice(0, this.events.length - this.keep);
    if (import.meta.env?.DEV) console.debug('[analytics]', event, props);
  }
}

let sinks: AnalyticsSink[] = [new MemorySink()];

export const SensorsEvent = {
  /** replaces the SDKs behind the calls (start-up and tests) */
  use(next: AnalyticsSink[]) {
    sinks = next;
  },
  sinks: () => sinks,
  loginId(id: string) {
    sinks.forEach((s) => s.login(id));
  },
  sensorsSuperProperties(props: Properties) {
    sinks.forEach((s) => s.registerSuperProperties(props));
  },
  sensorsProfileSet(props: Properties) {
    sinks.forEach((s) => s.profileSet(props));
  },
  sensorsTrack(event: string, props: Properties = {}) {
    sinks.forEach((s) => s.track(event, props));
  },
};
