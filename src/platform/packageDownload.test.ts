import axios, { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { downloadPackage } from './packageDownload.ts';

const files = new Map<string, string>();
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///ext/${path}` }),
    stat: async ({ path }: { path: string }) => {
      if (!files.has(path)) throw new Error('missing');
      return {};
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => void files.set(path, data),
  },
}));

/** the package server answers with these bytes, or a status, or a redirect */
function server(reply: { bytes?: number[]; status?: number; finalUrl?: string }) {
  const adapter: AxiosAdapter = async (config) => {
    const status = reply.status ?? 200;
    const res = {
      status,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
      data: new Uint8Array(reply.bytes ?? []).buffer,
      request: { responseURL: reply.finalUrl ?? config.url },
    };
    if (status < 200 || status > 299) throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, res);
    config.onDownloadProgress?.({ loaded: reply.bytes?.length ?? 0, total: reply.bytes?.length ?? 0, bytes: 0, lengthComputable: true });
    return res;
  };
  axios.defaults.adapter = adapter;
}

const URL_ = 'https://dl.example.com/velorin.apk';
const NAME = 'velorinv1.3.0.apk';

beforeEach(() => {
  files.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  axios.defaults.adapter = undefined;
});

describe('downloading the Android package', () => {
  it('writes the bytes to the named file, reports progress and gives its address', async () => {
    server({ bytes: [0x50, 0x4b, 3, 4] });
    const progress = vi.fn();
    expect(await downloadPackage(URL_, NAME, progress)).toBe(`file:///ext/${NAME}`);
    expect(files.get(NAME)).toBe(Buffer.from([0x50, 0x4b, 3, 4]).toString('base64'));
    expect(progress).toHaveBeenCalledWith(4, 4);
  });

  it('keeps one file with the second download of the same version', async () => {
    server({ bytes: [1] });
    await downloadPackage(URL_, NAME);
    server({ bytes: [2, 2] });
    await downloadPackage(URL_, NAME);
    expect([...files.entries()]).toEqual([[NAME, Buffer.from([2, 2]).toString('base64')]]);
  });

  it.each([
    ['a redirect', { bytes: [9], finalUrl: 'https://elsewhere.example.com/evil.apk' }],
    ['a status outside 200 to 299', { status: 404 }],
  ])('gives no file after %s and leaves the empty file in place', async (_, reply) => {
    server(reply);
    expect(await downloadPackage(URL_, NAME)).toBeUndefined();
    expect(files.get(NAME)).toBe('');
  });
});
