import { describe, expect, it } from 'vitest';
import { ParentVoiceModel } from './parentVoice.ts';

const message = {
  id: 5001.7,
  studentName: '张小明',
  relation: null,
  readStatus: false,
  classId: '301',
  attachments: [
    { id: 1, type: 'jpg', ossLink: 'http://h/p1.svg', cover: null },
    { id: 2, type: 'mp3', ossLink: 'http://h/v.wav', videoLength: '12秒' },
    { id: 3, type: 'mp4', ossLink: 'http://h/v.mp4', cover: 'http://h/c.jpg' },
    { id: 4, type: 'mp3', ossLink: 'http://h/v2.wav', videoLength: '3秒' },
  ],
};

describe('ParentVoiceModel', () => {
  it('reads numbers as integers and any value as text, leaving absent keys empty', () => {
    const m = ParentVoiceModel.fromJson({
      code: 200,
      message: 'ok',
      data: { hasNextPage: true, pageNum: 1, list: [{ ...message, classId: 301 }] },
    });
    const item = m.data?.list?.[0];
    expect(item?.id).toBe(5001);
    expect(item?.relation).toBeUndefined();
    expect(item?.readStatus).toBe(false);
    expect(m.data?.hasNextPage).toBe(true);
    expect(m.data?.total).toBeUndefined();
  });

  it('refuses a text where a number belongs, so the reply counts as failed', () => {
    expect(() => ParentVoiceModel.fromJson({ code: 200, data: { list: [message] } })).toThrow(/classId/);
  });

  it('writes itself back under the same keys', () => {
    const m = ParentVoiceModel.fromJson({ code: 200, data: { list: [{ ...message, classId: 301 }] } });
    const again = ParentVoiceModel.fromJson(m.toJson());
    expect(again.data?.list?.[0]?.attachments?.[1]?.videoLength).toBe('12秒');
  });
});
