// The mood codes of one check-in and the bars of a period report: two different orders.

const CHECK_IN_NAMES: Record<string, string> = {
  '1': '开心',
  '2': '感动',
  '3': '生气',
  '4': '无聊',
  '5': '伤心',
  '6': '奋斗',
  '7': '紧张',
  '8': ' 累  ',
  '9': '一般',
};

/** "0" (or nothing) is a day without a check-in */
const NO_CHECK_IN = '0';

/** a day cell: nothing without a check-in, else the emoji picture named after the code and its mood name */
type MoodCell = { empty: true } | { empty: false; picture: string; name: string };

export function moodCell(code: string): MoodCell {
  if (code === NO_CHECK_IN || code === '') return { empty: true };
  return { empty: false, picture: `tool/emoji_${code}.png`, name: CHECK_IN_NAMES[code] ?? '' };
}

const DAYS = 7;

/** the week's codes from Sunday; a week the reply leaves out shows seven empty days */
export function weekCodes(text: string | undefined): string[] {
  if (text === undefined) return Array.from({ length: DAYS }, () => NO_CHECK_IN);
  return text.split(',');
}

/** month and day of a "y-m-d h:m:s" text: 2020-08-10 08:00:00 gives 08-10 */
export function formartDate(time: string | undefined): string {
  const [, month, day] = (time ?? '').split(' ')[0].split('-');
  return month === undefined || day === undefined ? '' : `${month}-${day}`;
}

export const moodPeriod = (start: string | undefined, end: string | undefined) => `${formartDate(start)}/${formartDate(end)}`;

/** only a report whose label is longer than five characters links to its details */
export const reportHasDetails = (time: string | undefined) => (time ?? '').length > 5;

const BAR_NAMES = ['开心', '奋斗', '紧张', '感动', '无聊', '一般', '累', '伤心', '生气'];

/** the mood of the bar at `position` (from 1); later bars have no name */
const barName = (position: number) => BAR_NAMES[position - 1] ?? '';

/** the bars stand in an area this many design pixels high */
export const BAR_AREA = 350;

export interface MoodBar {
  position: number;
  /** the figure as the report wrote it */
  text: string;
  name: string;
  /** design pixels */
  height: number;
}

/** one bar per figure of the report; a figure that is not a number counts as 0 */
export function moodBars(signRecord: string | undefined): MoodBar[] {
  if (!signRecord) return [];
  return signRecord.split(',').map((text, i) => {
    const v = Number(text);
    const value = text.trim() !== '' && Number.isFinite(v) ? v : 0;
    return { position: i + 1, text, name: barName(i + 1), height: Math.min(BAR_AREA, Math.max(1, value * 72 + 1)) };
  });
}
