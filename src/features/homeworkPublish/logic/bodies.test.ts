import { describe, expect, it } from 'vitest';

import { WorkSendOfAttachments } from '../records/workSend.ts';
import { attachmentsOf, linkKind, voiceNoteOf, type MediaItem } from './attachments.ts';
import { changeBody, changeLanded, endTimeBody, endTimeLanded, publishBody, type StoredHomework } from './bodies.ts';
import { asksForDraft, canPreview, workSendOfForm, type ComposerForm } from './composerForm.ts';
import { noTimes } from './homeworkTime.ts';

const item = (over: Partial<MediaItem>): MediaItem => ({
  key: 0,
  type: 'img',
  accessoryName: '作业图片',
  isVideo: false,
  stored: false,
  upload: 'done',
  ...over,
});

describe('kinds of uploaded addresses', () => {
  it.each([
    ['http://h/a.jpg', 'img'],
    ['http://h/a.JPEG', 'img'],
    ['http://h/a.webp', 'img'],
    ['http://h/a.bmp', 'img'],
    ['http://h/a.PNG', 'img'],
    ['http://h/a.mp4', 'video'],
    ['http://h/a.MOV', 'video'],
    ['http://h/a.mov', 'video'],
    ['http://h/a.gif', undefined],
    ['http://h/a.heic', undefined],
  ])('%s', (link, kind) => {
    expect(linkKind(link)).toBe(kind);
  });
});

describe('attachments', () => {
  it('sends stored items as they were, then uploaded ones by their address, then the voice note', () => {
    const { list, unsupported } = attachmentsOf(
      [
        item({ key: 1, stored: true, type: 'video', accessoryName: '视频一', ossLink: 'http://h/s.mp4', cover: 'http://h/c.jpg' }),
        item({ key: 2, ossLink: 'http://h/n.MOV', type: 'video' }),
        item({ key: 3, upload: 'running' }),
        item({ key: 4, upload: 'failed' }),
        item({ key: 5, ossLink: 'http://h/n.gif' }),
        item({ key: 6, ossLink: 'http://h/n.jpeg' }),
      ],
      { url: 'http://h/v.mp3', lengthText: '12秒' },
    );
    expect(list.map((a) => a.toJson())).toEqual([
      { accessoryName: '视频一', ossLink: 'http://h/s.mp4', type: 'video', videoLength: null },
      { accessoryName: '作业视频', ossLink: 'http://h/n.MOV', type: 'video', videoLength: null },
      { accessoryName: '作业图片', ossLink: 'http://h/n.jpeg', type: 'img', videoLength: null },
      { accessoryName: '作业录音', ossLink: 'http://h/v.mp3', type: 'mp3', videoLength: '12秒' },
    ]);
    expect(unsupported).toBe(1);
  });

  it.each([
    ['an address and a length', 'http://h/v.mp3', '8秒', { url: 'http://h/v.mp3', lengthText: '8秒' }],
    ['no length', 'http://h/v.mp3', '0秒', undefined],
    ['a blank length', 'http://h/v.mp3', ' ', undefined],
    ['a blank address', ' ', '8秒', undefined],
    ['nothing', undefined, undefined, undefined],
  ])('a voice note with %s', (_label, url, length, note) => {
    expect(voiceNoteOf(url, length)).toEqual(note);
  });
});

const form: ComposerForm = {
  title: '古诗两首',
  text: '背诵并默写',
  classDescList: ['三年级一班', '三年级二班'],
  classText: '三年级一班,三年级二班',
  times: { ...noTimes, startLabel: '9月1日8:00', endLabel: '2026年9月2日18:30', startText: '2026-9-1 8:0:0', endText: '2026-9-2 18:30:0' },
  evaluationText: '书面作业',
  allowDelayText: '否',
};

describe('the publish body', () => {
  const work = workSendOfForm(form, '[{"busiDesc":"书面作业"}]', '[{"summaryId":3}]');

  it('has the keys in order, the texts as texts and the first class alone', () => {
    const body = publishBody(
      work,
      attachmentsOf([item({ ossLink: 'http://h/a.jpg' })], undefined).list,
      form.times.startText,
      form.times.endText,
    );
    expect(JSON.stringify(body)).toBe(
      '{"allowDelay":"false","attachments":[{"accessoryName":"作业图片","ossLink":"http://h/a.jpg","type":"img","videoLength":null}],' +
        '"classDesc":"三年级一班","startTime":"2026-9-1 8:0:0","endTime":"2026-9-2 18:30:0","relationAnalysis":"[{\\"busiDesc\\":\\"书面作业\\"}]",' +
        '"title":"古诗两首","content":"背诵并默写","status":"1","classId":"[{\\"summaryId\\":3}]"}',
    );
  });

  it('keeps the labels in the record the preview gets, in its own key order', () => {
    expect(Object.entries(work.toJson())).toEqual([
      ['allowDelay', false],
      ['relationAnalysis', '[{"busiDesc":"书面作业"}]'],
      ['startTime', '9月1日8:00'],
      ['endTime', '2026年9月2日18:30'],
      ['title', '古诗两首'],
      ['content', '背诵并默写'],
      ['relationAnalysisIndex', '书面作业'],
      ['status', 1],
      ['classId', '[{"summaryId":3}]'],
      ['workFlag', null],
      ['classDesc', ['三年级一班', '三年级二班']],
    ]);
  });

  it('sends "true" for a homework that may be handed in late', () => {
    expect(publishBody(workSendOfForm({ ...form, allowDelayText: '是' }, '[]', '[]'), [], '', '').allowDelay).toBe('true');
  });
});

