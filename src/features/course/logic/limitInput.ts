import { cutTo } from '../../../lib/textLength.ts';

/** what typing leaves in the enrolment limit: at most three characters, then a leading 1–9 and its digits */
export const typedLimit = (text: string) => /^[1-9]\d*/.exec(cutTo(text, 3))?.[0] ?? '';

/** the limit as the request takes it: a whole number, or undefined for an empty or unreadable text */
export function limitOf(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}
