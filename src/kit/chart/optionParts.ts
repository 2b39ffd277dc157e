import type { LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { LinearGradientObject } from 'echarts/core';

import { Colors, hex } from '../color.ts';
import { htmlText } from './chartText.ts';

// Pieces several chart options share.

interface AxisTipParams {
  name?: unknown;
  value?: unknown;
}

/**
 * The axis tooltip's text "{b}…<span style='color:…'>{c}</span>…": the category, `middle`, the
 * value in `color`, then `unit`. Every text is escaped for the tooltip's markup.
 */
export function axisTip(middle: string, color: string, unit: string) {
  return (params: AxisTipParams | AxisTipParams[]): string => {
    const p = Array.isArray(params) ? params[0] : params;
    if (!p) return '';
    return `${htmlText(p.name)}${htmlText(middle)}<span style='color:${htmlText(color)}'>${htmlText(p.value)}</span>${htmlText(unit)}`;
  };
}

/** an axis tooltip whose pointer line and label are tinted `color`, kept inside its chart */
export function axisTooltip(color: string, formatter?: ReturnType<typeof axisTip>): TooltipComponentOption {
  return {
    trigger: 'axis',
    confine: true,
    axisPointer: {
      label: {
        show: true,
        backgroundColor: hex(Colors.white),
        color,
        borderColor: 'rgba(0,0,0,0)',
        shadowColor: 'rgba(0,0,0,0)',
        shadowOffsetY: 0,
      },
      lineStyle: { color, type: 'dashed' },
    },
    ...(formatter && { formatter: formatter as TooltipComponentOption['formatter'] }),
  };
}

/** the value axis starts at 0, or at the smallest value when that is higher, and ends at the largest */
export const valueRange = {
  min: (value: { min: number }) => Math.max(value.min, 0),
  max: (value: { max: number }) => value.max,
};

/** a vertical gradient, top to bottom, through the middle at half the height */
export const fading = (top: string, middle: string, bottom: string): LinearGradientObject => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: top },
    { offset: 0.5, color: middle },
    { offset: 1, color: bottom },
  ],
});

/** the legend of the reading charts: one entry at the top right */
export const readLegend = (name: string): LegendComponentOption => ({
  data: [{ name }],
  left: 'right',
  top: 'top',
  right: 20,
  itemWidth: 12,
  itemHeight: 12,
  padding: [0, 30, 0, 0],
});

/** the reading charts' value lines */
export const readSplitLine = { show: true, lineStyle: { color: '#F1F3F5', width: 1, type: 'solid' as const } };
