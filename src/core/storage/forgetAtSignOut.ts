import type { StoreKey } from './SharedPreferencesKeys.ts';
import { SpUtil } from './SpUtil.ts';

// Keys under which a feature's pages hand one teacher's data (a course, a student, a record) to
// the next page. A page removes its keys as it closes, but an app ended on such a page leaves them
// behind, so the sign-out removes every key named here, whichever pages ran since start-up.

const forgotten = new Set<StoreKey>();

/** these keys go at sign-out; a feature names them where start-up loads it (its names.ts) */
export function forgetAtSignOut(keys: readonly StoreKey[]) {
  for (const key of keys) forgotten.add(key);
}

/** removes every key named for sign-out (the sign-out does this) */
export function forgetHandOvers() {
  for (const key of forgotten) SpUtil.remove(key);
}
