// A standard's scales are its five levels, the first for five stars and the fifth for one star:
// a score s of 1 to 5 stands for the scale at 5 − s. Any other score, or a standard without its
// five scales, stands for no level ("未评价"), never for a scale past the end of the list.

export const NOT_RATED = '未评价';

export function levelOf<T>(scales: readonly T[] | undefined, score: number | null | undefined): T | undefined {
  if (score === null || score === undefined || !Number.isInteger(score) || score < 1 || score > 5) return undefined;
  if (!scales || scales.length < 5) return undefined;
  return scales[5 - score];
}

/** the stars a score shows: none below one, five above five */
export const starsOf = (score: number | null | undefined) => Math.min(5, Math.max(0, score ?? 0));

/** the text under a rated row: its level's, or "未评价" */
export function levelText(scales: readonly { operationDesc?: string }[] | undefined, score: number | null | undefined): string {
  const level = levelOf(scales, score);
  return level ? (level.operationDesc ?? '') : NOT_RATED;
}
