import { nextChartSlot, type BlockLike, type ChartSlot } from '../../../kit/chart/index.ts';
import { Colors, hex } from '../../../kit/color.ts';

/** a book's chart: the sign-ins ("1") from its first series in green, the books read (any other) from its second in blue */
export const bookChartSlot = (slot: ChartSlot, block: BlockLike<number> | undefined, chartType: string) =>
  nextChartSlot(slot, block, chartType === '1' ? { index: 0, color: hex(Colors.green) } : { index: 1, color: hex(Colors.blue) });
