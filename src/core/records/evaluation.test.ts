/*
 * Checks the class sets `evaluationStandard` builds: class names, written keys and their order,
 * the path a failure names, and console text. Three sets built once at the top differ in roles,
 * null handling and text. The tests read JSON through `fromJson`, mostly from one shared nested
 * fixture, and compare the records or what `toJson` writes back.
 */
import { describe, expect, it } from 'vitest';

import { DecodeError } from './codec.ts';
import { evaluationStandard } from './evaluation.ts';

const all = evaluationStandard('AllVo', {
  roles: ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT', 'SELF'],
  text: { standards: ['ELDER_TO_STUDENT'], scales: ['SELF'] },
});
const two = evaluationStandard('TwoVo', { roles: ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT'] });
const dropping = evaluationStandard('DropVo', { roles: ['TEACHER_TO_STUDENT'], nullElements: 'drop' });

/**
 * Its keys run in reverse of the written order, and the lenient kinds change two values: weight
 * 2.5 is read as 2, the number 7 as the text "7".
 */
const scale = { isPositive: true, weight: 2.5, operationDesc: 7, id: 1 };
const standard = { score: 4.6, id: 11, name: '书写', isChecked: false, operationScales: [scale] };
/**
 * SELF comes first here though `all` lists it last, and the empty list counts as present, so its
 * role is still written, as [].
 */
const details = { SELF: [standard], ELDER_TO_STUDENT: [], TEACHER_TO_STUDENT: [standard] };

describe('evaluation standard classes', () => {
  it('names every class after the group, as the reply does', () => {
    expect([all.Group, all.Details, all.standards.TEACHER_TO_STUDENT, all.scales.ELDER_TO_STUDENT].map((c) => c.recordName)).toEqual([
      'AllVo',
      'AllVoStandardDetails',
      'AllVoStandardDetailsTEACHERTOSTUDENT',
      'AllVoStandardDetailsELDERTOSTUDENTOperationScales',
    ]);
  });

  it('writes the roles it knows in its own order, and drops the others', () => {
    const json = (c: typeof all | typeof two) => c.Group.fromJson({ isChecked: true, standardDetails: details, busiName: 'b' }).toJson();
    // Compared as a string because `toEqual` ignores key order. The score 4.6 comes back as 4 and
    // the missing chooseId as null.
    expect(JSON.stringify(json(two))).toBe(
      '{"busiName":"b","busiDesc":null,"isChecked":true,"standardDetails":{' +
        '"TEACHER_TO_STUDENT":[{"id":11,"name":"书写","isChecked":false,"chooseId":null,"score":4,' +
        '"operationScales":[{"id":1,"operationDesc":"7","weight":2,"isPositive":true}]}],"ELDER_TO_STUDENT":[]}}',
    );
    expect(Object.keys(json(all).standardDetails as object)).toEqual(['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT', 'SELF']);
  });

  it('writes details, roles and scales only while present', () => {
    expect(Object.keys(two.Group.fromJson({ standardDetails: null }).toJson())).toEqual(['busiName', 'busiDesc', 'isChecked']);
    // Only operationScales is left out of the standard; its other absent fields are written as
    // null.
    expect(two.Details.fromJson({ ELDER_TO_STUDENT: [{ id: 1 }] }).toJson()).toEqual({
      ELDER_TO_STUDENT: [{ id: 1, name: null, isChecked: null, chooseId: null, score: null }],
    });
  });

  it.each([
    ['a null standard', { TEACHER_TO_STUDENT: [null] }, 'TwoVo.standardDetails.TEACHER_TO_STUDENT[0]'],
    ['a null scale', { ELDER_TO_STUDENT: [{ operationScales: [null] }] }, 'TwoVo.standardDetails.ELDER_TO_STUDENT[0].operationScales[0]'],
    ['a score as text', { TEACHER_TO_STUDENT: [{ score: '5' }] }, 'TwoVo.standardDetails.TEACHER_TO_STUDENT[0].score'],
    ['a role that is no list', { TEACHER_TO_STUDENT: {} }, 'TwoVo.standardDetails.TEACHER_TO_STUDENT'],
  ])('fails the group on %s', (_label, standardDetails, path) => {
    expect(() => two.Group.fromJson({ standardDetails })).toThrow(DecodeError);
    // The colon ends the path in the message, so a failure deeper down, at [0].score, cannot pass
    // for one at [0].
    expect(() => two.Group.fromJson({ standardDetails })).toThrow(`${path}:`);
  });

  it('leaves no hole for a null standard or scale when asked to drop them', () => {
    const g = dropping.Group.fromJson({ standardDetails: { TEACHER_TO_STUDENT: [null, { id: 2, operationScales: [null] }] } });
    expect(g.standardDetails?.TEACHER_TO_STUDENT?.map((s) => [s.id, s.operationScales])).toEqual([[2, []]]);
  });

  it('gives the asked classes their console text and leaves the others without', () => {
    const d = all.Details.fromJson(details);
    // The console text shows the absent operationScales as null, while `toJson` would leave that
    // key out.
    expect(String(all.standards.ELDER_TO_STUDENT.fromJson({ id: 3 }))).toBe(
      'AllVoStandardDetailsELDERTOSTUDENT{id: 3, name: null, isChecked: null, chooseId: null, score: null, operationScales: null}',
    );
    expect(String(d.SELF?.[0].operationScales?.[0])).toBe(
      'AllVoStandardDetailsSELFOperationScales{id: 1, operationDesc: 7, weight: 2, isPositive: true}',
    );
    expect(String(d.TEACHER_TO_STUDENT?.[0])).toBe('[object Object]');
  });
});
