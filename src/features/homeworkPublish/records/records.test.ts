import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import {
  EvaluationOfAssociation,
  EvaluationOfAssociationData,
  EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales,
  EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT,
  relationAnalysisText,
} from './evaluationStandard.ts';
import {
  CompileSendOfModel,
  CompileSendOfModelData,
  CompileSendOfModelDataAttachments,
  CompileSendOfModelDataEvaluationStandardVo,
} from './homeworkDetail.ts';

const group = (key: string) => place(EvaluationOfAssociation, `data.0.${key}`);
const homework = (key: string) => place(CompileSendOfModel, `data.${key}`);

describeKinds('homework publishing keys', {
  'lenient integer': [
    place(EvaluationOfAssociation, 'code'),
    group('standardDetails.TEACHER_TO_STUDENT.0.score'),
    group('standardDetails.SELF.0.id'),
    group('standardDetails.ELDER_TO_STUDENT.0.operationScales.0.weight'),
    homework('id'),
    homework('attachments.0.sourceId'),
    homework('evaluationStandardVo.0.standardDetails.ELDER_TO_STUDENT.0.chooseId'),
  ],
  'lenient text': [
    place(EvaluationOfAssociation, 'sensorData'),
    group('busiDesc'),
    group('standardDetails.TEACHER_TO_STUDENT.0.name'),
    homework('title'),
    homework('classId'),
    homework('homeworkSubmitsList'),
    homework('attachments.0.videoLength'),
  ],
  boolean: [
    group('isChecked'),
    group('standardDetails.ELDER_TO_STUDENT.0.isChecked'),
    group('standardDetails.SELF.0.operationScales.0.isPositive'),
    homework('allowDelay'),
    homework('attachments.0.status'),
  ],
  record: [
    group('standardDetails'),
    place(CompileSendOfModel, 'data'),
    homework('evaluationStandardVoOne'),
    homework('evaluationStandardVo.0.standardDetails'),
  ],
  'list of records': [
    place(EvaluationOfAssociation, 'data'),
    group('standardDetails.TEACHER_TO_STUDENT'),
    group('standardDetails.ELDER_TO_STUDENT'),
    group('standardDetails.SELF'),
    group('standardDetails.SELF.0.operationScales'),
    homework('attachments'),
    homework('evaluationStandardVo'),
    homework('evaluationStandardVoOne.standardDetails.TEACHER_TO_STUDENT'),
  ],
  'list of texts': [homework('classDescVo')],
});

const scale = { id: 1, operationDesc: '认真', weight: 2, isPositive: true };
const standard = { id: 11, name: '书写工整', isChecked: true, chooseId: 3, score: 5, operationScales: [scale] };
const nullStandard = { id: null, name: null, isChecked: null, chooseId: null, score: null };

describe('evaluation map output', () => {
  it.each([
    [
      'a group without standard details',
      { busiName: 'b', busiDesc: 'd', isChecked: false },
      { busiName: 'b', busiDesc: 'd', isChecked: false },
    ],
    ['a group with null standard details', { busiDesc: 'd', standardDetails: null }, { busiName: null, busiDesc: 'd', isChecked: null }],
    [
      'missing roles stay missing, an empty role stays empty',
      { busiDesc: 'd', standardDetails: { ELDER_TO_STUDENT: [] } },
      { busiName: null, busiDesc: 'd', isChecked: null, standardDetails: { ELDER_TO_STUDENT: [] } },
    ],
    [
      'a standard without isChecked writes it as null',
      { standardDetails: { TEACHER_TO_STUDENT: [{ id: 1, name: 'n' }] } },
      { busiName: null, busiDesc: null, isChecked: null, standardDetails: { TEACHER_TO_STUDENT: [{ ...nullStandard, id: 1, name: 'n' }] } },
    ],
    [
      'a scale writes all four keys',
      { standardDetails: { SELF: [{ operationScales: [{}] }] } },
      {
        busiName: null,
        busiDesc: null,
        isChecked: null,
        standardDetails: {
          SELF: [{ ...nullStandard, operationScales: [{ id: null, operationDesc: null, weight: null, isPositive: null }] }],
        },
      },
    ],
    [
      'keys the record does not know are dropped',
      { busiDesc: 'd', extra: 1, standardDetails: { OTHER: [] } },
      { busiName: null, busiDesc: 'd', isChecked: null, standardDetails: {} },
    ],
  ])('%s', (_label, json, expected) => {
    expect(EvaluationOfAssociationData.fromJson(json).toJson()).toEqual(expected);
  });

  it('writes the envelope without data when it had none', () => {
    expect(Object.keys(EvaluationOfAssociation.fromJson({ code: 200 }).toJson())).toEqual(['code', 'message', 'traceLogId', 'sensorData']);
  });

  it('gives "relationAnalysis" as compact JSON in table order, whatever the order of the reply', () => {
    const reply = EvaluationOfAssociation.fromJson({
      code: 200,
      data: [
        {
          standardDetails: {
            SELF: [{ operationScales: [{ isPositive: false, weight: 1.9, operationDesc: '自评', id: 9 }], score: 2, id: 31 }],
            ELDER_TO_STUDENT: [{ isChecked: false, name: '按时完成', id: 21 }],
            TEACHER_TO_STUDENT: [{ ...standard, name: 12 }],
          },
          isChecked: true,
          busiDesc: '书面作业',
          busiName: 'WRITTEN',
          unknown: 'x',
        },
        { busiDesc: '口头作业' },
      ],
    });
    expect(relationAnalysisText(reply.data ?? [])).toBe(
      '[{"busiName":"WRITTEN","busiDesc":"书面作业","isChecked":true,"standardDetails":{' +
        '"TEACHER_TO_STUDENT":[{"id":11,"name":"12","isChecked":true,"chooseId":3,"score":5,"operationScales":[{"id":1,"operationDesc":"认真","weight":2,"isPositive":true}]}],' +
        '"ELDER_TO_STUDENT":[{"id":21,"name":"按时完成","isChecked":false,"chooseId":null,"score":null}],' +
        '"SELF":[{"id":31,"name":null,"isChecked":null,"chooseId":null,"score":2,"operationScales":[{"id":9,"operationDesc":"自评","weight":1,"isPositive":false}]}]}},' +
        '{"busiName":null,"busiDesc":"口头作业","isChecked":null}]',
    );
  });

  it('leaves "SELF" out of a group of the homework detail', () => {
    const g = CompileSendOfModelDataEvaluationStandardVo.fromJson({
      busiDesc: 'd',
      standardDetails: { TEACHER_TO_STUDENT: [], SELF: [standard] },
    });
    expect(relationAnalysisText([g])).toBe(
      '[{"busiName":null,"busiDesc":"d","isChecked":null,"standardDetails":{"TEACHER_TO_STUDENT":[]}}]',
    );
  });

  it('reads a tick changed after decoding into the output', () => {
    const reply = EvaluationOfAssociation.fromJson({ code: 200, data: [{ standardDetails: { TEACHER_TO_STUDENT: [standard] } }] });
    const first = reply.data![0];
    first.isChecked = true;
    first.standardDetails!.TEACHER_TO_STUDENT![0].isChecked = false;
    expect(JSON.parse(relationAnalysisText(reply.data!))[0]).toMatchObject({
      isChecked: true,
      standardDetails: { TEACHER_TO_STUDENT: [{ isChecked: false }] },
    });
  });
});

