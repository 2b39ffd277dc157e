import { BarChart, type BarSeriesOption } from 'echarts/charts';
import { GridComponent, type GridComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { LegacyGridContainLabel } from 'echarts/features';

import { Colors, hex } from '../color.ts';
import { ChartCard } from './ChartCard.tsx';
import { useChartOption } from './useChartOption.ts';

// the grid keeps its axis labels inside (containLabel), which ECharts 6 does only with this part
const PARTS = [BarChart, GridComponent, LegacyGridContainLabel];
const COLUMN_COLORS = [hex(Colors.green), hex(Colors.lineDark)];

/** one column: its value and unit ("80" and "%"), and the colour of the text above it */
export interface ColumnEntry {
  name: string;
  value: number;
  unit: string;
  label: { textStyle: { color: string } };
}

interface ColumnPercentageProps {
  title: string;
  /** the names under the columns */
  categories: string[];
  /** the columns, in order */
  data: ColumnEntry[];
}

interface Column {
  name: string;
  value: number;
  unit: string;
}

function columnOption({ categories, data }: Omit<ColumnPercentageProps, 'title'>): ComposeOption<BarSeriesOption | GridComponentOption> {
  return {
    grid: { top: 35, left: 0, right: 0, bottom: 20, containLabel: true },
    xAxis: {
      type: 'category',
      data: categories,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: true, color: hex(Colors.grey), fontSize: 12 },
    },
    yAxis: { show: false, type: 'value' },
    series: [
      {
        type: 'bar',
        barWidth: 30,
        barCategoryGap: 120,
        data: data.map(({ name, value, unit, label }) => ({ name, value, unit, label: { color: label?.textStyle?.color } })),
        itemStyle: {
          borderRadius: [15, 15, 0, 0],
          // green, then grey for every later column
          color: (p) => COLUMN_COLORS[Math.min(p.dataIndex, COLUMN_COLORS.length - 1)],
        },
        label: {
          show: true,
          position: 'top',
          fontSize: 12,
          formatter: (p) => {
            const column = p.data as Column;
            return `${column.value}${column.unit ?? ''}`;
          },
        },
      },
    ],
  };
}

/** labelled columns, the first green and the second grey, each with its value and unit above it */
export function ColumnPercentage({ title, categories, data }: ColumnPercentageProps) {
  const option = useChartOption({ categories, data }, columnOption);
  return <ChartCard empty={data.length === 0} height={397} title={title} option={option} parts={PARTS} />;
}
