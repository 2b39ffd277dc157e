/*
 * Fixes how evaluation groups are read from JSON and written back. Decoding is lenient in some
 * places, where numbers are cut and scalars become text, and strict in others, where a single
 * wrong value rejects the whole reply with the path to it. The output tests cover which absent
 * fields are written as null, which are left out, and the key order of the text sent as
 * relationAnalysis. Records are built through fromJson from plain objects, then compared by field,
 * by toJson or as text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/records/codec.ts';
import {
  CompileSendOfModelDataEvaluationStandardVo,
  EvaluationOfAssociation,
  EvaluationOfAssociationData,
  EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales,
  EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT,
  relationAnalysisText,
} from './evaluationStandard.ts';

/**
 * Shared by several tests, so leave both objects unchanged and spread them to vary a field.
 */
const scale = { id: 1, operationDesc: '认真', weight: 2, isPositive: true };
const standard = { id: 11, name: '书写工整', isChecked: true, chooseId: 3, score: 5, operationScales: [scale] };

describe('EvaluationOfAssociation decoding', () => {
  // Wraps one standard in the smallest full reply and takes it out again, so each conversion runs
  // through the whole nested decoding.
  const decodeStandard = (json: Record<string, unknown>) =>
    EvaluationOfAssociation.fromJson({ code: 200, data: [{ busiDesc: 'g', standardDetails: { TEACHER_TO_STUDENT: [json] } }] }).data?.[0]
      ?.standardDetails?.TEACHER_TO_STUDENT?.[0];

  // Null and missing both decode to undefined, while an empty list stays a list. Cutting goes
  // toward zero, so -1.5 becomes -1, where rounding down would give -2.
  it.each([
    ['a real score is cut toward zero', { score: 4.5 }, 'score', 4],
    ['a negative real id is cut toward zero', { id: -1.5 }, 'id', -1],
    ['a number name becomes its text', { name: 12 }, 'name', '12'],
    ['a boolean name becomes its text', { name: true }, 'name', 'true'],
    ['a null isChecked is absent', { isChecked: null }, 'isChecked', undefined],
    ['a missing isChecked is absent', {}, 'isChecked', undefined],
    ['an empty scale list stays an empty list', { operationScales: [] }, 'operationScales', []],
    ['a missing scale list is absent', {}, 'operationScales', undefined],
  ])('%s', (_label, json, field, expected) => {
    const s = decodeStandard(json) as unknown as Record<string, unknown>;
    // If the standard itself had not been decoded, this access would throw, so the rows that
    // expect undefined cannot pass by accident.
    expect(s[field]).toEqual(expected);
  });

  // The leniency runs one way: a number or boolean is accepted as text, but text is not parsed
  // into a number or boolean, and 1 does not count as true. Null list elements are refused too,
  // though a null field is fine.
  it.each([
    [
      'a score given as text',
      { data: [{ standardDetails: { TEACHER_TO_STUDENT: [{ score: '5' }] } }] },
      'EvaluationOfAssociation.data[0].standardDetails.TEACHER_TO_STUDENT[0].score',
    ],
    ['isChecked given as text', { data: [{ isChecked: 'true' }] }, 'EvaluationOfAssociation.data[0].isChecked'],
    ['isChecked given as 1', { data: [{ isChecked: 1 }] }, 'EvaluationOfAssociation.data[0].isChecked'],
    ['standard details that are a list', { data: [{ standardDetails: [] }] }, 'EvaluationOfAssociation.data[0].standardDetails'],
    [
      'a role list that is an object',
      { data: [{ standardDetails: { ELDER_TO_STUDENT: {} } }] },
      'EvaluationOfAssociation.data[0].standardDetails.ELDER_TO_STUDENT',
    ],
    ['a null group', { data: [null] }, 'EvaluationOfAssociation.data[0]'],
    ['a group that is a number', { data: [3] }, 'EvaluationOfAssociation.data[0]'],
    [
      'a null scale',
      { data: [{ standardDetails: { SELF: [{ operationScales: [null] }] } }] },
      'EvaluationOfAssociation.data[0].standardDetails.SELF[0].operationScales[0]',
    ],
    [
      'a weight given as a boolean',
      { data: [{ standardDetails: { SELF: [{ operationScales: [{ weight: true }] }] } }] },
      'EvaluationOfAssociation.data[0].standardDetails.SELF[0].operationScales[0].weight',
    ],
  ])('fails the whole reply on %s', (_label, json, path) => {
    const decode = () => EvaluationOfAssociation.fromJson({ code: 200, ...json });
    expect(decode).toThrow(DecodeError);
    // The colon pins the end of the path: an error at data[0].isChecked would not satisfy a row
    // that expects data[0].
    expect(() => decode()).toThrow(`${path}:`);
  });
});

