/*
 * Checks how three kinds of reply are read into records and written back: the submission detail,
 * the page of homework awaiting check and the submission list. A table first assigns a kind to
 * field paths and hands them to describeKinds; the later groups run fromJson and toJson and
 * compare key order, key counts and left-out keys. The rule behind most expectations is that an
 * absent plain value is written as null, while an absent nested record or list has no key at all.
 */
import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { WrittenModel as AwaitingModel, WrittenModelData as AwaitingPage, WrittenModelDataList } from './awaitingHomework.ts';
import { WrittenModel, WrittenModelData, WrittenModelDataEvaluationVo } from './submissionDetail.ts';
import { WrittenAllModel } from './submissionList.ts';

/** the value at a dotted path ("data.list.0.id") */
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v === undefined || v === null ? undefined : (v as Record<string, unknown>)[k]), value);

/**
 * These helpers add the path at which a record sits in its reply, so the table below names fields
 * relative to that record; list items are reached through element 0.
 */
const submission = (key: string) => place(WrittenModel, `data.${key}`);
/**
 * The event's JSON keys differ from the record's field names, so both are given: homework_id is
 * read into homeworkId.
 */
const event = (key: string, field: string) => place(WrittenModel, `sensorData.properties.${key}`, field);
const awaiting = (key: string) => place(AwaitingModel, `data.list.0.${key}`);
const row = (key: string) => place(WrittenAllModel, `data.list.0.${key}`);

// Kinds cannot be told from key names: classId is text in the awaiting list but an integer in a
// submission row, and a submission's score is text while a standard's score is an integer.
describeKinds('homework check keys', {
  'lenient integer': [
    place(WrittenModel, 'code'),
    submission('status'),
    submission('praiseNum'),
    submission('evaluationVo.standardDetails.TEACHER_TO_STUDENT.0.score'),
    submission('evaluationVo.standardDetails.SELF.0.operationScales.0.weight'),
    event('parent_score', 'parentScore'),
    awaiting('id'),
    awaiting('subNum'),
    place(AwaitingModel, 'data.pageNum'),
    row('status'),
    row('classId'),
  ],
  real: [event('teacher_avg_score', 'teacherAvgScore')],
  'lenient text': [
    submission('pictureNum'),
    submission('score'),
    event('homework_id', 'homeworkId'),
    place(WrittenModel, 'sensorData.eventName'),
    awaiting('classId'),
    awaiting('endTime'),
    awaiting('attachments.0.videoLength'),
    row('submitDesc'),
    row('studentName'),
  ],
  boolean: [
    submission('isRecommend'),
    submission('isSubmitBySelf'),
    event('is_recommand', 'isRecommand'),
    awaiting('allowDelay'),
    awaiting('evaluationStandardVoOne.isChecked'),
    place(AwaitingModel, 'data.hasNextPage'),
    row('isRecommend'),
  ],
  record: [
    place(WrittenModel, 'data'),
    submission('evaluationVo'),
    place(WrittenModel, 'sensorData.properties'),
    place(AwaitingModel, 'data'),
    awaiting('evaluationStandardVoOne'),
    awaiting('evaluationStandardVo.0.standardDetails'),
    place(WrittenAllModel, 'data'),
    row('evaluationVo'),
  ],
  'list of records': [
    submission('attachments'),
    submission('evaluationVo.standardDetails.TEACHER_TO_STUDENT'),
    submission('evaluationVo.standardDetails.SELF'),
    place(AwaitingModel, 'data.list'),
    awaiting('attachments'),
    awaiting('evaluationStandardVo'),
    awaiting('evaluationStandardVo.0.standardDetails.ELDER_TO_STUDENT.0.operationScales'),
    place(WrittenAllModel, 'data.list'),
    row('attachments'),
    row('evaluationVo.standardDetails.ELDER_TO_STUDENT'),
  ],
  'list of texts': [awaiting('classDescVo')],
  'list of integers': [place(AwaitingModel, 'data.navigatepageNums'), place(WrittenAllModel, 'data.navigatepageNums')],
});

/**
 * Leaves out traceLogId and sensorData; on writing, the first comes back as null and the second
 * gets no key.
 */
const submissionReply = (data: Record<string, unknown>) => ({ code: 200, message: 'ok', data });

