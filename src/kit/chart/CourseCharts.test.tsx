import * as echarts from 'echarts/core';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ChartsPage, drawnChart, formatterAt, optionAt, shownMarkup } from '../../testing/charts.tsx';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { CourseBar } from './CourseBar.tsx';
import { CourseLine } from './CourseLine.tsx';
import { ChartCourseColumnModel, ChartCourseUsecountModel } from './records.ts';

const CLEAR = 'rgba(255,255,255,0)';

/** the first series of a column reply, as a report page copies it */
function columnValues(reply: object) {
  const data = ChartCourseColumnModel.fromJson(reply).data;
  const first = data?.chartData?.series?.[0];
  return {
    title: first?.name ?? '',
    data: first?.data ?? [],
    categories: data?.chartData?.categories ?? [],
    color: first?.color ?? '',
    keywordList: data?.keywords ?? [],
  };
}

function useCountValues(reply: object) {
  const block = ChartCourseUsecountModel.fromJson(reply).data;
  const first = block?.series?.[0];
  return { title: first?.name ?? '', data: first?.data ?? [], categories: block?.categories ?? [], color: first?.color ?? '' };
}

const columnReply = (keywords?: string[], color = '#00D5AC') => ({
  code: 200,
  data: {
    chartData: { categories: ['第1课', '第2课', '第3课'], series: [{ name: '评价项分布', color, data: [3, 5, 2] }], max: 5 },
    keywords,
  },
});

const stops = (chart: echarts.ECharts) =>
  (optionAt(chart, 'series.0.areaStyle.color.colorStops') as { offset: number; color: string }[]).map((s) => [s.offset, s.color]);

/** a course bar chart of the evaluation items, drawn and laid out in its card */
async function laidOutBar() {
  const v = columnValues(columnReply());
  await renderApp(() => (
    <ChartsPage>
      <CourseBar title={v.title} data={v.data} categories={v.categories} color={v.color} unit="次" />
    </ChartsPage>
  ));
  const chart = await drawnChart();
  await expect.poll(() => chart.getWidth()).toBeGreaterThan(0);
  return chart;
}

describe('CourseBar', () => {
  // first in the file: the grid's way of keeping its labels inside is registered once, for every chart
  it('keeps its axis labels inside the grid as the other bar charts do, whichever chart was drawn first', async () => {
    const notes = vi.spyOn(console, 'log');
    const warnings = vi.spyOn(console, 'warn');
    const chart = await laidOutBar();
    expect(optionAt(chart, 'grid.0')).toMatchObject({ containLabel: true });
    const said = [...notes.mock.calls, ...warnings.mock.calls].flat().join('\n');
    expect(said).not.toContain('containLabel');
    notes.mockRestore();
    warnings.mockRestore();
  });

  it.each([
    {
      what: 'the showcase evaluation items',
      unit: '次',
      reply: columnReply(),
      tip: "第1课评价项分布:<span style='color:#00D5AC'>3</span>次",
    },
    {
      what: 'scores without unit or colour',
      unit: '',
      reply: { code: 200, data: { chartData: { categories: ['专注'], series: [{ name: '得分', data: [7] }] } } },
      tip: "专注得分:<span style='color:'>7</span>",
    },
  ])('draws $what as thin rounded bars', async ({ reply, unit, tip }) => {
    const v = columnValues(reply);
    await renderApp(() => (
      <ChartsPage>
        <CourseBar title={v.title} data={v.data} categories={v.categories} color={v.color} unit={unit} />
      </ChartsPage>
    ));
    const chart = await drawnChart();
    expect(optionAt(chart, 'xAxis.0')).toMatchObject({ type: 'category', data: v.categories, axisTick: { show: false } });
    expect(optionAt(chart, 'yAxis.0')).toMatchObject({ type: 'value', show: false });
    expect(optionAt(chart, 'series.0')).toMatchObject({
      type: 'bar',
      barWidth: 8,
      data: v.data,
      itemStyle: { color: v.color, borderRadius: [20, 20, 20, 20] },
    });
    // the tooltip stays inside the card
    expect(optionAt(chart, 'tooltip.0')).toMatchObject({
      trigger: 'axis',
      confine: true,
      axisPointer: { lineStyle: { color: v.color, type: 'dashed' } },
    });
    expect(formatterAt(chart, 'tooltip.0.formatter')([{ name: v.categories[0], value: v.data[0] }])).toBe(tip);
    // every bar is labelled, however many; a long label breaks into lines
    expect(optionAt(chart, 'xAxis.0.axisLabel')).toMatchObject({ interval: 0, overflow: 'break' });
    // no keywords: an empty strip under the card
    expect(document.querySelectorAll('.chart-keyword-chip')).toHaveLength(0);
    expect(document.querySelector('.chart-keywords')!.getBoundingClientRect().height).toBe(16);
  });

  it('shows the tooltip of a bar as markup in the series colour', async () => {
    const chart = await laidOutBar();
    const value = () => document.querySelector<HTMLElement>(".chart-card span[style*='color']");
    // a resize while the card settles hides the tooltip, so ask again until it stays, as a second tap would
    await expect
      .poll(() => {
        if (!value()) chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 1 });
        return value()?.parentElement?.textContent;
      })
      .toBe('第2课评价项分布:5次');
    expect([value()!.textContent, getComputedStyle(value()!).color]).toEqual(['5', 'rgb(0, 213, 172)']);
    await shot('CourseBar-tooltip');
  });

  it('starts its value axis at 0, also above a smallest value, and ends it at the largest', async () => {
    await renderApp(() => (
      <ChartsPage>
        <CourseBar title="得分" data={[3, 5]} categories={['a', 'b']} color="#5B7DFE" unit="" />
      </ChartsPage>
    ));
    const chart = await drawnChart();
    const axis = optionAt(chart, 'yAxis.0') as { min: number; max: (v: object) => number };
    expect([axis.min, axis.max({ max: 9 })]).toEqual([0, 9]);
  });

  it('shows texts with markup as text, in its title and its tooltip', async () => {
    const title = `<img src=x onerror="alert(1)">'得分'`;
    await renderApp(() => (
      <ChartsPage>
        <CourseBar title={title} data={[3]} categories={['<b>第1课</b>']} color="#5B7DFE" unit="<i>次</i>" />
      </ChartsPage>
    ));
    await expect.element(page.getByText(title)).toBeVisible();
    expect(document.querySelector('.chart-card img')).toBeNull();
    const chart = await drawnChart();
    const tip = formatterAt(chart, 'tooltip.0.formatter')([{ name: '<b>第1课</b>', value: 3 }]);
    // the value's span is the tooltip's one element
    expect(shownMarkup(tip)).toEqual({ text: `<b>第1课</b>${title}:3<i>次</i>`, elements: 1 });
  });
});

