import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { drawnChart, optionAt } from '../../../testing/charts.tsx';
import { renderApp, shot } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import TopicChartPage from './TopicChartPage.tsx';

const server = fakeRequests();
const C = '/mini/teacher/styleShow/chart';

const ability = (series: unknown[]) => ({ code: 200, data: { categories: ['创意', '动手', '合作'], series, max: 5 } });
const evaluation = (keywords: string[], data: number[] | null) => ({
  code: 200,
  data: {
    chartData: { categories: ['好', '中', '差'], series: data ? [{ name: '评价次数', color: '#00D5AC', data }] : [], max: 4 },
    keywords,
  },
});

/** the three requests of a scope, answered; `nth` of each (the evaluation's may come later) */
async function answered(nth: number, replies: { participate?: unknown; ability?: unknown; evaluation?: unknown }, evaluationNth = nth) {
  const [p, a, e] = await Promise.all([
    server.arrival('GET', `${C}/participate`, nth),
    server.arrival('GET', `${C}/ability`, nth),
    server.arrival('GET', `${C}/evaluation`, evaluationNth),
  ]);
  p.reply(replies.participate ?? { code: 200, data: { participateNum: 12 } });
  a.reply(replies.ability ?? ability([{ name: '平均分', color: '#5B7DFE', data: [4, 3.5, 2] }]));
  e.reply(replies.evaluation ?? evaluation(['创意', '动手'], [4, 2, 1]));
  return [p, a, e].map((r) => r.query);
}

const columns = async () =>
  (optionAt(await drawnChart(0), 'series.0.data') as { value: number; unit: string }[]).map((c) => `${c.value}${c.unit}`);
const radar = async () => optionAt(await drawnChart(1), 'series.0.data.0.value');
const bars = async () => optionAt(await drawnChart(2), 'series.0.data');
const chosen = () => document.querySelector('.chart-keyword-chip[aria-pressed="true"]')?.textContent;

beforeEach(() => vi.restoreAllMocks());

describe('the activity charts', () => {
  it('asks for the class at first, the evaluation without a keyword, and draws the three replies', async () => {
    await renderApp(() => <TopicChartPage id={57} />);
    expect(await answered(1, {})).toEqual([
      { styleShowId: '57', type: '1' },
      { styleShowId: '57', type: '1' },
      { styleShowId: '57', type: '1' },
    ]);
    await expect.poll(columns).toEqual(['12人', '0次']);
    await expect.poll(radar).toEqual([4, 3.5, 2]);
    await expect.poll(bars).toEqual([4, 2, 1]);
    expect(chosen()).toBe('创意');
    await shot('charts');
  });

  it('a scope or keyword whose series is empty draws empty, and the tapped keyword stays chosen', async () => {
    await renderApp(() => <TopicChartPage id={57} />);
    await answered(1, {});
    await expect.poll(bars).toEqual([4, 2, 1]);

    await page.getByRole('button', { name: '动手' }).click();
    expect(chosen()).toBe('动手');
    const keyed = await server.arrival('GET', `${C}/evaluation`, 2);
    expect(keyed.query).toEqual({ styleShowId: '57', type: '1', keyword: '动手' });
    keyed.reply(evaluation(['创意', '动手'], null));
    await expect.poll(bars).toEqual([]);
    expect(chosen()).toBe('动手');

    await page.getByTestId('chart-scope').click();
    await page.getByRole('button', { name: '年级', exact: true }).click();
    expect(
      await answered(2, { ability: ability([]), evaluation: evaluation(['创意', '动手'], [1, 1, 1]) }, 3).then((q) => q.map((x) => x.type)),
    ).toEqual(['2', '2', '2']);
    await expect.poll(radar).toEqual([]);
    // a scope asks without a keyword: its reply chooses the first again
    await expect.poll(bars).toEqual([1, 1, 1]);
    expect(chosen()).toBe('创意');
  });

  it.each([
    { code: 500, message: '统计未完成', toast: true },
    { code: 500, message: '', toast: false },
    // the session's end says it, once
    { code: 401, message: '登录已过期', toast: false },
  ])(
    'a refused chart ($code) says "$message" in the middle, or nothing without a message, and keeps what it drew',
    async ({ code, message, toast }) => {
      const middle = vi.spyOn(ToastUtil, 'showGravityToast');
      await renderApp(() => <TopicChartPage id={57} />);
      await answered(1, { participate: { code, message } });
      await expect.poll(bars).toEqual([4, 2, 1]);
      expect(await columns()).toEqual([]);
      expect(middle.mock.calls.some(([m]) => m === message)).toBe(toast);
    },
  );
});
