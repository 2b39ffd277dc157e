/** a number of a date or a time in two digits: "09" */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** a day as the back end writes it, "2026-11-18", by the date's own fields */
export const dayText = (d: Date) => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;

/** a day of a story dated in UTC, so that it reads the same on every machine: "2026-09-20" */
export const utcDayText = (d: Date) => `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`;

/** a time as the back end writes it and reads it back, "2026-11-18 14:05:09": the school's now unless given */
export const timeText = (d = schoolNow()) =>
  `${dayText(d)} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;

// The school is in Asia/Shanghai, which keeps no summer time: its days and stamps are UTC+8
// whatever zone the machine runs in.
const SCHOOL_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** the school's wall clock at `ms`, as a date whose own fields read it on this machine */
function wallClock(ms: number) {
  const s = new Date(ms + SCHOOL_OFFSET_MS);
  return new Date(s.getUTCFullYear(), s.getUTCMonth(), s.getUTCDate(), s.getUTCHours(), s.getUTCMinutes(), s.getUTCSeconds());
}

const DAY = /^(\d{4})([-.])(\d{1,2})[-.](\d{1,2})/;

/** the days since 1970 of "2026-11-18", "2026.11.18" or "2026-7-8" */
function dayNumber(text: string) {
  const m = DAY.exec(text);
  if (!m) throw new Error(`not a day: "${text}"`);
  return Date.UTC(+m[1], +m[3] - 1, +m[4]) / DAY_MS;
}

// The story is told as of the day the stand-in starts, at the school. STAND_IN_DAY=2027-03-03
// tells it as of another day; STAND_IN_DAY=seeded leaves every feature on the day its seeds were
// written for and keeps the machine's clock: the days the tests' fixed dates assume, and the
// zone their browser runs in.
const startDay = dayText(wallClock(Date.now()));
const setting = process.env.STAND_IN_DAY?.trim();
if (setting && setting !== 'seeded' && !/^\d{4}-\d{2}-\d{2}$/.test(setting)) {
  throw new Error(`STAND_IN_DAY is "seeded" or a day like 2026-11-18, not "${setting}"`);
}
const storyToday = setting === 'seeded' ? null : setting || startDay;
const clockShift = storyToday === null ? 0 : (dayNumber(storyToday) - dayNumber(startDay)) * DAY_MS;

/** the school's clock now: its real time, on the story's day when STAND_IN_DAY names another */
export const schoolNow = () => (storyToday === null ? new Date() : wallClock(Date.now() + clockShift));

/** the school's today, "2026-11-18" */
export const schoolToday = () => dayText(schoolNow());

/** "12月24日 09:03" of "2026-12-24 09:03:00", as a list names a day and a time */
export const monthDayTimeText = (time: string) => `${Number(time.slice(5, 7))}月${Number(time.slice(8, 10))}日 ${time.slice(11, 16)}`;

/** the day `n` days after "2026-11-18" (before it when `n` is negative) */
export const addDays = (day: string, n: number) => utcDayText(new Date((dayNumber(day) + n) * DAY_MS));

/**
 * A feature's seed dates, written as of the day `seededToday`, moved to the story's today:
 * "2026-11-20", "2026.11.20", "2026-7-8" or "2026-11-20 08:40:00", each given back as written.
 */
export function storyDays(seededToday: string) {
  const shift = storyToday === null ? 0 : dayNumber(storyToday) - dayNumber(seededToday);
  return (text: string) => {
    if (shift === 0) return text;
    const [written, , sep, month] = DAY.exec(text)!;
    const d = new Date((dayNumber(text) + shift) * DAY_MS);
    const part = (n: number) => (month.length === 2 ? twoDigits(n) : String(n));
    return `${d.getUTCFullYear()}${sep}${part(d.getUTCMonth() + 1)}${sep}${part(d.getUTCDate())}${text.slice(written.length)}`;
  };
}
