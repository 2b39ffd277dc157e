import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';

// An evaluation item is rated with one to five stars. Its scales run from the most stars down:
// s stars of n scales take the scale at n - s.

const MAX_STARS = 5;

interface Scale {
  id?: number;
  operationDesc?: string;
}

export interface Rated {
  score?: number;
  chooseId?: number;
  operationScales?: readonly Scale[];
}

/**
 * The item after the stars reported `reported` ("1" to "5"), given the score it was last set to
 * (`remembered`): a tap on that star count again clears the item, which keeps its chooseId; any
 * other tap and every drag sets the count, and the scale it names.
 */
export function rated<T extends Rated>(item: T, remembered: number, reported: string, gesture: RatingGesture): T {
  const n = Number.parseInt(reported, 10);
  if (!Number.isFinite(n)) return item;
  const cleared = gesture === 'tap' && remembered !== 0 && n === remembered;
  const score = cleared ? 0 : Math.min(MAX_STARS, Math.max(0, n));
  const scales = item.operationScales ?? [];
  const chooseId = score >= 1 && score <= scales.length ? (scales[scales.length - score].id ?? 0) : item.chooseId;
  return { ...item, score, chooseId };
}

/** the scale's text under an item: only an item of exactly five scales rated one to five has one */
export function scaleTip(item: Rated): string | undefined {
  const s = item.score ?? 0;
  const scales = item.operationScales;
  if (!scales || scales.length !== MAX_STARS || s < 1 || s > MAX_STARS) return undefined;
  return scales[MAX_STARS - s].operationDesc ?? '';
}

/** at least one item has a star */
export const anyRated = (items: readonly Rated[]) => items.some((i) => (i.score ?? 0) >= 1);
