import { beforeEach, describe, expect, it, vi } from 'vitest';

const disk = new Set<string>();
const transfers: { url: string; path: string }[] = [];
let platform = 'android';
let directory: () => Promise<string> = async () => 'file:///ext/media';
let transfer: (url: string, progress?: (received: number, length: number) => void) => Promise<void> = async () => undefined;
const gallery = vi.fn(async (_path: string, _kind: string) => undefined);

vi.mock('../../platform/device.ts', () => ({ platformName: () => platform }));
vi.mock('../device/CommonUtil.ts', () => ({
  CommonUtil: { getMediaFilePath: () => directory(), getMaterialFilePath: async () => 'file:///ext/material' },
}));
vi.mock('../../platform/fileDownload.ts', () => ({
  fileExists: async (dir: string, name: string) => disk.has(`${dir}/${name}`),
  removeFile: async (path: string) => void disk.delete(path),
  saveToGallery: (path: string, kind: string) => gallery(path, kind),
  downloadInto: async (url: string, dir: string, name: string, progress?: (r: number, l: number) => void) => {
    const path = `${dir}/${name}`;
    transfers.push({ url, path });
    // the file exists from the first byte on, as on a phone
    disk.add(path);
    await transfer(url, progress);
    return path;
  },
}));

const { downloadFile, progressFraction } = await import('./download.ts');

beforeEach(() => {
  disk.clear();
  transfers.length = 0;
  platform = 'android';
  directory = async () => 'file:///ext/media';
  transfer = async () => undefined;
  gallery.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('downloadFile', () => {
  it('names the file after the end of its address, without the query', async () => {
    const r = await downloadFile('https://oss.example.com/a/b/photo%201.JPG?x=1#y', { place: 'media' });
    expect(r).toEqual({ ok: true, path: 'file:///ext/media/photo 1.JPG', name: 'photo 1.JPG' });
    expect(transfers[0].url).toBe('https://oss.example.com/a/b/photo%201.JPG?x=1#y');
  });

  it('numbers a name already taken, on disk or by a download still running', async () => {
    disk.add('file:///ext/media/p.jpg');
    let release!: () => void;
    transfer = () => new Promise<void>((r) => (release = r));
    const first = downloadFile('https://h/x/p.jpg', { place: 'media' });
    await vi.waitFor(() => expect(transfers).toHaveLength(1));
    transfer = async () => undefined;
    const second = await downloadFile('https://h/y/p.jpg', { place: 'media' });
    release();
    expect((await first).ok && (await first)).toMatchObject({ name: 'p(1).jpg' });
    expect(second).toMatchObject({ ok: true, name: 'p(2).jpg' });
  });

  it.each([
    ['https://h/dir/', 'address'],
    ['https://h/dir/..', 'address'],
    ['ftp://h/p.jpg', 'address'],
    ['file:///etc/passwd', 'address'],
  ])('refuses %s', async (address, reason) => {
    expect(await downloadFile(address, { place: 'media' })).toEqual({ ok: false, reason });
    expect(transfers).toEqual([]);
  });

  it('says when the directory cannot be had, and when the transfer fails (leaving no part file)', async () => {
    directory = async () => Promise.reject(new Error('no storage'));
    expect(await downloadFile('https://h/p.jpg', { place: 'media' })).toEqual({ ok: false, reason: 'directory' });
    directory = async () => 'file:///ext/media';
    transfer = async () => Promise.reject(new Error('status 404'));
    expect(await downloadFile('https://h/p.jpg', { place: 'media' })).toEqual({ ok: false, reason: 'transfer' });
    expect(disk.size).toBe(0);
    // the name is free again
    transfer = async () => undefined;
    expect(await downloadFile('https://h/p.jpg', { place: 'media' })).toMatchObject({ name: 'p.jpg' });
  });

  it('reports progress, with no length while the server gave none', async () => {
    const seen: (number | undefined)[] = [];
    transfer = async (_url, progress) => {
      progress?.(50, 100);
      progress?.(100, 100);
      progress?.(10, 0);
    };
    await downloadFile('https://h/p.jpg', { place: 'material', onProgress: (p) => seen.push(progressFraction(p)) });
    expect(seen).toEqual([0.5, 1, undefined]);
    expect(transfers[0].path).toBe('file:///ext/material/p.jpg');
  });

  it.each([
    ['ios', 'https://h/p.PNG', [['file:///ext/media/p.PNG', 'picture']], true],
    ['ios', 'https://h/v.MOV', [['file:///ext/media/v.MOV', 'video']], true],
    ['ios', 'https://h/plan.pdf', [], true],
    ['android', 'https://h/p.png', [], true],
  ])('on %s, %s goes to the gallery: %j', async (os, address, calls, ok) => {
    platform = os;
    expect((await downloadFile(address, { place: 'media', toGallery: true })).ok).toBe(ok);
    expect(gallery.mock.calls).toEqual(calls);
  });

  it('fails when the gallery refuses the picture on iOS', async () => {
    platform = 'ios';
    gallery.mockRejectedValueOnce(new Error('denied'));
    expect(await downloadFile('https://h/p.png', { place: 'media', toGallery: true })).toEqual({ ok: false, reason: 'gallery' });
  });
});
