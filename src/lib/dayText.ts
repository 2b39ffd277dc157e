import dayjs from 'dayjs';

// A calendar day as the app writes it ("2026-03-05") and reads it back.

/** the day "YYYY-MM-DD" names, at midnight; undefined when the text names none */
export function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}

/** a day as "YYYY-MM-DD", zero-padded */
export const dayText = (day: Date) => dayjs(day).format('YYYY-MM-DD');
