/*
 * Keeps string pairs in a Map that a test can seed and inspect through `data`; `loadAll` counts
 * its calls and returns a copy of the map.
 */
import type { KeyValueStore } from '../platform/keyValueStore.ts';

/** the platform store as a map, for tests */
export class MemoryStore implements KeyValueStore {
  readonly data: Map<string, string>;
  loads = 0;
  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }
  async loadAll() {
    this.loads++;
    return new Map(this.data);
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
