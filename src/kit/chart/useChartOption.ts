import type { EChartsCoreOption } from 'echarts/core';
import { useMemo } from 'react';

/**
 * The option of a chart view, built again only when its inputs change in value: a page that
 * rebuilds with equal lists hands the chart the same option, and the chart draws nothing new.
 * The inputs are plain values (texts, numbers, lists and maps of them).
 */
export function useChartOption<I>(inputs: I, build: (inputs: I) => EChartsCoreOption): EChartsCoreOption {
  const key = JSON.stringify(inputs);
  return useMemo(() => build(JSON.parse(key) as I), [key, build]);
}
