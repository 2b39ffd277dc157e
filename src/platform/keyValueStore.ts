import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

// What SpUtil needs of the phone's key-value store: everything at once, then single writes.
export interface KeyValueStore {
  loadAll(): Promise<Map<string, string>>;
  /** the same at once, where the values are in reach without a bridge (the web's localStorage) */
  loadAllNow?(): Map<string, string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class PreferencesStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) out.set(key, value);
      }),
    );
    return out;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
}

// On the web the values sit in localStorage under the Preferences plugin's own prefix, so the
// store is read before the first frame without loading the plugin's web code.
export class WebStore implements KeyValueStore {
  private readonly storage: Storage;
  private readonly prefix: string;
  constructor(storage: Storage = window.localStorage, prefix = 'CapacitorStorage.') {
    this.storage = storage;
    this.prefix = prefix;
  }
  loadAllNow(): Map<string, string> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const raw = this.storage.key(i);
      if (raw === null || !raw.startsWith(this.prefix)) continue;
      const value = this.storage.getItem(raw);
      if (value !== null) out.set(raw.slice(this.prefix.length), value);
    }
    return out;
  }
  async loadAll() {
    return this.loadAllNow();
  }
  async set(key: string, value: string) {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
}

// On phones the keys named secret live in the platform's keychain / keystore instead.
export class SplitSecureStore implements KeyValueStore {
  private readonly plain: KeyValueStore;
  private readonly secretKeys: ReadonlySet<string>;
  constructor(plain: KeyValueStore, secretKeys: readonly string[]) {
    this.plain = plain;
    this.secretKeys = new Set(secretKeys);
  }
  async loadAll() {
    const all = await this.plain.loadAll();
    for (const key of this.secretKeys) {
      const plainValue = all.get(key);
      all.delete(key);
      const value = await SecureStorage.getItem(key).catch(() => null);
      if (value !== null) all.set(key, value);
      if (plainValue === undefined) continue;
      // an older install kept it in clear: move it, unless the secure store already holds one
      if (value === null) {
        const moved = await SecureStorage.setItem(key, plainValue).then(
          () => true,
          () => false,
        );
        all.set(key, plainValue);
        // a copy that could not be moved stays where it is, so the teacher stays signed in
        if (!moved) continue;
      }
      await this.plain.remove(key);
    }
    return all;
  }
  async set(key: string, value: string) {
    if (this.secretKeys.has(key)) await SecureStorage.setItem(key, value);
    else await this.plain.set(key, value);
  }
  async remove(key: string) {
    if (this.secretKeys.has(key)) await SecureStorage.removeItem(key);
    else await this.plain.remove(key);
  }
}

export function createAppStore(secretKeys: readonly string[]): KeyValueStore {
  return Capacitor.isNativePlatform() ? new SplitSecureStore(new PreferencesStore(), secretKeys) : new WebStore();
}
