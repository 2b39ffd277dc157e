import dayjs from 'dayjs';

// The days of a month as the calendar lays them out: weeks from Sunday, blanks before the first.

/** the month's days, each place of the grid a day or a blank (null) */
export function monthGrid(month: Date): (Date | null)[] {
  const first = dayjs(month).startOf('month');
  const blanks = Array.from({ length: first.day() }, () => null);
  const days = Array.from({ length: first.daysInMonth() }, (_, i) => first.add(i, 'day').toDate());
  return [...blanks, ...days];
}

const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/** the day lies between the bounds, both included; no first bound reaches back without end */
export const withinDays = (day: Date, first: Date | undefined, last: Date) =>
  (first === undefined || dayNumber(day) >= dayNumber(first)) && dayNumber(day) <= dayNumber(last);

export const sameDay = (a: Date, b: Date) => dayNumber(a) === dayNumber(b);

/** whether the calendar can turn to the month before or after `month`: only to months with days it takes */
export function turns(month: Date, first: Date | undefined, last: Date) {
  const m = dayjs(month).startOf('month');
  return {
    back: first === undefined || m.isAfter(dayjs(first).startOf('month')),
    on: m.isBefore(dayjs(last).startOf('month')),
  };
}
