// Ticking the classes of a homework. The functions change the tree they are given: the sheet
// hands them its working copy and the form takes the copy only on "确定".

export interface ClassNode {
  sourceId?: number;
  sourceName?: string;
  checked?: boolean;
}

export interface GradeNode {
  summaryId?: number;
  summaryName?: string;
  details?: ClassNode[];
}

const classesOf = (g: GradeNode) => g.details ?? [];

/**
 * A tap on a class: its tick flips, and its grade becomes the one grade that keeps ticks
 * (a homework goes to the classes of one grade).
 */
export function tapClass(tree: GradeNode[], grade: number, cls: number): void {
  const node = tree[grade]?.details?.[cls];
  if (!node) return;
  node.checked = node.checked !== true;
  tree.forEach((g, i) => {
    if (i !== grade) classesOf(g).forEach((c) => (c.checked = false));
  });
}

/**
 * Copies the ticks of a stored tree onto the loaded one, class by class by sourceId; each
 * stored class is used once. Stored classes the loaded tree lacks are dropped.
 */
export function mergeStoredTicks(tree: GradeNode[], stored: readonly GradeNode[]): void {
  const pool = stored.flatMap(classesOf);
  for (const g of tree) {
    for (const c of classesOf(g)) {
      const at = pool.findIndex((s) => s.sourceId === c.sourceId);
      if (at < 0) continue;
      c.checked = pool[at].checked;
      pool.splice(at, 1);
    }
  }
}

/** each ticked class as its grade's name followed by its own, in tree order */
export const tickedClassNames = (tree: readonly GradeNode[]): string[] =>
  tree.flatMap((g) => classesOf(g).flatMap((c) => (c.checked === true ? [`${g.summaryName ?? ''}${c.sourceName ?? ''}`] : [])));

export interface ClassChoice {
  classDescList: string[];
  classText: string;
  /** the grade whose evaluation standards apply: that of the last ticked class, "1" when none */
  gradeId: string;
}

export function classChoiceOf(tree: readonly GradeNode[]): ClassChoice {
  let gradeId = '1';
  for (const g of tree) if (classesOf(g).some((c) => c.checked === true)) gradeId = String(g.summaryId);
  const classDescList = tickedClassNames(tree);
  return { classDescList, classText: classDescList.join(','), gradeId };
}
