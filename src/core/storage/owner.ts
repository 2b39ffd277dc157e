import type { StoreKey } from './SharedPreferencesKeys.ts';
import { SpUtil } from './SpUtil.ts';

// What one teacher keeps on the phone (a draft, a search history) is stored with their id, so
// that a colleague who signs in on the same phone never sees it.

/** the signed-in teacher's id as text; "" while nobody is signed in */
function currentTeacher(): string {
  const id = SpUtil.getInt('userId');
  return id > 0 ? String(id) : '';
}

/** whether what is kept under `ownerKey` was kept for the teacher signed in now */
export function ownedByCurrent(ownerKey: StoreKey): boolean {
  const teacher = currentTeacher();
  return teacher !== '' && SpUtil.getString(ownerKey) === teacher;
}

/** marks what is kept under `ownerKey` as the signed-in teacher's */
export const markOwned = (ownerKey: StoreKey) => SpUtil.putString(ownerKey, currentTeacher());