const detail = {
  id: 77,
  title: '古诗两首',
  classId: '[{"summaryId":3,"summaryName":"三年级","details":[{"sourceId":301,"sourceName":"二班","checked":true}]}]',
  startTime: '2026-9-1 8:0:0',
  allowDelay: true,
  attachments: [
    { id: 1, type: 'img', ossLink: 'http://h/a.jpg', accessoryName: '作业图片', status: true, cover: 'http://h/a.jpg' },
    { id: 2, type: 'mp3', ossLink: 'http://h/v.mp3', videoLength: '12秒' },
  ],
  evaluationStandardVo: [
    { busiDesc: '书面作业', isChecked: true, standardDetails: { TEACHER_TO_STUDENT: [{ id: 1, name: '工整', isChecked: true }] } },
  ],
};

describe('stored homework map output', () => {
  const listKeys = ['classDescVo', 'attachments', 'evaluationStandardVo', 'evaluationStandardVoOne'];

  it('writes an empty homework as its 36 scalar keys, all null, in table order', () => {
    const out = new CompileSendOfModelData().toJson();
    expect(Object.keys(out)).toHaveLength(36);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(Object.keys(out).slice(0, 5)).toEqual(['id', 'schoolId', 'semesterId', 'title', 'content']);
    listKeys.forEach((k) => expect(out).not.toHaveProperty(k));
  });

  it('writes an envelope without data as its four keys', () => {
    expect(CompileSendOfModel.fromJson({ code: 500, message: '无权限' }).toJson()).toEqual({
      code: 500,
      message: '无权限',
      traceLogId: null,
      sensorData: null,
    });
  });

  it('writes every key of an attachment, in table order', () => {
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
    expect(keys.filter((k) => listKeys.includes(k))).toEqual(['classDescVo', 'attachments', 'evaluationStandardVo']);
    expect(keys.at(-1)).toBe('homeworkSubmitsList');
    expect(CompileSendOfModelData.fromJson(out).toJson()).toEqual(out);
  });
});

describe('console text', () => {
  it.each([
    [
      EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT.fromJson({ id: 1, name: 'n' }),
      'EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT{id: 1, name: n, isChecked: null, chooseId: null, score: null, operationScales: null}',
    ],
    [
      EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales.fromJson(scale),
      'EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales{id: 1, operationDesc: 认真, weight: 2, isPositive: true}',
    ],
    [
      CompileSendOfModelDataAttachments.fromJson({ id: 2, type: 'mp3' }),
      'CompileSendOfModelDataAttachments{id: 2, accessoryName: null, sourceType: null, sourceId: null, type: mp3, ossLink: null, status: null, createBy: null, createTime: null, videoLength: null, attachIds: null, cover: null, downloadStatus: null}',
    ],
  ])('%#', (rec, text) => {
    expect(rec.toString()).toBe(text);
  });
});
