import { schoolNow, storyDays, timeText } from '../../kit/time.ts';

// The course pages tell the term as of the story's day: the lessons before it have been held,
// those after it are to come, and the course's next lesson, its sign-ups and summaries follow
// from it. The seeds are written as of Wednesday 18 November 2026, in a term from 1 September
// 2026 to 20 January 2027; `courseDay` moves a date of them to the story's day.
export const courseDay = storyDays('2026-11-18');

/** when the term's courses, lessons and records were entered, before the term began */
export const STAMP = courseDay('2026-08-20 09:00:00');

/** the day the courses stand at: no seeded lesson falls on it */
export const TODAY = courseDay('2026-11-18');

/** a day as the course's lessons carry it ("2026.11.23") or as a time starts ("2026-11-23 …") */
const dayKey = (text: string) => text.slice(0, 10).replaceAll('.', '-');

/** a lesson before today has been held */
export const isHeld = (lessonTime: string) => dayKey(lessonTime) < TODAY;

/** a time of today, for what a teacher writes ("2026-11-18 14:05:09") */
export function nowText(clock = schoolNow()) {
  return `${TODAY} ${timeText(clock).slice(11)}`;
}

/** "下次上课 11月23日 15:30": the first of these lesson days not yet held, or null */
export function nextLessonText(lessonTimes: readonly string[], clock: string): string | null {
  const next = lessonTimes
    .filter((t) => !isHeld(t))
    .map(dayKey)
    .sort()[0];
  return next ? `下次上课 ${next.slice(5, 7)}月${next.slice(8, 10)}日 ${clock}` : null;
}
