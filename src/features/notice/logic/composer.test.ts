import { describe, expect, it } from 'vitest';

import { asksToKeepDraft, canPreview, isPictureFile, monthDay, withUploaded } from './composer.ts';

describe('composer rules', () => {
  it.each([
    [{ classText: '三年级一班', title: '通知', text: '内容' }, true],
    [{ classText: '三年级一班', title: '  ', text: '内容' }, false],
    [{ classText: '三年级一班', title: '通知', text: ' \n\n ' }, false],
    [{ classText: '', title: '通知', text: '内容' }, false],
    [{ classText: '三年级一班', title: '', text: '内容' }, false],
    [{ classText: '三年级一班', title: '通知', text: '' }, false],
  ])('preview with %o: %s', (form, active) => {
    expect(canPreview(form)).toBe(active);
  });

  it.each([
    [{ title: '', text: '', classLabels: [] }, false],
    [{ title: 'a', text: '', classLabels: [] }, true],
    [{ title: '', text: 'b', classLabels: [] }, true],
    [{ title: '', text: '', classLabels: ['三年级一班'] }, true],
  ])('leaving with %o asks about a draft: %s', (form, asks) => {
    expect(asksToKeepDraft(form)).toBe(asks);
  });

  it.each([
    ['IMG_1.jpg', true],
    ['IMG_1.JPG', true],
    ['scan.JPEG', true],
    ['a.Png', true],
    ['b.BMP', true],
    ['c.WEBP', true],
    ['d.gif', false],
    ['e.heic', false],
    ['photo', false],
    ['/storage/x.jpg/readme', false],
    ['notes.txt', false],
    ['x.xjpgx', false],
  ])('%s is a picture: %s', (name, ok) => {
    expect(isPictureFile(name)).toBe(ok);
  });

  it('keeps at most nine pictures, dropping uploads that finish later', () => {
    const eight = Array.from({ length: 8 }, (_, i) => `u${i}`);
    const nine = withUploaded(eight, 'u8');
    expect(nine).toHaveLength(9);
    expect(withUploaded(nine, 'u9')).toBe(nine);
  });

  it.each([
    [new Date(2026, 2, 5), '3/5'],
    [new Date(2026, 10, 12), '11/12'],
    [new Date(2027, 0, 1, 0, 0, 1), '1/1'],
  ])('%s shows as %s', (d, shown) => {
    expect(monthDay(d)).toBe(shown);
  });
});