describe('keyword chips', () => {
  it.each([
    { what: 'an empty list', list: [], keyword: 'A', selected: [] },
    { what: 'one keyword, selected', list: ['A'], keyword: 'A', selected: [true] },
    { what: 'one keyword, another chosen', list: ['A'], keyword: 'B', selected: [false] },
    { what: 'the chosen keyword twice', list: ['A', 'B', 'A'], keyword: 'A', selected: [true, false, false] },
    { what: 'no keyword chosen yet', list: ['A', 'B'], keyword: '', selected: [false, false] },
  ])('$what: chips $selected', async ({ list, keyword, selected }) => {
    await renderApp(() => (
      <ChartsPage>
        <CourseBar title="评价项分布" data={[]} categories={[]} color="" unit="" keyword={keyword} keywordList={list} />
      </ChartsPage>
    ));
    await drawnChart();
    const chips = [...document.querySelectorAll('.chart-keyword-chip')];
    expect(chips.map((c) => c.textContent)).toEqual(list);
    expect(chips.map((c) => c.getAttribute('aria-pressed') === 'true')).toEqual(selected);
    expect(document.querySelector('.chart-keyword')?.textContent ?? '').toBe(keyword);
  });

  it('a tapped chip goes to the page, which passes back its keyword and series; the first keyword of a reply is chosen again', async () => {
    const asked: string[] = [];
    function Page() {
      const [slot, setSlot] = useState(() => ({ ...columnValues(columnReply(['专注', '合作'])), keyword: '专注' }));
      const onKeyword = (k: string) => {
        asked.push(k);
        // the chip shows at once, the series comes with the reply, which lists its keywords again
        setSlot((s) => ({ ...s, keyword: k }));
        setTimeout(() => {
          const next = columnValues({
            code: 200,
            data: {
              ...columnReply(['专注', '合作']).data,
              chartData: { categories: ['第1课'], series: [{ name: '合作', color: '#00D5AC', data: [4] }] },
            },
          });
          setSlot({ ...next, keyword: next.keywordList[0] });
        }, 300);
      };
      return (
        <ChartsPage>
          <CourseLine {...slot} keywordCallback={onKeyword} />
        </ChartsPage>
      );
    }
    await renderApp(() => <Page />);
    const chart = await drawnChart();
    await expect.element(page.getByRole('button', { name: '专注', pressed: true })).toBeVisible();
    await expect.element(page.getByText('评价项分布')).toBeVisible();
    await shot('CourseLine-keywords');

    await page.getByRole('button', { name: '合作' }).click();
    expect(asked).toEqual(['合作']);
    await expect.element(page.getByRole('button', { name: '合作', pressed: true })).toBeVisible();
    await expect.poll(() => optionAt(chart, 'series.0.data')).toEqual([4]);
    await expect.element(page.getByRole('button', { name: '专注', pressed: true })).toBeVisible();
    expect(document.querySelector('.chart-keyword')!.textContent).toBe('专注');
  });

  it('without a callback a tapped chip does nothing', async () => {
    await renderApp(() => (
      <ChartsPage>
        <CourseBar title="评价项分布" data={[1]} categories={['a']} color="#00D5AC" unit="次" keyword="A" keywordList={['A', 'B']} />
      </ChartsPage>
    ));
    await page.getByRole('button', { name: 'B' }).click();
    await expect.element(page.getByRole('button', { name: 'A', pressed: true })).toBeVisible();
    await shot('CourseBar-keywords');
  });

  it('an absent title leaves the row empty; a long one ends in an ellipsis before the keyword', async () => {
    const long = '评价项分布'.repeat(12);
    await renderApp(() => (
      <ChartsPage>
        <CourseBar data={[]} categories={[]} color="" unit="" />
        <CourseLine title={long} data={[]} categories={[]} color="" keyword="专注" keywordList={['专注']} />
      </ChartsPage>
    ));
    await drawnChart(1);
    const [empty, cut] = [...document.querySelectorAll<HTMLElement>('.chart-title')];
    expect(empty.textContent).toBe('');
    expect(cut.textContent).toBe(long);
    expect(cut.scrollWidth).toBeGreaterThan(cut.clientWidth);
    expect(getComputedStyle(cut).textOverflow).toBe('ellipsis');
    await expect.element(page.getByText('专注', { exact: true }).first()).toBeVisible();
  });
});

