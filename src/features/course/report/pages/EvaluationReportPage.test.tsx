/*
 * Drives the course report in a browser against faked requests: the first load, keyword taps, the
 * switch between the two views, and failures. `opened` brings the page to a loaded state by
 * answering each of its seven requests, and the tests go on from there with further replies. The
 * keyword chart serves as the probe, because its numbers change from reply to reply and show which
 * answer was drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { drawnChart, optionAt } from '../../../../testing/charts.tsx';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { renderApp, shot } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import EvaluationReportPage from './EvaluationReportPage.tsx';

const server = fakeRequests();
const SINGLE = '/mini/course/column/single/useCount';
/**
 * The four replies that stay the same in all tests. The three POST replies hold the chart directly
 * in `data`, while the GET reply holds it one level deeper, in `chartData`.
 */
const OTHERS: [method: 'GET' | 'POST', path: string, body: unknown][] = [
  ['POST', '/mini/course/radar/avgScore', { code: 200, data: { categories: ['动手', '合作'], series: [{ data: [3.5, 4] }], max: 5 } }],
  ['POST', '/mini/course/radar/useCount', { code: 200, data: { categories: ['动手', '合作'], series: [{ data: [8, 6] }], max: 10 } }],
  ['POST', '/mini/course/column/score', { code: 200, data: { categories: ['1星', '2星'], series: [{ name: '得分分布', data: [2, 9] }] } }],
  [
    'GET',
    '/mini/course/column/all/useCount',
    { code: 200, data: { chartData: { categories: ['09.07'], series: [{ name: '评价项使用次数', data: [14] }] } } },
  ],
];

/**
 * The first keyword of the list is the one shown as chosen before any tap, so the order of the
 * default list matters to the tests.
 */
const keywordReply = (data: number[], keywords = ['阅读&表达', '合作']) => ({
  code: 200,
  data: { chartData: { categories: ['09.07', '09.14'], series: [{ name: '单项使用次数', color: '#00D5AC', data }] }, keywords },
});

/**
 * Undefined when no chip is pressed, so a lost choice fails the comparison instead of throwing.
 */
const chosen = () => document.querySelector('.chart-keyword-chip[aria-pressed="true"]')?.textContent;
/** the keyword bars: the fifth chart of the report */
const keywordBars = async () => optionAt(await drawnChart(4), 'series.0.data');

beforeEach(async () => {
  // Takes the toast spies of earlier tests away, so their calls are not counted in the next one.
  vi.restoreAllMocks();
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
});

/** every report but the keyword one answered, and its first ask answered with `first` */
async function opened(first = keywordReply([3, 5]), list: unknown[] = []) {
  // The page must be rendered first, as each `arrival` waits for a request that the page sends.
  // `first` may also be a refusal, which is how the failure tests get a first load that fails.
  await renderApp(() => <EvaluationReportPage courseId={103} />);
  for (const [method, path, body] of OTHERS) (await server.arrival(method, path)).reply(body);
  (await server.arrival('GET', SINGLE)).reply(first);
  (await server.arrival('GET', '/mini/teacher/lesson/excellent/student')).reply({ code: 200, data: { list } });
  // Holds no `parentCount`; the honours test relies on that gap and expects 0 for the parents.
  (await server.arrival('GET', '/mini/teacher/lesson/evaluation/0/103')).reply({ code: 200, data: { studentCount: 6 } });
}

