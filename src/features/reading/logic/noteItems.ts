import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { cappedStars, chooseIdOf, scaleIndexOf, starsAfter } from '../../../kit/rating/starRules.ts';
import type { NoteBody } from '../api/readingApi.ts';
import { Data as NoteItem } from '../records/notesDetails.ts';

// A note's evaluation items as the teacher rates them. An item's levels run best first: s stars
// take the level at 5 - s, and its chooseId is 6 - s as the back end reads it. An item not rated
// keeps the chooseId it has.

/** the item with its stars capped at five and its chooseId following them */
export function normalised(item: NoteItem): NoteItem {
  const s = cappedStars(item.score);
  if (s === 0 || (item.score === s && item.chooseId === chooseIdOf(s))) return item;
  return new NoteItem({ ...item, score: s, chooseId: chooseIdOf(s) });
}

/** the words of the level the stars chose; undefined for an item not rated */
export function levelText(item: NoteItem): string | undefined {
  const s = cappedStars(item.score);
  if (s === 0) return undefined;
  return item.operationScales?.[scaleIndexOf(s)]?.operationDesc ?? '';
}

/** the item after a touch on its stars: a tap on the stars it has clears them */
export function rated(item: NoteItem, reported: string, gesture: RatingGesture): NoteItem {
  const n = starsAfter(item.score, reported, gesture);
  if (n === (item.score ?? 0)) return item;
  return normalised(new NoteItem({ ...item, score: n }));
}

export const anyRated = (items: readonly NoteItem[]) => items.some((i) => (i.score ?? 0) > 0);

/** what the evaluation sends: every item, rated or not, as JSON text, with the teacher's words */
export const noteBody = (signInId: number, items: readonly NoteItem[], message: string): NoteBody => ({
  readSignId: String(signInId),
  relationAnalysis: JSON.stringify(items.map((i) => i.toJson())),
  message,
});
