import { describe, expect, it } from 'vitest';

import {
  WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT as Standard,
  WrittenModelDataEvaluationVo,
} from '../records/submissionDetail.ts';
import { deadlineText, rowBadge } from './cards.ts';
import { evaluationBody, evaluationText, limitRemark, remarkToSend, withTeacherStandards } from './evaluationBody.ts';
import { gradeIndexOf, gradeLetter, GRADES } from './grades.ts';
import { normalised, rated, scaleDescription, type StarGesture } from './teacherStars.ts';

const SCALES = ['优秀', '良好', '一般', '较差', '很差'].map((operationDesc, i) => ({
  id: i + 1,
  operationDesc,
  weight: 5 - i,
  isPositive: i < 3,
}));
const standard = (score: number | undefined, chooseId?: number, scales: unknown[] = SCALES) =>
  Standard.fromJson({
    id: 11,
    name: '书写工整',
    isChecked: true,
    chooseId: chooseId ?? null,
    score: score ?? null,
    operationScales: scales,
  });

describe('teacher stars', () => {
  it.each([
    [5, 5, 1, '优秀'],
    [4, 4, 2, '良好'],
    [3, 3, 3, '一般'],
    [2, 2, 4, '较差'],
    [1, 1, 5, '很差'],
    [7, 5, 1, '优秀'],
  ])('a score of %i shows %i stars with chooseId %i and "%s"', (score, stars, chooseId, desc) => {
    const s = normalised(standard(score, 9));
    expect([s.score, s.chooseId, scaleDescription(s)]).toEqual([stars, chooseId, desc]);
  });

  it.each([0, -2, undefined])('an unrated score of %s keeps its chooseId and shows no description', (score) => {
    const s = normalised(standard(score, 4));
    expect([s.score, s.chooseId, scaleDescription(s)]).toEqual([score, 4, undefined]);
  });

  it('a standard with fewer than five scales shows no description where its entry is missing', () => {
    const short = standard(1, undefined, SCALES.slice(0, 3));
    expect(scaleDescription(normalised(short))).toBeUndefined();
    expect(normalised(short).chooseId).toBe(5);
    expect(scaleDescription(normalised(standard(3, undefined, SCALES.slice(0, 3))))).toBe('一般');
    expect(scaleDescription(normalised(standard(4, undefined, [])))).toBeUndefined();
  });

  it.each<[string, number | undefined, number | undefined, string, StarGesture, number, number | null]>([
    ['the third star of an unrated standard', 0, undefined, '3', 'tap', 3, 3],
    ['the same star tapped again withdraws, keeping chooseId', 3, 3, '3', 'tap', 0, 3],
    ['another star tapped', 3, 3, '5', 'tap', 5, 1],
    ['a drag over the rated star keeps it', 3, 3, '3', 'drag', 3, 3],
    ['a drag to the first star', 4, 2, '1', 'drag', 1, 5],
    ['a drag on an unrated standard', undefined, undefined, '2', 'drag', 2, 4],
    ['a fractional report counts its whole part', 0, undefined, '4.0', 'tap', 4, 2],
  ])('%s', (_, score, chooseId, reported, gesture, after, afterChoose) => {
    const s = rated(normalised(standard(score, chooseId)), reported, gesture);
    expect([s.score, s.chooseId ?? null]).toEqual([after, afterChoose]);
  });

  it('a report that is no number changes nothing', () => {
    const s = standard(2, 4);
    expect(rated(s, '', 'tap')).toBe(s);
  });

  it('rating leaves the loaded standard as it came', () => {
    const loaded = standard(0);
    rated(loaded, '3', 'tap');
    expect(loaded.score).toBe(0);
  });
});

describe('grades', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [2, 'C'],
    [3, 'D'],
  ])('grade %i sends the letter %s', (i, letter) => {
    expect(gradeLetter(i)).toBe(letter);
    expect(gradeIndexOf(letter)).toBe(i);
  });

  it.each(['', 'E', 'a', 'A-优秀', null, undefined])('the stored grade %s chooses none', (letter) => {
    expect(gradeIndexOf(letter)).toBeUndefined();
  });

  it('offers the four grades best first', () => {
    expect(GRADES).toEqual(['A-优秀', 'B-良好', 'C-合格', 'D-不合格']);
  });
});

const scale = (id: number, desc: string) => ({ id, operationDesc: desc, weight: 1, isPositive: true });
const EVALUATION = {
  isChecked: true,
  busiName: '作业评价',
  standardDetails: {
    SELF: [{ id: 31, name: '自评', score: 4, chooseId: 2, isChecked: true }],
    TEACHER_TO_STUDENT: [
      {
        id: 11,
        name: '书写',
        isChecked: true,
        chooseId: null,
        score: 0,
        operationScales: [scale(1, '优'), scale(2, '良'), scale(3, '中'), scale(4, '差'), scale(5, '劣')],
      },
      { name: '朗读"流利"', id: 12, score: 7, chooseId: 4, isChecked: false },
    ],
    ELDER_TO_STUDENT: [],
  },
  busiDesc: null,
  unknown: 'dropped',
};

