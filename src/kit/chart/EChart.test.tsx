/*
 * Runs EChart in a real browser and checks it through the ECharts instance bound to the box, not
 * through pixels. The first test takes one chart through mounting, resizing, a new option and
 * unmounting, while the other two count setOption calls to show that a chart is not drawn twice at
 * the start. The instance is looked up by the test id "chart", so the helpers expect one such box
 * on the page at a time.
 */
import { BarChart } from 'echarts/charts';
import { DatasetComponent, GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { EChart } from './EChart.tsx';

const PARTS = [BarChart, GridComponent, DatasetComponent];
/**
 * Returns a new object on each call, so every render of a caller passes an option with a new
 * identity and EChart draws it again, even for equal values.
 */
const bars = (values: number[]) => ({
  xAxis: { type: 'category', data: values.map((_, i) => `第${i + 1}项`) },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data: values }],
});

function Page() {
  const [width, setWidth] = useState(0);
  const [values, setValues] = useState([1, 2]);
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setWidth(300)}>加宽</button>
      <button onClick={() => setValues([5, 6, 7])}>换数据</button>
      <button onClick={() => setShown(false)}>关闭</button>
      {shown && <EChart option={bars(values)} parts={PARTS} testId="chart" style={{ width, height: 200 }} />}
    </>
  );
}

const instance = () => echarts.getInstanceByDom(document.querySelector('[data-testid="chart"]') as HTMLElement);
const seriesData = () => (instance()?.getOption() as { series: { data: number[] }[] }).series[0].data;

describe('EChart', () => {
  it('draws its option, follows its box and the next option, and lets go when it goes away', async () => {
    await render(<Page />);
    await expect.poll(() => instance() !== undefined).toBe(true);
    expect(seriesData()).toEqual([1, 2]);
    // Kept for the last step: once the box has left the document, the lookup by test id can no
    // longer reach this chart.
    const chart = instance()!;

    // mounted before it had a width
    expect(chart.getWidth()).toBe(0);
    await page.getByRole('button', { name: '加宽' }).click();
    // Polled, because the resize comes from a ResizeObserver, which reports only after the browser
    // has laid out the new width.
    await expect.poll(() => chart.getWidth()).toBe(300);

    await page.getByRole('button', { name: '换数据' }).click();
    await expect.poll(seriesData).toEqual([5, 6, 7]);

    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => chart.isDisposed()).toBe(true);
  });

  it('is given its first option once', async () => {
    // The probe serves only to reach the prototype that carries setOption. The spy has to be there
    // before EChart makes its chart, and it counts the calls of every instance until it is
    // restored.
    const probe = echarts.init(document.createElement('div'));
    const setOption = vi.spyOn(Object.getPrototypeOf(probe) as echarts.ECharts, 'setOption');
    probe.dispose();
    const option = bars([1, 2]);
    await render(<EChart option={option} parts={PARTS} testId="chart" style={{ width: 300, height: 200 }} />);
    // EChart creates the instance and gives it the option in one synchronous step, so the first
    // call is already counted once the instance can be found.
    await expect.poll(() => instance() !== undefined).toBe(true);
    expect(setOption).toHaveBeenCalledTimes(1);
    setOption.mockRestore();
  });

  it('without data yet, is drawn once, with the data, in the frame that brings it', async () => {
    const probe = echarts.init(document.createElement('div'));
    const setOption = vi.spyOn(Object.getPrototypeOf(probe) as echarts.ECharts, 'setOption');
    probe.dispose();
    let reply: (values: number[]) => void = () => undefined;
    function Waiting() {
      const [values, setValues] = useState<number[]>([]);
      // Hands the state setter out of the component, so that the test decides when the data
      // arrives.
      reply = setValues;
      return <EChart option={bars(values)} parts={PARTS} testId="chart" style={{ width: 300, height: 200 }} empty={values.length === 0} />;
    }
    await render(<Waiting />);
    expect(instance()).toBeUndefined();
    // the commit that brings the data, and nothing after it
    flushSync(() => reply([3, 4]));
    // Read without polling: flushSync runs the layout effect before it returns, and that effect
    // makes the chart on the spot. The newest option is stored before the chart is made, so the
    // empty one is never drawn and the count below stays at 1.
    expect(seriesData()).toEqual([3, 4]);
    expect(setOption).toHaveBeenCalledTimes(1);
    setOption.mockRestore();
  });
});
