import { describe, expect, it, vi } from 'vitest';

import { fakeRequests } from '../../../testing/requestFake.ts';
import type { NewRecordBody } from '../api/practiceApi.ts';

// the client's toasts need a page; what a read-back answers is what is looked at here
vi.mock('../../../core/toast/ToastUtil.ts', () => ({ ToastUtil: { showBottomToast: () => {}, showGravityToast: () => {} } }));

const { evaluatedNow, evaluationGone, evaluationReadBack, recordGone, recordLanded, recordsLike } = await import('./readBack.ts');

const DAY = '/mini/practiceJob/listPracticeRecordByToday';
const STUDENTS = '/mini/practiceJob/listPracticeRecordDetail';
const server = fakeRequests();
const signal = new AbortController().signal;

const body: NewRecordBody = {
  startTime: '2026-03-09',
  endTime: '2026-03-13',
  jobId: 3,
  jobName: '图书管理员',
  isSiteJob: false,
  practiceRecordDetails: [
    { studentId: 1, studentName: '李明', coin: 0, studentRegNum: '1', classDesc: '', classId: 1, headPortrait: null },
  ],
};
const row = { isRelease: true, jobName: '图书管理员', studentNames: '李明', startTime: '2026-03-09', endTime: '2026-03-13 00:00:00' };
const page = (list: unknown[], hasNextPage = false) => ({ code: 200, message: '', data: { list, hasNextPage } });

describe('a new record read back from its first day', () => {
  const mine = { ...row, id: 40 };
  const none = new Set<number>();
  it.each([
    ['on the first page', none, [page([mine])], true],
    ['on a later page', none, [page([{ ...mine, id: 41, jobName: '值日生' }], true), page([mine])], true],
    ['on no page', none, [page([{ ...mine, studentNames: '李明,王芳' }])], false],
    ['alike but begun on an earlier day', none, [page([{ ...mine, startTime: '2026-03-02' }])], false],
    ['alike but another teacher’s', none, [page([{ ...mine, isRelease: false }])], false],
    ['alike but on the day before the send', new Set([40]), [page([mine])], false],
    ['a new one beside one there before the send', new Set([40]), [page([mine, { ...mine, id: 42 }])], true],
    ['alike with no id', none, [page([row])], undefined],
    ['with no day read before the send', undefined, [page([mine])], undefined],
    ['a refused page', none, [{ code: 500, message: '服务繁忙' }], undefined],
    ['a page without its data', none, [{ code: 200, message: '' }], undefined],
    ['on the last of many pages', none, [...Array.from({ length: 19 }, () => page([], true)), page([mine])], true],
    ['more pages than are looked at', none, Array.from({ length: 20 }, () => page([], true)), undefined],
  ] as const)('%s', async (_case, before, replies, found) => {
    for (const r of replies) server.reply('GET', DAY, r);
    expect(await recordLanded(body, signal, before)).toBe(found);
  });

  it('reads what the day held just before the send, by id, over every page', async () => {
    server.reply('GET', DAY, page([mine, { ...mine, id: 41, jobName: '值日生' }], true));
    server.reply('GET', DAY, page([{ ...mine, id: 43 }]));
    expect(await recordsLike(body, signal)).toEqual(new Set([40, 43]));
    server.reply('GET', DAY, { code: 500, message: '服务繁忙' });
    expect(await recordsLike(body, signal)).toBeUndefined();
  });
});

describe('an evaluation read back from its students', () => {
  const sent = [
    { studentId: 1, commentStatus: false },
    { studentId: 2, commentStatus: true },
  ];
  const students = (...done: number[]) => ({
    code: 200,
    message: '',
    data: [1, 2].map((studentId) => ({ studentId, commentStatus: done.includes(studentId) })),
  });

  it.each([
    ['all evaluated now', new Set([2]), students(1, 2), true],
    ['one still not evaluated', new Set([2]), students(2), false],
    ['a refused list', new Set([2]), { code: 500, message: '服务繁忙' }, undefined],
    // evaluated since the form opened, by another: nothing this try alone makes
    ['all evaluated already just before the send', new Set([1, 2]), students(1, 2), undefined],
    ['with no students read before the send', undefined, students(1, 2), undefined],
  ] as const)('%s', async (_case, before, reply, found) => {
    server.reply('GET', STUDENTS, reply);
    expect(await evaluationReadBack(7, '2026-03-09', sent)!(signal, before)).toBe(found);
  });

  it('reads the students evaluated just before the send', async () => {
    server.reply('GET', STUDENTS, students(2));
    expect(await evaluatedNow(7, '2026-03-09', signal)).toEqual(new Set([2]));
    expect(server.to('GET', STUDENTS)[0]?.query).toEqual({ practiceRecordId: '7', date: '2026-03-09' });
    server.reply('GET', STUDENTS, { code: 500, message: '服务繁忙' });
    expect(await evaluatedNow(7, '2026-03-09', signal)).toBeUndefined();
  });

  it.each([
    ['students all evaluated before', 7, sent.map((s) => ({ ...s, commentStatus: true }))],
    ['no record to look in', undefined, sent],
  ] as const)('none where it cannot tell: %s', (_case, recordId, before) => {
    expect(evaluationReadBack(recordId, '2026-03-09', before)).toBeUndefined();
  });
});

describe('a deletion read back', () => {
  const HISTORY = '/mini/practiceJob/listPracticeRecordHistory';
  it.each([
    ['a record gone from its day', () => recordGone(7, '2026-03-09 00:00:00', signal), DAY, [page([{ id: 8 }])], true],
    ['a record still on a later page', () => recordGone(7, '2026-03-09', signal), DAY, [page([{ id: 8 }], true), page([{ id: 7 }])], false],
    ['a record whose day cannot be read', () => recordGone(7, undefined, signal), DAY, [], undefined],
    ['a record of a refused day', () => recordGone(7, '2026-03-09', signal), DAY, [{ code: 500, message: '忙' }], undefined],
    [
      'an evaluation whose row waits again',
      () => evaluationGone(57, '2026-03-09 00:00:00', signal),
      HISTORY,
      [page([{ id: 57, commentStatus: false }])],
      true,
    ],
    [
      'an evaluation still evaluated',
      () => evaluationGone(57, '2026-03-09', signal),
      HISTORY,
      [page([{ id: 57, commentStatus: true }])],
      false,
    ],
    ['an evaluation of no known month', () => evaluationGone(57, '', signal), HISTORY, [], undefined],
  ] as const)('%s', async (_case, look, path, replies, gone) => {
    for (const r of replies) server.reply('GET', path, r);
    expect(await look()).toBe(gone);
    expect(server.to('GET', path).map((r) => r.query.date)).toEqual(replies.map(() => (path === DAY ? '2026-03-09' : '2026-03')));
  });
});
