/*
 * Checks the practice home: which days its calendar offers, which day it asks the server for, and
 * where taps on a row lead. The date is fixed at 20 November 2026 and the storage is new for each
 * test. Pages opened from the home are replaced by a stub that notes its name and arguments in
 * `opened`, so navigation is checked without the real pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator, PAGE_TAP_GUARD_MS } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import PostPracticePage from './PostPracticePage.tsx';

const server = fakeRequests();
const DAY = '/mini/practiceJob/listPracticeRecordByToday';
let opened: { name: string; args: unknown }[] = [];

/**
 * The defaults make a row of the teacher's own that is still to be evaluated; `extra` comes last
 * and overrides them.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  jobName: `岗位${id}`,
  createBy: '王丽',
  postTime: '11.16-11.20',
  studentNames: '张小明,李华',
  isRelease: true,
  evaluationStatus: 3,
  ...extra,
});
const pageOf = (list: unknown[], hasNextPage = false) => ({ code: 200, message: 'ok', data: { list, hasNextPage } });

beforeEach(async () => {
  // Set before any render, because the opening day comes from this date. Timers stay real, so the
  // waits below do pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-20T09:30:00'));
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
  opened = [];
  // The entry is made when the stub is drawn, not when the name is resolved, so `opened` proves
  // that the page was really shown.
  navigator.setRouteResolver((name, args) => () => {
    opened.push({ name, args });
    return <div data-testid="opened">{name}</div>;
  });
});
afterEach(() => {
  vi.useRealTimers();
  navigator.setRouteResolver(() => undefined);
});

const rowsShown = () => document.querySelectorAll('[data-testid="practice-row"]').length;

describe('the practice home', () => {
  // `first` and `last` are the expected bounds, both included; an undefined `first` means no lower
  // bound. A semester still to come leaves just today, and one that is over keeps its own dates.
  it.each([
    { semester: 'not known', start: '', end: '', first: undefined, last: '2026-11-20' },
    { semester: 'not begun', start: '2026-12-01', end: '2027-01-20', first: '2026-11-20', last: '2026-11-20' },
    { semester: 'over', start: '2026-03-01', end: '2026-07-10', first: '2026-03-01', last: '2026-07-10' },
  ])(
    'with the semester $semester the calendar takes the days from $first to $last, and opens on today',
    async ({ start, end, first, last }) => {
      SpUtil.putString('semesterStartTime', start);
      SpUtil.putString('semesterEndTime', end);
      await renderApp(() => <PostPracticePage />);
      // today is asked for, whatever the calendar takes
      expect((await server.arrival('GET', DAY)).query).toEqual({ page: '1', size: '10', date: '2026-11-20' });
      await expect.element(page.getByTestId('calendar-month')).toHaveTextContent('2026年11月');
      // The label's prefix keeps to the buttons of November, and the filter to those that can be
      // tapped.
      const open = [...document.querySelectorAll<HTMLButtonElement>('[aria-label^="2026年11月"]')].filter((b) => !b.disabled);
      const days = open.map((b) => b.getAttribute('aria-label'));
      // Days in this padded form sort as text, so plain comparison works. Out of the 30 days the
      // first case leaves the 1st to the 20th, the second only the 20th, and the third none, as
      // its semester ended in July.
      const expected = Array.from({ length: 30 }, (_, i) => `2026-11-${String(i + 1).padStart(2, '0')}`).filter(
        (d) => (first === undefined || d >= first) && d <= last,
      );
      // The labels carry no leading zero: '2026-11-05' is sliced to '05' and read as 5.
      expect(days).toEqual(expected.map((d) => `2026年11月${Number(d.slice(8))}日`));
    },
  );

  it('a reload heard on the bus asks for the chosen day again from page 1, whatever it carries', async () => {
    await renderApp(() => <PostPracticePage />);
    (await server.arrival('GET', DAY)).reply(pageOf([record(1)]));
    await page.getByRole('button', { name: '2026年11月18日' }).click();
    const chosen = await server.arrival('GET', DAY, 2);
    expect(chosen.query).toEqual({ page: '1', size: '10', date: '2026-11-18' });
    chosen.reply(pageOf([record(2)]));
    // The chosen day's row has to be on the screen before the event goes out, so the third request
    // can only come from the reload.
    await vi.waitFor(() => expect(rowsShown()).toBe(1));
    // Carries the 20th while the 18th is chosen; the request that follows shows which of them
    // counts.
    kBus.emit(KBusEvents.freshPracticeList, { date: '2026-11-20' });
    expect((await server.arrival('GET', DAY, 3)).query).toEqual({ page: '1', size: '10', date: '2026-11-18' });
  });

  it.each([
    [1, '已评价'],
    [2, '评价中'],
    [3, '待评价'],
    // a state the reply does not give is not known to be done
    [null, ''],
    [undefined, ''],
    [4, ''],
  ])('a state of %j reads %j on the row’s button', async (evaluationStatus, text) => {
    await renderApp(() => <PostPracticePage />);
    (await server.arrival('GET', DAY)).reply(pageOf([record(1, { evaluationStatus })]));
    // A row without the button would give undefined here, not an empty string, so the blank cases
    // also prove that the button is there.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="practice-status"]')?.textContent).toBe(text));
  });

  it('the button opens the record’s students for the chosen day; a tap elsewhere hands the row to its details', async () => {
    await renderApp(() => <PostPracticePage />);
    (await server.arrival('GET', DAY)).reply(pageOf([record(7, { isRelease: false, createBy: null, postTime: null }), record(8)]));
    await vi.waitFor(() => expect(rowsShown()).toBe(2));
    // The rows stand in the order of the reply: record 7 first, then 8.
    const [other, own] = document.querySelectorAll<HTMLElement>('[data-testid="practice-row"]');
    // another teacher's, with no name and no time: only the hyphen in the bracket, and no button
    expect(other.textContent).toContain('岗位7(-)');
    expect(other.querySelector('[data-testid="practice-status"]')).toBeNull();
    // for a screen reader: no control inside another
    const controls = '[role="button"], button';
    // False means that the row is not a control itself and that no control within it holds
    // another.
    expect([own, other].map((r) => r.matches(controls) || r.querySelector(`:is(${controls}) :is(${controls})`) !== null)).toEqual([
      false,
      false,
    ]);
    // The button lies inside a row that reacts to taps too. The exact list of one entry shows that
    // this click did not open the row's details as well.
    own.querySelector<HTMLElement>('[data-testid="practice-status"]')!.click();
    await vi.waitFor(() => expect(opened).toEqual([{ name: 'jobEvaluation_page', args: { jobName: '岗位8', id: 8, date: '2026-11-20' } }]));
    await navigator.pop();
    // taps wait out the guard of the page opened a moment ago
    await new Promise((r) => setTimeout(r, PAGE_TAP_GUARD_MS + 100));
    other.click();
    await vi.waitFor(() => expect(opened.at(-1)?.name).toBe('jobDelete_page'));
    // The tapped row goes to the details page through storage, as JSON under this key, so that is
    // where it is looked for.
    expect(JSON.parse(SpUtil.getString('practice'))).toMatchObject({ id: 7, jobName: '岗位7', isRelease: false });
  });
});