describe('evaluation map output', () => {
  // Absent scalars are written as null, but absent containers (the standard details, a role's
  // list, the scales) are left out altogether. An empty list is still written.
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
      {
        busiName: null,
        busiDesc: null,
        isChecked: null,
        standardDetails: { TEACHER_TO_STUDENT: [{ id: 1, name: 'n', isChecked: null, chooseId: null, score: null }] },
      },
    ],
    [
      'a scale writes all four keys',
      { standardDetails: { SELF: [{ operationScales: [{}] }] } },
      {
        busiName: null,
        busiDesc: null,
        isChecked: null,
        standardDetails: {
          SELF: [
            {
              id: null,
              name: null,
              isChecked: null,
              chooseId: null,
              score: null,
              operationScales: [{ id: null, operationDesc: null, weight: null, isPositive: null }],
            },
          ],
        },
      },
    ],
    [
      'keys the record does not know are dropped',
      { busiDesc: 'd', extra: 1, standardDetails: { OTHER: [] } },
      { busiName: null, busiDesc: 'd', isChecked: null, standardDetails: {} },
    ],
  ])('%s', (_label, json, expected) => {
    // toEqual ignores key order, so the order is checked by the relationAnalysis test below.
    expect(EvaluationOfAssociationData.fromJson(json).toJson()).toEqual(expected);
  });

  it('writes the envelope without data when it had none', () => {
    // Comparing the key list checks the order and also that data is truly missing; toEqual on the
    // object would overlook a data key holding undefined.
    expect(Object.keys(EvaluationOfAssociation.fromJson({ code: 200 }).toJson())).toEqual(['code', 'message', 'traceLogId', 'sensorData']);
  });

  // The reply lists its roles and fields in scrambled order and carries an unknown key, so the
  // output order can only come from the record definition.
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
    // Compared as one string, since the order and the absence of spaces matter. On the way 12
    // becomes "12", the weight 1.9 becomes 1 and the unknown key disappears; the second group has
    // no standardDetails key.
    expect(relationAnalysisText(reply.data ?? [])).toBe(
      '[{"busiName":"WRITTEN","busiDesc":"书面作业","isChecked":true,"standardDetails":{' +
        '"TEACHER_TO_STUDENT":[{"id":11,"name":"12","isChecked":true,"chooseId":3,"score":5,"operationScales":[{"id":1,"operationDesc":"认真","weight":2,"isPositive":true}]}],' +
        '"ELDER_TO_STUDENT":[{"id":21,"name":"按时完成","isChecked":false,"chooseId":null,"score":null}],' +
        '"SELF":[{"id":31,"name":null,"isChecked":null,"chooseId":null,"score":2,"operationScales":[{"id":9,"operationDesc":"自评","weight":1,"isPositive":false}]}]}},' +
        '{"busiName":null,"busiDesc":"口头作业","isChecked":null}]',
    );
  });

  // The text function calls each group's own toJson, so the record class decides which roles are
  // written. The class used here drops SELF, while EvaluationOfAssociationData writes it.
  it('leaves "SELF" out of a group of the homework detail', () => {
    const g = CompileSendOfModelDataEvaluationStandardVo.fromJson({
      busiDesc: 'd',
      standardDetails: { TEACHER_TO_STUDENT: [], SELF: [standard] },
    });
    expect(relationAnalysisText([g])).toBe(
      '[{"busiName":null,"busiDesc":"d","isChecked":null,"standardDetails":{"TEACHER_TO_STUDENT":[]}}]',
    );
  });

  // The output must come from the current field values, not from the JSON first received, or ticks
  // changed after decoding would be lost when sent. Here the group goes from absent to true and
  // its standard from true to false.
  it('reads a tick changed after decoding into the output', () => {
    const reply = EvaluationOfAssociation.fromJson({ code: 200, data: [{ standardDetails: { TEACHER_TO_STUDENT: [standard] } }] });
    const group = reply.data![0];
    group.isChecked = true;
    group.standardDetails!.TEACHER_TO_STUDENT![0].isChecked = false;
    expect(JSON.parse(relationAnalysisText(reply.data!))[0]).toMatchObject({
      isChecked: true,
      standardDetails: { TEACHER_TO_STUDENT: [{ isChecked: false }] },
    });
  });
});

// The console form names every field: scales that are absent print as null here, although toJson
// leaves that key out.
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
  ])('%#', (rec, text) => {
    expect(rec.toString()).toBe(text);
  });
});
