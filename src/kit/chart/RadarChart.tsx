import { RadarChart as RadarSeries, type RadarSeriesOption } from 'echarts/charts';
import { RadarComponent, type RadarComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import { Colors, hex } from '../color.ts';
import { hdp, wdp } from '../fit.ts';
import { ChartCard } from './ChartCard.tsx';
import { colorOpacity, valueText } from './chartText.ts';
import { useChartOption } from './useChartOption.ts';

const PARTS = [RadarSeries, RadarComponent];
const GREY = 'rgba(153, 153, 153, 1)';
const LINE = 'rgba(242, 242, 242, 1)';

interface RadarChartProps {
  title: string;
  /** one value per indicator, in the order of `categories`; may be negative */
  data: number[];
  /** the indicator names */
  categories: string[];
  /** every indicator's maximum, raised where a drawn value needs more */
  max: number;
  /** the series colour, "#" and six hexadecimal digits ("" draws it clear) */
  color: string;
  /** written after each value label */
  unit: string;
}

/**
 * The indicators and the drawn values: every value is raised by the size of the most negative
 * one, so that it sits on the centre; a value above `max` raises every indicator's maximum.
 */
function radarLayout(data: number[], categories: string[], max: number) {
  const minValue = Math.min(0, ...data);
  const drawn = data.map((v) => v - minValue);
  const top = drawn.reduce((m, v) => Math.max(m, Math.ceil(v)), max);
  const indicator = categories.map((name) => ({ name, max: top === 0 ? 1 : top }));
  return { minValue, drawn, indicator };
}

function radarOption({
  data,
  categories,
  max,
  color,
  unit,
}: Omit<RadarChartProps, 'title'>): ComposeOption<RadarSeriesOption | RadarComponentOption> {
  const { minValue, drawn, indicator } = radarLayout(data, categories, max);
  return {
    backgroundColor: hex(Colors.white),
    radar: [
      {
        shape: 'circle',
        center: ['50%', '55%'],
        radius: hdp(100),
        startAngle: 90,
        axisName: { formatter: '{value}', color: GREY },
        axisNameGap: wdp(40),
        splitNumber: 4,
        axisLine: { lineStyle: { color: LINE, width: 1, type: 'solid' } },
        splitLine: { lineStyle: { color: LINE, width: 1 } },
        splitArea: { show: true, areaStyle: { color: ['rgba(250,250,250,0.3)', 'rgba(250,250,250,0.3)'] } },
        indicator,
      },
    ],
    series: [
      {
        type: 'radar',
        lineStyle: { width: 1 },
        itemStyle: { opacity: 1 },
        emphasis: { lineStyle: { width: 1 }, itemStyle: { opacity: 1 } },
        // without indicators a point has no axis: no series item at all (the renderer fails on one)
        data:
          indicator.length === 0
            ? []
            : [
                {
                  value: drawn,
                  symbol: 'circle',
                  symbolSize: wdp(5),
                  label: {
                    show: true,
                    position: 'top',
                    distance: wdp(10),
                    color,
                    // the page's own value, not the raised one
                    formatter: (p) => `${valueText(Number(p.value) + minValue)}{b|${unit}}`,
                    rich: { a: { color, padding: 10 }, b: { color: GREY } },
                  },
                  itemStyle: { color: 'white', borderColor: color, borderWidth: 1 },
                  lineStyle: { color, opacity: 1 },
                  areaStyle: { color: colorOpacity(color, 0.1) },
                },
              ],
      },
    ],
  };
}

/** one series of values on a circular radar, one axis per category, in the chart card */
export function RadarChart(props: RadarChartProps) {
  const { title, data, categories, max, color, unit } = props;
  const option = useChartOption({ data, categories, max, color, unit }, radarOption);
  return <ChartCard empty={data.length === 0} height={457} title={title} option={option} parts={PARTS} />;
}
