import { describe, expect, it } from 'vitest';

import { attachmentText } from './storeAll.ts';

describe('the attachment maps of a form', () => {
  const names = { picture: '材料图片', video: '材料视频' };

  it('names each stored file, its length key only on a video (.mp4 or .mov, in any case), in the order given', () => {
    const text = attachmentText(['https://o/d/a.JPG', 'https://o/d/b.MOV', 'https://o/d/c.mp4', 'https://o/d/d.mov', 'https://o/x'], names);
    expect(typeof text).toBe('string');
    expect(JSON.parse(text)).toEqual([
      { accessoryName: '材料图片', ossLink: 'https://o/d/a.JPG', type: 'img' },
      { accessoryName: '材料视频', ossLink: 'https://o/d/b.MOV', type: 'video', videoLength: null },
      { accessoryName: '材料视频', ossLink: 'https://o/d/c.mp4', type: 'video', videoLength: null },
      { accessoryName: '材料视频', ossLink: 'https://o/d/d.mov', type: 'video', videoLength: null },
      { accessoryName: '材料图片', ossLink: 'https://o/x', type: 'img' },
    ]);
  });
});
