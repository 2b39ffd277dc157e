/*
 * Tests the record of a stored homework's detail reply in both directions. One valid detail serves
 * as the base, and most decoding tests replace a single field in it, so a changed result or an
 * error can be traced to that field. The output tests check which keys are written when nothing is
 * set, in what order, and that writing and reading again gives the same map.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/records/codec.ts';
import { CompileSendOfModel, CompileSendOfModelData, CompileSendOfModelDataAttachments } from './homeworkDetail.ts';

/**
 * Must stay valid as a whole, because the failure rows rely on their own override being the only
 * error. classId is a text that happens to hold JSON and decodes as plain text. The second
 * attachment leaves out status and cover on purpose of showing absent fields.
 */
const detail = {
  id: 77,
  title: '古诗两首',
  content: '背诵并默写',
  classId: '[{"summaryId":3,"summaryName":"三年级","details":[{"sourceId":301,"sourceName":"二班","checked":true}]}]',
  classDesc: '三年级二班',
  startTime: '2026-9-1 8:0:0',
  endTime: '2026-9-2 18:30:0',
  allowDelay: true,
  attachments: [
    { id: 1, type: 'img', ossLink: 'http://h/a.jpg', accessoryName: '作业图片', status: true, cover: 'http://h/a.jpg' },
    { id: 2, type: 'mp3', ossLink: 'http://h/v.mp3', videoLength: '12秒' },
  ],
  evaluationStandardVo: [
    { busiDesc: '书面作业', isChecked: true, standardDetails: { TEACHER_TO_STUDENT: [{ id: 1, name: '工整', isChecked: true }] } },
  ],
};

describe('CompileSendOfModel decoding', () => {
  // Overrides come after the base detail and win; an override of undefined stands for a missing
  // field.
  const data = (json: Record<string, unknown>) =>
    CompileSendOfModel.fromJson({ code: 200, data: { ...detail, ...json } }).data as unknown as Record<string, unknown>;

  // Null is treated differently by position: as a list element of classDescVo it becomes the text
  // "null", as the value of allowDelay it counts as absent.
  it.each([
    ['classDescVo keeps numbers and nulls as texts', { classDescVo: [1, null, '三年级二班'] }, 'classDescVo', ['1', 'null', '三年级二班']],
    ['a missing classDescVo is absent', {}, 'classDescVo', undefined],
    ['a null allowDelay is absent', { allowDelay: null }, 'allowDelay', undefined],
    ['a real id is cut', { id: 77.9 }, 'id', 77],
    ['a numeric title becomes text', { title: 2026 }, 'title', '2026'],
    ['missing attachments are absent, not empty', { attachments: undefined }, 'attachments', undefined],
    ['a numeric class tree text becomes text', { classId: 301 }, 'classId', '301'],
  ])('%s', (_label, json, field, expected) => {
    expect(data(json)[field]).toEqual(expected);
  });

  it('takes the attachments and evaluation groups as records', () => {
    const d = CompileSendOfModel.fromJson({ code: 200, data: detail }).data;
    expect(d?.attachments?.map((a) => [a.type, a.videoLength])).toEqual([
      ['img', undefined],
      ['mp3', '12秒'],
    ]);
    expect(d?.evaluationStandardVo?.[0]?.standardDetails?.TEACHER_TO_STUDENT?.[0]?.name).toBe('工整');
  });

  // evaluationStandardVo takes a list of groups but evaluationStandardVoOne a single object, so a
  // list is an error for the latter, even an empty one.
  it.each([
    ['an attachment status given as text', { attachments: [{ status: 'true' }] }, 'CompileSendOfModel.data.attachments[0].status'],
    ['an attachment status given as a number', { attachments: [{ status: 1 }] }, 'CompileSendOfModel.data.attachments[0].status'],
    ['a null attachment', { attachments: [null] }, 'CompileSendOfModel.data.attachments[0]'],
    ['attachments given as an object', { attachments: {} }, 'CompileSendOfModel.data.attachments'],
    ['allowDelay given as text', { allowDelay: 'true' }, 'CompileSendOfModel.data.allowDelay'],
    ['a sourceId given as text', { attachments: [{ sourceId: '1' }] }, 'CompileSendOfModel.data.attachments[0].sourceId'],
    [
      'a standard score given as text',
      { evaluationStandardVo: [{ standardDetails: { ELDER_TO_STUDENT: [{ score: '1' }] } }] },
      'CompileSendOfModel.data.evaluationStandardVo[0].standardDetails.ELDER_TO_STUDENT[0].score',
    ],
    ['a single group given as a list', { evaluationStandardVoOne: [] }, 'CompileSendOfModel.data.evaluationStandardVoOne'],
  ])('fails the whole reply on %s', (_label, json, path) => {
    // Decodes twice because one assertion checks the error class and the other the path in its
    // message.
    expect(() => CompileSendOfModel.fromJson({ code: 200, data: { ...detail, ...json } })).toThrow(DecodeError);
    expect(() => CompileSendOfModel.fromJson({ code: 200, data: { ...detail, ...json } })).toThrow(`${path}:`);
  });

  // The detail inside is valid; the list around it alone causes the failure, so the path stops at
  // data.
  it('fails on a data that is a list', () => {
    expect(() => CompileSendOfModel.fromJson({ code: 200, data: [detail] })).toThrow('CompileSendOfModel.data:');
  });
});

