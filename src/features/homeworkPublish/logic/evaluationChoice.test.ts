import { describe, expect, it } from 'vitest';

import { EvaluationOfAssociation, type EvaluationOfAssociationData } from '../records/evaluationStandard.ts';
import { chooseFirstGroup, chooseGroup, roleList, storedChoice, tapStandard } from './evaluationChoice.ts';

const groups = (): EvaluationOfAssociationData[] =>
  EvaluationOfAssociation.fromJson({
    code: 200,
    data: [
      {
        busiDesc: '书面作业',
        standardDetails: {
          TEACHER_TO_STUDENT: [
            { id: 1, name: '书写工整', isChecked: true },
            { id: 2, name: '步骤完整', isChecked: false },
            { id: 3, name: '按时提交' },
          ],
          ELDER_TO_STUDENT: [{ id: 4, name: '独立完成', isChecked: false }],
        },
      },
      { busiDesc: '口头作业', isChecked: true, standardDetails: { TEACHER_TO_STUDENT: [{ id: 5, name: '流利', isChecked: true }] } },
      { busiDesc: '实践作业' },
    ],
  }).data ?? [];

const teacherTicks = (g: EvaluationOfAssociationData[], at: number) =>
  roleList(g[at], 'TEACHER_TO_STUDENT').map((s) => s.isChecked === true);

describe('choosing a group', () => {
  it('chooses the first group of a load and leaves the flags of the others', () => {
    const g = groups();
    expect(chooseFirstGroup(g)).toBe(0);
    expect(g.map((x) => x.isChecked)).toEqual([true, true, undefined]);
  });

  it.each([
    [1, [false, true, false]],
    [0, [true, false, false]],
    [2, [false, false, true]],
  ])('a tap on group %i chooses it alone', (index, flags) => {
    const g = groups();
    chooseGroup(g, index);
    expect(g.map((x) => x.isChecked)).toEqual(flags);
  });

  it('keeps the ticks of a group left and come back to', () => {
    const g = groups();
    tapStandard(roleList(g[0], 'TEACHER_TO_STUDENT'), 1);
    chooseGroup(g, 1);
    tapStandard(roleList(g[1], 'TEACHER_TO_STUDENT'), 0);
    chooseGroup(g, 0);
    expect(teacherTicks(g, 0)).toEqual([true, true, false]);
    expect(teacherTicks(g, 1)).toEqual([true]);
  });

  it('gives a group without standards empty role lists', () => {
    expect(roleList(groups()[2], 'ELDER_TO_STUDENT')).toEqual([]);
    expect(roleList(undefined, 'TEACHER_TO_STUDENT')).toEqual([]);
  });
});

describe('ticking standards', () => {
  it.each([
    ['the last ticked one is kept, with the message', [0], '至少选中一个', [true, false, false]],
    ['an unticked one is ticked', [1], undefined, [true, true, false]],
    ['one delivered without a tick is ticked', [2], undefined, [true, false, true]],
    ['with two ticked, one is unticked', [1, 0], undefined, [false, true, false]],
    ['after that, the remaining one is kept', [1, 0, 1], '至少选中一个', [false, true, false]],
  ])('%s', (_label, taps, lastResult, ticks) => {
    const g = groups();
    const list = roleList(g[0], 'TEACHER_TO_STUDENT');
    let result: string | undefined;
    taps.forEach((i) => (result = tapStandard(list, i)));
    expect(result).toBe(lastResult);
    expect(teacherTicks(g, 0)).toEqual(ticks);
  });

  it('lets a role without ticks stay so', () => {
    const list = roleList(groups()[0], 'ELDER_TO_STUDENT');
    expect(tapStandard(list, 0)).toBeUndefined();
    expect(tapStandard(list, 0)).toBe('至少选中一个');
  });
});

describe('the stored choice', () => {
  it.each([
    [
      'the last checked group wins',
      [{ busiDesc: 'a', isChecked: true }, { busiDesc: 'b', isChecked: true }, { busiDesc: 'c' }],
      { index: 1, text: 'b' },
    ],
    ['none checked: the first, without text', [{ busiDesc: 'a' }, { busiDesc: 'b', isChecked: false }], { index: 0, text: '' }],
    ['no groups', [], { index: 0, text: '' }],
  ])('%s', (_label, list, expected) => {
    expect(storedChoice(list.map((g) => ({ ...g, toJson: () => g })))).toEqual(expected);
  });
});
