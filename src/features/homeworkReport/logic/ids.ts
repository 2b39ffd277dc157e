const DIGITS = /^\d{1,18}$/;

/** an id as one path segment: an integer, or a text of digits only; anything else gives undefined */
export function pathId(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id === 'string') return DIGITS.test(id) ? id : undefined;
  return undefined;
}
