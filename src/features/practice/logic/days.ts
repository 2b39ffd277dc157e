import dayjs from 'dayjs';

import { parseDateTime } from '../../../core/records/codec.ts';
import { dayText } from '../../../lib/dateText.ts';

// The dates of the practice pages. A day goes between pages and to the back end as "YYYY-MM-DD"
// (the first ten characters of a date-time's text); pages show it in their own forms.

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** the day of a date or date-time text, at midnight; undefined when the text is none */
export function dayOfText(text: string | null | undefined): Date | undefined {
  const at = text ? parseDateTime(text) : undefined;
  return at ? dayjs(at).startOf('day').toDate() : undefined;
}

/** "2020.09.01" */
export const dottedDay = (day: Date) => dayjs(day).format('YYYY.MM.DD');

/** "2020.09.01 星期二" */
export const dayWithWeekday = (day: Date) => `${dottedDay(day)} ${WEEKDAYS[(day.getDay() + 6) % 7]}`;

/** "2021年3月5日": no leading zeros */
export const dayLabel = (day: Date) => `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;

/** a record's span as the details show it: each "-" of either text made ".", joined by " - " */
export const spanText = (start: string | undefined, end: string | undefined) =>
  `${(start ?? '').replaceAll('-', '.')} - ${(end ?? '').replaceAll('-', '.')}`;

/** "MM-dd HH:mm" of a date-time text; the empty text when there is none */
export function clockText(text: string | undefined): string {
  const at = text ? parseDateTime(text) : undefined;
  return at ? dayjs(at).format('MM-DD HH:mm') : '';
}

/** the stored semester bound, or undefined when it is missing or no date-time */
const stored = (text: string) => (text ? parseDateTime(text) : undefined);

/**
 * The days the home's calendar takes: from the semester's start (not after today; none when the
 * start is not known) to its end (not after today; today when it is not known).
 */
export function calendarRange(startText: string, endText: string, now: Date): { first: Date | undefined; last: Date } {
  const start = stored(startText);
  const end = stored(endText);
  return { first: start === undefined ? undefined : start < now ? start : now, last: end === undefined || end > now ? now : end };
}

/**
 * The months the history reaches: from the semester's start (not after today; a year back when
 * it is not known) to its end (not after today; today when it is not known).
 */
export function historyRange(startText: string, endText: string, now: Date): { first: Date; last: Date } {
  const start = stored(startText);
  const { last } = calendarRange(startText, endText, now);
  return { first: start === undefined ? dayjs(now).subtract(365, 'day').toDate() : start < now ? start : now, last };
}

/** "2021年03月" of a day text */
export const monthText = (day: string) => {
  const d = dayjs(day.slice(0, 10));
  return d.isValid() ? d.format('YYYY年MM月') : '';
};

const monthOf = (d: Date | string) => dayjs(d).startOf('month');

/** the arrows of the history's months, for the month a day text names */
export function monthArrows(range: { first: Date; last: Date }, day: string) {
  const month = monthOf(day.slice(0, 10));
  return { previousDisabled: !monthOf(range.first).isBefore(month), nextDisabled: !monthOf(range.last).isAfter(month) };
}

/** the first day of the month before (-1) or after (+1) the one a day text names */
export const shiftedMonth = (day: string, by: -1 | 1) => dayText(monthOf(day.slice(0, 10)).add(by, 'month').toDate());

/** the latest day a post can end: today's month and day two years on (from 29 February, 1 March) */
export function latestEnd(now: Date): Date {
  return new Date(now.getFullYear() + 2, now.getMonth(), now.getDate());
}

/**
 * Until when a stored evaluation may be deleted: 03:30 on the day after it was made; undefined
 * when its time is not known.
 */
export function deleteDeadline(createTime: string | undefined): Date | undefined {
  const at = createTime ? parseDateTime(createTime) : undefined;
  return at ? new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, 3, 30) : undefined;
}

/** a share as the statistics show it: 12.5 as "12.5%", 50 as "50.0%", none as "0%" */
export function shareText(schedule: number | undefined): string {
  if (schedule === undefined) return '0%';
  return `${Number.isInteger(schedule) ? schedule.toFixed(1) : String(schedule)}%`;
}

/** the wheels of a post's days: only the day of each bound counts, and they open on today */
export function dayBounds(min: Date, max: Date, now = new Date()) {
  const day = (d: Date) => dayjs(d).startOf('day').toDate();
  return { min: day(min), max: day(max), opening: day(now) };
}
