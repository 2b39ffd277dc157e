/** a number of a date or a time in two digits: "09" */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** a day as the back end writes it, "2026-11-18", by the machine's clock */
export const dayText = (d: Date) => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;

/** a day of a story dated in UTC, so that it reads the same on every machine: "2026-09-20" */
export const utcDayText = (d: Date) => `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`;

/** a time as the back end writes it and reads it back, "2026-11-18 14:05:09": now unless given */
export const timeText = (d = new Date()) =>
  `${dayText(d)} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
