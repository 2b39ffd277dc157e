import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { cappedStars, chooseIdOf, scaleIndexOf, starsAfter } from '../../../kit/rating/starRules.ts';
import {
  WrittenModelDataEvaluationVoStandardDetailsTEACHERTOSTUDENT as Standard,
  type TeacherStandard,
} from '../records/submissionDetail.ts';

// A teacher standard's stars as the kit's star rules read them: s stars take the scale at 5 - s
// and chooseId 6 - s; anything above five stars counts as five.

/** how a touch on the stars reached the page: a tap toggles, a drag only sets */
export type StarGesture = RatingGesture;

const copy = (standard: TeacherStandard, change: Partial<Pick<TeacherStandard, 'score' | 'chooseId'>>) =>
  new Standard({ ...standard, ...change });

/** the standard with its score capped at five and chooseId following it; unrated ones keep their chooseId */
export function normalised(standard: TeacherStandard): TeacherStandard {
  const capped = cappedStars(standard.score);
  if (capped === 0) return standard;
  if (standard.score === capped && standard.chooseId === chooseIdOf(capped)) return standard;
  return copy(standard, { score: capped, chooseId: chooseIdOf(capped) });
}

/**
 * The description shown under a rated standard: its scale for the star count. Undefined for
 * an unrated standard, and for one with too few scales to hold that entry.
 */
export function scaleDescription(standard: TeacherStandard): string | undefined {
  const s = cappedStars(standard.score);
  if (s === 0) return undefined;
  const entry = standard.operationScales?.[scaleIndexOf(s)];
  return entry ? (entry.operationDesc ?? '') : undefined;
}

/**
 * The standard after the stars reported `reported` ("1" to "5"). A tap on the stars it already
 * has withdraws the rating (chooseId stays); any other tap, and every drag, sets the count.
 */
export function rated(standard: TeacherStandard, reported: string, gesture: StarGesture): TeacherStandard {
  if (!Number.isFinite(Number.parseInt(reported.split('.')[0], 10))) return standard;
  const n = starsAfter(standard.score, reported, gesture);
  return n === 0 ? copy(standard, { score: 0 }) : normalised(copy(standard, { score: n }));
}
