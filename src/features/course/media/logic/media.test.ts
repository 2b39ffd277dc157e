import { describe, expect, it } from 'vitest';
import { linkIcon, mp3Icon, picIcon, pptIcon, textIcon } from '../../assets/index.ts';
import { fileIcon, progressText, RUNNING } from './materialFiles.ts';

describe("a material file's icon", () => {
  it.each([
    ['https://o/a.jpg', picIcon],
    ['https://o/a.JPG', linkIcon],
    ['https://o/a.pdf', pptIcon],
    ['https://o/a.PDF', linkIcon],
    ['https://o/a.docx', textIcon],
    ['https://o/a.wave', mp3Icon],
    ['https://o/a.wav', linkIcon],
    ['https://o/a.mp4', mp3Icon],
    ['https://o/a.flv', mp3Icon],
    ['https://o/a.wmv', mp3Icon],
    ['no-extension', linkIcon],
    [undefined, linkIcon],
  ])('%s shows its kind', (link, icon) => {
    expect(fileIcon(link)).toBe(icon);
  });
});

describe("a download's progress", () => {
  it.each([
    [{ received: 0, total: 100 }, '0.0'],
    [{ received: 34, total: 100 }, '0.3'],
    [{ received: 96, total: 100 }, '1.0'],
    [{ received: 150, total: 100 }, '1.0'],
    // a length the server did not give, or gave as 0 or less
    [{ received: 2048, total: undefined }, RUNNING],
    [{ received: 2048, total: 0 }, RUNNING],
    [{ received: 2048, total: -1 }, RUNNING],
  ])('%j reads %s', (p, text) => {
    expect(progressText(p)).toBe(text);
  });
});
