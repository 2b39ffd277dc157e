import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';

echarts.use([CanvasRenderer]);

type ChartParts = Parameters<typeof echarts.use>[0];

export interface EChartProps {
  /** the option as an object: nothing in it is evaluated as code */
  option: echarts.EChartsCoreOption;
  /** the chart types and components the option needs, from "echarts/charts" and "echarts/components" */
  parts: ChartParts;
  style?: CSSProperties;
  testId?: string;
  /** the option has no data yet (the page's reply is on its way): a new chart waits a little for the next one */
  empty?: boolean;
}

// how long a new chart with no data yet waits for its next option (a page's reply) before it
// draws the one it has: about a page's slide-in, during which its empty frame would be drawn anyway
const FIRST_DRAW_WAIT_MS = 500;

/**
 * An ECharts chart in a box: made in the task after the one that mounted the box, so that the
 * page's effects come first (its requests leave before the chart is set up); made without data
 * (`empty`), as soon as its next option comes (before that option's frame is painted) or
 * FIRST_DRAW_WAIT_MS later, so that a quick reply is drawn once rather than after an empty chart.
 * Sized again whenever the box changes size (a page may mount before it is laid out), given each
 * new option whole, disposed with the box.
 */
export function EChart({ option, parts, style, testId, empty = false }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  // the option to draw first, and how the chart is made once it should be drawn
  const latest = useRef(option);
  const make = useRef<(() => void) | null>(null);
  // registered once, with the chart
  const needed = useRef(parts);
  const waits = useRef(empty);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let made: { chart: echarts.ECharts; ro: ResizeObserver } | null = null;
    make.current = () => {
      make.current = null;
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
    };
    const later = setTimeout(() => make.current?.(), waits.current ? FIRST_DRAW_WAIT_MS : 0);
    return () => {
      clearTimeout(later);
      make.current = null;
      made?.ro.disconnect();
      made?.chart.dispose();
      chart.current = null;
    };
  }, []);

  // before the browser paints: a chart whose data came is drawn in the frame that shows the data,
  // not after the tasks that came meanwhile (a page's other replies and pictures)
  useLayoutEffect(() => {
    if (latest.current === option) return;
    latest.current = option;
    if (chart.current) draw(chart.current, option);
    // the box's own effect has run, so the page's requests have left
    else if (make.current) make.current();
    // it has not yet: it makes the chart in the task after it, without waiting
    else waits.current = false;
  }, [option]);

  return <div ref={box} data-testid={testId} style={style} />;
}

function draw(c: echarts.ECharts, option: echarts.EChartsCoreOption) {
  try {
    // each option replaces the one before, never merged into it
    c.setOption(option, true);
  } catch (e) {
    // an option the renderer cannot draw leaves the last drawing, never the page, broken
    if (import.meta.env.DEV) console.error('chart option not drawn', e);
  }
}
