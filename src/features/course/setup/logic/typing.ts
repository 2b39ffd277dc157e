import { charCount, cutTo } from '../../../../lib/textLength.ts';

/** the classroom address's length, in characters */
export const ADDRESS_MAX = 20;

/** what typing leaves in the enrolment limit: at most three characters, then a leading 1–9 and its digits */
export const typedLimit = (text: string) => /^[1-9]\d*/.exec(cutTo(text, 3))?.[0] ?? '';

/** the limit as the request takes it: a whole number, or undefined for an empty or unreadable text */
export function limitOf(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** what typing leaves in the address: never more than 20 characters by typing, though a longer stored one stays whole */
export function typedAddress(next: string, prev: string): string {
  if (charCount(next) <= ADDRESS_MAX || charCount(next) <= charCount(prev)) return next;
  return charCount(prev) >= ADDRESS_MAX ? prev : cutTo(next, ADDRESS_MAX);
}
