/*
 * Checks the history page's two tabs, its month arrows and its answers to bus events, against a
 * faked server. The date is fixed at 15 March 2021 and the storage is empty, so the opening month
 * and the reach of the arrows are the same on every run. Most checks compare the text of the table
 * cells with the requests sent so far, which tells a change made in place from a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import JobHistoryPage from './JobHistoryPage.tsx';

const server = fakeRequests();
const HISTORY = '/mini/practiceJob/listPracticeRecordHistory';

/**
 * `practiceRecordId` differs from `id` (501 for row 1), so the two cannot pass for each other.
 * `extra` is spread last and overrides the defaults of a row not yet evaluated.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  practiceRecordId: 500 + id,
  jobName: `岗位${id}`,
  jobTime: '2021-03-01 08:00:00',
  commentTime: null,
  studentId: '35,36',
  studentName: '张小明,李华',
  commentStatus: false,
  ...extra,
});
/**
 * With no next page the list asks for nothing further, so the request counts below stay exact.
 */
const pageOf = (list: unknown[]) => ({ code: 200, message: 'ok', data: { list, hasNextPage: false } });
/**
 * One array of texts per row. A line break element adds nothing to `textContent`, so post and
 * students read as one string.
 */
const cells = () =>
  [...document.querySelectorAll('[data-testid="history-row"]')].map((r) =>
    [...r.querySelectorAll('[role="cell"]')].map((c) => c.textContent),
  );

// The page reads the date and the stored semester when it mounts, so both are settled before any
// render. The new store is put in place first and then opened by `getInstance`.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2021-03-15T10:00:00'));
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
});
afterEach(() => vi.useRealTimers());

/**
 * Renders the page, checks that the first request is for the month and not the day, and waits for
 * the rows. With an empty list that last wait passes at once.
 */
async function opened(list: unknown[]) {
  await renderApp(() => <JobHistoryPage />);
  const first = await server.arrival('GET', HISTORY);
  expect(first.query).toEqual({ page: '1', size: '10', date: '2021-03' });
  first.reply(pageOf(list));
  await vi.waitFor(() => expect(cells()).toHaveLength(list.length));
}

describe('the practice history', () => {
  it('shows a row’s evaluation time, its post with the day and its students, and what it opens', async () => {
    await opened([
      row(1),
      row(2, { commentStatus: true, commentTime: '2021-03-02 14:07:00' }),
      row(3, { commentStatus: null, jobTime: null }),
    ]);
    // Row 3 covers the gaps: a `commentStatus` of null counts as not evaluated, and a missing
    // `jobTime` leaves the brackets empty.
    expect(cells()).toEqual([
      ['', '岗位1(2021.03.01):张小明,李华', '未评价'],
      ['03-02 14:07', '岗位2(2021.03.01):张小明,李华', '查看详情'],
      ['', '岗位3():张小明,李华', '未评价'],
    ]);
  });

  it('a deleted evaluation takes its row, an unknown id nothing; one saved from a row marks it with the saving day; a reload asks for page 1', async () => {
    await opened([row(1), row(2, { commentStatus: true })]);
    // The unknown id goes first; had it removed a row, the next event would not leave exactly one.
    kBus.emit(KBusEvents.deletePractice, 99);
    kBus.emit(KBusEvents.deletePractice, 2);
    await vi.waitFor(() => expect(cells()).toHaveLength(1));
    // The row is found by `oldId`. The event carries a day without a time, so the first cell reads
    // 00:00.
    kBus.emit(KBusEvents.refreshSinglePracticeHistory, { oldId: 1, newId: 901, commonTime: '2021-03-15' });
    await vi.waitFor(() => expect(cells()).toEqual([['03-15 00:00', '岗位1(2021.03.01):张小明,李华', '查看详情']]));
    // Still the one request from opening: both changes were made to the rows already held.
    expect(server.to('GET', HISTORY)).toHaveLength(1);
    kBus.emit(KBusEvents.refreshPracticeHistoryData, 'ignored');
    expect((await server.arrival('GET', HISTORY, 2)).query).toEqual({ page: '1', size: '10', date: '2021-03' });
  });

  it('with no semester stored reaches back twelve months to March 2020; an arrow tapped while a page loads does nothing', async () => {
    await renderApp(() => <JobHistoryPage />);
    await server.arrival('GET', HISTORY);
    await expect.element(page.getByRole('button', { name: '下个月' })).toBeDisabled();
    // the first page is still on its way
    await page.getByRole('button', { name: '上个月' }).click();
    expect(document.querySelector('[data-testid="history-month"]')?.textContent).toBe('2021年03月');
    // Answers the request held back so far; `replyEvery` then takes care of the months to come.
    server.to('GET', HISTORY)[0].reply(pageOf([]));
    server.replyEvery('GET', HISTORY, () => pageOf([]));
    // Twelve taps lead from March 2021 to March 2020. A tap during a load is dropped, so each turn
    // first waits for the empty placeholder, or the count would fall short.
    for (let i = 0; i < 12; i++) {
      await expect.element(page.getByRole('button', { name: '上个月' })).toBeEnabled();
      await vi.waitFor(() => expect(document.querySelector('.common-empty')).not.toBeNull());
      await page.getByRole('button', { name: '上个月' }).click();
    }
    await expect.element(page.getByTestId('history-month')).toHaveTextContent('2020年03月');
    await expect.element(page.getByRole('button', { name: '上个月' })).toBeDisabled();
    expect(server.to('GET', HISTORY).at(-1)?.query).toEqual({ page: '1', size: '10', date: '2020-03' });
  });

  it('keeps the statistics shown until a reply replaces them, over a tab switch, a month and a refused reply', async () => {
    const STATISTICS = '/mini/practiceJob/getPracticeRecordTotalVo';
    const stats = (n: number) => ({ code: 200, message: 'ok', data: [{ typeName: '三年级', schedule: 25, number: n }] });
    const numbers = () =>
      [...document.querySelectorAll('[data-testid="statistics-row"]')].map((r) => r.querySelectorAll('[role="cell"]')[1]?.textContent);
    // History requests answer themselves here, which leaves only the statistics to be replied to
    // by hand.
    server.replyEvery('GET', HISTORY, () => pageOf([]));
    await renderApp(() => <JobHistoryPage />);
    await page.getByRole('tab', { name: '实践统计' }).click();
    (await server.arrival('GET', STATISTICS)).reply(stats(12));
    await vi.waitFor(() => expect(numbers()).toEqual(['12']));

    await page.getByRole('tab', { name: '历史记录' }).click();
    await page.getByRole('tab', { name: '实践统计' }).click();
    // Coming back to the tab asks again. While that request is open, the 12 of the first reply has
    // to be on the screen.
    const again = await server.arrival('GET', STATISTICS, 2);
    expect(numbers()).toEqual(['12']);
    again.reply({ code: 500, message: '统计服务繁忙' });
    await expect.element(page.getByText('统计服务繁忙')).toBeInTheDocument();
    expect(numbers()).toEqual(['12']);

    await page.getByRole('button', { name: '上个月' }).click();
    const earlier = await server.arrival('GET', STATISTICS, 3);
    // Statistics are asked for by a full day, after an arrow the first of the month, where the
    // history sends only year and month.
    expect(earlier.query).toEqual({ jobTime: '2021-02-01' });
    expect(numbers()).toEqual(['12']);
    earlier.reply(stats(7));
    await vi.waitFor(() => expect(numbers()).toEqual(['7']));
  });
});
