import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { ParentVoiceModel } from './parentVoice.ts';

const message = {
  id: 5001,
  studentName: '张小明',
  relation: null,
  readStatus: false,
  classId: 301,
  attachments: [
    { id: 1, type: 'jpg', ossLink: 'http://h/p1.svg', cover: null },
    { id: 2, type: 'mp3', ossLink: 'http://h/v.wav', videoLength: '12秒' },
    { id: 3, type: 'mp4', ossLink: 'http://h/v.mp4', cover: 'http://h/c.jpg' },
    { id: 4, type: 'mp3', ossLink: 'http://h/v2.wav', videoLength: '3秒' },
  ],
};

const reply = (key: string) => place(ParentVoiceModel, key);
const row = (key: string) => place(ParentVoiceModel, `data.list.0.${key}`);
const attachment = (key: string) => place(ParentVoiceModel, `data.list.0.attachments.0.${key}`);

describeKinds('a parents’ message reply reads numbers as integers and any value as text', {
  'lenient integer': [
    ...['code', 'data.pageNum', 'data.total'].map(reply),
    ...['id', 'grade', 'schoolId', 'classId', 'studentId', 'teacherId'].map(row),
    ...['id', 'sourceId'].map(attachment),
  ],
  'lenient text': [
    ...['message', 'traceLogId', 'sensorData'].map(reply),
    ...['studentName', 'relation', 'headPortrait', 'content', 'voiceType', 'teacherName', 'createDate', 'createDateTime'].map(row),
    ...['type', 'ossLink', 'videoLength', 'cover'].map(attachment),
  ],
  boolean: [reply('data.hasNextPage'), row('readStatus'), attachment('status')],
});

describe('ParentVoiceModel', () => {
  it.each([
    ['a reply without data', { code: 200 }, 'data'],
    ['a page without its list', { code: 200, data: { hasNextPage: false } }, 'data.list'],
    ['a message without attachments', { code: 200, data: { list: [{ id: 1 }] } }, 'data.list.0.attachments'],
  ])('writes what %s lacks as null', (_label, json, path) => {
    expect(ParentVoiceModel.fromJson(json).toJson()).toHaveProperty(path, null);
  });

  it('writes itself back under the same keys', () => {
    const m = ParentVoiceModel.fromJson({ code: 200, data: { list: [message] } });
    const again = ParentVoiceModel.fromJson(m.toJson());
    expect(again.data?.list?.[0]?.attachments?.[1]?.videoLength).toBe('12秒');
    expect(again.data?.list?.[0]?.attachments?.map((a) => a.type)).toEqual(['jpg', 'mp3', 'mp4', 'mp3']);
  });
});
