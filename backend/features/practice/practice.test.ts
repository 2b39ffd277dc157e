/*
 * Tests the practice routes end to end: each test signs in, sends requests to an in-process server
 * and checks the JSON envelope. Expected ids, names and counts are those of the seeds around 20
 * November 2026. Tests change the stores, and one deletes record 501, which later tests use again,
 * so each needs the stores back at their seeds. One test replaces the clock, and a hook restores
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

/**
 * The code is read from the reply's body; the tests don't look at the HTTP status.
 */
type Reply<T = unknown> = { code: number; message: string; data: T };
interface Page<T> {
  list: T[];
  hasNextPage: boolean;
}

/**
 * Signs in and returns senders bound to that session's token, so one test can act as two teachers
 * side by side by calling this twice.
 */
async function as(loginName = 't01') {
  const { token } = await server.signIn(loginName);
  const send = async <T>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
    (await server.app.inject({ method, url, payload: payload as object, headers: { 'erp-token': token } })).json() as Reply<T>;
  return {
    get: <T>(url: string) => send<T>('GET', url),
    post: <T>(url: string, payload: unknown) => send<T>('POST', url, payload),
    del: <T>(url: string) => send<T>('DELETE', url),
  };
}

/**
 * Just the columns the tests read; the reply carries more.
 */
interface DayRow {
  id: number;
  jobName: string;
  createBy: string;
  isRelease: boolean;
  evaluationStatus: number;
  studentNames: string;
  postTime: string;
}
interface HistoryRow {
  id: number;
  practiceRecordId: number;
  jobTime: string;
  commentStatus: boolean;
  studentId: string;
  studentName: string;
}

/**
 * The route looks at the score alone when it checks an item, so the name and the scales can stay
 * empty.
 */
const item = (id: number, score: number) => ({ id, name: '', isChecked: false, chooseId: 0, score, operationScales: [] });
/**
 * A valid request for record 501 as t01: its last day, two of its three students, one item rated
 * and one left at 0. Each refusal case changes just what it needs, so the refusal can be traced to
 * that change.
 */
const evaluation = (extra: Record<string, unknown> = {}) => ({
  jobName: '图书管理员',
  jobTime: '2026-11-20',
  practiceRecordId: 501,
  message: '',
  studentId: '35,37',
  studentName: '张小明,王芳',
  relationAnalysis: JSON.stringify([item(1, 4), item(2, 0)]),
  assistUrl: JSON.stringify([{ accessoryName: '岗位评价', ossLink: 'http://h/a.jpg', type: 'img' }]),
  ...extra,
});

// Runs after a failed test too, so a clock fixed in one test can't reach the next.
afterEach(() => void vi.useRealTimers());

