import { PieChart, type PieSeriesOption } from 'echarts/charts';
import { LegendComponent, type LegendComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import { Colors, hex } from '../color.ts';
import { ChartCard } from './ChartCard.tsx';
import { useChartOption } from './useChartOption.ts';

const PARTS = [PieChart, LegendComponent];

/** one slice: its percentage and its name ("出勤 75%") */
export interface RingEntry {
  value: number;
  name: string;
}

interface RingPercentageProps {
  title: string;
  /** the slices, in order */
  data: RingEntry[];
  /** the legend's entries, in order: the names of `data` */
  legendNames: string[];
  /** the slices' colours, in the order of `data` */
  color: string[];
}

function ringOption({
  data,
  legendNames,
  color,
}: Omit<RingPercentageProps, 'title'>): ComposeOption<PieSeriesOption | LegendComponentOption> {
  return {
    backgroundColor: hex(Colors.white),
    // an empty list would leave the slices without any colour
    ...(color.length > 0 && { color }),
    legend: {
      orient: 'vertical',
      top: 'center',
      data: legendNames,
      left: '60%',
      icon: 'circle',
      textStyle: {
        rich: {
          b: { fontSize: 12, color: 'rgba(153, 153, 153, 1)', padding: 5 },
          a: { fontSize: 12, color: 'rgba(60, 60, 60, 1)' },
        },
      },
    },
    series: [
      {
        type: 'pie',
        radius: ['40%', '65%'],
        center: ['30%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        data,
      },
    ],
  };
}

/** a ring of shares, one slice each, with a vertical legend beside it */
export function RingPercentage({ title, data, legendNames, color }: RingPercentageProps) {
  const option = useChartOption({ data, legendNames, color }, ringOption);
  return <ChartCard empty={data.length === 0} height={397} title={title} option={option} parts={PARTS} />;
}