describe('CompileSendOfModel map output', () => {
  // Keys that are left out when absent, unlike the scalars, which are written as null.
  const listKeys = ['classDescVo', 'attachments', 'evaluationStandardVo', 'evaluationStandardVoOne'];

  // Adding or removing a scalar field of the record changes the count of 36. The strict comparison
  // with null also rejects a key written as undefined.
  it('writes an empty homework as its 36 scalar keys, all null, in table order', () => {
    const out = new CompileSendOfModelData().toJson();
    expect(Object.keys(out)).toHaveLength(36);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(Object.keys(out).slice(0, 5)).toEqual(['id', 'schoolId', 'semesterId', 'title', 'content']);
    listKeys.forEach((k) => expect(out).not.toHaveProperty(k));
  });

  // Decoding does not judge the code: a reply with 500 and no data is read like any other.
  it('writes an envelope without data as its four keys', () => {
    expect(CompileSendOfModel.fromJson({ code: 500, message: '无权限' }).toJson()).toEqual({
      code: 500,
      message: '无权限',
      traceLogId: null,
      sensorData: null,
    });
  });

  it('writes every key of an attachment, in table order', () => {
    // Entries are compared as a list because toEqual on an object would ignore the order. The
    // status false must stay false and not turn into null like the absent fields.
    expect(Object.entries(CompileSendOfModelDataAttachments.fromJson({ type: 'img', status: false }).toJson())).toEqual([
      ['id', null],
      ['accessoryName', null],
      ['sourceType', null],
      ['sourceId', null],
      ['type', 'img'],
      ['ossLink', null],
      ['status', false],
      ['createBy', null],
      ['createTime', null],
      ['videoLength', null],
      ['attachIds', null],
      ['cover', null],
      ['downloadStatus', null],
    ]);
  });

  it('round-trips a detail with its lists after the scalars', () => {
    const out = CompileSendOfModel.fromJson({ code: 200, data: { ...detail, classDescVo: ['三年级二班'] } }).toJson().data as Record<
      string,
      unknown
    >;
    const keys = Object.keys(out);
    // Filtering keeps the output order. evaluationStandardVoOne was not given, so it does not
    // appear.
    expect(keys.filter((k) => listKeys.includes(k))).toEqual(['classDescVo', 'attachments', 'evaluationStandardVo']);
    // The detail never sets this key, yet it is written, so it behaves like the scalars that
    // become null, and it stands after the lists.
    expect(keys.at(-1)).toBe('homeworkSubmitsList');
    // Reading the output turns its nulls into absent fields, which are written as null again, so a
    // second pass changes nothing.
    expect(CompileSendOfModelData.fromJson(out).toJson()).toEqual(out);
  });

  it('prints an attachment for the console', () => {
    expect(CompileSendOfModelDataAttachments.fromJson({ id: 2, type: 'mp3' }).toString()).toBe(
      'CompileSendOfModelDataAttachments{id: 2, accessoryName: null, sourceType: null, sourceId: null, type: mp3, ossLink: null, status: null, createBy: null, createTime: null, videoLength: null, attachIds: null, cover: null, downloadStatus: null}',
    );
  });
});
