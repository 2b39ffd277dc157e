import type { RatingGesture } from './ratingInput.ts';

// How a teacher's stars on a standard read and change. A standard's operation scales run from the
// best to the worst, five long: s stars take the scale at 5 - s, and the standard's chooseId is
// 6 - s. Anything above five stars counts as five; below one is not rated.

const MAX_STARS = 5;

/** whole stars, five at most; 0 for a standard not rated */
export function cappedStars(score: number | undefined | null): number {
  const s = Math.trunc(score ?? 0);
  return s < 1 ? 0 : Math.min(s, MAX_STARS);
}

/** the chooseId that goes with s stars (1 to 5) */
export const chooseIdOf = (stars: number) => MAX_STARS + 1 - stars;

/** where the scale of s stars (1 to 5) stands among a standard's scales */
export const scaleIndexOf = (stars: number) => MAX_STARS - stars;

/**
 * The stars after the row reported `reported` ("1" to "5"): a tap on the stars the standard
 * already has withdraws the rating (0); any other tap, and every drag, sets the count. A report
 * that is no number changes nothing.
 */
export function starsAfter(current: number | undefined | null, reported: string, gesture: RatingGesture): number {
  const n = Number.parseInt(reported.split('.')[0], 10);
  const s = Math.trunc(current ?? 0);
  if (!Number.isFinite(n)) return s;
  if (gesture === 'tap' && s >= 1 && s === n) return 0;
  return n;
}
