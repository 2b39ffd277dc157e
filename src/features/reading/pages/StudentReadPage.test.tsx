/*
 * Runs the student reading page in a browser against a fake server and checks both what it asks
 * for and what it shows. Each test opens the page, answers the waiting requests by hand and then
 * reads cards, marks and queries back from the document and the server's record. Because a reply
 * is sent only when the test says so, the tests can look at the page while a request is pending
 * and can answer requests out of order. The number given to arrival picks the nth request to that
 * path, counted from the start of the test, so an extra request in the page shifts the later
 * numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import StudentReadPage from './StudentReadPage.tsx';

const server = fakeRequests();
const SUMMARY = '/mini/teacher/readSign/summary';
const TREND = '/mini/teacher/readSign/summary/@grade';
const PLAZA = '/mini/teacher/readSign/readPlaza';

/**
 * The defaults make a sign-in that is not recommended; both flags sit inside the statistics
 * record, where the card's marks are expected to come from.
 */
const signIn = (id: number, isCommented: boolean, isRecommend = false) => ({
  id,
  bookName: `书${id}`,
  studentName: `学生${id}`,
  readSignStatisticsVo: { isCommented, isRecommend, collectNum: 1 },
});
const plazaPage = (list: unknown[], hasNextPage = false) => ({ code: 200, message: 'ok', data: { list, hasNextPage } });
const cards = () => [...document.querySelectorAll('[data-testid="plaza-card"]')].map((c) => c.textContent?.match(/书\d+/)?.[0]);
/**
 * One mark for each card, tested in order: the text "已评价" wins, then the picture whose alt is
 * "未推荐", and null stands for a card with neither.
 */
const marks = () =>
  [...document.querySelectorAll('[data-testid="plaza-card"]')].map((c) =>
    c.textContent?.includes('已评价') ? '已评价' : c.querySelector('img[alt="未推荐"]') ? 'picture' : null,
  );
const plazaQueries = () => server.to('GET', PLAZA).map((r) => r.query);

/**
 * Answers the summary and the first trend but leaves the plaza's first request open, so that each
 * test decides what page 1 holds.
 */
async function opened() {
  await renderApp(() => <StudentReadPage />);
  (await server.arrival('GET', SUMMARY)).reply({
    code: 200,
    message: 'ok',
    data: { readNum: 3, readWordNum: 12345, readSignNum: 8, perReadWordNum: 120 },
  });
  (await server.arrival('GET', TREND)).reply({
    code: 200,
    message: 'ok',
    data: { categories: ['11/27', '11/28'], series: [{ name: '打卡次数', color: '#00D5AC', data: [1, 2] }], max: 5 },
  });
}

async function choose(selector: string, option: string) {
  // the selector's name goes on with what it shows
  await page.getByRole('button', { name: new RegExp(`^${selector}`) }).click();
  // Waiting for the sheet to appear and later to be gone keeps two choices in a row apart;
  // otherwise the second could meet the sheet of the first while it is closing.
  await expect.poll(() => document.querySelector('ion-modal.kit-sheet .w-bottom-sheet')).not.toBeNull();
  // The exact name matters, since the selector's own button also contains the option it currently
  // shows.
  await page.getByRole('button', { name: option, exact: true }).click();
  await expect.poll(() => document.querySelector('ion-modal.kit-sheet')).toBeNull();
}