describe('the change bodies', () => {
  it('sends a not-started change with a numeric id and a boolean allowDelay, keys in order', () => {
    const body = changeBody({
      id: 77,
      allowDelay: true,
      classDescList: ['三年级二班'],
      startTimeText: '2026-9-1 8:0:0',
      endTimeText: '2026-9-2 18:30:0',
      attachments: [],
      relationAnalysis: '[]',
      title: 't',
      content: 'c',
      classId: '[]',
    });
    expect(Object.entries(body)).toEqual([
      ['id', 77],
      ['allowDelay', true],
      ['classDesc', '三年级二班'],
      ['startTime', '2026-9-1 8:0:0'],
      ['endTime', '2026-9-2 18:30:0'],
      ['attachments', []],
      ['relationAnalysis', '[]'],
      ['title', 't'],
      ['content', 'c'],
      ['status', '1'],
      ['classId', '[]'],
    ]);
  });

  it('sends the end of a running homework as texts only', () => {
    expect(JSON.stringify(endTimeBody(78, '2022-7-7 9:5:0'))).toBe('{"id":"78","endTime":"2022-7-7 9:5:0"}');
  });
});

describe('reading a change back', () => {
  const sent = changeBody({
    id: 77,
    allowDelay: true,
    classDescList: ['三年级二班'],
    startTimeText: '2026-9-1 8:0:0',
    endTimeText: '2026-9-2 18:30:0',
    attachments: [new WorkSendOfAttachments({ accessoryName: '作业图片', ossLink: 'http://h/a.jpg', type: 'img' })],
    relationAnalysis: '[{"busiName":"x"}]',
    title: '春日古诗',
    content: '背诵全文',
    classId: '[{"id":3}]',
  });
  // the back end writes its times back padded
  const stored: StoredHomework = {
    title: '春日古诗',
    content: '背诵全文',
    classDesc: '三年级二班',
    classId: '[{"id":3}]',
    startTime: '2026-09-01 08:00:00',
    endTime: '2026-09-02 18:30:00',
    allowDelay: true,
    relationAnalysis: '[{"busiName":"x"}]',
    attachments: [{ type: 'img', ossLink: 'http://h/a.jpg' }],
  };
  it.each([
    ['everything sent, times in the back end’s form', {}, true],
    ['the old title', { title: '古诗' }, false],
    ['the old end', { endTime: '2026-09-02 17:30:00' }, false],
    ['late hand-in not yet allowed', { allowDelay: false }, false],
    ['the old evaluation links', { relationAnalysis: '[]' }, false],
    ['the old picture', { attachments: [{ type: 'img', ossLink: 'http://h/old.jpg' }] }, false],
    ['the old classes', { classId: '[{"id":2}]' }, false],
  ])('a stored homework with %s: %s', (_, change, landed) => {
    expect(changeLanded({ ...stored, ...change }, sent)).toBe(landed);
  });

  it.each([
    ['2022-07-07 09:05:00', true],
    ['2022-7-7 9:5:0', true],
    ['2022-07-07 10:05:00', false],
    [undefined, false],
  ])('a running homework that ends at %s holds the end sent: %s', (endTime, landed) => {
    expect(endTimeLanded({ endTime }, endTimeBody(78, '2022-7-7 9:5:0'))).toBe(landed);
  });
});

describe('the form', () => {
  const empty: ComposerForm = {
    title: '',
    text: '',
    classDescList: [],
    classText: '',
    times: noTimes,
    evaluationText: '',
    allowDelayText: '是',
  };

  it.each([
    ['everything filled', form, true],
    ['no evaluation link', { ...form, evaluationText: '' }, false],
    ['no end', { ...form, times: { ...form.times, endLabel: '' } }, false],
    ['no classes', { ...form, classText: '' }, false],
    ['no requirement text', { ...form, text: '' }, false],
  ])('previews with %s: %s', (_label, f, expected) => {
    expect(canPreview(f)).toBe(expected);
  });

  it.each([
    ['an untouched form', empty, false],
    ['only a title', { ...empty, title: 'x' }, true],
    ['only a start', { ...empty, times: { ...noTimes, startLabel: '9月1日8:00' } }, true],
    ['only an evaluation link', { ...empty, evaluationText: '书面作业' }, true],
    ['classes confirmed, then the text cleared', { ...empty, classDescList: ['三年级二班'] }, true],
    ['only "否" for late submission', { ...empty, allowDelayText: '否' as const }, false],
  ])('going back from %s asks about a draft: %s', (_label, f, expected) => {
    expect(asksForDraft(f)).toBe(expected);
  });
});
