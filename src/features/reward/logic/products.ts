// How the exchange home and the history write a product's lines.

/** a product is today's only when its pick-up day is exactly today's date */
export const isPickUpToday = (receiveTime: string | undefined, today: string) => receiveTime === today;

const PLACE_MAX = 6;

/** "2024.05.01,体育馆东门..." : the day with points, and at most six characters of the place */
export function pickUpLine(day: string | undefined, place: string | undefined): string {
  const chars = Array.from(place ?? '');
  const shown = chars.length > PLACE_MAX ? `${chars.slice(0, PLACE_MAX).join('')}...` : chars.join('');
  return `${(day ?? '').replaceAll('-', '.')},${shown}`;
}

/** how many teachers the comma-joined ids name; none for an empty or absent text */
export const teacherCount = (ids: string | undefined) => (ids ? ids.split(',').length : 0);

/** the manage button stands out while orders of the product wait for pick-up */
export const hasOrdersWaiting = (notReceivedNum: number | undefined) => notReceivedNum === undefined || notReceivedNum > 0;

/** units gone and the whole stock, an absent number counting as 0 */
export function handedOut(productInventory: number | undefined, inventory: number | undefined) {
  const total = productInventory ?? 0;
  return { gone: total - (inventory ?? 0), total };
}

export type DayHeading = { year: string } | { month: string; day: string };

const parts = (date: string | undefined) => {
  const t = date ?? '';
  return { year: t.slice(0, 4), month: t.slice(5, 7), day: t.slice(8, 10) };
};

/**
 * The heading of a standard exchange: the year alone for the first row of a past year (a year
 * other than the current one and the row's before it), else month and day.
 */
export function standardHeading(days: readonly (string | undefined)[], index: number, currentYear: string): DayHeading {
  const { year, month, day } = parts(days[index]);
  const before = index > 0 ? parts(days[index - 1]).year : undefined;
  return year !== currentYear && year !== before ? { year } : { month, day };
}

/** a free exchange of a past year carries its year above it */
export const freeYearHeading = (createTime: string | undefined, currentYear: string): string | undefined => {
  const { year } = parts(createTime);
  return year !== currentYear ? year : undefined;
};

/** "12/30" of a free exchange's creation time */
export const monthDay = (createTime: string | undefined) => {
  const { month, day } = parts(createTime);
  return `${month}/${day}`;
};
