import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef, type CSSProperties } from 'react';

import { afterPaint } from '../../lib/afterPaint.ts';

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
 * An ECharts chart in a box: made once the frame that mounted the box has been painted, sized
 * again whenever the box changes size (a page may mount before it is laid out), given each new
 * option whole, disposed with the box. Made after the paint, the chart's setting-up comes after
 * the effects of the page it is on, so that the page's requests leave first, and an option that
 * comes meanwhile (a quick reply) is the first one drawn.
 */
export function EChart({ option, parts, style, testId }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  // the option to draw first, once the chart has been made
  const latest = useRef(option);
  // registered once, with the chart
  const needed = useRef(parts);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let made: { chart: echarts.ECharts; ro: ResizeObserver } | null = null;
    const cancel = afterPaint(() => {
      echarts.use(needed.current);
      const c = echarts.init(el);
      chart.current = c;
      draw(c, latest.current);
      // a resize draws the whole chart again, its animation cut short: only for a size it does not have yet
      const ro = new ResizeObserver(() => {
        if (el.clientWidth !== c.getWidth() || el.clientHeight !== c.getHeight()) c.resize();
      });
      ro.observe(el);
      made = { chart: c, ro };
    });
    return () => {
      cancel();
      made?.ro.disconnect();
      made?.chart.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    latest.current = option;
    if (chart.current) draw(chart.current, option);
  }, [option]);

  return <div ref={box} data-testid={testId} style={style} />;
}

function draw(c: echarts.ECharts, option: echarts.EChartsCoreOption) {
  try {
    // each option replaces the one before, never merged into it; it is drawn in the next frame,
    // so that of the options given before then (an empty chart, then a quick reply's) only the
    // last is drawn
    c.setOption(option, { notMerge: true, lazyUpdate: true });
  } catch (e) {
    // an option the renderer cannot draw leaves the last drawing, never the page, broken
    if (import.meta.env.DEV) console.error('chart option not drawn', e);
  }
}
