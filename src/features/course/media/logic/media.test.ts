import { describe, expect, it } from 'vitest';

import { attachmentText } from '../../../../core/upload/storeAll.ts';
import { linkIcon, mp3Icon, picIcon, pptIcon, textIcon } from '../../assets/index.ts';
import { fileIcon, progressText, RUNNING } from './materialFiles.ts';
import { holdsMaterial } from './mediaUpload.ts';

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

describe('a material read back from the course', () => {
  const sent = {
    title: '讲义',
    content: '课前阅读',
    assistUrl: attachmentText(['https://oss/b.mp4', 'https://oss/a.jpg'], { picture: 'p', video: 'v' }),
  };
  const material = (over: object) => ({
    title: '讲义',
    content: '课前阅读',
    attachments: [{ ossLink: 'https://oss/a.jpg' }, { ossLink: 'https://oss/b.mp4' }],
    ...over,
  });
  it.each([
    ['its files in any order', [material({})], true],
    // each try stores its files afresh: an earlier try's files are another material
    ['the same texts with files of another try', [material({ attachments: [{ ossLink: 'https://oss/c.jpg' }] })], false],
    ['another title', [material({ title: '练习' })], false],
    ['no materials', [], false],
    ['materials that could not be read', undefined, undefined],
  ])('%s: %s', (_, materials, found) => {
    expect(holdsMaterial(materials, sent)).toBe(found);
  });
});
