import { BarChart, type BarSeriesOption } from 'echarts/charts';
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
import { readLegend, readSplitLine } from './optionParts.ts';
import { useChartOption } from './useChartOption.ts';

const PARTS = [BarChart, GridComponent, LegendComponent, TooltipComponent];

interface ReadBarProps {
  title: string;
  /** one whole number per category */
  data: number[];
  categories: string[];
  /** the legend's one entry */
  name: string;
}

function readBarOption({
  data,
  categories,
  name,
}: Omit<ReadBarProps, 'title'>): ComposeOption<BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption> {
  return {
    color: [hex(Colors.blue)],
    tooltip: {},
    legend: readLegend(name),
    xAxis: [
      {
        show: true,
        type: 'category',
        data: categories,
        axisTick: { show: false },
        splitLine: { show: false },
        axisLine: { show: false },
        axisLabel: { show: true, color: 'rgba(153, 153, 153, 1)' },
        // a category axis takes any true value ("['10%', '10%']") as true
        boundaryGap: true,
      },
    ],
    grid: { top: 30, bottom: 30 },
    yAxis: [
      {
        show: true,
        splitLine: readSplitLine,
        axisLabel: { show: true, color: hex(Colors.text) },
        axisLine: { show: true, lineStyle: { color: hex(Colors.white), width: 1, type: 'solid' } },
      },
    ],
    series: [
      {
        name: '阅读',
        type: 'bar',
        data,
        emphasis: { itemStyle: { borderRadius: [5, 5, 0, 0] } },
        itemStyle: { borderRadius: [5, 5, 0, 0] },
        label: { show: false },
      },
    ],
  };
}

/** the reading sign-ins as blue rounded bars of the series "阅读" */
export function ReadBar({ title, data, categories, name }: ReadBarProps) {
  const option = useChartOption({ data, categories, name }, readBarOption);
  return <ChartCard empty={data.length === 0} height={457} title={title} option={option} parts={PARTS} />;
}