describe('the reading overview', () => {
  it('asks for the summary, the first grade and the plaza of tutored students not yet evaluated, and shows them', async () => {
    await opened();
    (await server.arrival('GET', PLAZA)).reply(plazaPage([signIn(1, false), signIn(2, false)]));
    expect(server.to('GET', TREND)[0].query).toEqual({ type: '1', grade: '1' });
    expect(plazaQueries()).toEqual([{ page: '1', size: '10', type: '1', commentStatus: '0' }]);
    // 12345 words are shown in units of ten thousand with two decimals, hence 1.23.
    await expect.element(page.getByText('1.23')).toBeVisible();
    await expect.element(page.getByText('120')).toBeVisible();
    await vi.waitFor(() => expect(cards()).toEqual(['书1', '书2']));
  });

  // The same three sign-ins go through every filter. Under "未评价" none is marked, not even number
  // 7, which is evaluated. Under the other two, 7 shows its evaluation, 8 is recommended and stays
  // plain, and 9, which is neither, gets the picture.
  it.each([
    ['未评价', '0', [null, null, null]],
    ['已评价', '1', ['已评价', null, 'picture']],
    ['全部', '2', ['已评价', null, 'picture']],
  ])('under "%s" marks an evaluated, a recommended and a plain sign-in so', async (label, status, expected) => {
    await opened();
    const three = [signIn(7, true), signIn(8, false, true), signIn(9, false)];
    // Status "0" is what the page asks for on opening, so its first reply already holds the three.
    // The other rows first get a different card, which shows that the later cards come from the
    // filter chosen.
    (await server.arrival('GET', PLAZA)).reply(plazaPage(status === '0' ? three : [signIn(1, false)]));
    if (status !== '0') {
      await vi.waitFor(() => expect(cards()).toEqual(['书1']));
      await choose('选择评价', label);
      (await server.arrival('GET', PLAZA, 2)).reply(plazaPage(three));
    }
    await vi.waitFor(() => expect(cards()).toEqual(['书7', '书8', '书9']));
    expect(marks()).toEqual(expected);
    expect(plazaQueries().at(-1)).toMatchObject({ page: '1', commentStatus: status });
  });

  it.each([
    ['an evaluation filter', '选择评价', '全部'],
    ['a scope', '选择范围', '学部'],
  ])(
    'under %s the cards shown stay until page 1 arrives, and a refused page 1 keeps them with its message',
    async (_, selector, option) => {
      const bottom = vi.spyOn(ToastUtil, 'showBottomToast');
      await opened();
      (await server.arrival('GET', PLAZA)).reply(plazaPage([signIn(1, false), signIn(2, false)]));
      await vi.waitFor(() => expect(cards()).toEqual(['书1', '书2']));
      await choose(selector, option);
      const second = await server.arrival('GET', PLAZA, 2);
      // The second request has arrived but is not answered yet, so this sees the page in the
      // middle of the change.
      expect(cards()).toEqual(['书1', '书2']);
      second.reply({ code: 500, message: '广场维护中' });
      await vi.waitFor(() => expect(bottom).toHaveBeenCalledWith('广场维护中'));
      expect(cards()).toEqual(['书1', '书2']);
      expect(document.querySelector('.load-failed')).toBeNull();
      // A different option from the first choice: "已评价" after "全部", or "收藏" after "学部". It shows
      // that the refusal did not block the next load.
      await choose(selector, selector === '选择评价' ? '已评价' : '收藏');
      const third = await server.arrival('GET', PLAZA, 3);
      expect(cards()).toEqual(['书1', '书2']);
      third.reply(plazaPage([signIn(3, true)]));
      await vi.waitFor(() => expect(cards()).toEqual(['书3']));
    },
  );

  it('starts the plaza again from page 1 for a new scope, dropping a reply of the one before', async () => {
    await opened();
    (await server.arrival('GET', PLAZA)).reply(plazaPage([signIn(1, false)], true));
    await vi.waitFor(() => expect(cards()).toEqual(['书1']));
    await choose('选择范围', '学部');
    await choose('选择范围', '收藏');
    // Both choices must have sent their request before the list is taken apart below; its first
    // entry, the opening request, is skipped.
    await vi.waitFor(() => expect(plazaQueries()).toHaveLength(3));
    const [, division, favourites] = server.to('GET', PLAZA);
    // The newer request is answered first, so the reply for "学部" comes late. Were it taken, book 5
    // would replace the empty state.
    favourites.reply(plazaPage([]));
    division.reply(plazaPage([signIn(5, false)]));
    await expect.element(page.getByText('暂无数据~')).toBeVisible();
    expect(cards()).toEqual([]);
    // The first reply announced a next page, yet each new scope asks for page 1 again.
    expect(plazaQueries().map((q) => [q.page, q.type])).toEqual([
      ['1', '1'],
      ['1', '3'],
      ['1', '4'],
    ]);
  });

  it('loads the summary, the grade chosen and page 1 of the plaza again on any event of the message centre', async () => {
    await opened();
    (await server.arrival('GET', PLAZA)).reply(plazaPage([signIn(1, false)]));
    await choose('选择年级', '三年级');
    (await server.arrival('GET', TREND, 2)).reply({ code: 200, message: 'ok', data: { categories: [], series: [] } });
    eventBus.fire(new ProductContentEvent());
    await server.arrival('GET', SUMMARY, 2);
    // The third trend request follows the opening one and the one for the chosen grade; it must
    // repeat grade 3 and not fall back to grade 1.
    expect((await server.arrival('GET', TREND, 3)).query).toEqual({ type: '1', grade: '3' });
    // Only the second plaza request, as choosing a grade concerns the trend alone.
    expect((await server.arrival('GET', PLAZA, 2)).query).toEqual({ page: '1', size: '10', type: '1', commentStatus: '0' });
    await expect.element(page.getByRole('button', { name: /^选择年级/ })).toHaveTextContent('三年级');
  });

  // a block that could not be loaded shows so in its place, never "--" or an empty line
  it.each([
    ['a refusal', { code: 500, message: '统计中' }, undefined, '统计中'],
    ['code 200 without data', { code: 200, message: 'ok' }, undefined, '操作失败，请稍后重试'],
    ['a server error page', '<html>502</html>', 502, ''],
  ])('a summary and a trend that come as %s show "加载失败" in place, and each loads alone on a tap', async (_, reply, status, text) => {
    // The page is rendered directly because opened() would answer both blocks with good data.
    await renderApp(() => <StudentReadPage />);
    const options = status ? { status } : undefined;
    (await server.arrival('GET', SUMMARY)).reply(reply, options);
    (await server.arrival('GET', TREND)).reply(reply, options);
    const summary = page.getByTestId('reading-summary');
    await expect.element(summary.getByRole('button', { name: '加载失败' })).toBeVisible();
    // The error page brings no message to show, so an absent element and an empty one both pass
    // for that row.
    expect(document.querySelector('[data-testid="reading-summary"] .load-error')?.textContent ?? '').toBe(text);
    expect(document.querySelector('[data-testid="reading-summary"]')?.textContent).not.toContain('--');
    // the books stay one tap away
    await expect.element(summary.getByRole('button', { name: '阅读书目' })).toBeVisible();
    const trend = page.getByTestId('trend-failed');
    await expect.element(trend.getByRole('button', { name: '加载失败' })).toBeVisible();
    expect(document.querySelector('[data-testid="reading-chart"][data-kind="line"]')).toBeNull();

    await summary.getByRole('button', { name: '加载失败' }).click();
    (await server.arrival('GET', SUMMARY, 2)).reply({
      code: 200,
      message: 'ok',
      data: { readNum: 3, readWordNum: 12345, readSignNum: 8, perReadWordNum: 120 },
    });
    await expect.element(page.getByText('120')).toBeVisible();
    await trend.getByRole('button', { name: '加载失败' }).click();
    const again = await server.arrival('GET', TREND, 2);
    expect(again.query).toEqual({ type: '1', grade: '1' });
    again.reply({ code: 200, message: 'ok', data: { categories: ['11/28'], series: [{ name: '打卡次数', data: [2] }], max: 5 } });
    await expect.poll(() => document.querySelector('[data-testid="reading-chart"][data-kind="line"]')).not.toBeNull();
    // Still two after the trend was retried: one block's retry does not load the other.
    expect(server.to('GET', SUMMARY)).toHaveLength(2);
  });
});
