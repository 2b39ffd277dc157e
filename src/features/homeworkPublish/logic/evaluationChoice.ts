import type { EvaluationGroup, EvaluationStandard } from '../records/evaluationStandard.ts';

// The evaluation link of a homework: one group, and in it the teacher's and the parents'
// standards. The choice lives in the groups' and standards' isChecked flags; the functions
// change the list they are given (the sheet's working copy).

export type Role = 'TEACHER_TO_STUDENT' | 'ELDER_TO_STUDENT';

export const roleList = (group: EvaluationGroup | undefined, role: Role): EvaluationStandard[] => group?.standardDetails?.[role] ?? [];

const tickedCount = (list: readonly EvaluationStandard[]) => list.filter((s) => s.isChecked === true).length;

/** a fresh load: the first group is chosen, the others keep the flags of the reply */
export function chooseFirstGroup(groups: EvaluationGroup[]): number {
  if (groups[0]) groups[0].isChecked = true;
  return 0;
}

/** exactly the group at `index` is chosen; the standards' ticks stay as they were in every group */
export function chooseGroup(groups: EvaluationGroup[], index: number): void {
  groups.forEach((g, i) => (g.isChecked = i === index));
}

/** the last ticked standard of a role cannot be unticked */
export const LAST_STANDARD = '至少选中一个';

/** flips a standard's tick; gives the refusal instead when it would untick the last one */
export function tapStandard(list: EvaluationStandard[], index: number): typeof LAST_STANDARD | undefined {
  const s = list[index];
  if (!s) return undefined;
  if (s.isChecked === true) {
    if (tickedCount(list) < 2) return LAST_STANDARD;
    s.isChecked = false;
  } else {
    s.isChecked = true;
  }
  return undefined;
}

/** the group a stored list marks as chosen (the last one), with its description; else the first, with none */
export function storedChoice(groups: readonly EvaluationGroup[]): { index: number; text: string } {
  let choice = { index: 0, text: '' };
  groups.forEach((g, i) => {
    if (g.isChecked === true) choice = { index: i, text: g.busiDesc ?? '' };
  });
  return choice;
}

/** a deep copy of records, through their map output */
export function cloneRecords<T extends { toJson(): Record<string, unknown> }>(list: readonly T[]): T[] {
  return list.map((r) => (r.constructor as unknown as { fromJson(json: unknown): T }).fromJson(r.toJson()));
}
