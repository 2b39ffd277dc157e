import { ALREADY_CHOSEN, TOO_MANY } from './freedom.ts';
import { MAX_STUDENTS, type StudentMap } from './handover.ts';

// Ticking rows: the search by student number in its two modes, and the related-student picker.

interface Tickable {
  id?: number;
  checked?: boolean;
}

type TickOutcome<T> = { rows: T[] } | { refused: string };

/** the same row, ticked or not: a copy of its own class, so it still writes itself */
function withTick<T extends Tickable>(row: T, checked: boolean): T {
  const copy = Object.create(Object.getPrototypeOf(row) as object) as T;
  return Object.assign(copy, row, { checked });
}

/** the pick-up's search: one row at most; a tap moves the tick to its row */
export function tickForPickUp<T extends Tickable>(rows: readonly T[], index: number): T[] {
  const on = rows[index].checked !== true;
  return rows.map((r, i) => (i === index ? withTick(r, on) : r.checked ? withTick(r, false) : r));
}

/** the free exchange's search: the students already chosen and the ticks never pass five */
export function tickForFreedom<T extends Tickable>(rows: readonly T[], index: number, chosen: readonly StudentMap[]): TickOutcome<T> {
  const row = rows[index];
  const swap = (checked: boolean) => rows.map((r, i) => (i === index ? withTick(r, checked) : r));
  if (row.checked === true) return { rows: swap(false) };
  if (chosen.some((s) => s.id === row.id)) return { refused: ALREADY_CHOSEN };
  const ticked = rows.filter((r) => r.checked === true).length;
  if (ticked + chosen.length >= MAX_STUDENTS) return { refused: TOO_MANY };
  return { rows: swap(true) };
}

/** the chosen students, then the ticked rows, five at most */
export function combine<T extends Tickable>(chosen: readonly StudentMap[], rows: readonly T[]): (StudentMap | T)[] {
  const out: (StudentMap | T)[] = [...chosen];
  for (const r of rows) if (r.checked === true && out.length < MAX_STUDENTS) out.push(r);
  return out;
}

export const ADD_LIMIT = `最多只能添加${MAX_STUDENTS}位学生`;

/**
 * The picker's selection after a tap: a picked student leaves it; in add mode a new one joins
 * while the photo stays within five related students, in remove mode always.
 */
export function togglePick<T>(selection: readonly T[], student: T, adding: boolean, related: number): TickOutcome<T> {
  if (selection.includes(student)) return { rows: selection.filter((s) => s !== student) };
  if (adding && selection.length >= MAX_STUDENTS - related) return { refused: ADD_LIMIT };
  return { rows: [...selection, student] };
}
