import type { BarSeriesOption } from 'echarts/charts';
import type { DatasetComponentOption, GridComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import { Colors, hex } from '../../../kit/color.ts';

export interface ChartEntry {
  name: string;
  value: number;
  unit: string;
}

type BarChartOption = ComposeOption<BarSeriesOption | DatasetComponentOption | GridComponentOption>;

export const demoData: ChartEntry[] = [
  { name: '已参加人数', value: 20, unit: '人' },
  { name: '评价次数', value: 25, unit: '次' },
];

const COLORS = [hex(Colors.green), hex(Colors.lineDark)];

/** the bar chart's option, built as an object: nothing in it is evaluated as code */
export function getOption(data: ChartEntry[]): BarChartOption {
  return {
    dataset: { dimensions: ['name', 'value'], source: data.map((d) => ({ name: d.name, value: d.value })) },
    grid: { top: 35, left: 0, right: 0, bottom: 20, containLabel: true },
    xAxis: { type: 'category', axisLine: { show: false }, axisTick: { show: false }, axisLabel: { color: hex(Colors.grey), fontSize: 15 } },
    yAxis: { show: false, type: 'value' },
    series: [
      {
        type: 'bar',
        barWidth: 30,
        barCategoryGap: 120,
        label: {
          show: true,
          position: 'top',
          fontSize: 17,
          formatter: (p) => {
            const row = p.data as { name: string; value: number };
            return `{c${p.dataIndex % COLORS.length}|${row.value}${row.name === '已参加人数' ? '人' : '次'}}`;
          },
          rich: Object.fromEntries(COLORS.map((c, i) => [`c${i}`, { color: c, fontSize: 17 }])),
        },
        itemStyle: { color: (p) => COLORS[p.dataIndex % COLORS.length] },
      },
    ],
  };
}
