import { describe, expect, it } from 'vitest';

import { downloadNameOf, extensionOf, isVideoExtension, numberedName } from './fileNames.ts';

describe('extensionOf', () => {
  it.each([
    ['photo.JPG', 'JPG'],
    ['/tmp/pic.photo.jpeg', 'jpeg'],
    ['/tmp/v1.2/recording', ''],
    ['noextension', ''],
    ['.hidden', ''],
    ['clip.', ''],
  ])('%s gives %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});

describe('isVideoExtension', () => {
  it.each([
    ['mp4', true],
    ['MP4', true],
    ['MOV', true],
    ['mov', true],
    ['mp3', false],
    ['jpg', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (ext, video) => {
    expect(isVideoExtension(ext)).toBe(video);
  });
});

describe('downloadNameOf', () => {
  it.each([
    ['https://h/a/b/photo.jpg', 'photo.jpg'],
    ['https://h/a/photo.jpg?x-oss-process=style/w', 'photo.jpg'],
    ['https://h/a/%E7%85%A7%E7%89%87.png', '照片.png'],
    ['https://h/a/..%2F..%2Fetc', '.._.._etc'],
    ['https://h/a/bad%zz.png', 'bad%zz.png'],
    ['https://h/a/', undefined],
    ['https://h/a/.', undefined],
    ['https://h/a/..', undefined],
    ['https://h/a/%2E%2E', undefined],
  ])('%s gives %j', (address, name) => {
    expect(downloadNameOf(address)).toBe(name);
  });

  it('shortens a very long name and keeps its extension', () => {
    const name = downloadNameOf(`https://h/${'x'.repeat(300)}.mp4`)!;
    expect(name).toHaveLength(120);
    expect(name.endsWith('.mp4')).toBe(true);
  });
});

describe('numberedName', () => {
  it.each([
    ['a.jpg', 0, 'a.jpg'],
    ['a.jpg', 2, 'a(2).jpg'],
    ['README', 1, 'README(1)'],
  ])('%s, %d: %s', (name, n, out) => {
    expect(numberedName(name, n)).toBe(out);
  });
});
