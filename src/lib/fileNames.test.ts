import { describe, expect, it } from 'vitest';
import { extensionOf, isVideoExtension } from './fileNames.ts';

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
