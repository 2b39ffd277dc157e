import { describe, expect, it, vi } from 'vitest';
import { fakeRequests } from '../../../testing/requestFake.ts';
import type { NewRecordBody } from '../api/practiceApi.ts';

// the client's toasts need a page; what a read-back answers is what is looked at here
vi.mock('../../../core/toast/ToastUtil.ts', () => ({ ToastUtil: { showBottomToast: () => {}, showGravityToast: () => {} } }));

const { evaluationGone, evaluationReadBack, recordGone, recordLanded } = await import('./readBack.ts');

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
  it.each([
    ['on the first page', [page([row])], true],
    ['on a later page', [page([{ ...row, jobName: '值日生' }], true), page([row])], true],
    ['on no page', [page([{ ...row, studentNames: '李明,王芳' }])], false],
    ['alike but begun on an earlier day', [page([{ ...row, startTime: '2026-03-02' }])], false],
    ['alike but another teacher’s', [page([{ ...row, isRelease: false }])], false],
    ['a refused page', [{ code: 500, message: '服务繁忙' }], undefined],
    ['a page without its data', [{ code: 200, message: '' }], undefined],
    ['on the last of many pages', [...Array.from({ length: 19 }, () => page([], true)), page([row])], true],
    ['more pages than are looked at', Array.from({ length: 20 }, () => page([], true)), undefined],
  ] as const)('%s', async (_case, replies, found) => {
    for (const r of replies) server.reply('GET', DAY, r);
    expect(await recordLanded(body, signal)).toBe(found);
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
    ['all evaluated now', students(1, 2), true],
    ['one still not evaluated', students(2), false],
    ['a refused list', { code: 500, message: '服务繁忙' }, undefined],
  ] as const)('%s', async (_case, reply, found) => {
    server.reply('GET', STUDENTS, reply);
    expect(await evaluationReadBack(7, '2026-03-09', sent)!(signal)).toBe(found);
    expect(server.to('GET', STUDENTS)[0]?.query).toEqual({ practiceRecordId: '7', date: '2026-03-09' });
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
