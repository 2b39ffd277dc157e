/*
 * Runs the page in a browser against a fake server, with the clock set by each test. The usual
 * path is to set the time, render, wait for the GET of evaluation 57 and answer it by hand, then
 * look at the DOM, the bus events and the toasts. The later cases also answer the month's history
 * list, which the page reads to settle a delete that was refused or never answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import PracticeEvaDel from './PracticeEvaDel.tsx';

const server = fakeRequests();
const ONE = '/mini/practiceJob/getPracticeRecordHistory/57';
const DELETE = '/mini/practiceJob/practiceRecordDetail/57';

/**
 * Weights fall as the labels rise: `scales(5)` runs from 第1档 with weight 5 to 第5档 with weight 1,
 * so a score of 2 belongs to 第4档.
 */
const scales = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, operationDesc: `第${i + 1}档`, weight: n - i, isPositive: true }));
/**
 * The three items cover the three kinds of tip: rated on five scales, not rated, and rated on
 * three scales. `extra` is spread last, so it can replace any field, such as `createTime`.
 */
const stored = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  message: 'ok',
  data: {
    id: 57,
    createTime: '2024-01-31 22:10:00',
    message: '',
    evaluationVo: [
      { id: 1, name: '出勤', score: 2, operationScales: scales(5) },
      { id: 2, name: '态度', score: 0, operationScales: scales(5) },
      { id: 3, name: '质量', score: 2, operationScales: scales(3) },
    ],
    attachments: [],
    ...extra,
  },
});

/**
 * Leaves out `jobTime`; the read-back cases below render the page with one, as the month to look
 * in comes from it.
 */
const open = () =>
  renderApp(() => (
    <PracticeEvaDel
      id={57}
      jobName="图书管理员"
      dateStr="2024.01.31 星期三"
      studentList={[{ studentId: 35, studentName: '张小明', commentStatus: true }]}
    />
  ));
const deleteShown = () => [...document.querySelectorAll('button')].some((b) => b.textContent === '删除');
/**
 * An item without a tip gives null instead of being skipped, so the position in the list still
 * says which item it was.
 */
const tips = () =>
  [...document.querySelectorAll('[data-testid="rating-item"]')].map(
    (i) => i.querySelector('[data-testid="rating-tip"]')?.textContent ?? null,
  );

