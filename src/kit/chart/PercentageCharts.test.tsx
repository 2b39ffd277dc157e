/*
 * Feeds replies through the record models into RingPercentage and ColumnPercentage, then checks
 * the option that the drawn chart holds. The helpers at the top turn a reply into chart props,
 * with defaults for absent fields, so a test row needs only the fields it is about. Each test
 * mounts its view inside ChartsPage and waits for drawnChart before reading anything. Labels and
 * column fills are functions in the option, so they are fetched with formatterAt and called
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ChartsPage, drawnChart, formatterAt, optionAt } from '../../testing/charts.tsx';
import { renderApp, shot } from '../../testing/renderApp.tsx';
import { ColumnPercentage, type ColumnEntry } from './ColumnPercentage.tsx';
import { CourseColumnRateModel, CourseRingChartMoreModel, TopicParticipateModel } from './records.ts';
import { RingPercentage } from './RingPercentage.tsx';

/** the ring of an attendance reply, as the report pages build it */
function ringOf(reply: object) {
  // Any missing level of the reply ends in an empty list, so a reply with only a code gives a ring
  // without slices.
  const series = CourseRingChartMoreModel.fromJson(reply).data?.signPieData?.series ?? [];
  // The same strings name the slices and the legend entries, because ECharts pairs a pie's legend
  // with its slices by name. A series 出勤 with data 75 becomes "出勤 75%" in both places.
  const names = series.map((s) => `${s.name} ${s.data}%`);
  return (
    <RingPercentage
      title="出勤率"
      data={series.map((s, i) => ({ value: s.data ?? 0, name: names[i] }))}
      legendNames={names}
      color={series.map((s) => s.color ?? '')}
    />
  );
}

/**
 * The colour given here goes to the label's text only; the fill of the column is chosen by
 * ColumnPercentage from the column's index.
 */
const column = (name: string, value: number, unit: string, color: string): ColumnEntry => ({
  name,
  value,
  unit,
  label: { textStyle: { color } },
});

/** the evaluation-rate columns: only a reply of exactly two series has them */
function rateOf(reply: object) {
  const series = CourseColumnRateModel.fromJson(reply).data?.evaluateColumnData?.series ?? [];
  // The columns are told apart by position: the first series is taken as 已评价 and the second as
  // 未评价, whatever names the reply gives them. With any other number of series there is no column
  // at all, though both categories are still passed on.
  const data =
    series.length === 2
      ? [column('已评价', series[0].data ?? 0, '%', '#00D5AC'), column('未评价', series[1].data ?? 0, '%', '#DDDDDD')]
      : [];
  return <ColumnPercentage title="评价率" categories={['已评价', '未评价']} data={data} />;
}

function participationOf(reply: object) {
  // Unlike the rate, this has both columns for every reply: an absent count, or absent data,
  // becomes a column of 0.
  const d = TopicParticipateModel.fromJson(reply).data;
  const data = [
    column('已参与人数', d?.participateNum ?? 0, '人', '#00D5AC'),
    column('评价次数', d?.evaluationTimes ?? 0, '次', '#DDDDDD'),
  ];
  return <ColumnPercentage title="参与情况" categories={['已参与人数', '评价次数']} data={data} />;
}

const ringReply = (series: object[]) => ({
  code: 200,
  data: { signNum: 3, signText: ['张三'], signPieData: { categories: '出勤', series } },
});

