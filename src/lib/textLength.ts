// The length of what a teacher types, in characters as they see them: an emoji counts once,
// also one made of several code points (a flag, a skin tone, a family), and a cut never splits
// one. Every limited field counts this way.

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

const charsOf = (value: string): string[] => Array.from(graphemes.segment(value), (s) => s.segment);

export const charCount = (value: string) => charsOf(value).length;

/** input cut to `max` characters */
export function cutTo(value: string, max: number): string {
  if (value.length <= max) return value;
  const chars = charsOf(value);
  return chars.length <= max ? value : chars.slice(0, max).join('');
}

/** a text of nothing but spaces and line breaks is as good as empty */
export const isBlank = (value: string | null | undefined) => (value ?? '').trim() === '';
