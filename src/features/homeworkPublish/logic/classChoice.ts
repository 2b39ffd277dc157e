import { toggleTick, type ClassTree } from '../../notice/index.ts';

// The classes of a homework. The functions change the tree they are given: the sheet hands
// them its working copy, and the form takes the copy only on "确定".

/**
 * A tap on a class: its tick flips, and its grade becomes the one grade that keeps ticks
 * (a homework goes to the classes of one grade, whose evaluation standards it takes).
 */
export function tapClass(tree: ClassTree, grade: number, cls: number): void {
  const node = tree[grade]?.details?.[cls];
  if (!node) return;
  toggleTick(node);
  tree.forEach((g, i) => {
    if (i !== grade) (g.details ?? []).forEach((c) => (c.checked = false));
  });
}

/** the grade whose evaluation standards apply: that of the last ticked class, "1" when none */
export function evaluationGradeOf(tree: ClassTree): string {
  let gradeId = '1';
  for (const g of tree) if ((g.details ?? []).some((c) => c.checked === true)) gradeId = String(g.summaryId);
  return gradeId;
}
