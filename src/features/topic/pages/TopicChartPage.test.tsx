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
    ['participate', { code: 500, message: '统计未完成' }, '统计未完成'],
    ['ability', { code: 500, message: '' }, '操作失败，请稍后重试'],
    // the client's own toast has named the server error
    ['evaluation', '<html>502 Bad Gateway</html>', ''],
  ] as const)(
    'a %s chart that could not be loaded shows the failure in its place, not an empty chart, and loads alone on a tap',
    async (which, reply, text) => {
      const middle = vi.spyOn(ToastUtil, 'showGravityToast');
      await renderApp(() => <TopicChartPage id={57} />);
      const [p, a, e] = await Promise.all(['participate', 'ability', 'evaluation'].map((c) => server.arrival('GET', `${C}/${c}`)));
      const answers = {
        participate: { code: 200, data: { participateNum: 12 } },
        ability: ability([]),
        evaluation: evaluation(['创意'], [4, 2, 1]),
      };
      for (const [name, r] of [
        ['participate', p],
        ['ability', a],
        ['evaluation', e],
      ] as const) {
        if (name === which) r.reply(reply, typeof reply === 'string' ? { status: 502 } : undefined);
        else r.reply(answers[name]);
      }
      const block = page.getByTestId(`chart-failed-${which}`);
      await expect.element(block.getByRole('button', { name: '加载失败' })).toBeVisible();
      expect(document.querySelector(`[data-testid="chart-failed-${which}"] .load-error`)?.textContent ?? '').toBe(text);
      expect(document.querySelectorAll('[data-testid^="chart-failed-"]')).toHaveLength(1);
      // said in its place only
      if (text) expect(middle.mock.calls.some(([m]) => m === text)).toBe(false);

      await block.getByRole('button', { name: '加载失败' }).click();
      const again = await server.arrival('GET', `${C}/${which}`, 2);
      expect(again.query).toMatchObject({ styleShowId: '57', type: '1' });
      again.reply(answers[which]);
      await expect.poll(() => document.querySelector('[data-testid^="chart-failed-"]')).toBeNull();
      for (const other of ['participate', 'ability', 'evaluation'].filter((c) => c !== which))
        expect(server.to('GET', `${C}/${other}`)).toHaveLength(1);
    },
  );
});
