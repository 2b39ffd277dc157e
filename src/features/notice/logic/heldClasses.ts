import { User } from '../../../core/user/User.ts';
import type { SelectTheClassData } from '../records/selectTheClass.ts';

// The class list of the run: one list for every notice composer, kept after a composer closes,
// so that a draft restored in the same run finds its ticks. Its ticks change in place. It is the
// signed-in teacher's, and goes when they sign out.

type Listener = () => void;

let groups: SelectTheClassData[] = [];
let version = 0;
const listeners = new Set<Listener>();

const changed = () => {
  version++;
  listeners.forEach((l) => l());
};

export const heldClasses = {
  get groups(): SelectTheClassData[] {
    return groups;
  },
  /** changes on every replacement and every tick */
  get version() {
    return version;
  },
  replace(next: SelectTheClassData[]) {
    groups = next;
    changed();
  },
  empty() {
    groups = [];
    changed();
  },
  /** call after changing ticks in place */
  touched: changed,
  subscribe(l: Listener) {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
};

type OpeningPlan = 'restore' | 'restoreAfterLoad' | 'fresh';

/**
 * How a composer opens: a kept draft is restored at once while the run holds a class list,
 * otherwise the list is loaded first and the draft's classes are ticked in it; without a draft
 * the list is emptied and loaded anew.
 */
export const openingPlan = (draftKept: boolean, held: readonly SelectTheClassData[]): OpeningPlan =>
  !draftKept ? 'fresh' : held.length > 0 ? 'restore' : 'restoreAfterLoad';

User.onSignOut(() => heldClasses.empty());
