import { pickDay } from '../../../../kit/dialog/DaySheet.tsx';

/** the day chosen between `min` and `max` (opening at today), or undefined when cancelled */
export const pickLessonDay = (min: Date, max: Date, now = new Date()): Promise<Date | undefined> =>
  pickDay({ title: '选择上课日期', min, max, opening: now });
