import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/records/codec.ts';
import { WrittenModel as AwaitingModel, WrittenModelData as AwaitingPage, WrittenModelDataList } from './awaitingHomework.ts';
import { WrittenModel, WrittenModelData, WrittenModelDataEvaluationVo } from './submissionDetail.ts';
import { WrittenAllModel } from './submissionList.ts';

/** the value at a dotted path ("data.list.0.id") */
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v === undefined || v === null ? undefined : (v as Record<string, unknown>)[k]), value);

const submission = (data: Record<string, unknown>) => ({ code: 200, message: 'ok', data });

describe('submission detail', () => {
  it.each([
    ['a fractional code', { code: 200.0 }, 'code', 200],
    ['status 2', submission({ status: 2 }), 'data.status', 2],
    ['a count sent as a number under a text key', submission({ pictureNum: 3 }), 'data.pictureNum', '3'],
    ['a fractional integer', submission({ praiseNum: 3.9 }), 'data.praiseNum', 3],
    ['a boolean under a text key', submission({ score: true }), 'data.score', 'true'],
    ['an empty attachment list', submission({ attachments: [] }), 'data.attachments', []],
    ['no attachments', submission({}), 'data.attachments', undefined],
    ['null attachments', submission({ attachments: null }), 'data.attachments', undefined],
    [
      'a fractional star score',
      submission({ evaluationVo: { standardDetails: { TEACHER_TO_STUDENT: [{ score: 4.6 }] } } }),
      'data.evaluationVo.standardDetails.TEACHER_TO_STUDENT.0.score',
      4,
    ],
    [
      'only the teacher role',
      submission({ evaluationVo: { standardDetails: { TEACHER_TO_STUDENT: [] } } }),
      'data.evaluationVo.standardDetails.ELDER_TO_STUDENT',
      undefined,
    ],
    [
      'the self role',
      submission({ evaluationVo: { standardDetails: { SELF: [{ id: 4, name: '认真' }] } } }),
      'data.evaluationVo.standardDetails.SELF.0.name',
      '认真',
    ],
    [
      'a whole average score',
      { code: 200, sensorData: { properties: { teacher_avg_score: 4 } } },
      'sensorData.properties.teacherAvgScore',
      4,
    ],
    [
      'a fractional average score',
      { code: 200, sensorData: { properties: { teacher_avg_score: 4.5 } } },
      'sensorData.properties.teacherAvgScore',
      4.5,
    ],
    [
      'an event id sent as a number',
      { code: 200, sensorData: { eventName: 'check', properties: { homework_id: 88 } } },
      'sensorData.properties.homeworkId',
      '88',
    ],
  ])('%s', (_, json, path, expected) => {
    expect(at(WrittenModel.fromJson(json), path)).toEqual(expected);
  });

  it.each([
    ['a status sent as text', submission({ status: '2' })],
    ['a flag sent as a number', submission({ isRecommend: 1 })],
    ['a recommend flag of the event sent as text', { code: 200, sensorData: { properties: { is_recommand: 'true' } } }],
    ['an average score sent as text', { code: 200, sensorData: { properties: { teacher_avg_score: '4' } } }],
    ['an attachment that is null', submission({ attachments: [null] })],
    ['an attachment that is a text', submission({ attachments: ['a.jpg'] })],
    ['an evaluation that is a list', submission({ evaluationVo: [] })],
    ['a role that is no list', submission({ evaluationVo: { standardDetails: { TEACHER_TO_STUDENT: {} } } })],
    ['a code sent as text', { code: '200' }],
  ])('%s fails the whole reply', (_, json) => {
    expect(() => WrittenModel.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the submission in its own key order, leaving out an absent evaluation and attachments', () => {
    const keys = Object.keys(new WrittenModelData().toJson());
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 4)).toEqual(['id', 'week', 'semesterId', 'homeworkId']);
    expect(keys.slice(-10)).toEqual([
      'submitDate',
      'scoreStr',
      'sortType',
      'sortOrder',
      'isLiked',
      'isOthers',
      'isSubmitCheck',
      'isSubmitBySelf',
      'pictureNum',
      'videoNum',
    ]);
    const full = WrittenModelData.fromJson({ attachments: [], evaluationVo: {}, id: 9 }).toJson();
    expect(Object.keys(full)).toHaveLength(41);
    expect(Object.keys(full).indexOf('evaluationVo')).toBe(29);
    expect(full.attachments).toEqual([]);
    expect(full.status).toBeNull();
  });

  it('writes the envelope with its event only when it holds one', () => {
    expect(Object.keys(WrittenModel.fromJson(submission({})).toJson())).toEqual(['code', 'message', 'traceLogId', 'data']);
    const withEvent = WrittenModel.fromJson({ ...submission({}), sensorData: { eventName: 'e' } }).toJson();
    expect(withEvent.sensorData).toEqual({ eventName: 'e' });
  });

  it('writes the event properties under their own keys, every one of them', () => {
    const props = WrittenModel.fromJson({ code: 200, sensorData: { properties: { is_recommand: true } } }).toJson().sensorData as {
      properties: Record<string, unknown>;
    };
    expect(Object.keys(props.properties)).toHaveLength(25);
    expect(Object.keys(props.properties).slice(0, 3)).toEqual(['publisher_id', 'homework_title', 'parent_avg_score']);
    expect(props.properties.is_recommand).toBe(true);
    expect(props.properties.student_sex).toBeNull();
  });

  it.each([
    [
      'keys in the map order, whatever the reply order',
      { isChecked: true, standardDetails: {}, busiDesc: 'd', busiName: 'n', extra: 1 },
      { busiName: 'n', busiDesc: 'd', isChecked: true, standardDetails: {} },
    ],
    ['an absent block left out', { busiName: 'n' }, { busiName: 'n', busiDesc: null, isChecked: null }],
    [
      'a standard with and without scales',
      { standardDetails: { TEACHER_TO_STUDENT: [{ id: 1, operationScales: [] }, { id: 2 }] } },
      {
        busiName: null,
        busiDesc: null,
        isChecked: null,
        standardDetails: {
          TEACHER_TO_STUDENT: [
            { id: 1, name: null, isChecked: null, chooseId: null, score: null, operationScales: [] },
            { id: 2, name: null, isChecked: null, chooseId: null, score: null },
          ],
        },
      },
    ],
  ])('evaluation: %s', (_, json, written) => {
    expect(WrittenModelDataEvaluationVo.fromJson(json).toJson()).toEqual(written);
    expect(JSON.stringify(WrittenModelDataEvaluationVo.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });
});

const homework = (item: Record<string, unknown>) => ({ code: 200, data: { hasNextPage: false, list: [item] } });

describe('awaiting-check homework', () => {
  it.each([
    ['no data', { code: 500, message: '失败' }, 'data', undefined],
    ['null data', { code: 200, data: null }, 'data', undefined],
    ['the message without data', { code: 500, message: '失败', data: null }, 'message', '失败'],
    ['an empty list', { code: 200, data: { list: [] } }, 'data.list', []],
    ['a block without a list', { code: 200, data: { total: 0 } }, 'data.list', undefined],
    ['a class id sent as a number', homework({ classId: 12 }), 'data.list.0.classId', '12'],
    ['a fractional id', homework({ id: 12.9 }), 'data.list.0.id', 12],
    ['a negative fraction', homework({ subNum: -3.5 }), 'data.list.0.subNum', -3],
    ['no single standard', homework({}), 'data.list.0.evaluationStandardVoOne', undefined],
    ['no standard list', homework({}), 'data.list.0.evaluationStandardVo', undefined],
    [
      'class names with a null among them',
      homework({ classDescVo: ['三年二班', null, 3] }),
      'data.list.0.classDescVo',
      ['三年二班', 'null', '3'],
    ],
    ['page numbers', { code: 200, data: { navigatepageNums: [1, 2.0] } }, 'data.navigatepageNums', [1, 2]],
    ['a null flag', homework({ allowDelay: null }), 'data.list.0.allowDelay', undefined],
    ['the deadline', homework({ endTime: '2021-06-30 18:00:00' }), 'data.list.0.endTime', '2021-06-30 18:00:00'],
    [
      'a voice note',
      homework({ attachments: [{ type: 'mp3', videoLength: '12秒', ossLink: 'a.mp3' }] }),
      'data.list.0.attachments.0.videoLength',
      '12秒',
    ],
  ])('%s', (_, json, path, expected) => {
    expect(at(AwaitingModel.fromJson(json), path)).toEqual(expected);
  });

  it.each([
    ['an id sent as text', homework({ id: '12' })],
    ['a flag sent as text', homework({ allowDelay: 'true' })],
    ['a null page number', { code: 200, data: { navigatepageNums: [1, null] } }],
    ['a null homework', { code: 200, data: { list: [null] } }],
    ['a single standard that is a list', homework({ evaluationStandardVoOne: [] })],
    [
      'a scale that is a number',
      homework({ evaluationStandardVo: [{ standardDetails: { ELDER_TO_STUDENT: [{ operationScales: [3] }] } }] }),
    ],
  ])('%s fails the whole reply', (_, json) => {
    expect(() => AwaitingModel.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps the teacher and parents roles of both standard sides and drops the rest', () => {
    const details = { TEACHER_TO_STUDENT: [{ id: 1 }], ELDER_TO_STUDENT: [{ id: 2 }], SELF: [{ id: 3 }] };
    const written = AwaitingModel.fromJson({
      code: 200,
      sensorData: { eventName: 'x' },
      data: {
        orderBy: 'id',
        list: [{ evaluationStandardVo: [{ standardDetails: details }], evaluationStandardVoOne: { standardDetails: details } }],
      },
    }).toJson();
    expect(Object.keys(written)).toEqual(['code', 'message', 'traceLogId', 'data']);
    expect('orderBy' in (written.data as object)).toBe(false);
    expect(Object.keys(at(written, 'data.list.0.evaluationStandardVo.0.standardDetails') as object)).toEqual([
      'TEACHER_TO_STUDENT',
      'ELDER_TO_STUDENT',
    ]);
    expect(Object.keys(at(written, 'data.list.0.evaluationStandardVoOne.standardDetails') as object)).toEqual([
      'TEACHER_TO_STUDENT',
      'ELDER_TO_STUDENT',
    ]);
  });

  it('writes an envelope without a block as its three texts and numbers', () => {
    expect(AwaitingModel.fromJson({ code: 200, message: 'ok' }).toJson()).toEqual({ code: 200, message: 'ok', traceLogId: null });
  });

  it('writes an empty block as its 18 integers and flags, all null', () => {
    const written = new AwaitingPage().toJson();
    expect(Object.keys(written)).toHaveLength(18);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect('list' in written || 'navigatepageNums' in written).toBe(false);
  });

  it('writes a homework in its table order, a null flag as null and absent lists left out', () => {
    const written = WrittenModelDataList.fromJson({ evaluationStandardVoOne: {}, allowDelay: null, attachments: null, id: 1 }).toJson();
    const keys = Object.keys(written);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('evaluationStandardVoOne');
    expect(keys).toHaveLength(31);
    expect(written.allowDelay).toBeNull();
    expect('attachments' in written || 'classDescVo' in written || 'evaluationStandardVo' in written).toBe(false);
  });
});

const rows = (row: Record<string, unknown>) => ({ code: 200, data: { list: [row] } });

describe('submission list', () => {
  it.each([
    ['a fractional status', rows({ status: 2.0 }), 'data.list.0.status', 2],
    ['a text sent as a number', rows({ submitDesc: 123 }), 'data.list.0.submitDesc', '123'],
    ['a text sent as a fraction', rows({ studentName: 2.5 }), 'data.list.0.studentName', '2.5'],
    ['an empty attachment list', rows({ attachments: [] }), 'data.list.0.attachments', []],
    ['no attachments', rows({}), 'data.list.0.attachments', undefined],
    ['no data', { code: 200, data: null }, 'data', undefined],
    ['page numbers', { code: 200, data: { navigatepageNums: [1, 2] } }, 'data.navigatepageNums', [1, 2]],
    ['the next page', { code: 200, data: { hasNextPage: true } }, 'data.hasNextPage', true],
  ])('%s', (_, json, path, expected) => {
    expect(at(WrittenAllModel.fromJson(json), path)).toEqual(expected);
  });

  it.each([
    ['a status sent as text', rows({ status: '2' })],
    ['a recommend flag sent as a number', rows({ isRecommend: 1 })],
    ['a null page number', { code: 200, data: { navigatepageNums: [1, null] } }],
    ['a null attachment', rows({ attachments: [null] })],
    ['a block that is a list', { code: 200, data: [] }],
  ])('%s fails the whole reply', (_, json) => {
    expect(() => WrittenAllModel.fromJson(json)).toThrow(DecodeError);
  });

  it('reads a reply and writes it back in table order without what it does not know', () => {
    const reply = {
      sensorData: { eventName: 'x' },
      data: {
        orderBy: 'id',
        hasNextPage: true,
        pageNum: 1,
        list: [
          {
            isRecommend: true,
            id: 7.8,
            submitDesc: 5,
            attachments: [{ type: 'mp3', ossLink: 'v.mp3', status: true }],
            evaluationVo: { standardDetails: { SELF: [{ id: 1 }], ELDER_TO_STUDENT: [{ id: 2, score: 3 }] } },
          },
        ],
      },
      code: 200,
    };
    const written = WrittenAllModel.fromJson(reply).toJson();
    expect(Object.keys(written)).toEqual(['code', 'message', 'traceLogId', 'data']);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data).slice(0, 9)).toEqual([
      'pageNum',
      'pageSize',
      'size',
      'startRow',
      'endRow',
      'total',
      'pages',
      'list',
      'prePage',
    ]);
    expect('orderBy' in data || 'navigatepageNums' in data).toBe(false);
    const row = at(written, 'data.list.0') as Record<string, unknown>;
    expect(Object.keys(row)).toHaveLength(26);
    expect([row.id, row.submitDesc, row.isRecommend]).toEqual([7, '5', true]);
    expect(at(row, 'evaluationVo.standardDetails')).toEqual({
      ELDER_TO_STUDENT: [{ id: 2, name: null, isChecked: null, chooseId: null, score: 3 }],
    });
    expect(at(row, 'attachments.0')).toMatchObject({ id: null, type: 'mp3', ossLink: 'v.mp3', status: true, downloadStatus: null });
  });
});