describe('the practice posts', () => {
  it('pages the thirteen records of 20 November by ten, each with its state and its publisher', async () => {
    const t = await as();
    const first = await t.get<Page<DayRow>>('/mini/practiceJob/listPracticeRecordByToday?page=1&size=10&date=2026-11-20');
    const second = await t.get<Page<DayRow>>('/mini/practiceJob/listPracticeRecordByToday?page=2&size=10&date=2026-11-20');
    // Thirteen are the records 501 to 504 and the nine one-day posts, which leaves three for the
    // second page.
    expect([first.data.list.length, first.data.hasNextPage, second.data.list.length, second.data.hasNextPage]).toEqual([
      10,
      true,
      3,
      false,
    ]);
    // Both pages are merged so that the checks below don't depend on the page a record falls on.
    const byId = new Map([...first.data.list, ...second.data.list].map((r) => [r.id, r]));
    // State 3, because the seeded evaluation of 501 belongs to 19 November and doesn't count for
    // the 20th.
    expect(byId.get(501)).toMatchObject({
      isRelease: true,
      evaluationStatus: 3,
      studentNames: '张小明,李华,王芳',
      postTime: '11.16-11.20',
    });
    // 502 has two students and just 38 is evaluated that day, hence 2; the single student of 504
    // is evaluated, hence 1.
    expect(byId.get(502)?.evaluationStatus).toBe(2);
    expect(byId.get(504)?.evaluationStatus).toBe(1);
    expect(byId.get(503)).toMatchObject({ isRelease: false, createBy: '李强' });
    const empty = await t.get<Page<DayRow>>('/mini/practiceJob/listPracticeRecordByToday?page=1&size=10&date=2026-11-15');
    expect(empty.data.list).toEqual([]);
    // Eight digits without dashes are refused rather than read as a date.
    expect((await t.get('/mini/practiceJob/listPracticeRecordByToday?page=1&size=10&date=20261120')).code).toBe(400);
  });

  it('gives a record’s students of a day, those evaluated that day marked', async () => {
    const t = await as();
    const r = await t.get<{ studentName: string; commentStatus: boolean; classDesc: string }[]>(
      '/mini/practiceJob/listPracticeRecordDetail?practiceRecordId=501&date=2026-11-19',
    );
    // The seeded evaluation of that day covers 35 and 36, so the third student stays unmarked.
    expect(r.data.map((s) => [s.studentName, s.commentStatus, s.classDesc])).toEqual([
      ['张小明', true, '三年级二班'],
      ['李华', true, '三年级二班'],
      ['王芳', false, '三年级二班'],
    ]);
  });

  it('pages twenty presets by fourteen', async () => {
    const t = await as();
    const pages = [
      await t.get<Page<{ jobName: string }>>('/mini/practiceJob?page=1&size=14'),
      await t.get<Page<unknown>>('/mini/practiceJob?page=2&size=14'),
    ];
    expect(pages.map((p) => [p.data.list.length, p.data.hasNextPage])).toEqual([
      [14, true],
      [6, false],
    ]);
  });

  it('finds a student by the code of his card, with every column the school sends', async () => {
    const t = await as();
    const r = await t.get<Record<string, unknown>>('/mini/practiceJob/student/uuid?uuid=stu-code-36');
    expect(r.data).toMatchObject({ id: 36, name: '李华', classDesc: '三年级二班', studentRegNum: '2023002' });
    expect(r.data).toHaveProperty('password');
    // An unknown code gives a refusal, not an empty success.
    expect((await t.get('/mini/practiceJob/student/uuid?uuid=nobody')).code).toBe(500);
  });

  it('saves a new record, and a custom post as a preset when asked', async () => {
    const t = await as();
    // The details carry more than the id; the route reads studentId alone.
    const details = [
      {
        studentId: 35,
        studentName: '张小明',
        coin: 50,
        studentRegNum: '2023001',
        classDesc: '三年级二班',
        classId: 301,
        headPortrait: null,
      },
    ];
    const saved = await t.post('/mini/practiceJob/addPracticeRecord', {
      startTime: '2026-11-21',
      endTime: '2026-11-22',
      jobId: null,
      jobName: '小小讲解员',
      isSiteJob: true,
      practiceRecordDetails: details,
    });
    expect(saved.code).toBe(200);
    // Asks for the record's last day, which shows that the end is included.
    const day = await t.get<Page<DayRow>>('/mini/practiceJob/listPracticeRecordByToday?page=1&size=10&date=2026-11-22');
    expect(day.data.list.map((r) => [r.jobName, r.studentNames])).toContainEqual(['小小讲解员', '张小明']);
    const presets = await t.get<Page<{ jobName: string }>>('/mini/practiceJob?page=2&size=14');
    // A new preset goes to the end of the list: with twenty seeded, the 21st is the last on the
    // second page of fourteen.
    expect(presets.data.list.at(-1)?.jobName).toBe('小小讲解员');
  });

  // Each case replaces fields of a valid request. The eleven students are distinct ids, 35 to 45,
  // so it is their number that is refused and not a repeat.
  it.each([
    ['an end before the start', { startTime: '2026-11-22', endTime: '2026-11-21' }],
    ['no students', { practiceRecordDetails: [] }],
    ['eleven students', { practiceRecordDetails: Array.from({ length: 11 }, (_, i) => ({ studentId: 35 + i })) }],
    ['a student twice', { practiceRecordDetails: [{ studentId: 35 }, { studentId: 35 }] }],
    ['a preset that is none', { jobId: 99 }],
  ])('refuses a new record with %s', async (_case, change) => {
    const t = await as();
    const r = await t.post('/mini/practiceJob/addPracticeRecord', {
      startTime: '2026-11-21',
      endTime: '2026-11-22',
      jobId: 1,
      jobName: '图书管理员',
      isSiteJob: false,
      practiceRecordDetails: [{ studentId: 35 }],
      ...change,
    });
    expect(r.code).not.toBe(200);
  });

  it('deletes only the teacher’s own records', async () => {
    const t = await as();
    // 503 was published by t02, so t01 is refused by ownership although the record exists.
    expect(await t.del('/mini/practiceJob/practiceJob/503')).toMatchObject({ code: 500, message: '只能删除自己发布的岗位' });
    expect((await t.del('/mini/practiceJob/practiceJob/501')).code).toBe(200);
    // A size of 20 puts the whole day on one page, so a missing 501 can't be hiding on a second.
    const day = await t.get<Page<DayRow>>('/mini/practiceJob/listPracticeRecordByToday?page=1&size=20&date=2026-11-20');
    expect(day.data.list.map((r) => r.id)).not.toContain(501);
  });
});

