import { createAppStore, type KeyValueStore } from '../../platform/keyValueStore.ts';
import type { StoreKey } from './SharedPreferencesKeys.ts';

type Stored = string | number | boolean | readonly string[];
type JsonObject = Record<string, unknown>;

const EMPTY_LIST: readonly string[] = Object.freeze([]);

// Values are kept in memory after one load; the platform store is written in the background.
// Each value is saved as JSON text so its kind survives a restart.
class SpUtilImpl {
  private values: Map<string, Stored> | null = null;
  private loading: Promise<SpUtilImpl> | null = null;
  private backend: KeyValueStore | null = null;
  private readonly secretKeys: readonly StoreKey[] = ['token'];

  /** for tests: start over with another platform store */
  reset(backend: KeyValueStore | null = null) {
    this.values = null;
    this.loading = null;
    this.backend = backend;
  }

  get isLoaded() {
    return this.values !== null;
  }

  getInstance(): Promise<SpUtilImpl> {
    if (this.values) return Promise.resolve(this);
    if (!this.loading) {
      const backend = (this.backend ??= createAppStore(this.secretKeys));
      // a store in reach is taken at once, so the values are there before this returns
      const now = backend.loadAllNow?.();
      if (now) {
        this.take(backend, now);
        return Promise.resolve(this);
      }
    }
    // the pending promise is the lock: a second caller waits on the same load
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<SpUtilImpl> {
    const backend = (this.backend ??= createAppStore(this.secretKeys));
    this.take(backend, await backend.loadAll());
    return this;
  }

  private take(backend: KeyValueStore, raw: Map<string, string>) {
    const values = new Map<string, Stored>();
    for (const [key, text] of raw) {
      const value = parseStored(text);
      if (value === undefined) void backend.remove(key).catch(() => undefined);
      else values.set(key, value);
    }
    this.values = values;
  }

  private read(key: StoreKey): Stored | undefined {
    return this.values?.get(key);
  }

  private write(key: StoreKey, value: Stored | null | undefined): Promise<boolean> | undefined {
    if (!this.values || !this.backend) return undefined;
    if (value === null || value === undefined) return this.remove(key);
    this.values.set(key, value);
    return this.backend.set(key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }

  getString(key: StoreKey): string {
    const v = this.read(key);
    return typeof v === 'string' ? v : '';
  }
  getInt(key: StoreKey): number {
    const v = this.read(key);
    return typeof v === 'number' ? v : 0;
  }
  getBool(key: StoreKey): boolean {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : false;
  }
  getStringList(key: StoreKey): readonly string[] {
    const v = this.read(key);
    return Array.isArray(v) ? v : EMPTY_LIST;
  }

  /** a stored text that no longer parses as a JSON object is removed and read as absent */
  getObject(key: StoreKey): JsonObject | null {
    const text = this.getString(key);
    if (text === '') return null;
    const obj = parseObject(text);
    if (obj === null) void this.remove(key);
    return obj;
  }

  getObjectList(key: StoreKey): JsonObject[] | null {
    const v = this.read(key);
    if (!Array.isArray(v)) return null;
    const out: JsonObject[] = [];
    for (const text of v) {
      const obj = parseObject(text);
      if (obj === null) {
        void this.remove(key);
        return null;
      }
      out.push(obj);
    }
    return out;
  }

  putString(key: StoreKey, value: string | null | undefined) {
    return this.write(key, value);
  }
  putInt(key: StoreKey, value: number | null | undefined) {
    return this.write(key, value === null || value === undefined ? value : Math.trunc(value));
  }
  putBool(key: StoreKey, value: boolean | null | undefined) {
    return this.write(key, value);
  }
  putStringList(key: StoreKey, value: readonly string[] | null | undefined) {
    return this.write(key, value ? [...value] : value);
  }
  /** a null object stores the empty text */
  putObject(key: StoreKey, value: unknown) {
    return this.write(key, value === null || value === undefined ? '' : JSON.stringify(value));
  }
  putObjectList(key: StoreKey, value: readonly unknown[] | null | undefined) {
    return this.write(key, value ? value.map((o) => JSON.stringify(o)) : null);
  }

  remove(key: StoreKey): Promise<boolean> | undefined {
    if (!this.values || !this.backend) return undefined;
    this.values.delete(key);
    return this.backend.remove(key).then(
      () => true,
      () => false,
    );
  }
}

function parseStored(text: string): Stored | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // unreadable: dropped below
  }
  return undefined;
}

function parseObject(text: string): JsonObject | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : null;
  } catch {
    return null;
  }
}

export const SpUtil = new SpUtilImpl();
