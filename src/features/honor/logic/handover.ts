import { SharedPreferencesKeys } from '../../../core/storage/SharedPreferencesKeys.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { isBlank } from '../../../lib/textLength.ts';
import type { AwardBody } from '../api/honorApi.ts';

// The award row the detail opens, and the student the search picked, go to the next page through
// the store under one key, each as the JSON of its row. The page that reads it takes it once, as it
// opens, and the student's data leaves the phone's store when that page closes.

const KEY = SharedPreferencesKeys.studentByHonor;

type StoredRow = Record<string, unknown>;

export const handOver = (row: { toJson(): Record<string, unknown> }) => SpUtil.putObject(KEY, row.toJson());

// what the award form shows and sends of a student: the rest of the row (a phone number, whom
// to call) has no business in the store
const STUDENT_KEYS = ['id', 'name', 'sex', 'headPortrait', 'avater', 'studentRegNum', 'studySectionStr', 'classId', 'classDesc'];

/** the student the search picked, with only what the award form needs */
export function handOverStudent(row: { toJson(): Record<string, unknown> }) {
  const all = row.toJson();
  return SpUtil.putObject(KEY, Object.fromEntries(STUDENT_KEYS.filter((k) => k in all).map((k) => [k, all[k]])));
}

export const takeHandedOver = (): StoredRow | null => SpUtil.getObject(KEY);

export const forgetHandedOver = () => void SpUtil.remove(KEY);

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** a text of the stored row, or nothing where the row holds another kind */
export const textOf = (row: StoredRow | null, key: string) => text(row?.[key]);

/** the stored award's id, only where it is a whole number: nothing is deleted by another */
export function awardIdOf(row: StoredRow | null): number | undefined {
  const id = row?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * what an award sends of the chosen student, each value as the store holds it, a missing one as
 * null; deeds of blanks alone are none
 */
export function awardBody(honorId: number, student: StoredRow, deedsDesc: string): AwardBody {
  const v = (key: string) => student[key] ?? null;
  return {
    honorId,
    studentId: v('id'),
    studentName: v('name'),
    headPortrait: v('avater'),
    classId: v('classId'),
    classDesc: v('classDesc'),
    deedsDesc: isBlank(deedsDesc) ? '' : deedsDesc,
    sex: v('sex'),
    studentRegNum: v('studentRegNum'),
  };
}
