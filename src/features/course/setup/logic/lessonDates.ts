import dayjs from 'dayjs';

import { dashedDay, dayOf, weekdayName } from '../../../../lib/dateText.ts';

// The dates of a lesson row: what is sent ("2021-3-5"), what the row shows ("2021-3-5日周五"),
// and the days a date can be chosen from: today to the term's last day.

/** the two texts of a chosen day: year, month and day without leading zeros, and the row's text */
export function lessonDateTexts(day: Date): { lessonTime: string; addTime: string } {
  const lessonTime = dashedDay(day);
  return { lessonTime, addTime: `${lessonTime}日${weekdayName(day)}` };
}

/** a lesson's stored time ("2021.03.05") as the row shows and sends it ("2021-03-05") */
export const dashedLessonTime = (lessonTime: string | undefined) => (lessonTime ?? '').replaceAll('.', '-');

/** the term's last day as the editor keeps it: the first ten characters of its "endTime" */
export const termEndOf = (endTime: string | undefined) => (endTime ?? '').slice(0, 10);

/**
 * The days a lesson can be put on: from today to the term's last day, both included. 'none':
 * the term's last day is not known (yet); 'ended': it lies before today.
 */
export function lessonDayRange(termEnd: string, now: Date): { min: Date; max: Date } | 'none' | 'ended' {
  const max = dayOf(termEnd);
  if (!max) return 'none';
  const min = dayjs(now).startOf('day').toDate();
  return max < min ? 'ended' : { min, max };
}
