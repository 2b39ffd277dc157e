import { parseDateTime } from '../../../core/records/codec.ts';
import type { Page, PageLoader } from '../../../kit/paged/usePagedList.ts';
import { dashedDay } from '../../../lib/dateText.ts';
import type { ListClassBean } from '../records/honors.ts';

/** the day an entry of the timeline is filed under */
export interface EntryDay {
  yearStr: string;
  monthStr: string;
  dayStr: string;
  weekStr: string;
  /** the same for two entries exactly when they fall on the same calendar day */
  currentDayStr: string;
}

/** one entry of the timeline: the honour and the day of its creation (none when its time cannot be read) */
export interface TimelineEntry {
  id?: number;
  honour: ListClassBean;
  day: EntryDay | undefined;
}

// Monday first, as the weekday names are listed; Date counts from Sunday
const WEEK = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'];

/** the day of a creation time, in the phone's time where the text names no zone */
export function dayOf(createTime: string | undefined): EntryDay | undefined {
  const at = createTime ? parseDateTime(createTime) : undefined;
  if (!at) return undefined;
  const [y, m, d] = [at.getFullYear(), at.getMonth() + 1, at.getDate()];
  return {
    yearStr: String(y),
    monthStr: String(m),
    dayStr: String(d),
    weekStr: WEEK[(at.getDay() + 6) % 7],
    currentDayStr: dashedDay(at),
  };
}

export const entryOf = (honour: ListClassBean): TimelineEntry => ({ id: honour.id, honour, day: dayOf(honour.createTime) });

/** the timeline's pages as entries, each filed under its day as it arrives */
export const asEntries =
  (loader: PageLoader<ListClassBean>): PageLoader<TimelineEntry> =>
  async (pageNum, signal): Promise<Page<TimelineEntry>> => {
    const page = await loader(pageNum, signal);
    return { items: page.items.map(entryOf), hasNextPage: page.hasNextPage };
  };

/**
 * An entry shows its date when it is the first of the timeline or falls on another day than the
 * one before it, whichever page either came on. One whose time cannot be read shows none, and
 * the next that can be read shows its own.
 */
export function showsDate(entries: readonly TimelineEntry[], index: number): boolean {
  const day = entries[index]?.day;
  if (!day) return false;
  return index === 0 || entries[index - 1]?.day?.currentDayStr !== day.currentDayStr;
}

/** a type's code as the timeline asks by it; a code that is not a number asks for nothing */
export const typeCode = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : undefined;

/** the class names of an honour of the whole-class type, split at each blank */
export const classNames = (text: string | undefined): string[] => (text ? text.split(' ').filter((n) => n !== '') : []);