describe('the course report', () => {
  it('asks for its seven reports at once, the keyword one without a keyword, and draws them', async () => {
    await opened();
    // The comparison covers the order as well as the set, so moving a request within the hook's
    // start changes this list.
    expect(server.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /mini/course/radar/avgScore',
      'POST /mini/course/radar/useCount',
      'POST /mini/course/column/score',
      'GET /mini/course/column/all/useCount',
      `GET ${SINGLE}`,
      'GET /mini/teacher/lesson/excellent/student',
      'GET /mini/teacher/lesson/evaluation/0/103',
    ]);
    // A POST carries its id as a number in the body, a GET as text in the query, hence 103 beside
    // '103'. The last request has its id in the path and so shows an empty query.
    expect(server.sent.map((r) => r.body ?? r.query)).toEqual([
      { courseId: 103 },
      { courseId: 103 },
      { courseId: 103 },
      { courseId: '103' },
      { courseId: '103' },
      { page: '1', size: '20', courseId: '103' },
      {},
    ]);
    await expect.poll(keywordBars).toEqual([3, 5]);
    expect(chosen()).toBe('阅读&表达');
  });

  it('asks again for a tapped keyword, encoded, keeps it chosen, and draws only the reply to the last tap', async () => {
    await opened();
    await expect.poll(keywordBars).toEqual([3, 5]);
    await page.getByRole('button', { name: '合作' }).click();
    expect(chosen()).toBe('合作');
    // Held without a reply until the second request has been answered, which creates the late
    // answer this test is about.
    const first = await server.arrival('GET', SINGLE, 2);
    expect(first.query).toEqual({ courseId: '103', keyword: '合作' });
    await page.getByRole('button', { name: '阅读&表达' }).click();
    const second = await server.arrival('GET', SINGLE, 3);
    expect(second.query.keyword).toBe('阅读&表达');
    second.reply(keywordReply([7, 7]));
    await expect.poll(keywordBars).toEqual([7, 7]);
    // the older reply comes last: it is not drawn
    first.reply(keywordReply([1, 1]));
    // That nothing is drawn cannot be polled for: the check would pass at once, before a late
    // drawing had its chance. The pause gives the older reply time to show up if it were used.
    await new Promise((r) => setTimeout(r, 300));
    expect(await keywordBars()).toEqual([7, 7]);
    expect(chosen()).toBe('阅读&表达');
  });

  it('keeps the tapped keyword chosen while a reply without keywords draws nothing', async () => {
    await opened();
    await page.getByRole('button', { name: '合作' }).click();
    // An empty keyword list must not clear the chips: the bars go to an empty series while the
    // tapped chip stays pressed.
    (await server.arrival('GET', SINGLE, 2)).reply({ code: 200, data: { chartData: { categories: [], series: [] }, keywords: [] } });
    await expect.poll(keywordBars).toEqual([]);
    expect(chosen()).toBe('合作');
  });

  it('switches to "荣誉榜单" without asking, with the counts that came and none for what did not', async () => {
    await opened();
    // Counted before the first switch and compared after switching there and back, so a request
    // made by either switch would show up.
    const sent = server.sent.length;
    await page.getByRole('tab', { name: '荣誉榜单' }).click();
    await expect.element(page.getByTestId('feedback-student')).toHaveTextContent('学生6次');
    await expect.element(page.getByTestId('feedback-parent')).toHaveTextContent('家长0次');
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    await shot('course-report-honours-empty');
    await page.getByRole('tab', { name: '数据报表' }).click();
    await expect.poll(keywordBars).toEqual([3, 5]);
    expect(server.sent).toHaveLength(sent);
  });

  it('opens each view where it was left, the first time at its top', async () => {
    // Twenty rows make the honours view tall enough to be scrolled to 150.
    const performers = Array.from({ length: 20 }, (_, i) => ({ no: i + 1, studentName: `学生${i + 1}`, score: 20 - i }));
    await opened(keywordReply([3, 5]), performers);
    // The page scrolls in an element inside `ion-content`, so the position has to be read from
    // that element and not from the window.
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    // Waits until the position is really reached. A view too short for `top` would stop earlier
    // and fail here instead of confusing the checks below.
    const scrolledTo = async (top: number) => {
      scroller.scrollTo({ top });
      await expect.poll(() => scroller.scrollTop).toBe(top);
    };
    // The report is left at 600 and the honours open at 0. They are left at 150, the report comes
    // back at 600, and the honours then come back at 150.
    await scrolledTo(600);
    await page.getByRole('tab', { name: '荣誉榜单' }).click();
    // The last row must be there before the position is read, or the check could look at the old
    // view.
    await expect.element(page.getByText('学生20')).toBeInTheDocument();
    expect(scroller.scrollTop).toBe(0);
    await scrolledTo(150);
    await page.getByRole('tab', { name: '数据报表' }).click();
    await expect.poll(() => scroller.scrollTop).toBe(600);
    await page.getByRole('tab', { name: '荣誉榜单' }).click();
    await expect.poll(() => scroller.scrollTop).toBe(150);
  });

  it.each([
    { message: '统计中，请稍后再看', shown: true },
    { message: '', shown: false },
  ])('a later refused keyword says "$message" in the middle, or nothing, and keeps its chart', async ({ message, shown }) => {
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    await opened();
    await expect.poll(keywordBars).toEqual([3, 5]);
    await page.getByRole('button', { name: '合作' }).click();
    (await server.arrival('GET', SINGLE, 2)).reply({ code: 500, message });
    // Looks for a call with this exact message, so other toasts do not count. In the second case
    // an empty message must not reach the toast.
    await expect.poll(() => middle.mock.calls.some(([m]) => m === message)).toBe(shown);
    // The numbers of the first reply are still drawn: a failure after a successful load does not
    // replace the chart.
    expect(await keywordBars()).toEqual([3, 5]);
  });

  // The refusal brings its own text. The second answer has code 200 but no chart, which counts as
  // a failure too and falls back to a general text.
  it.each([
    { reply: 'a refusal', answer: { code: 500, message: '统计中，请稍后再看' }, text: '统计中，请稍后再看' },
    { reply: 'a reply without its chart', answer: { code: 200, message: '' }, text: '操作失败，请稍后重试' },
  ])(
    'a first $reply shows "加载失败" in its place with "$text", no toast, and a tap asks that chart alone again',
    async ({ answer, text }) => {
      // Set before the page opens, so a toast during the first load would be caught.
      const middle = vi.spyOn(ToastUtil, 'showGravityToast');
      await opened(answer as never);
      const failed = page.getByRole('button', { name: '加载失败' });
      await expect.element(failed).toBeVisible();
      expect(document.querySelector('.load-error')?.textContent).toBe(text);
      expect(middle).not.toHaveBeenCalled();
      const sent = server.sent.length;
      await failed.click();
      (await server.arrival('GET', SINGLE, 2)).reply(keywordReply([3, 5]));
      await expect.poll(keywordBars).toEqual([3, 5]);
      // One more request than before the tap: the retry belongs to the failed block and does not
      // reload the rest.
      expect(server.sent).toHaveLength(sent + 1);
    },
  );
});