describe('submission detail', () => {
  // The first case shows that a role missing from the reply stays undefined and does not become an
  // empty list. The second shows that the detail keeps SELF, which both list replies drop.
  it.each([
    [
      'only the teacher role',
      submissionReply({ evaluationVo: { standardDetails: { TEACHER_TO_STUDENT: [] } } }),
      'data.evaluationVo.standardDetails.ELDER_TO_STUDENT',
      undefined,
    ],
    [
      'the self role',
      submissionReply({ evaluationVo: { standardDetails: { SELF: [{ id: 4, name: '认真' }] } } }),
      'data.evaluationVo.standardDetails.SELF.0.name',
      '认真',
    ],
  ])('%s', (_, json, path, expected) => {
    expect(at(WrittenModel.fromJson(json), path)).toEqual(expected);
  });

  it('writes the submission in its own key order, leaving out an absent evaluation and attachments', () => {
    // An empty record still writes 39 keys. Attachments and evaluationVo are not among them and
    // appear only once present, which makes the 41 further down.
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
    // An optional block takes its fixed place among the other keys when present; it is not
    // appended at the end.
    expect(Object.keys(full).indexOf('evaluationVo')).toBe(29);
    // The reply held an empty list, so it is written as an empty list; status was not sent and is
    // a plain value, so it becomes null.
    expect(full.attachments).toEqual([]);
    expect(full.status).toBeNull();
  });

  it('writes the envelope with its event only when it holds one', () => {
    // The empty data object counts as present and keeps its key, while the missing sensorData
    // leaves none.
    expect(Object.keys(WrittenModel.fromJson(submissionReply({})).toJson())).toEqual(['code', 'message', 'traceLogId', 'data']);
    const withEvent = WrittenModel.fromJson({ ...submissionReply({}), sensorData: { eventName: 'e' } }).toJson();
    // The event came without properties, and the written event has no such key, not even as null.
    expect(withEvent.sensorData).toEqual({ eventName: 'e' });
  });

  it('writes the event properties under their own keys, every one of them', () => {
    const props = WrittenModel.fromJson({ code: 200, sensorData: { properties: { is_recommand: true } } }).toJson().sensorData as {
      properties: Record<string, unknown>;
    };
    // One property was sent, yet all 25 keys are written; those not sent, such as student_sex, are
    // null.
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
    // toEqual ignores key order, so the JSON strings are compared as well; only this line fails
    // when the keys come out in another order.
    expect(JSON.stringify(WrittenModelDataEvaluationVo.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });
});

describe('awaiting-check homework', () => {
  it('reads the code and message of a reply without a block', () => {
    // A null block must read as undefined, and the code and message must survive without it, so a
    // failed reply can still show its text.
    expect(AwaitingModel.fromJson({ code: 500, message: '失败', data: null })).toMatchObject({
      code: 500,
      message: '失败',
      data: undefined,
    });
  });

  it('keeps the teacher and parents roles of both standard sides and drops the rest', () => {
    // The same three roles go into the list of standards and into the single one, so one reply
    // proves that SELF is dropped on both sides.
    const details = { TEACHER_TO_STUDENT: [{ id: 1 }], ELDER_TO_STUDENT: [{ id: 2 }], SELF: [{ id: 3 }] };
    // sensorData and orderBy are sent although these records do not keep them; neither may come
    // back in the written form.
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
    // traceLogId is a plain field and is written as null, whereas the missing block has no key.
    expect(AwaitingModel.fromJson({ code: 200, message: 'ok' }).toJson()).toEqual({ code: 200, message: 'ok', traceLogId: null });
  });

  it('writes an empty block as its 18 integers and flags, all null', () => {
    // Nothing was read into this page, so the 18 keys are its plain fields; list and
    // navigatepageNums would add theirs only when present.
    const written = new AwaitingPage().toJson();
    expect(Object.keys(written)).toHaveLength(18);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect('list' in written || 'navigatepageNums' in written).toBe(false);
  });

  it('writes a homework in its table order, a null flag as null and absent lists left out', () => {
    // The empty evaluationStandardVoOne counts as present, so it is written and takes the last
    // place. A null is treated by kind: the flag allowDelay stays as null, but the list
    // attachments is left out as if never sent.
    const written = WrittenModelDataList.fromJson({ evaluationStandardVoOne: {}, allowDelay: null, attachments: null, id: 1 }).toJson();
    const keys = Object.keys(written);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('evaluationStandardVoOne');
    // Includes the single standard, but none of the three lists checked below.
    expect(keys).toHaveLength(31);
    expect(written.allowDelay).toBeNull();
    expect('attachments' in written || 'classDescVo' in written || 'evaluationStandardVo' in written).toBe(false);
  });
});

describe('submission list', () => {
  it('reads a reply and writes it back in table order without what it does not know', () => {
    // The reply puts data before code, gives id as 7.8 and submitDesc as a number, and adds keys
    // the records do not know, so one round trip covers reordering, lenient reading and dropping.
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
    // the block's own order, "list" after "pages" and no "orderBy"
    expect(Object.keys(data).slice(0, 9).join(' ')).toBe('pageNum pageSize size startRow endRow total pages list prePage');
    expect('orderBy' in data || 'navigatepageNums' in data).toBe(false);
    const row = at(written, 'data.list.0') as Record<string, unknown>;
    // Both optional blocks, attachments and evaluationVo, were sent, so they count towards the 26.
    expect(Object.keys(row)).toHaveLength(26);
    // The integer kind cuts 7.8 to 7 and does not round it to 8; the text kind turns the number 5
    // into "5".
    expect([row.id, row.submitDesc, row.isRecommend]).toEqual([7, '5', true]);
    // SELF was sent but is not a role of this list, so it disappears. In the kept standard the
    // plain fields not sent are null, and operationScales has no key.
    expect(at(row, 'evaluationVo.standardDetails')).toEqual({
      ELDER_TO_STUDENT: [{ id: 2, name: null, isChecked: null, chooseId: null, score: 3 }],
    });
    // An attachment's status is a flag, unlike the integer status of the row. toMatchObject looks
    // only at the keys named here, so others may be present.
    expect(at(row, 'attachments.0')).toMatchObject({ id: null, type: 'mp3', ossLink: 'v.mp3', status: true, downloadStatus: null });
  });
});
