import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import type { TeacherStandard } from '../records/submissionDetail.ts';
import { WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT as Standard } from '../records/submissionDetail.ts';

// A teacher standard's operation scales run from the best to the worst, five long: s stars take
// the entry at 5 - s and chooseId 6 - s. Anything above five stars counts as five.

const MAX_STARS = 5;

/** how a touch on the stars reached the page: a tap toggles, a drag only sets */
export type StarGesture = RatingGesture;

const stars = (standard: TeacherStandard) => Math.trunc(standard.score ?? 0);

const copy = (standard: TeacherStandard, change: Partial<Pick<TeacherStandard, 'score' | 'chooseId'>>) =>
  new Standard({ ...standard, ...change });

/** the standard with its score capped at five and chooseId following it; unrated ones keep their chooseId */
export function normalised(standard: TeacherStandard): TeacherStandard {
  const s = stars(standard);
  if (s < 1) return standard;
  const capped = Math.min(s, MAX_STARS);
  if (standard.score === capped && standard.chooseId === MAX_STARS + 1 - capped) return standard;
  return copy(standard, { score: capped, chooseId: MAX_STARS + 1 - capped });
}

/**
 * The description shown under a rated standard: its scale for the star count. Undefined for
 * an unrated standard, and for one with too few scales to hold that entry.
 */
export function scaleDescription(standard: TeacherStandard): string | undefined {
  const s = stars(standard);
  if (s < 1) return undefined;
  const entry = standard.operationScales?.[MAX_STARS - Math.min(s, MAX_STARS)];
  return entry ? (entry.operationDesc ?? '') : undefined;
}

/**
 * The standard after the stars reported `reported` ("1" to "5"). A tap on the stars it already
 * has withdraws the rating (chooseId stays); any other tap, and every drag, sets the count.
 */
export function rated(standard: TeacherStandard, reported: string, gesture: StarGesture): TeacherStandard {
  const n = Number.parseInt(reported.split('.')[0], 10);
  if (!Number.isFinite(n)) return standard;
  const s = stars(standard);
  if (gesture === 'tap' && s >= 1 && s === n) return copy(standard, { score: 0 });
  return normalised(copy(standard, { score: n }));
}
