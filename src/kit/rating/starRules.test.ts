/*
 * Checks the star rules as plain functions, with no rendering: a raw score becomes whole stars,
 * stars become an id and a scale index, and a reported gesture becomes the new count.
 */
import { describe, expect, it } from 'vitest';

import { cappedStars, chooseIdOf, scaleIndexOf, starsAfter } from './starRules.ts';

describe('star rules', () => {
  // The fraction is cut, not rounded, so 4.9 gives 4.
  it.each([
    [undefined, 0],
    [0, 0],
    [-2, 0],
    [3, 3],
    [7, 5],
    [4.9, 4],
  ])('a score of %j shows %i stars', (score, stars) => expect(cappedStars(score)).toBe(stars));

  // Both run against the stars: 4 stars give id 6 - 4 = 2 and index 5 - 4 = 1.
  it.each([
    [5, 1, 0],
    [4, 2, 1],
    [1, 5, 4],
  ])('%i stars choose id %i, the scale at %i', (stars, chooseId, index) => {
    expect(chooseIdOf(stars)).toBe(chooseId);
    expect(scaleIndexOf(stars)).toBe(index);
  });

  it.each([
    ['a tap on an unrated standard sets it', 0, '3', 'tap', 3],
    ['a tap on its own stars withdraws them', 3, '3', 'tap', 0],
    ['a tap on other stars sets those', 3, '5', 'tap', 5],
    ['a drag onto its own stars keeps them', 3, '3', 'drag', 3],
    ['a drag sets what it reaches', 2, '4', 'drag', 4],
    ['a report that is no number changes nothing', 2, 'x', 'tap', 2],
  ] as const)('%s', (_, current, reported, gesture, after) => expect(starsAfter(current, reported, gesture)).toBe(after));
});
