import type { TagData, TEACHERTOSTUDENT } from '../records/TagModel.ts';

const MAX_TAGS = 4;
const TOO_MANY_TAGS = '最多支持4个标签';

/** the tags offered for a comment type: the first group's for teacher comments (0), the second's for guide comments (1) */
export function tagsOfType(groups: readonly TagData[] | undefined, commentType: number): TEACHERTOSTUDENT[] {
  return groups?.[commentType]?.standardDetails?.TEACHER_TO_STUDENT ?? [];
}

type TagTap = { chosen: TEACHERTOSTUDENT[] } | { refused: string };

/**
 * A tap on a tag: a chosen tag is freed, another is added at the end while fewer than four are
 * chosen. The reply's own mark on a tag plays no part.
 */
export function tapTag(chosen: readonly TEACHERTOSTUDENT[], tag: TEACHERTOSTUDENT): TagTap {
  if (chosen.includes(tag)) return { chosen: chosen.filter((t) => t !== tag) };
  if (chosen.length >= MAX_TAGS) return { refused: TOO_MANY_TAGS };
  return { chosen: [...chosen, tag] };
}

/** the tags named by a draft or an edited comment, in the names' order: each once, at most four */
export function restoreTags(offered: readonly TEACHERTOSTUDENT[], names: string | undefined): TEACHERTOSTUDENT[] {
  const chosen: TEACHERTOSTUDENT[] = [];
  if (!names) return chosen;
  for (const name of names.split(',')) {
    if (chosen.length >= MAX_TAGS) break;
    const tag = offered.find((t) => t.name === name && !chosen.includes(t));
    if (tag) chosen.push(tag);
  }
  return chosen;
}

/** the names sent as "tag" and stored in the draft; null without a chosen tag */
export const tagText = (chosen: readonly TEACHERTOSTUDENT[]): string | null =>
  chosen.length ? chosen.map((t) => t.name ?? '').join(',') : null;

/** the standard ids sent as "evaluationStandardId"; null without a chosen tag */
export const standardIdText = (chosen: readonly TEACHERTOSTUDENT[]): string | null =>
  chosen.length ? chosen.flatMap((t) => (t.chooseId === undefined ? [] : [String(t.chooseId)])).join(',') : null;

export const tagLabel = (name: string | undefined) => `#${name ?? ''}`;
