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

const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** the day's name in the week, Monday first: "周一" … "周日" */
export const weekdayName = (day: Date) => WEEKDAY_NAMES[(day.getDay() + 6) % 7];

/** year, month and day joined by "-", none padded: "2024-3-5" */
export const dashedDay = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

/** a day as the date picker takes it, "YYYY-MM-DD" */
export const dayText = (day: Date) => dayjs(day).format('YYYY-MM-DD');

/** the day "YYYY-MM-DD" names, at midnight; undefined when the text names none */
export function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}
