import { BarChart, type BarSeriesOption } from 'echarts/charts';
import { GridComponent, TooltipComponent, type GridComponentOption, type TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { LegacyGridContainLabel } from 'echarts/features';

import { Colors, hex } from '../color.ts';
import { ChartCard } from './ChartCard.tsx';
import { KeywordChips, KeywordTitle, type KeywordProps } from './keywords.tsx';
import { axisTip, axisTooltip } from './optionParts.ts';
import { useChartOption } from './useChartOption.ts';

// its grid keeps the axis labels inside as the other bar charts do, whichever chart was drawn first
const PARTS = [BarChart, GridComponent, TooltipComponent, LegacyGridContainLabel];

interface CourseBarProps extends KeywordProps {
  /** the card's title (empty when absent), also in the tooltip */
  title?: string;
  /** one whole number per category */
  data: number[];
  categories: string[];
  /** the bars' colour and the tooltip's accent, "#" and six hexadecimal digits */
  color: string;
  /** written after the value in the tooltip */
  unit: string;
}

/** the width a category label may take: its share of a phone-wide card, less a gap */
const labelWidth = (count: number) => Math.max(36, Math.floor(300 / Math.max(1, count)) - 6);

type Inputs = Required<Pick<CourseBarProps, 'title' | 'data' | 'categories' | 'color' | 'unit'>>;

function courseBarOption({
  title,
  data,
  categories,
  color,
  unit,
}: Inputs): ComposeOption<BarSeriesOption | GridComponentOption | TooltipComponentOption> {
  return {
    backgroundColor: hex(Colors.white),
    tooltip: axisTooltip(color, axisTip(`${title}:`, color, unit)),
    grid: { left: 20, top: 10, right: 20, bottom: 10, containLabel: true },
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      // every bar keeps its label: a long one breaks into lines within its bar's share of the width
      axisLabel: { color: hex(Colors.grey), interval: 0, width: labelWidth(categories.length), overflow: 'break' },
      axisLine: { lineStyle: { color: 'white', width: 1 } },
      // a category axis takes any true value ("['5%', '5%']") as true
      boundaryGap: true,
      data: categories,
    },
    // bars stand on 0: an axis from the smallest value would draw that bar as none
    yAxis: { min: 0, max: (value: { max: number }) => value.max, type: 'value', show: false },
    series: [{ type: 'bar', barWidth: 8, itemStyle: { color, borderRadius: [20, 20, 20, 20] }, data }],
  };
}

/** one series of whole numbers as thin rounded bars, with the keyword chips below the card */
export function CourseBar({ title = '', data, categories, color, unit, keyword = '', keywordList, keywordCallback }: CourseBarProps) {
  const option = useChartOption({ title, data, categories, color, unit }, courseBarOption);
  return (
    <div className="course-bar">
      <ChartCard
        empty={data.length === 0}
        height={397}
        withKeywords
        title={<KeywordTitle title={title} keyword={keyword} gapRight={false} />}
        option={option}
        parts={PARTS}
      />
      <KeywordChips keyword={keyword} keywordList={keywordList} keywordCallback={keywordCallback} />
    </div>
  );
}
