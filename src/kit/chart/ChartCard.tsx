import type { EChartsCoreOption } from 'echarts/core';
import type { ReactNode } from 'react';

import { argb, Colors } from '../color.ts';
import { hdp, wdp } from '../fit.ts';
import { TextStyleMe } from '../text/TextStyleMe.ts';
import { EChart, type EChartProps } from './EChart.tsx';

interface ChartCardProps {
  /** the card's height in design pixels */
  height: number;
  /** the title row: a text, or the row a view lays out itself */
  title: ReactNode;
  option: EChartsCoreOption;
  parts: EChartProps['parts'];
  /** the chart has no data yet */
  empty?: boolean;
  /** the keyword views: no margin below the card (their keyword area follows) and w24 free right of the title */
  withKeywords?: boolean;
}

/** the white card every chart view is drawn in: its title row, then the chart filling the rest */
export function ChartCard({ height, title, option, parts, empty, withKeywords = false }: ChartCardProps) {
  return (
    <div className="chart-frame" style={{ padding: `${hdp(32)}px ${wdp(32)}px ${withKeywords ? 0 : hdp(32)}px` }}>
      <div
        className="chart-card"
        style={{
          height: hdp(height),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          background: argb(Colors.white),
          border: `${wdp(1)}px solid ${argb(Colors.fill)}`,
          borderRadius: wdp(24),
          boxShadow: `0 0 ${wdp(10)}px ${wdp(10)}px ${argb(0x0c5b7dfe)}`,
        }}
      >
        <div
          className="chart-card-title"
          style={{ ...TextStyleMe.chartTitle, padding: `${wdp(24)}px ${withKeywords ? wdp(24) : 0}px 0 ${wdp(24)}px` }}
        >
          {title}
        </div>
        <EChart option={option} parts={parts} empty={empty} style={{ flex: 1, minHeight: 0, width: '100%' }} />
      </div>
    </div>
  );
}
