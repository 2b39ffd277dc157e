// What the three charts of an activity draw, from their replies: the participation bars, the
// ability radar and the bars of one evaluation item's levels with its keyword chips. A reply
// whose series list is empty draws an empty chart, never the values of the reply before it;
// a keyword the teacher tapped stays chosen when its reply lists the keywords again.

export const PARTICIPATE_NAMES = ['已参与人数', '评价次数'] as const;
export const PARTICIPATE_COLORS = ['#00D5AC', '#DDDDDD'] as const;

export interface ParticipateBar {
  name: string;
  value: number;
  unit: string;
  label: { textStyle: { color: string } };
}

interface Series {
  color?: string;
  data?: readonly number[];
}

interface ChartBlock {
  categories?: readonly string[];
  series?: readonly Series[];
  max?: number;
}

/** the participation bars: who took part, in "人", and the evaluations, in "次"; 0 for what the reply lacks */
export function participateBars(data: { participateNum?: number; evaluationTimes?: number } | undefined): ParticipateBar[] {
  const bar = (i: 0 | 1, value: number | undefined, unit: string): ParticipateBar => ({
    name: PARTICIPATE_NAMES[i],
    value: value ?? 0,
    unit,
    label: { textStyle: { color: PARTICIPATE_COLORS[i] } },
  });
  return [bar(0, data?.participateNum, '人'), bar(1, data?.evaluationTimes, '次')];
}

export interface SeriesChart {
  categories: string[];
  data: number[];
  max: number;
  color: string;
}

export const emptyChart: SeriesChart = { categories: [], data: [], max: 0, color: '' };

/** a chart of the block's first series; none there draws no values */
export function seriesChart(block: ChartBlock | undefined): SeriesChart {
  const first = block?.series?.[0];
  return {
    categories: [...(block?.categories ?? [])],
    max: block?.max ?? 0,
    data: [...(first?.data ?? [])],
    color: first?.color ?? '',
  };
}

export interface Keywords {
  keywords: string[];
  selected: string;
}

/**
 * The chips after an evaluation reply: the reply's keywords when it has any, the first of them
 * chosen, unless the teacher's `tapped` keyword is among them; without keywords they stay.
 */
export function keywordsAfter(now: Keywords, replied: readonly string[] | undefined, tapped?: string): Keywords {
  const list = [...(replied ?? [])];
  if (list.length === 0) return now;
  return { keywords: list, selected: tapped !== undefined && list.includes(tapped) ? tapped : list[0] };
}
