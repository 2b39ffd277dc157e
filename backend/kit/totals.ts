// The profile tab's counters are counted from what the stand-in holds, so they follow every
// publish and deletion. A feature that keeps what a counter counts says how to count it.

type TotalName = 'notices' | 'teacher_comments';

const counters = new Map<TotalName, (teacherId: number) => number>();

/** how `name` is counted for a teacher */
export function countTotal(name: TotalName, count: (teacherId: number) => number) {
  counters.set(name, count);
}

/** the count of `name` for a teacher; 0 when no feature counts it */
export const totalOf = (name: TotalName, teacherId: number) => counters.get(name)?.(teacherId) ?? 0;
