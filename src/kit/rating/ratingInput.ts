/** the score for a pointer at x (from the left edge) over `count` stars of size s, `gap` apart; null = unchanged */
export function scoreAt(x: number, s: number, gap = 10, count = 5, maxRating = 5): number | null {
  const p = Math.max(0, x);
  if (p >= count * s + (count - 1) * gap) return maxRating;
  for (let b = 1; b <= count; b++) {
    const L = (b - 1) * (s + gap);
    const R = L + s;
    const G = b * (s + gap);
    if (R < p && p < G) return b;
    if (L < p && p < G) return (p - gap * (b - 1)) / s;
  }
  return null;
}

/** how many stars are coloured for a score: the score rounded up */
export const colouredStars = (value: number | null | undefined) => Math.ceil(value ?? 0);

/** a finger going down on the stars, or moving on to other stars while down */
export type RatingGesture = 'tap' | 'drag';
