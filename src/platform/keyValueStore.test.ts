import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../testing/memoryStore.ts';
import { SplitSecureStore, WebStore } from './keyValueStore.ts';

const secure = new Map<string, string>();
let secureRefuses = false;
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (k: string) => secure.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      if (secureRefuses) throw new Error('keystore unavailable');
      secure.set(k, v);
    },
    removeItem: async (k: string) => void secure.delete(k),
  },
}));

beforeEach(() => {
  secure.clear();
  secureRefuses = false;
});

describe('the session token on phones', () => {
  it('goes to the secure store, never to the plain preferences', async () => {
    const plain = new MemoryStore({ token: '"left-over"', userName: '"王丽"' });
    const store = new SplitSecureStore(plain, ['token']);
    await store.set('token', '"tok"');
    await store.set('userName', '"李强"');
    expect(secure.get('token')).toBe('"tok"');
    expect(plain.data.get('userName')).toBe('"李强"');
    const all = await store.loadAll();
    expect(all.get('token')).toBe('"tok"');
    expect(plain.data.has('token')).toBe(false);
    await store.remove('token');
    expect(secure.has('token')).toBe(false);
    expect((await store.loadAll()).has('token')).toBe(false);
  });

  it.each([
    { case: 'an older install kept it in clear', secureHas: null, refuses: false, read: '"old"', secure: '"old"', plainKeeps: false },
    { case: 'the secure store already holds one', secureHas: '"new"', refuses: false, read: '"new"', secure: '"new"', plainKeeps: false },
    { case: 'the secure store refuses the move', secureHas: null, refuses: true, read: '"old"', secure: undefined, plainKeeps: true },
  ])('at start-up, when $case, keeps the session', async ({ secureHas, refuses, read, secure: inSecure, plainKeeps }) => {
    if (secureHas !== null) secure.set('token', secureHas);
    secureRefuses = refuses;
    const plain = new MemoryStore({ token: '"old"', userName: '"王丽"' });
    const all = await new SplitSecureStore(plain, ['token']).loadAll();
    expect([all.get('token'), all.get('userName')]).toEqual([read, '"王丽"']);
    expect(secure.get('token')).toBe(inSecure);
    expect(plain.data.has('token')).toBe(plainKeeps);
  });
});

/** localStorage as the browser gives it: keys in insertion order, text values */
class FakeStorage implements Storage {
  private map = new Map<string, string>();
  constructor(initial: Record<string, string>) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
  [name: string]: unknown;
}

describe('the store on the web', () => {
  it('reads what the Preferences plugin wrote, at once, and nothing of other prefixes', () => {
    const storage = new FakeStorage({ 'CapacitorStorage.token': '"tok"', 'CapacitorStorage.userId': '7', _cap_old: '"x"', other: '1' });
    const store = new WebStore(storage);
    expect([...store.loadAllNow()]).toEqual([
      ['token', '"tok"'],
      ['userId', '7'],
    ]);
  });

  it('writes and removes under the same prefix', async () => {
    const storage = new FakeStorage({});
    const store = new WebStore(storage);
    await store.set('userName', '"王丽"');
    expect(storage.getItem('CapacitorStorage.userName')).toBe('"王丽"');
    await store.remove('userName');
    expect(storage.length).toBe(0);
  });
});
