import { LineChart, type LineSeriesOption } from 'echarts/charts';
import { GridComponent, TooltipComponent, type GridComponentOption, type TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import { Colors, hex } from '../color.ts';
import { ChartCard } from './ChartCard.tsx';
import { colorOpacity, gradientColor } from './chartText.ts';
import { KeywordChips, KeywordTitle, type KeywordProps } from './keywords.tsx';
import { axisTooltip, fading, valueRange } from './optionParts.ts';
import { useChartOption } from './useChartOption.ts';

const PARTS = [LineChart, GridComponent, TooltipComponent];

interface CourseLineProps extends KeywordProps {
  /** the card's title (empty when absent) */
  title?: string;
  /** one whole number per category */
  data: number[];
  categories: string[];
  /** the line's colour, fading down the area under it, "#" and six hexadecimal digits */
  color: string;
}

type Inputs = Required<Pick<CourseLineProps, 'data' | 'categories' | 'color'>>;

function courseLineOption({
  data,
  categories,
  color,
}: Inputs): ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption> {
  return {
    backgroundColor: hex(Colors.white),
    // no legend: the part that would hide it is not loaded
    tooltip: axisTooltip(color),
    grid: { top: 40, left: 20, right: 20 },
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      axisLabel: { color: hex(Colors.grey) },
      axisLine: { lineStyle: { color: 'white', width: 1 } },
      data: categories,
    },
    yAxis: {
      ...valueRange,
      type: 'value',
      show: false,
      axisTick: { show: false },
      axisLabel: { color: 'white' },
      axisLine: { lineStyle: { width: 1, color: colorOpacity('#66AD80', 0.5) } },
      splitLine: { show: true },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        itemStyle: { color },
        symbolSize: 2,
        showSymbol: false,
        // the fading colours from the first drawing on
        areaStyle: { color: fading(gradientColor(color), colorOpacity(color, 0.35), colorOpacity(color, 0.01)) },
        data,
      },
    ],
  };
}

/** one series of whole numbers as a smooth line over a fading area, with the keyword chips below the card */
export function CourseLine({ title = '', data, categories, color, keyword = '', keywordList, keywordCallback }: CourseLineProps) {
  const option = useChartOption({ data, categories, color }, courseLineOption);
  return (
    <div className="course-line">
      <ChartCard
        empty={data.length === 0}
        height={497}
        withKeywords
        title={<KeywordTitle title={title} keyword={keyword} gapRight />}
        option={option}
        parts={PARTS}
      />
      <KeywordChips keyword={keyword} keywordList={keywordList} keywordCallback={keywordCallback} />
    </div>
  );
}