describe('RingPercentage', () => {
  it.each([
    {
      what: 'present and absent',
      series: [
        { name: '出勤', color: '#00D5AC', data: 75 },
        { name: '缺勤', color: '#FFB154', data: 25 },
      ],
      slices: [
        { value: 75, name: '出勤 75%' },
        { value: 25, name: '缺勤 25%' },
      ],
      colors: ['#00D5AC', '#FFB154'],
    },
    {
      what: 'everyone present',
      series: [{ name: '出勤', color: '#00D5AC', data: 100 }],
      slices: [{ value: 100, name: '出勤 100%' }],
      colors: ['#00D5AC'],
    },
  ])('draws $what as slices with their legend', async ({ series, slices, colors }) => {
    await renderApp(() => <ChartsPage>{ringOf(ringReply(series))}</ChartsPage>);
    const chart = await drawnChart();
    // ECharts keeps components as arrays in its full option, so even a single series or legend is
    // read at index 0.
    expect(optionAt(chart, 'series.0')).toMatchObject({
      type: 'pie',
      radius: ['40%', '65%'],
      center: ['30%', '50%'],
      label: { show: false },
      labelLine: { show: false },
    });
    // Each slice is copied to a plain object, so that only its own enumerable properties are
    // compared with the expected value and name.
    expect((optionAt(chart, 'series.0.data') as object[]).map((s) => ({ ...s }))).toEqual(slices);
    expect(optionAt(chart, 'color')).toEqual(colors);
    expect(optionAt(chart, 'legend.0')).toMatchObject({
      orient: 'vertical',
      top: 'center',
      left: '60%',
      icon: 'circle',
      data: slices.map((s) => s.name),
    });
    await shot(`RingPercentage-${slices.length}`);
  });

  it('without slices still shows its card and title', async () => {
    await renderApp(() => <ChartsPage>{ringOf({ code: 200 })}</ChartsPage>);
    const chart = await drawnChart();
    expect(optionAt(chart, 'series.0.data')).toEqual([]);
    await expect.element(page.getByText('出勤率')).toBeVisible();
  });
});

describe('ColumnPercentage', () => {
  // The views are built while the tests are collected and mounted only when their test runs. The
  // row with a rate of 0 makes sure that 0 counts as a value and is labelled "0%" instead of being
  // dropped. In the participation row evaluationTimes is absent, so its default gives "0次".
  it.each([
    {
      what: 'the evaluation rate',
      view: rateOf({ code: 200, data: { evaluateColumnData: { series: [{ data: 80 }, { data: 20 }] } } }),
      labels: ['80%', '20%'],
    },
    {
      what: 'a rate of 0',
      view: rateOf({ code: 200, data: { evaluateColumnData: { series: [{ data: 0 }, { data: 100 }] } } }),
      labels: ['0%', '100%'],
    },
    { what: 'the participation', view: participationOf({ code: 200, data: { participateNum: 12 } }), labels: ['12人', '0次'] },
  ])('draws $what as a green and a grey column, each labelled with its value and unit', async ({ view, labels }) => {
    await renderApp(() => <ChartsPage>{view}</ChartsPage>);
    const chart = await drawnChart();
    const data = optionAt(chart, 'series.0.data') as { unit: string; label: { color: string } }[];
    const label = formatterAt(chart, 'series.0.label.formatter');
    // The formatter gets the data item as ECharts would pass it, and joins value and unit from
    // there: 80 and "%" give "80%".
    expect(data.map((d) => label({ data: d }))).toEqual(labels);
    expect(data.map((d) => d.label.color)).toEqual(['#00D5AC', '#DDDDDD']);
    const fill = formatterAt(chart, 'series.0.itemStyle.color');
    // Index 2 has no column in these rows; it shows that every index tried after the first gets
    // the grey.
    expect([0, 1, 2].map((dataIndex) => fill({ dataIndex }))).toEqual(['#00D5AC', '#DDDDDD', '#DDDDDD']);
    expect(optionAt(chart, 'series.0')).toMatchObject({ type: 'bar', barWidth: 30, itemStyle: { borderRadius: [15, 15, 0, 0] } });
    expect(optionAt(chart, 'yAxis.0')).toMatchObject({ show: false });
    await shot(`ColumnPercentage-${labels.join('-')}`);
  });

  // One and three lie on either side of the exact two that rateOf asks for, so a looser test such
  // as "at least two" would fail here.
  it.each([
    ['one series', [{ data: 100 }]],
    ['three series', [{ data: 50 }, { data: 30 }, { data: 20 }]],
  ])('a rate reply of %s has no columns, under its title', async (_label, series) => {
    await renderApp(() => <ChartsPage>{rateOf({ code: 200, data: { evaluateColumnData: { series } } })}</ChartsPage>);
    const chart = await drawnChart();
    expect(optionAt(chart, 'series.0.data')).toEqual([]);
    // The axis keeps both names although no column stands above them, since rateOf passes the
    // categories regardless of the data.
    expect(optionAt(chart, 'xAxis.0.data')).toEqual(['已评价', '未评价']);
    await expect.element(page.getByText('评价率')).toBeVisible();
  });
});