describe('the evaluations', () => {
  it('gives the school’s four items, each with its scales from the most stars down', async () => {
    const t = await as();
    const r = await t.get<{ name: string; score: number; operationScales: { operationDesc: string }[] }[]>(
      '/mini/practiceJob/teacherEvaluation',
    );
    // The last item has four scales where the others have five, so code that shows them can't
    // assume a fixed number.
    expect(r.data.map((i) => [i.name, i.score, i.operationScales.length])).toEqual([
      ['出勤守时', 0, 5],
      ['工作态度', 0, 5],
      ['完成质量', 0, 5],
      ['团队协作', 0, 4],
    ]);
  });

  it('saves an evaluation and gives its id; the day’s students and the history follow it', async () => {
    const t = await as();
    const saved = await t.post<number>('/mini/practiceJob/addPracticeRecordHistory', evaluation());
    expect(saved.code).toBe(200);
    expect(typeof saved.data).toBe('number');
    // Reads the evaluation back by the id just returned, which checks the stored JSON text as well
    // as the reply to the POST.
    const one = await t.get<{ studentName: string; evaluationVo: { score: number }[]; attachments: { ossLink: string; type: string }[] }>(
      `/mini/practiceJob/getPracticeRecordHistory/${saved.data}`,
    );
    expect(one.data.studentName).toBe('张小明,王芳');
    expect(one.data.evaluationVo.map((i) => i.score)).toEqual([4, 0]);
    // An http link comes back unchanged; just the "media:" form is rewritten.
    expect(one.data.attachments.map((a) => [a.ossLink, a.type])).toEqual([['http://h/a.jpg', 'img']]);
    const day = await t.get<Page<DayRow>>('/mini/practiceJob/listPracticeRecordByToday?page=1&size=20&date=2026-11-20');
    // Two of the three students are now evaluated, so the state moves from 3 to 2.
    expect(day.data.list.find((r) => r.id === 501)?.evaluationStatus).toBe(2);
  });

  // The message tells which check refused the request, as the codes are shared. In the case of the
  // other teacher's record, the day and the student do belong to 503, so ownership is the one
  // thing wrong.
  it.each([
    ['no item rated', { relationAnalysis: JSON.stringify([item(1, 0)]) }, '请最少评价一项'],
    ['a student not of the record', { studentId: '35,60' }, '学生信息有误'],
    ['a day outside the record', { jobTime: '2026-11-21' }, '实践日期有误'],
    ['another teacher’s record', { practiceRecordId: 503, jobTime: '2026-11-20', studentId: '40' }, '只能评价自己发布的岗位'],
    ['a picture not stored', { assistUrl: JSON.stringify([{ ossLink: 'file:///x.jpg', type: 'img' }]) }, '图片或视频有误'],
  ])('refuses an evaluation with %s', async (_case, change, message) => {
    const t = await as();
    expect(await t.post('/mini/practiceJob/addPracticeRecordHistory', evaluation(change))).toMatchObject({ message });
  });

  it('lists the month’s records day by day, each day’s evaluations before who is left, ten a page', async () => {
    const t = await as();
    const first = await t.get<Page<HistoryRow>>('/mini/practiceJob/listPracticeRecordHistory?page=1&size=10&date=2026-11');
    // The 20th alone gives thirteen rows: one for 501, two for 502, one for 504 and one for each
    // of the nine one-day posts.
    expect(first.data.hasNextPage).toBe(true);
    // 501 has no evaluation that day and gives one waiting row, 502 gives its evaluation and then
    // the student left, and 504 is complete and gives no waiting row. 503 is absent because it
    // belongs to t02.
    expect(first.data.list.slice(0, 4).map((r) => [r.practiceRecordId, r.jobTime, r.commentStatus, r.studentName])).toEqual([
      [501, '2026-11-20 00:00:00', false, '张小明,李华,王芳'],
      [502, '2026-11-20 00:00:00', true, '赵磊'],
      [502, '2026-11-20 00:00:00', false, '陈静'],
      [504, '2026-11-20 00:00:00', true, '马超'],
    ]);
    const october = await t.get<Page<HistoryRow>>('/mini/practiceJob/listPracticeRecordHistory?page=1&size=10&date=2026-10');
    expect(october.data.list.every((r) => r.jobTime.startsWith('2026-10'))).toBe(true);
    const other = await as('t02');
    const his = await other.get<Page<HistoryRow>>('/mini/practiceJob/listPracticeRecordHistory?page=1&size=10&date=2026-11');
    // The set folds the several days of 503 into one id, so the check is about whose records
    // appear and not how many rows.
    expect(new Set(his.data.list.map((r) => r.practiceRecordId))).toEqual(new Set([503]));
  });

  it('deletes an evaluation until 03:30 of the next day, by its own clock, and not after', async () => {
    const t = await as();
    // Just Date is faked; real timers keep running, so the requests awaited below aren't held up
    // by a stopped timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Both evaluations were made on 20 November, so their deadline is 03:30:00 on the 21st. A time
    // text without a zone is read as local time.
    vi.setSystemTime(new Date('2026-11-21T03:29:00'));
    expect((await t.del('/mini/practiceJob/practiceRecordDetail/9003')).code).toBe(200);
    // Exactly at the deadline, which tests that the limit itself is already refused.
    vi.setSystemTime(new Date('2026-11-21T03:30:00'));
    expect(await t.del('/mini/practiceJob/practiceRecordDetail/9004')).toMatchObject({ code: 500, message: '已超过可删除时间，无法删除' });
    // The first is really gone, and the refused deletion left the second in place.
    expect((await t.get('/mini/practiceJob/getPracticeRecordHistory/9003')).code).toBe(500);
    expect((await t.get('/mini/practiceJob/getPracticeRecordHistory/9004')).code).toBe(200);
  });

  it('counts the students on a post in the month per grade, with their share of the grade', async () => {
    const t = await as();
    // The twenty are the ids 35 to 54: 501 holds 35 to 37, 502 holds 38 and 39, 503 holds 40 and
    // 41, and the one-day posts cover 42 to 54. 503 counts although t02 published it.
    const november = await t.get<unknown[]>('/mini/practiceJob/getPracticeRecordTotalVo?jobTime=2026-11-20');
    // every one of the twenty of 三年级二班, of the grade's 27
    expect(november.data).toEqual([
      { typeName: '三年级', schedule: 74.1, number: 20 },
      { typeName: '四年级', schedule: 0, number: 0 },
      { typeName: '五年级', schedule: 0, number: 0 },
    ]);
    const october = await t.get<{ number: number }[]>('/mini/practiceJob/getPracticeRecordTotalVo?jobTime=2026-10-01');
    // Records 601 and 602 place 42 to 46, five students; 5 of 27 is 18.52 percent, rounded to
    // 18.5.
    expect(october.data[0]).toEqual({ typeName: '三年级', schedule: 18.5, number: 5 });
  });
});
