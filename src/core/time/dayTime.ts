import dayjs, { type Dayjs } from 'dayjs';

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** a local "YYYY-MM-DD HH:mm[:ss]" text as a time, or undefined when it is not one */
export function parseLocalDateTime(text: string | null | undefined): Dayjs | undefined {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const t = dayjs(new Date(y, mo - 1, d, h, mi, s));
  // 2024-02-30 must not roll over into March
  return t.month() === mo - 1 && t.date() === d && h < 24 && mi < 60 ? t : undefined;
}

/**
 * When something happened, as a list row says it: "今天 09:05", "昨天 18:30", else "03/05 18:30"
 * (no year). A text that holds no date and time is shown as it came; none shows nothing.
 */
export function dayTimeText(text: string | null | undefined, now: Dayjs = dayjs()): string | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const t = parseLocalDateTime(text);
  if (!t) return text;
  const clock = t.format('HH:mm');
  if (t.isSame(now, 'day')) return `今天 ${clock}`;
  if (t.isSame(now.subtract(1, 'day'), 'day')) return `昨天 ${clock}`;
  return t.format('MM/DD HH:mm');
}
