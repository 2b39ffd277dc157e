// Start and end of a homework: the label the form shows, the text the back end gets
// ("Y-M-D H:m:s", nothing padded) and the instant the checks compare.

const ONE_HOUR_MS = 3_600_000;

type TimeRefusal = '不得早于今天' | '结束时间应大于开始时间一小时' | '结束时间小于开始时间';

export interface HomeworkTimes {
  startLabel: string;
  endLabel: string;
  /** as sent */
  startText: string;
  endText: string;
  /** 0: none recorded */
  startMillis: number;
  endMillis: number;
}

export const noTimes: HomeworkTimes = { startLabel: '', endLabel: '', startText: '', endText: '', startMillis: 0, endMillis: 0 };

const mm = (d: Date) => String(d.getMinutes()).padStart(2, '0');
const monthDay = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}:${mm(d)}`;

export const startLabelOf = (d: Date): string => monthDay(d);

/** the year is left out for 2020 only */
export const endLabelOf = (d: Date): string => (String(d.getFullYear()) === '2020' ? monthDay(d) : `${d.getFullYear()}年${monthDay(d)}`);

export const requestTextOf = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

const STORED = /^\s*(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)\s*$/;

/** the instant of a stored "Y-M-D H:m:s" text (leading zeros allowed); 0 when it has another form */
export function storedTimeMillis(text: string | undefined): number {
  const m = text ? STORED.exec(text) : null;
  if (!m) return 0;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

function startRefusal(picked: Date, now: Date, endMillis: number): TimeRefusal | undefined {
  if (dayNumber(picked) < dayNumber(now)) return '不得早于今天';
  if (endMillis !== 0 && endMillis - picked.getTime() < ONE_HOUR_MS) return '结束时间应大于开始时间一小时';
  return undefined;
}

function endRefusal(picked: Date, startMillis: number): TimeRefusal | undefined {
  const end = picked.getTime();
  if (startMillis >= end) return '结束时间小于开始时间';
  if (end - startMillis < ONE_HOUR_MS) return '结束时间应大于开始时间一小时';
  return undefined;
}

/** a pick either replaces one end's three forms together, or is refused and changes nothing */
type TimePick = { times: HomeworkTimes } | { refusal: TimeRefusal };

export function pickStart(times: HomeworkTimes, picked: Date, now: Date): TimePick {
  const refusal = startRefusal(picked, now, times.endMillis);
  if (refusal) return { refusal };
  return { times: { ...times, startLabel: startLabelOf(picked), startText: requestTextOf(picked), startMillis: picked.getTime() } };
}

export function pickEnd(times: HomeworkTimes, picked: Date): TimePick {
  const refusal = endRefusal(picked, times.startMillis);
  if (refusal) return { refusal };
  return { times: { ...times, endLabel: endLabelOf(picked), endText: requestTextOf(picked), endMillis: picked.getTime() } };
}

/** the times of a stored homework: shown and sent as the back end wrote them */
export const storedTimes = (startTime: string | undefined, endTime: string | undefined): HomeworkTimes => ({
  startLabel: startTime ?? '',
  endLabel: endTime ?? '',
  startText: startTime ?? '',
  endText: endTime ?? '',
  startMillis: storedTimeMillis(startTime),
  endMillis: storedTimeMillis(endTime),
});

/** the times of a draft: the labels it showed, the texts it would have sent */
export const draftTimes = (labels: { start: string; end: string }, texts: { start: string; end: string }): HomeworkTimes => ({
  startLabel: labels.start,
  endLabel: labels.end,
  startText: texts.start,
  endText: texts.end,
  startMillis: storedTimeMillis(texts.start),
  endMillis: storedTimeMillis(texts.end),
});

// ---- the picker

const EARLIEST = new Date(2020, 6, 14);
const LATEST = { start: new Date(2021, 6, 24), end: new Date(2020, 6, 24) };

/** a bound applies only on its own side of the opening moment */
export function pickerBounds(which: 'start' | 'end', opening: Date): { min?: Date; max?: Date } {
  const max = LATEST[which];
  return {
    min: EARLIEST <= opening ? EARLIEST : undefined,
    max: max >= opening ? max : undefined,
  };
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** local "YYYY-MM-DDTHH:mm", the form the date-time picker takes */
export const pickerValueOf = (d: Date): string =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}`;

const PICKED = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** the picked local moment, seconds 0; undefined for a value without a day and a time */
export function pickedMoment(value: string | null | undefined): Date | undefined {
  const m = value ? PICKED.exec(value) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, 0);
}
