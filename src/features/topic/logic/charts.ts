import type { ColumnEntry } from '../../../kit/chart/index.ts';
import { Colors, hex } from '../../../kit/color.ts';

export { keywordsAfter } from '../../../kit/chart/index.ts';

// What the three charts of an activity draw, from their replies: the participation bars, the
// ability radar and the bars of one evaluation item's levels with its keyword chips. A reply
// whose series list is empty draws an empty chart (the page starts each reply from an empty
// slot), never the values of the reply before it; a keyword the teacher tapped stays chosen
// when its reply lists the keywords again.

export const PARTICIPATE_NAMES = ['已参与人数', '评价次数'];
// the value above each bar: green as its bar, and a grey dark enough to read on white above the pale grey bar
const PARTICIPATE_COLORS = [hex(Colors.green), hex(Colors.grey)];

/** the participation bars: who took part, in "人", and the evaluations, in "次"; 0 for what the reply lacks */
export function participateBars(data: { participateNum?: number; evaluationTimes?: number } | undefined): ColumnEntry[] {
  const bar = (i: 0 | 1, value: number | undefined, unit: string): ColumnEntry => ({
    name: PARTICIPATE_NAMES[i],
    value: value ?? 0,
    unit,
    label: { textStyle: { color: PARTICIPATE_COLORS[i] } },
  });
  return [bar(0, data?.participateNum, '人'), bar(1, data?.evaluationTimes, '次')];
}