describe('CourseLine', () => {
  it.each([
    {
      what: 'scores over lessons',
      reply: { code: 200, data: { categories: ['5.1', '5.8'], series: [{ name: '全部得分', color: '#5B7DFE', data: [6, 9] }], max: 10 } },
      stops: [
        [0, '#5B7DFE'],
        [0.5, 'rgba(91,125,254,0.35)'],
        [1, 'rgba(91,125,254,0.01)'],
      ],
    },
    {
      what: 'a series without colour',
      reply: { code: 200, data: { categories: ['5.1'], series: [{ name: '全部得分', data: [6] }] } },
      stops: [
        [0, CLEAR],
        [0.5, CLEAR],
        [1, CLEAR],
      ],
    },
    {
      what: 'a reply without data',
      reply: { code: 200 },
      stops: [
        [0, CLEAR],
        [0.5, CLEAR],
        [1, CLEAR],
      ],
    },
  ])('draws $what as a smooth line over a fading area, from its first drawing', async ({ reply, stops: expected }) => {
    const v = useCountValues(reply);
    await renderApp(() => (
      <ChartsPage>
        <CourseLine {...v} />
      </ChartsPage>
    ));
    const chart = await drawnChart();
    expect(stops(chart)).toEqual(expected);
    expect(optionAt(chart, 'series.0')).toMatchObject({
      type: 'line',
      smooth: true,
      showSymbol: false,
      symbolSize: 2,
      data: v.data,
      itemStyle: { color: v.color },
    });
    expect(optionAt(chart, 'xAxis.0.data')).toEqual(v.categories);
    expect(optionAt(chart, 'yAxis.0')).toMatchObject({ show: false, axisLine: { lineStyle: { color: 'rgba(102,173,128,0.5)' } } });
    // the renderer's own axis tooltip
    expect(optionAt(chart, 'tooltip.0')).toMatchObject({ trigger: 'axis', axisPointer: { label: { color: v.color } } });
    expect(optionAt(chart, 'tooltip.0.formatter')).toBeUndefined();
  });

  it('is not drawn again when the page rebuilds it with equal values', async () => {
    const probe = echarts.init(document.createElement('div'));
    const setOption = vi.spyOn(Object.getPrototypeOf(probe) as echarts.ECharts, 'setOption');
    probe.dispose();
    function Page() {
      const [values, setValues] = useState([6, 9]);
      return (
        <ChartsPage>
          <button onClick={() => setValues([...values])}>同样的数据</button>
          <button onClick={() => setValues([6, 10])}>新数据</button>
          <CourseLine title="全部得分" data={values} categories={['5.1', '5.8']} color="#5B7DFE" />
        </ChartsPage>
      );
    }
    await renderApp(() => <Page />);
    const chart = await drawnChart();
    setOption.mockClear();
    await page.getByRole('button', { name: '同样的数据' }).click();
    await page.getByRole('button', { name: '新数据' }).click();
    await expect.poll(() => optionAt(chart, 'series.0.data')).toEqual([6, 10]);
    expect(setOption).toHaveBeenCalledTimes(1);
    setOption.mockRestore();
    await shot('CourseLine');
  });
});
