// The length of what a teacher types, in characters as they see them: a character outside the
// basic plane (an emoji) counts once.

export const charCount = (value: string) => Array.from(value).length;

/** input cut to `max` characters */
export function cutTo(value: string, max: number): string {
  const chars = Array.from(value);
  return chars.length <= max ? value : chars.slice(0, max).join('');
}
