import type { NotificationSendOfSourceDescVoDetails, SelectTheClassData } from './selectTheClass.ts';

// Rules over a class tree whose ticks live in the class entries themselves: the pickers
// change the tree in place, and whoever holds it sees the change.

export type ClassTree = readonly SelectTheClassData[];
type ClassEntry = NotificationSendOfSourceDescVoDetails;

const classesOf = (tree: ClassTree): ClassEntry[] => tree.flatMap((g) => g.details ?? []);

/** a chosen class's label: the group's name followed by the class's name, no separator */
const classLabel = (group: SelectTheClassData, entry: ClassEntry) => `${group.summaryName ?? ''}${entry.sourceName ?? ''}`;

/** labels of the ticked classes (only `true` counts), in tree order */
export const tickedLabels = (tree: ClassTree): string[] =>
  tree.flatMap((g) => (g.details ?? []).filter((c) => c.checked === true).map((c) => classLabel(g, c)));

/** the text the class row shows */
export const classTextOf = (labels: readonly string[]) => labels.join(',');

export const hasTickedClass = (tree: ClassTree) => classesOf(tree).some((c) => c.checked === true);

/** a tick flips; an absent tick becomes true */
export function toggleTick(entry: ClassEntry) {
  entry.checked = entry.checked !== true;
}

export function untickAll(tree: ClassTree) {
  for (const c of classesOf(tree)) c.checked = false;
}

/** the ticks as they are now; calling the result puts them back */
export function keepTicks(tree: ClassTree): () => void {
  const kept = classesOf(tree).map((c) => [c, c.checked] as const);
  return () => {
    for (const [c, checked] of kept) c.checked = checked;
  };
}

/**
 * Copies the ticks of `stored` into `tree` by class id: each class of `tree`, in order, takes
 * the tick of the first unused stored class with its "sourceId". Classes without a match keep
 * their tick; stored classes without a match are dropped.
 */
export function mergeTicks(tree: ClassTree, stored: ClassTree) {
  const pool = classesOf(stored);
  for (const c of classesOf(tree)) {
    const at = pool.findIndex((s) => s.sourceId === c.sourceId);
    if (at < 0) continue;
    c.checked = pool[at].checked;
    pool.splice(at, 1);
  }
}

/** ticks exactly the classes whose label is among `labels` */
export function tickByLabels(tree: ClassTree, labels: readonly string[]) {
  const wanted = new Set(labels);
  for (const g of tree) for (const c of g.details ?? []) c.checked = wanted.has(classLabel(g, c));
}