beforeEach(() => {
  // Fakes `Date` alone. The real timers must keep running, or `waitFor` and the `setTimeout`
  // further down would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('a stored evaluation', () => {
  // The deadline itself is already too late: 03:29:59 still shows the button, 03:30:00 does not. A
  // missing or unreadable creation time gives no deadline, and so no button at any hour.
  it.each([
    { now: '2024-02-01T03:29:59', createTime: '2024-01-31 22:10:00', deletable: true },
    { now: '2024-02-01T03:30:00', createTime: '2024-01-31 22:10:00', deletable: false },
    { now: '2024-01-31T23:00:00', createTime: null, deletable: false },
    { now: '2024-01-31T23:00:00', createTime: 'yesterday', deletable: false },
  ])('made $createTime may be deleted at $now: $deletable', async ({ now, createTime, deletable }) => {
    // Must come before the reply, since the page compares the clock with the deadline once, when
    // the evaluation arrives.
    vi.setSystemTime(new Date(now));
    await open();
    (await server.arrival('GET', ONE)).reply(stored({ createTime }));
    // `deleteShown` looks at the DOM at once without waiting, so the loaded items have to be
    // visible first.
    await expect.element(page.getByText('出勤')).toBeVisible();
    expect(deleteShown()).toBe(deletable);
  });

  it('shows each item’s scale, "未评价" for none, nothing for an item of other than five scales; no note block for an empty note; its students without marks', async () => {
    vi.setSystemTime(new Date('2024-02-05T10:00:00'));
    await open();
    (await server.arrival('GET', ONE)).reply(stored());
    // Item 1 scores 2, the weight of 第4档; item 2 scores 0; item 3 also scores 2, but has three
    // scales and so gets no tip.
    await vi.waitFor(() => expect(tips()).toEqual(['第4档', '未评价', null]));
    expect(document.body.textContent).not.toContain('补充说明');
    expect(document.querySelector('[data-testid="evaluated-names"]')?.textContent).toBe('张小明');
  });

  it('deletes at once: one event with its id, "删除成功", and the page closes; a refusal says why, keeps it and reloads the history', async () => {
    vi.setSystemTime(new Date('2024-01-31T23:00:00'));
    const heard: unknown[] = [];
    const hear = (id: unknown) => heard.push(id);
    let reloads = 0;
    const reload = () => void reloads++;
    kBus.on(KBusEvents.deletePractice, hear);
    kBus.on(KBusEvents.refreshPracticeHistoryData, reload);
    try {
      await open();
      (await server.arrival('GET', ONE)).reply(stored());
      await page.getByRole('button', { name: '删除' }).click();
      (await server.arrival('DELETE', DELETE)).reply({ code: 500, message: '已超过可删除时间，无法删除' });
      await expect.element(page.getByText('已超过可删除时间，无法删除')).toBeInTheDocument();
      expect(heard).toEqual([]);
      // The refusal makes the history reload once, while no `deletePractice` goes out and the
      // button stays for another try.
      expect(reloads).toBe(1);
      expect(deleteShown()).toBe(true);
      await page.getByRole('button', { name: '删除' }).click();
      // The 2 asks for the second DELETE on this path, as the first has been answered already.
      (await server.arrival('DELETE', DELETE, 2)).reply({ code: 200, message: 'ok' });
      await expect.element(page.getByText('删除成功')).toBeInTheDocument();
      expect(heard).toEqual([57]);
      // Still 1: a deletion that succeeds sends its own event and no general reload.
      expect(reloads).toBe(1);
    } finally {
      // The bus outlives the test, so handlers left on it would go on hearing the events of later
      // tests.
      kBus.off(KBusEvents.deletePractice, hear);
      kBus.off(KBusEvents.refreshPracticeHistoryData, reload);
    }
  });

  const HISTORY = '/mini/practiceJob/listPracticeRecordHistory';
  // One last page of the history, built from pairs of id and `commentStatus`.
  const month = (...rows: [number, boolean][]) => ({
    code: 200,
    data: { list: rows.map(([id, commentStatus]) => ({ id, commentStatus })), hasNextPage: false },
  });
  // Crosses two ways of failing with two states of the month. The month decides: when 57 is
  // missing from it, both a refusal and a timeout end as a deletion.
  it.each([
    { outcome: 'refused as gone', reply: { code: 500, message: '该评价不存在' }, after: month([3101, false]), done: true },
    { outcome: 'never answered, and gone', reply: 'receiveTimeout' as const, after: month([3101, false]), done: true },
    { outcome: 'never answered, and still there', reply: 'receiveTimeout' as const, after: month([57, true]), done: false },
    { outcome: 'refused, and still there', reply: { code: 500, message: '只能删除自己的评价' }, after: month([57, true]), done: false },
  ])('a delete $outcome looks for it in its month: gone, the page closes as after a deletion', async ({ reply, after, done }) => {
    vi.setSystemTime(new Date('2024-01-31T23:00:00'));
    const heard: unknown[] = [];
    const hear = (id: unknown) => heard.push(id);
    kBus.on(KBusEvents.deletePractice, hear);
    // Replaced, so the page stays mounted and calls can be counted; the toast below is only
    // watched and still shows.
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true);
    const bottom = vi.spyOn(ToastUtil, 'showBottomToast');
    try {
      await renderApp(() => (
        <PracticeEvaDel id={57} jobName="图书管理员" jobTime="2024-01-31 00:00:00" dateStr="2024.01.31 星期三" studentList={[]} />
      ));
      (await server.arrival('GET', ONE)).reply(stored());
      // Set up before the click, unlike the replies by hand above. A string names a kind of
      // failure, an object is a reply body.
      if (typeof reply === 'string') server.fail('DELETE', DELETE, reply);
      else server.reply('DELETE', DELETE, reply);
      await page.getByRole('button', { name: '删除' }).click();
      const read = await server.arrival('GET', HISTORY);
      // The month is cut from `jobTime`: 2024-01-31 00:00:00 is asked for as 2024-01.
      expect(read.query).toEqual({ page: '1', size: '10', date: '2024-01' });
      read.reply(after);
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      // With no pop expected there is nothing to wait for, so 100 ms of real time gives a mistaken
      // one the chance to happen.
      if (done) await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      else await new Promise((r) => setTimeout(r, 100));
      expect(heard).toEqual(done ? [57] : []);
      expect(pop).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(bottom.mock.calls.some(([m]) => m === '删除成功')).toBe(done);
    } finally {
      kBus.off(KBusEvents.deletePractice, hear);
      pop.mockRestore();
      bottom.mockRestore();
    }
  });
});
