/*
 * Checks how the preview words its day and splits attachments into a grid and a single voice note.
 * The helper builds real attachment records, which previewMedia reads in order.
 */
import { describe, expect, it } from 'vitest';

import { WorkSendOfAttachments } from '../records/workSend.ts';
import { previewDate, previewMedia } from './preview.ts';

const a = (type: string, ossLink: string, videoLength?: string) =>
  new WorkSendOfAttachments({ accessoryName: `名-${type}`, ossLink, type, videoLength });

describe('the preview', () => {
  it.each([
    [new Date(2026, 2, 5, 23, 59), '3/5'],
    [new Date(2026, 11, 31), '12/31'],
  ])('dates %s as %s', (now, text) => {
    expect(previewDate(now)).toBe(text);
  });

  // Both mp3 entries stay out of the grid, and the second overwrites the first, leaving 2.mp3 with
  // 12秒. The video's cover is its own address plus the snapshot query, while a picture is its own
  // cover.
  it('shows pictures from their address, videos from a snapshot, and keeps the last voice note apart', () => {
    const m = previewMedia([
      a('img', 'http://h/a.jpg'),
      a('mp3', 'http://h/1.mp3', '3秒'),
      a('video', 'http://h/v.mp4'),
      a('mp3', 'http://h/2.mp3', '12秒'),
    ]);
    expect(m.grid.map((g) => ({ ...g }))).toEqual([
      { url: 'http://h/a.jpg', type: 'img', title: '名-img', cover: 'http://h/a.jpg' },
      { url: 'http://h/v.mp4', type: 'video', title: '名-video', cover: 'http://h/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast' },
    ]);
    expect(m.voice).toEqual({ url: 'http://h/2.mp3', lengthText: '12秒' });
  });

  it('has no voice note without an mp3 attachment', () => {
    expect(previewMedia([a('img', 'http://h/a.jpg')]).voice).toBeUndefined();
  });
});
