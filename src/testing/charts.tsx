import * as echarts from 'echarts/core';
import type { ReactNode } from 'react';
import { expect } from 'vitest';

import { preloadCharts } from '../kit/chart/index.ts';
import { WScaffold } from '../kit/scaffold/WScaffold.tsx';

// Reading back what a chart view handed to ECharts.

// the views come in a chunk of their own: here before any test draws, as once start-up has settled
await preloadCharts();

const chartsIn = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[_echarts_instance_]')].map((el) => echarts.getInstanceByDom(el)).filter((c) => c !== undefined);

/** the chart of the `index`-th card on the screen, once it is drawn */
export async function drawnChart(index = 0, root: ParentNode = document): Promise<echarts.ECharts> {
  await expect.poll(() => chartsIn(root).length).toBeGreaterThan(index);
  return chartsIn(root)[index];
}

/** the value at a dotted path ("series.0.data") of the option the chart holds now */
export function optionAt(chart: echarts.ECharts, path: string): unknown {
  return path.split('.').reduce<unknown>((v, step) => (v as Record<string, unknown> | undefined)?.[step], chart.getOption());
}

/** a formatter of the option, called as ECharts would */
export const formatterAt = (chart: echarts.ECharts, path: string) => optionAt(chart, path) as (params: unknown) => string;

/** a page that shows chart views under a title bar, as the report pages do */
export function ChartsPage({ children }: { children: ReactNode }) {
  return <WScaffold title="图表" backgroundColor={0xffffffff} body={children} />;
}

/** markup as the tooltip shows it: the text a teacher reads, and whether any element was made */
export function shownMarkup(html: string) {
  // an inert document: nothing in the markup runs or loads
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return { text: body.textContent, elements: body.querySelectorAll('*').length };
}
