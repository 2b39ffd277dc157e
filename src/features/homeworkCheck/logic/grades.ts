/** the four grades, best first; a grade's letter is its part before "-" */
export const GRADES = ['A-优秀', 'B-良好', 'C-合格', 'D-不合格'] as const;

export const gradeLetter = (index: number): string => GRADES[index].split('-')[0];

/** the index of a stored grade letter, or undefined for anything but "A" to "D" */
export function gradeIndexOf(letter: string | undefined | null): number | undefined {
  const i = ['A', 'B', 'C', 'D'].indexOf(letter ?? '');
  return i < 0 ? undefined : i;
}