describe('evaluation text', () => {
  it.each<[string, (t: Standard[]) => Standard[], string]>([
    [
      'as loaded, unrated and above five as they came',
      (t) => t,
      '{"busiName":"作业评价","busiDesc":null,"isChecked":true,"standardDetails":{"TEACHER_TO_STUDENT":[{"id":11,"name":"书写","isChecked":true,"chooseId":null,"score":0,"operationScales":[{"id":1,"operationDesc":"优","weight":1,"isPositive":true},{"id":2,"operationDesc":"良","weight":1,"isPositive":true},{"id":3,"operationDesc":"中","weight":1,"isPositive":true},{"id":4,"operationDesc":"差","weight":1,"isPositive":true},{"id":5,"operationDesc":"劣","weight":1,"isPositive":true}]},{"id":12,"name":"朗读\\"流利\\"","isChecked":false,"chooseId":4,"score":7}],"ELDER_TO_STUDENT":[],"SELF":[{"id":31,"name":"自评","isChecked":true,"chooseId":2,"score":4}]}}',
    ],
    [
      'after the third star of the first and the normalising of the second',
      (t) => [rated(normalised(t[0]), '3', 'tap'), normalised(t[1])],
      '{"busiName":"作业评价","busiDesc":null,"isChecked":true,"standardDetails":{"TEACHER_TO_STUDENT":[{"id":11,"name":"书写","isChecked":true,"chooseId":3,"score":3,"operationScales":[{"id":1,"operationDesc":"优","weight":1,"isPositive":true},{"id":2,"operationDesc":"良","weight":1,"isPositive":true},{"id":3,"operationDesc":"中","weight":1,"isPositive":true},{"id":4,"operationDesc":"差","weight":1,"isPositive":true},{"id":5,"operationDesc":"劣","weight":1,"isPositive":true}]},{"id":12,"name":"朗读\\"流利\\"","isChecked":false,"chooseId":1,"score":5}],"ELDER_TO_STUDENT":[],"SELF":[{"id":31,"name":"自评","isChecked":true,"chooseId":2,"score":4}]}}',
    ],
    [
      'a rating withdrawn keeps the chooseId it had',
      (t) => [rated(rated(normalised(t[0]), '3', 'tap'), '3', 'tap'), t[1]],
      '"chooseId":3,"score":0,',
    ],
  ])('%s', (_, change, text) => {
    const vo = WrittenModelDataEvaluationVo.fromJson(EVALUATION);
    const teacher = vo.standardDetails!.TEACHER_TO_STUDENT!;
    const out = evaluationText(withTeacherStandards(vo, change(teacher)));
    if (text.startsWith('{')) expect(out).toBe(text);
    else expect(out).toContain(text);
    // the loaded record stays as it came
    expect(vo.standardDetails!.TEACHER_TO_STUDENT).toBe(teacher);
  });

  it.each([
    ['an empty evaluation', {}, '{"busiName":null,"busiDesc":null,"isChecked":null}'],
    [
      'only the teacher role',
      { standardDetails: { TEACHER_TO_STUDENT: [] } },
      '{"busiName":null,"busiDesc":null,"isChecked":null,"standardDetails":{"TEACHER_TO_STUDENT":[]}}',
    ],
    ['text that needs escaping', { busiName: 'a\nb\\c' }, '{"busiName":"a\\nb\\\\c","busiDesc":null,"isChecked":null}'],
  ])('%s', (_, json, text) => {
    const vo = WrittenModelDataEvaluationVo.fromJson(json);
    expect(evaluationText(withTeacherStandards(vo, vo.standardDetails?.TEACHER_TO_STUDENT))).toBe(text);
  });

  it('sends the body keys in order with the grade letter and the text as a string', () => {
    const vo = WrittenModelDataEvaluationVo.fromJson({ busiName: 'x' });
    const body = evaluationBody(8101, 1, '很好', vo);
    expect(JSON.stringify(body)).toBe(
      '{"id":8101,"score":"B","teacherEvaluation":"很好","evaluation":"{\\"busiName\\":\\"x\\",\\"busiDesc\\":null,\\"isChecked\\":null}"}',
    );
  });
});

describe('remark', () => {
  it.each([
    ['typed before the check', '好', '旧', false, '好'],
    ['nothing typed before the check', '', '旧', false, ''],
    ['nothing typed on a checked submission keeps the stored one', '', '旧', true, '旧'],
    ['a new one typed on a checked submission', '新', '旧', true, '新'],
    ['nothing stored and nothing typed', '', undefined, true, ''],
    // blanks alone are no remark
    ['blanks typed before the check', ' \n ', '旧', false, ''],
    ['blanks typed on a checked submission keep the stored one', '  ', '旧', true, '旧'],
  ])('%s', (_, typed, stored, checked, sent) => {
    expect(remarkToSend(typed, stored, checked)).toBe(sent);
  });

  it.each([
    ['250 characters keep their first 200', '评'.repeat(250), '评'.repeat(200)],
    ['200 stay whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['a character of two code units counts once', '👍'.repeat(201), '👍'.repeat(200)],
    ['an emoji with a skin tone counts once and is never split', '👍🏻'.repeat(201), '👍🏻'.repeat(200)],
  ])('%s', (_, text, kept) => {
    expect(limitRemark(text)).toBe(kept);
  });
});

describe('cards', () => {
  it.each([
    ['2021-06-30 18:00:00', '截止时间：06/30'],
    ['2021-12-05 08:00:00', '截止时间：12/05'],
    ['2021-12-05', '截止时间：12/05'],
    ['明天', '截止时间：明天'],
    [undefined, '截止时间：'],
  ])('an end time of %s reads %s', (endTime, text) => {
    expect(deadlineText(endTime)).toBe(text);
  });

  it.each([
    [2, false, 'checked'],
    [2, undefined, 'checked'],
    [2, true, 'recommended'],
    [1, true, 'recommended'],
    [1, false, 'open'],
    [undefined, undefined, 'open'],
  ])('status %s and recommended %s show %s', (status, isRecommend, badge) => {
    expect(rowBadge(status, isRecommend)).toBe(badge);
  });
});
