/*
 * Checks how RadarChart turns a reply's values and maximum into a drawn radar, reading the option
 * back from the chart. ECharts gets shifted values when one is negative, while the labels must
 * still show the originals, so the drawn numbers and the label texts are checked separately. The
 * reply helper builds the input, radarOf maps it to props, and labels runs the chart's own
 * formatter over the values it holds. Further tests cover the colours, a change of values on a
 * live chart and a title containing markup.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ChartsPage, drawnChart, formatterAt, optionAt } from '../../testing/charts.tsx';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { RadarChart } from './RadarChart.tsx';
import { RadarDoubleModel } from './records.ts';

/** the radar as a report page draws a radar reply */
function radarOf(reply: object, title = '平均分', unit = '分') {
  const block = RadarDoubleModel.fromJson(reply).data;
  // Only the first series is drawn; without one, the radar gets no values and an empty colour,
  // while categories and maximum still come from the block.
  const first = block?.series?.[0];
  return (
    <RadarChart
      title={title}
      data={first?.data ?? []}
      categories={block?.categories ?? []}
      max={block?.max ?? 0}
      color={first?.color ?? ''}
      unit={unit}
    />
  );
}

const reply = (categories: string[], data: number[], max: number, color = '#5B7DFE') => ({
  code: 200,
  data: { categories, series: [{ name: '平均分', color, data }], max },
});

/**
 * Passes the drawn values, not the reply's, to the formatter, which has to undo the shift itself:
 * with a shift of 2.5, a drawn 0 is labelled -2.50. A chart without a data item gives an empty
 * list.
 */
const labels = (chart: Awaited<ReturnType<typeof drawnChart>>) => {
  const values = (optionAt(chart, 'series.0.data.0.value') ?? []) as number[];
  const label = formatterAt(chart, 'series.0.data.0.label.formatter');
  return values.map((value) => label({ value }));
};

