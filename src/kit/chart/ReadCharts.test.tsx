import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ChartsPage, drawnChart, formatterAt, optionAt, shownMarkup } from '../../testing/charts.tsx';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { ReadBar } from './ReadBar.tsx';
import { ReadLine } from './ReadLine.tsx';

const days = ['5.1', '5.2', '5.3', '5.4', '5.5'];
const counts = [12, 30, 18, 25, 40];
const GREEN = 'rgba(0, 213, 172,  1)';

describe('ReadLine', () => {
  it.each([
    { what: 'the book sign-ins', title: '', color: '#00D5AC', unit: '次', tip: "5.1<span style='color:#00D5AC'>12</span>次" },
    { what: 'the trend', title: '阅读打卡趋势', color: '#5B7DFE', unit: ' ', tip: "5.1<span style='color:#5B7DFE'>12</span> " },
  ])('draws $what as a green line, tinting only the tooltip', async ({ title, color, unit, tip }) => {
    await renderApp(() => (
      <ChartsPage>
        <ReadLine title={title} data={counts} categories={days} name="打卡次数" color={color} unit={unit} />
      </ChartsPage>
    ));
    const chart = await drawnChart();
    expect(optionAt(chart, 'series.0')).toMatchObject({
      name: '打卡',
      type: 'line',
      smooth: true,
      data: counts,
      itemStyle: { color: GREEN },
    });
    expect(optionAt(chart, 'series.0.areaStyle.color')).toMatchObject({
      colorStops: [
        { offset: 0, color: GREEN },
        { offset: 0.5, color: 'rgba(0, 213, 172,  0.35)' },
        { offset: 1, color: 'rgba(0, 213, 172,  0.01)' },
      ],
    });
    expect(optionAt(chart, 'xAxis.0.data')).toEqual(days);
    expect(optionAt(chart, 'legend.0')).toMatchObject({
      data: [{ name: '打卡次数' }],
      left: 'right',
      top: 'top',
      itemWidth: 12,
      itemHeight: 12,
    });
    expect(optionAt(chart, 'tooltip.0')).toMatchObject({ trigger: 'axis', axisPointer: { lineStyle: { color, type: 'dashed' } } });
    expect(formatterAt(chart, 'tooltip.0.formatter')([{ name: '5.1', value: 12 }])).toBe(tip);
    expect(document.querySelector('.chart-card-title')!.textContent).toBe(title);
  });

  it('shows a name, colour and unit with markup as text in its tooltip', async () => {
    await renderApp(() => (
      <ChartsPage>
        <ReadLine data={[3]} categories={['5.1']} name="<b>打卡</b>" color={`#00D5AC'><img src=x>`} unit="<i>次</i>" />
      </ChartsPage>
    ));
    const chart = await drawnChart();
    const tip = formatterAt(chart, 'tooltip.0.formatter')([{ name: '5.1', value: 3 }]);
    expect(shownMarkup(tip)).toEqual({ text: '5.13<i>次</i>', elements: 1 });
    expect(optionAt(chart, 'legend.0.data')).toEqual([{ name: '<b>打卡</b>' }]);
  });
});

describe('ReadBar', () => {
  it('draws the reading as blue bars rounded at the top', async () => {
    await renderApp(() => (
      <ChartsPage>
        <ReadBar title="" data={counts} categories={days} name="阅读书本" />
        <ReadLine title="阅读打卡趋势" data={counts} categories={days} name="打卡" color="#00D5AC" unit=" " />
      </ChartsPage>
    ));
    const chart = await drawnChart();
    expect(optionAt(chart, 'color')).toEqual(['#5B7DFE']);
    expect(optionAt(chart, 'series.0')).toMatchObject({
      name: '阅读',
      type: 'bar',
      data: counts,
      itemStyle: { borderRadius: [5, 5, 0, 0] },
      label: { show: false },
    });
    expect(optionAt(chart, 'legend.0.data')).toEqual([{ name: '阅读书本' }]);
    expect(optionAt(chart, 'xAxis.0')).toMatchObject({ type: 'category', data: days, axisLine: { show: false } });
    expect(optionAt(chart, 'yAxis.0')).toMatchObject({ splitLine: { lineStyle: { color: '#F1F3F5' } }, axisLabel: { color: '#3C3C3C' } });
    await drawnChart(1);
    await shot('ReadBar-ReadLine');
  });

  it.each([
    ['ReadBar', <ReadBar key="bar" title="图书" data={[]} categories={[]} name="" />],
    ['ReadLine', <ReadLine key="line" title="图书" data={[]} categories={[]} name="" color="" unit="" />],
  ])('%s without values draws an empty chart under its title', async (_view, view) => {
    await renderApp(() => <ChartsPage>{view}</ChartsPage>);
    const chart = await drawnChart();
    expect(optionAt(chart, 'series.0.data')).toEqual([]);
    expect(optionAt(chart, 'xAxis.0.data')).toEqual([]);
    await expect.element(page.getByText('图书')).toBeVisible();
  });
});
