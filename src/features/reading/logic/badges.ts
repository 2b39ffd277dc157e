// The mark laid over a sign-in's picture: "已评价", the picture of one not yet recommended, or nothing.

export type Badge = 'evaluated' | 'notRecommended' | null;

interface Flags {
  isCommented?: boolean;
  isRecommend?: boolean;
}

/**
 * A plaza card under the evaluation filter of its list ("0" not evaluated, "1" evaluated, "2"
 * all): no mark under "0"; "已评价" on an evaluated sign-in; the picture on one neither evaluated
 * nor recommended. A sign-in without its counters carries no mark.
 */
export function plazaBadge(stats: Flags | undefined, commentStatus: string): Badge {
  if (!stats) return null;
  if (stats.isCommented === true && commentStatus !== '0') return 'evaluated';
  if (commentStatus === '0' || stats.isCommented === true || stats.isRecommend === true) return null;
  return 'notRecommended';
}

/** a sign-in of a book's list: "已评价" once evaluated, else the picture where a teacher's name stands but it is not marked recommended */
export function bookSignInBadge(stats: Flags | undefined, recommendUser: string | undefined): Badge {
  if (!stats) return null;
  if (stats.isCommented === true) return 'evaluated';
  if (stats.isRecommend !== true && recommendUser !== undefined) return 'notRecommended';
  return null;
}