describe('RadarChart', () => {
  // In the negative row, -2.5 is raised to 0 and 3 moves with it to 5.5; that exceeds the maximum
  // of 5, so the indicators end at 6, the next whole number. Likewise 7.4 over a maximum of 0
  // gives 8, and with no values at all the maximum is still 1, not 0. Labels show whole numbers
  // bare and others with two decimals, as in 80 and 92.50. The area colour is #5B7DFE written as
  // 91,125,254 with an opacity of 0.1.
  it.each([
    {
      what: 'scores within the maximum',
      reply: reply(['专注', '合作'], [80, 92.5], 100),
      indicator: [
        { name: '专注', max: 100 },
        { name: '合作', max: 100 },
      ],
      drawn: [80, 92.5],
      labels: ['80{b|分}', '92.50{b|分}'],
      area: 'rgba(91,125,254,0.1)',
    },
    {
      what: 'a negative value, raised to the centre',
      reply: reply(['专注', '合作'], [-2.5, 3.0], 5),
      indicator: [
        { name: '专注', max: 6 },
        { name: '合作', max: 6 },
      ],
      drawn: [0, 5.5],
      labels: ['-2.50{b|分}', '3{b|分}'],
      area: 'rgba(91,125,254,0.1)',
    },
    {
      what: 'values above a maximum of 0',
      reply: reply(['专注', '合作'], [1.2, 7.4], 0),
      indicator: [
        { name: '专注', max: 8 },
        { name: '合作', max: 8 },
      ],
      drawn: [1.2, 7.4],
      labels: ['1.20{b|分}', '7.40{b|分}'],
      area: 'rgba(91,125,254,0.1)',
    },
    {
      what: 'no values and a maximum of 0',
      reply: reply(['专注', '合作'], [], 0, ''),
      indicator: [
        { name: '专注', max: 1 },
        { name: '合作', max: 1 },
      ],
      drawn: [],
      labels: [],
      area: 'rgba(255,255,255,0)',
    },
    {
      what: 'values before any indicator',
      reply: reply([], [3, 4], 5),
      indicator: [],
      drawn: [],
      labels: [],
      area: undefined,
    },
    { what: 'a reply without data', reply: { code: 200 }, indicator: [], drawn: [], labels: [], area: undefined },
  ])('draws $what', async ({ what, reply, indicator, drawn, labels: shown, area }) => {
    // Here reply is the row's finished reply, which hides the helper of the same name.
    await renderApp(() => <ChartsPage>{radarOf(reply)}</ChartsPage>);
    const chart = await drawnChart();
    // Number and order of the indicators must match exactly, but each may carry properties besides
    // name and max.
    expect(optionAt(chart, 'radar.0.indicator')).toEqual(indicator.map((i) => expect.objectContaining(i)));
    expect(optionAt(chart, 'series.0.data.0.value') ?? []).toEqual(drawn);
    expect(labels(chart)).toEqual(shown);
    // In the rows without indicators the path leads to no value, so undefined is what they expect.
    expect(optionAt(chart, 'series.0.data.0.areaStyle.color')).toBe(area);
    await expect.element(page.getByText('平均分')).toBeVisible();
    await shot(`RadarChart-${what.replaceAll(' ', '-')}`);
  });

  it('draws in the series colour, with white points and the unit in grey', async () => {
    await renderApp(() => <ChartsPage>{radarOf(reply(['专注', '合作', '表达'], [80, 92.5, 60], 100))}</ChartsPage>);
    const chart = await drawnChart();
    // Style b colours the unit, which the labels wrap as {b|分}; the number stands outside the
    // braces and takes the label's own colour.
    expect(optionAt(chart, 'series.0.data.0')).toMatchObject({
      symbol: 'circle',
      label: { show: true, position: 'top', color: '#5B7DFE', rich: { a: { color: '#5B7DFE' }, b: { color: 'rgba(153, 153, 153, 1)' } } },
      itemStyle: { color: 'white', borderColor: '#5B7DFE', borderWidth: 1 },
      lineStyle: { color: '#5B7DFE', opacity: 1 },
    });
    expect(optionAt(chart, 'radar.0')).toMatchObject({ shape: 'circle', center: ['50%', '55%'], startAngle: 90, splitNumber: 4 });
    await shot('RadarChart');
  });

  // The first values need a shift of 2.5 and the second need none, on the same chart. A shift kept
  // from the first would draw 3.5 and 4.5 in place of 1 and 2, or label them -1.50 and -0.50.
  it('works out the shift of each new configuration from its own values', async () => {
    function Page() {
      const [values, setValues] = useState([-2.5, 3.0]);
      return (
        <ChartsPage>
          <button onClick={() => setValues([1, 2])}>换数据</button>
          {radarOf(reply(['专注', '合作'], values, 5))}
        </ChartsPage>
      );
    }
    await renderApp(() => <Page />);
    const chart = await drawnChart();
    expect(optionAt(chart, 'series.0.data.0.value')).toEqual([0, 5.5]);
    await page.getByRole('button', { name: '换数据' }).click();
    await expect.poll(() => optionAt(chart, 'series.0.data.0.value')).toEqual([1, 2]);
    expect(labels(chart)).toEqual(['1{b|分}', '2{b|分}']);
    // The maximum is worked out again too: it returns from 6 to the reply's own 5, since 2 fits
    // within it.
    expect(optionAt(chart, 'radar.0.indicator')).toMatchObject([
      { name: '专注', max: 5 },
      { name: '合作', max: 5 },
    ]);
  });

  it('shows a title with markup as text', async () => {
    await renderApp(() => <ChartsPage>{radarOf({ code: 200 }, '<b>能力</b>分布')}</ChartsPage>);
    // The tags must be readable as characters, and the next check confirms that no b element was
    // created from them.
    await expect.element(page.getByText('<b>能力</b>分布')).toBeVisible();
    expect(document.querySelector('.chart-card-title b')).toBeNull();
  });
});
