import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ensureDirectory } from './files.ts';

// a file system whose mkdir refuses a directory that is there, as the web one does
const made = new Set<string>();
let mkdirFails = false;
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', Documents: 'DOCUMENTS', Temporary: 'TEMPORARY' },
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      await Promise.resolve();
      if (!made.has(path)) throw new Error('missing');
      return {};
    },
    mkdir: async ({ path }: { path: string }) => {
      await Promise.resolve();
      if (mkdirFails) throw new Error('no space');
      if (made.has(path)) throw new Error('Current directory does already exist.');
      made.add(path);
    },
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///ext/${path}` }),
  },
}));

beforeEach(() => {
  made.clear();
  mkdirFails = false;
});

describe('ensureDirectory', () => {
  it.each([
    { case: 'one call on a missing directory', calls: 1, before: false },
    { case: 'three calls at once on a missing directory', calls: 3, before: false },
    { case: 'a directory that is there', calls: 2, before: true },
  ])('$case: each gets its address', async ({ calls, before }) => {
    if (before) made.add('media');
    const uris = await Promise.all(Array.from({ length: calls }, () => ensureDirectory('external', 'media')));
    expect(uris).toEqual(Array(calls).fill('file:///ext/media'));
  });

  it('fails when the directory cannot be made', async () => {
    mkdirFails = true;
    await expect(ensureDirectory('external', 'media')).rejects.toThrow('no space');
  });
});
