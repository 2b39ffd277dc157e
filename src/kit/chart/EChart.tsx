import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef, type CSSProperties } from 'react';

echarts.use([CanvasRenderer]);

type ChartParts = Parameters<typeof echarts.use>[0];

export interface EChartProps {
  /** the option as an object: nothing in it is evaluated as code */
  option: echarts.EChartsCoreOption;
  /** the chart types and components the option needs, from "echarts/charts" and "echarts/components" */
  parts: ChartParts;
  style?: CSSProperties;
  testId?: string;
}

/**
 * An ECharts chart in a box: made when the box is mounted, sized again whenever the box changes
 * size (a page may mount before it is laid out), given each new option whole, disposed with the box.
 */
export function EChart({ option, parts, style, testId }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  // registered once, with the chart
  const needed = useRef(parts);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    echarts.use(needed.current);
    const c = echarts.init(el);
    // the option effect below, run after this one, gives the first option
    chart.current = c;
    const ro = new ResizeObserver(() => c.resize());
    ro.observe(el);
    return () => {
      ro.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    try {
      // each option replaces the one before, never merged into it
      chart.current?.setOption(option, true);
    } catch (e) {
      // an option the renderer cannot draw leaves the last drawing, never the page, broken
      if (import.meta.env.DEV) console.error('chart option not drawn', e);
    }
  }, [option]);

  return <div ref={box} data-testid={testId} style={style} />;
}
