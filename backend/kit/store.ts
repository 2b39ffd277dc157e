// In-memory data of the stand-in, kept under names, seeded and reset as one.
interface Store<T> {
  get value(): T;
  set value(v: T);
  reset(): void;
}

const registry = new Map<string, Store<unknown>>();

/**
 * Named data. The seed's value is copied on every reset, so a seed may hand back
 * the fixtures themselves and a test's changes never leak into the next one.
 */
export function defineStore<T>(name: string, seed: () => T): Store<T> {
  if (registry.has(name)) throw new Error(`store "${name}" is defined twice`);
  const fresh = () => structuredClone(seed());
  let current = fresh();
  const store: Store<T> = {
    get value() {
      return current;
    },
    set value(v: T) {
      current = v;
    },
    reset() {
      current = fresh();
    },
  };
  registry.set(name, store as Store<unknown>);
  return store;
}

export function resetAll() {
  for (const store of registry.values()) store.reset();
}

/** every store's value by name, for tests to look at */
export const storeValues = (): Record<string, unknown> => Object.fromEntries([...registry].map(([name, s]) => [name, s.value]));
