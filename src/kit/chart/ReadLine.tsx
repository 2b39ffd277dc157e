import { LineChart, type LineSeriesOption } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TooltipComponent,
  type GridComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import { Colors, hex } from '../color.ts';
import { ChartCard } from './ChartCard.tsx';
import { axisTip, axisTooltip, fading, readLegend, readSplitLine, valueRange } from './optionParts.ts';
import { useChartOption } from './useChartOption.ts';

const PARTS = [LineChart, GridComponent, LegendComponent, TooltipComponent];
const GREEN = 'rgba(0, 213, 172,  1)';

interface ReadLineProps {
  /** the card's title (empty when absent) */
  title?: string;
  /** one whole number per category */
  data: number[];
  categories: string[];
  /** the legend's one entry */
  name: string;
  /** the tooltip's accent, "#" and six hexadecimal digits; the line itself is always green */
  color: string;
  /** written after the value in the tooltip */
  unit: string;
}

type Inputs = Omit<ReadLineProps, 'title'>;

function readLineOption({
  data,
  categories,
  name,
  color,
  unit,
}: Inputs): ComposeOption<LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption> {
  return {
    backgroundColor: hex(Colors.white),
    legend: readLegend(name),
    tooltip: axisTooltip(color, axisTip('', color, unit)),
    grid: { top: 30, left: 36, right: 20, bottom: 30 },
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      axisLabel: { color: hex(Colors.grey) },
      axisLine: { lineStyle: { color: 'white', width: 1 } },
      // a category axis takes any true value ("['5%', '5%']") as true
      boundaryGap: true,
      data: categories,
    },
    yAxis: {
      ...valueRange,
      type: 'value',
      show: true,
      axisTick: { show: false },
      splitLine: readSplitLine,
      axisLabel: { show: true, color: hex(Colors.text) },
      axisLine: { show: false },
    },
    series: [
      {
        name: '打卡',
        type: 'line',
        smooth: true,
        itemStyle: { color: GREEN },
        symbolSize: 2,
        showSymbol: false,
        areaStyle: { color: fading(GREEN, 'rgba(0, 213, 172,  0.35)', 'rgba(0, 213, 172,  0.01)') },
        data,
      },
    ],
  };
}

/** the reading sign-ins as a smooth green line of the series "打卡" over a fading green area */
export function ReadLine({ title = '', data, categories, name, color, unit }: ReadLineProps) {
  const option = useChartOption({ data, categories, name, color, unit }, readLineOption);
  return <ChartCard empty={data.length === 0} height={457} title={title} option={option} parts={PARTS} />;
}
