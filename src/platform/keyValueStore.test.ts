import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../testing/memoryStore.ts';
import { SplitSecureStore } from './keyValueStore.ts';

const secure = new Map<string, string>();
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (k: string) => secure.get(k) ?? null,
    setItem: async (k: string, v: string) => void secure.set(k, v),
    removeItem: async (k: string) => void secure.delete(k),
  },
}));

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
});
