// The message centre's typed broadcast bus. Delivery is asynchronous: fire() returns at once and
// subscribers run in a later microtask, in the order they subscribed. A subscriber cancelled
// before delivery gets nothing; an event fired while nobody listens is dropped.

type EventType<T> = abstract new (...args: never[]) => T;

interface Subscription {
  type: EventType<object> | null;
  handler: (event: object) => void;
  active: boolean;
}

export class TypedEventBus {
  private subs: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subs.filter((s) => s.type === null || event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) if (s.active) s.handler(event);
    });
  }

  /** every event (type null) or the events of one class; returns the cancel function */
  on<T extends object>(type: EventType<T> | null, handler: (event: T) => void): () => void {
    const sub: Subscription = { type, handler: handler as (e: object) => void, active: true };
    this.subs.push(sub);
    return () => {
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  get subscriberCount(): number {
    return this.subs.length;
  }
}

/** what a count or a list shows may have changed: load it again */
export class ProductContentEvent {}

export const eventBus = new TypedEventBus();
