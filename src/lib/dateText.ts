import dayjs from 'dayjs';

/**
 * The short time text of a list row, from a reply's "yyyy-MM-dd HH:mm:ss" (any text dayjs reads):
 * "今天 HH:mm" on the phone's current calendar day, "昨天 HH:mm" on the day before, otherwise
 * "MM/DD HH:mm" (no year). Absent, empty or unreadable text gives the empty text.
 */
export function dayClockText(text: string | null | undefined, now: Date = new Date()): string {
  if (!text || !text.trim()) return '';
  const at = dayjs(text.trim());
  if (!at.isValid()) return '';
  const today = dayjs(now).startOf('day');
  const day = at.startOf('day');
  const clock = at.format('HH:mm');
  if (day.isSame(today)) return `今天 ${clock}`;
  if (day.isSame(today.subtract(1, 'day'))) return `昨天 ${clock}`;
  return at.format('MM/DD HH:mm');
}
