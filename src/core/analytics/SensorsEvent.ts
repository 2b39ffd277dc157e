export type Properties = Record<string, unknown>;

/** What the app needs of an analytics SDK. */
interface AnalyticsSink {
  login(id: string): void;
  registerSuperProperties(props: Properties): void;
  profileSet(props: Properties): void;
  track(event: string, props: Properties): void;
}

interface TrackedEvent {
  event: string;
  properties: Properties;
}

/** Keeps the last events in memory (tests read them); logs them when asked (development builds without a server). */
export class MemorySink implements AnalyticsSink {
  loginId: string | null = null;
  superProperties: Properties = {};
  profile: Properties = {};
  readonly events: TrackedEvent[] = [];
  private readonly keep: number;
  private readonly log: boolean;
  constructor(keep = 200, log = Boolean(import.meta.env?.DEV)) {
    this.keep = keep;
    this.log = log;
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
    if (this.log) console.debug('[analytics]', event, props);
  }
}

/** one item of a batch sent to the analytics server */
export type AnalyticsItem =
  | { type: 'track'; event: string; properties: Properties; distinctId: string | null; time: number }
  | { type: 'profile_set'; properties: Properties; distinctId: string | null; time: number };

interface HttpSinkOptions {
  batchSize?: number;
  flushMs?: number;
  send?: (url: string, items: AnalyticsItem[]) => Promise<unknown>;
}

const postJson = (url: string, items: AnalyticsItem[]) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(items), keepalive: true });

/** Sends events in batches as JSON to an analytics server; a failed batch is dropped, never reported. */
export class HttpSink implements AnalyticsSink {
  private distinctId: string | null = null;
  private superProperties: Properties = {};
  private queue: AnalyticsItem[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly url: string;
  private readonly batchSize: number;
  private readonly flushMs: number;
  private readonly send: (url: string, items: AnalyticsItem[]) => Promise<unknown>;
  constructor(url: string, opts: HttpSinkOptions = {}) {
    this.url = url;
    this.batchSize = opts.batchSize ?? 20;
    this.flushMs = opts.flushMs ?? 2000;
    this.send = opts.send ?? postJson;
  }
  login(id: string) {
    this.distinctId = id;
  }
  registerSuperProperties(props: Properties) {
    this.superProperties = { ...this.superProperties, ...props };
  }
  profileSet(props: Properties) {
    this.enqueue({ type: 'profile_set', properties: { ...props }, distinctId: this.distinctId, time: Date.now() });
  }
  track(event: string, props: Properties) {
    this.enqueue({
      type: 'track',
      event,
      properties: { ...this.superProperties, ...props },
      distinctId: this.distinctId,
      time: Date.now(),
    });
  }
  private enqueue(item: AnalyticsItem) {
    this.queue.push(item);
    if (this.queue.length >= this.batchSize) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), this.flushMs);
  }
  flush() {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.queue.length === 0) return;
    const items = this.queue;
    this.queue = [];
    void this.send(this.url, items).catch(() => undefined);
  }
}

const analyticsUrl = (import.meta.env?.VITE_ANALYTICS_URL as string | undefined) || '';

let sinks: AnalyticsSink[] = analyticsUrl ? [new MemorySink(200, false), new HttpSink(analyticsUrl)] : [new MemorySink()];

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
