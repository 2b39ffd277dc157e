// The month tabs of a course's lessons: "全部" first, then one per month the back end names.

/** one tab: its label, the key of its lessons, the "month" its lessons are asked for with */
export interface HourTab {
  label: string;
  id: string;
  month: string;
}

const ALL_MONTHS: HourTab = { label: '全部', id: 'all', month: '' };

/** the tabs of these months, in their order; none when there is no month */
export function monthTabs(months: readonly string[] | undefined): HourTab[] {
  const tabs = (months ?? []).map((m) => ({ label: `${m}月`, id: `s_${m}`, month: m }));
  return tabs.length === 0 ? [] : [ALL_MONTHS, ...tabs];
}

/** the place of the tab with this id, or the first tab when it is gone */
export const tabPlace = (tabs: readonly HourTab[], id: string) =>
  Math.max(
    0,
    tabs.findIndex((t) => t.id === id),
  );

/** a card has its buttons only while the course is known and not over */
export const courseIsOpen = (courseStatusNum: number | undefined) => courseStatusNum !== undefined && courseStatusNum !== 5;
