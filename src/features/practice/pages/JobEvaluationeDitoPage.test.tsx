/*
 * Drives the evaluation page through a whole save against a faked server and checks which bus
 * event comes out of it. `rateAndSave` goes from rendering to pressing the save button and hands
 * back the POST still unanswered, so each test picks its own outcome: an id, or a reply that never
 * comes. The listeners gather what the bus carries in `heard`, which starts empty for each test.
 * The second group covers the load of the rating items, with its failure and retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import JobEvaluationeDitoPage from './JobEvaluationeDitoPage.tsx';

const server = fakeRequests();
const ITEMS = '/mini/practiceJob/teacherEvaluation';
const SAVE = '/mini/practiceJob/addPracticeRecordHistory';
const STUDENTS = '/mini/practiceJob/listPracticeRecordDetail';
/**
 * Starts unrated. Five stars are expected to send `chooseId` 11, the first scale, so the scales
 * run from the best rating down.
 */
const item = {
  id: 1,
  name: '出勤守时',
  isChecked: false,
  chooseId: 0,
  score: 0,
  operationScales: [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }, { id: 15 }],
};
const students = [{ studentId: 35, studentName: '张小明', commentStatus: false }];

/**
 * Replaced by a new array before each test. The listeners read the variable when called, so they
 * push into the current one.
 */
let heard: { name: string; arg: unknown }[] = [];
/**
 * All three events are heard in every test, so an expected list of one entry also proves that the
 * other two stayed silent. The function objects are kept because `off` needs the same ones that
 * `on` was given.
 */
const listeners = [KBusEvents.freshPracticeList, KBusEvents.refreshSinglePracticeHistory, KBusEvents.refreshPracticeHistoryData].map(
  (name) => ({
    name,
    hear: (arg?: unknown) => heard.push({ name, arg }),
  }),
);

beforeEach(() => {
  heard = [];
  listeners.forEach((l) => kBus.on(l.name, l.hear));
  navigator.setRouteResolver(() => () => <div />);
});
afterEach(() => {
  listeners.forEach((l) => kBus.off(l.name, l.hear));
  navigator.setRouteResolver(() => undefined);
});

/**
 * `tableId` stands for the way in: a number for a history row, undefined for the students of a
 * record.
 */
async function rateAndSave(tableId?: number) {
  await renderApp(() => (
    <JobEvaluationeDitoPage
      jobName="图书管理员"
      jobTime="2026-11-20 00:00:00"
      dateStr="2026.11.20 星期五"
      id={501}
      studentList={students}
      tableId={tableId}
    />
  ));
  (await server.arrival('GET', ITEMS)).reply({ code: 200, message: 'ok', data: [item] });
  const stars = await vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>('.start-rating');
    expect(el).not.toBeNull();
    return el!;
  });
  // Two pixels inside the right edge falls on the last star, which makes the rating 5. Down and up
  // at one point with one pointer id form a tap, not a drag.
  const box = stars.getBoundingClientRect();
  stars.dispatchEvent(
    new PointerEvent('pointerdown', { bubbles: true, clientX: box.right - 2, clientY: box.top + 2, pointerId: 1, isPrimary: true }),
  );
  stars.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: box.right - 2, clientY: box.top + 2, pointerId: 1 }));
  // The rating has to be on the screen before the save is pressed, or the form could be submitted
  // with the item still at 0.
  await vi.waitFor(() => expect(stars.dataset.coloured).toBe('5'));
  await page.getByRole('button', { name: '确定' }).click();
  // what the record's students are just before the save, for a read-back to compare with
  const before = await server.arrival('GET', STUDENTS);
  // The first test runs on the real clock, so this day has to come from the page's props and not
  // from today.
  expect(before.query).toEqual({ practiceRecordId: '501', date: '2026-11-20' });
  before.reply({ code: 200, message: 'ok', data: students });
  return server.arrival('POST', SAVE);
}

describe('a saved evaluation tells the page below', () => {
  it('opened from the students of a record: the home reloads its day', async () => {
    (await rateAndSave()).reply({ code: 200, message: 'ok', data: 902 });
    await vi.waitFor(() => expect(heard).toEqual([{ name: KBusEvents.freshPracticeList, arg: undefined }]));
  });

  it('opened from a history row: that row, under the new id, with the saving day', async () => {
    // Only `Date` is faked. Real timers keep running, which the waiting helpers need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without an offset this is local time. In a zone three or more hours behind UTC the UTC day
    // is already the 21st, so a saving day taken from UTC would fail here.
    vi.setSystemTime(new Date('2026-11-20T21:00:00'));
    try {
      const sent = await rateAndSave(57);
      expect(sent.body).toMatchObject({ jobTime: '2026-11-20 00:00:00', practiceRecordId: 501, studentId: '35', studentName: '张小明' });
      // The ratings travel as a JSON string inside the body, hence the parse before comparing.
      expect(JSON.parse((sent.body as { relationAnalysis: string }).relationAnalysis)[0]).toMatchObject({ score: 5, chooseId: 11 });
      sent.reply({ code: 200, message: 'ok', data: 903 });
      await vi.waitFor(() =>
        expect(heard).toEqual([
          { name: KBusEvents.refreshSinglePracticeHistory, arg: { newId: 903, oldId: 57, commonTime: '2026-11-20' } },
        ]),
      );
    } finally {
      // In `finally`, so a failed expectation does not leave the faked date to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a save whose reply never came, found on the back end, reloads the history instead', async () => {
    const sent = await rateAndSave(57);
    sent.fail('receiveTimeout');
    // The second request for the students is the read-back. Student 35 went from `commentStatus`
    // false before the save to true now, which shows that it arrived. This reply carries no id for
    // the new evaluation, so a single row could not be renumbered and the whole history is
    // reloaded.
    const back = await server.arrival('GET', STUDENTS, 2);
    expect(back.query).toEqual({ practiceRecordId: '501', date: '2026-11-20' });
    back.reply({ code: 200, message: 'ok', data: [{ studentId: 35, studentName: '张小明', commentStatus: true }] });
    await vi.waitFor(() => expect(heard).toEqual([{ name: KBusEvents.refreshPracticeHistoryData, arg: undefined }]));
  });
});

describe('the school’s items', () => {
  // Each reply has code 200, so the failure comes from the missing items alone.
  it.each([
    ['no data', { code: 200, message: 'ok' }],
    ['data null', { code: 200, message: 'ok', data: null }],
    ['no items', { code: 200, message: 'ok', data: [] }],
  ])('a reply with %s is a failed load, and a tap asks again', async (_label, reply) => {
    await renderApp(() => <JobEvaluationeDitoPage jobName="图书管理员" id={501} studentList={students} />);
    (await server.arrival('GET', ITEMS)).reply(reply);
    await expect.element(page.getByRole('button', { name: '加载失败' })).toBeVisible();
    await page.getByRole('button', { name: '加载失败' }).click();
    (await server.arrival('GET', ITEMS, 2)).reply({ code: 200, message: 'ok', data: [item] });
    await expect.element(page.getByText('出勤守时')).toBeVisible();
    expect(page.getByRole('button', { name: '加载失败' }).query()).toBeNull();
  });
});
