/*
 * Drives the homework checking routes through requests injected into a test server, signed in as
 * t01, or as t02 where nothing of t01's may show. The get and put helpers send the token and parse
 * the JSON reply, while body and evaluation build the payload of a check. Some tests also look
 * straight into the shared submissions store, which the routes under test change. Each test counts
 * on seeded data: 8101 is checked in one test and expected to be waiting again in a later one.
 */
import { describe, expect, it } from 'vitest';

import { submissions as shared } from '../../data/submissions.ts';
import { testServer } from '../../kit/testServer.ts';

const server = testServer();

/**
 * Success is told by code inside the reply, 200 or 500, so the tests compare that and not the HTTP
 * status. sensorData sits beside data, not within it.
 */
interface Reply<T = Record<string, unknown>> {
  code: number;
  message: string;
  data: T;
  sensorData?: { eventName: string };
}
type Page = { list: Record<string, unknown>[]; hasNextPage: boolean; total: number };

async function get<T>(token: string, url: string) {
  const res = await server.app.inject({ method: 'GET', url, headers: { 'erp-token': token, host: '127.0.0.1:4216' } });
  return res.json() as Reply<T>;
}
async function put(token: string, url: string, payload: unknown) {
  const res = await server.app.inject({ method: 'PUT', url, payload: payload as object, headers: { 'erp-token': token } });
  return res.json() as Reply;
}

/**
 * Each triple is id, score, chooseId, in that order, so [11, 3, 3] gives standard 11 a score of 3
 * and choice 3. The result is JSON text inside the JSON body, because the route parses this field
 * itself. The name 'x' is never stored; a check copies only score and chooseId.
 */
const evaluation = (teacherScores: [number, number, number][]) =>
  JSON.stringify({
    busiName: '作业评价',
    busiDesc: null,
    isChecked: true,
    standardDetails: {
      TEACHER_TO_STUDENT: teacherScores.map(([id, score, chooseId]) => ({ id, name: 'x', isChecked: true, chooseId, score })),
    },
  });
/**
 * A valid check by default. over is spread last, so a test can replace one field, even the id, and
 * know that this field alone caused a refusal.
 */
const body = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  score: 'B',
  teacherEvaluation: '很好',
  evaluation: evaluation([[11, 3, 3]]),
  ...over,
});

describe('homework awaiting check', () => {
  // Fourteen homeworks at ten a page leave four for page two, which therefore has no next page. Of
  // the order, only the top row is checked; arrayContaining looks for the ids in any position.
  it('pages the homework with waiting submissions by ten, newest first, with their media', async () => {
    const { token } = await server.signIn('t01');
    const first = await get<Page>(token, '/mini/homework/teacher?page=1&size=10&workingStatus=3');
    const second = await get<Page>(token, '/mini/homework/teacher?page=2&size=10&workingStatus=3');
    // the review's twelve and the report's two with submissions waiting
    expect([first.data.list.length, first.data.hasNextPage, second.data.list.length, second.data.hasNextPage]).toEqual([
      10,
      true,
      4,
      false,
    ]);
    expect([...first.data.list, ...second.data.list].map((h) => h.id)).toEqual(expect.arrayContaining([2101, 2102, 4001, 4012]));
    const top = first.data.list[0] as {
      title: string;
      subNum: number;
      attachments: { type: string; ossLink: string; videoLength: string | null }[];
    };
    expect([top.title, top.subNum]).toEqual(['古诗词背诵', 13]);
    expect(top.attachments[0]).toMatchObject({ type: 'mp3', ossLink: 'http://127.0.0.1:4216/api/media/voice.wav', videoLength: '3秒' });
  });

  it('gives a teacher with nothing to check an empty list', async () => {
    const { token } = await server.signIn('t02');
    expect((await get<Page>(token, '/mini/homework/teacher?page=1&size=10&workingStatus=3')).data.list).toEqual([]);
  });

  it('leaves out a homework once every submission is checked', async () => {
    const { token } = await server.signIn('t01');
    // filter builds its array before the first request goes out, so the status changes made by the
    // loop can't make it skip a submission.
    for (const s of shared.value.filter((x) => x.homeworkId === 4002 && x.status !== 2)) {
      expect((await put(token, '/mini/homework/teacher/evaluate', body(s.id))).code).toBe(200);
    }
    // Both pages are read only after the last check is stored. One homework fewer than the
    // fourteen leaves 13 ids, ten and three.
    const all = [1, 2].map((p) => get<Page>(token, `/mini/homework/teacher?page=${p}&size=10&workingStatus=3`));
    const ids = (await Promise.all(all)).flatMap((r) => r.data.list.map((h) => h.id));
    expect(ids).toHaveLength(13);
    expect(ids).not.toContain(4002);
  });
});

describe('the submissions of a homework', () => {
  it('pages its thirteen submissions by ten', async () => {
    const { token } = await server.signIn('t01');
    const pages = [
      await get<Page>(token, '/mini/homework/teacher/4001/submittedList?page=1&size=10'),
      await get<Page>(token, '/mini/homework/teacher/4001/submittedList?page=2&size=10'),
    ];
    expect(pages.map((p) => [p.data.list.length, p.data.hasNextPage])).toEqual([
      [10, true],
      [3, false],
    ]);
    // The first four rows cover three states: waiting (8101, 8102), checked and recommended
    // (8103), and checked only (8104).
    expect(pages[0].data.list.slice(0, 4).map((r) => [r.id, r.status, r.isRecommend])).toEqual([
      [8101, 1, false],
      [8102, 1, false],
      [8103, 2, true],
      [8104, 2, false],
    ]);
  });

  // The message tells which check refused. A missing size is turned into the text "undefined",
  // which fails the digits pattern. The encoded slash keeps 81%2F01 one path segment, so the
  // request still reaches the detail route, with an id that is no number.
  it.each([
    ['an id that is no number', '/mini/homework/teacher/abc/submittedList?page=1&size=10', '参数错误'],
    ['a homework that does not exist', '/mini/homework/teacher/9999/submittedList?page=1&size=10', '作业不存在'],
    ['no page size', '/mini/homework/teacher/4001/submittedList?page=1', '参数错误'],
    ['a submission that is no number', '/mini/homework/teacher/81%2F01/submitDetail', '参数错误'],
  ])('refuses %s', async (_, url, message) => {
    const { token } = await server.signIn('t01');
    expect(await get(token, url)).toMatchObject({ code: 500, message });
  });

  it('gives each submission the teacher of its homework and the class of its student', async () => {
    const { token } = await server.signIn('t01');
    const rows = await get<Page>(token, '/mini/homework/teacher/2102/submittedList?page=1&size=10');
    // what was handed in for 2102 is of 三年级三班's students
    expect(rows.data.list.map((r) => [r.classId, r.teacherId])).toEqual([
      [302, 1001],
      [302, 1001],
    ]);
  });

  // Both ids exist and answer t01 in other tests, so the refusal here comes from whose homework it
  // is.
  it('shows another teacher nothing of them', async () => {
    const { token } = await server.signIn('t02');
    expect((await get(token, '/mini/homework/teacher/8101/submitDetail')).code).toBe(500);
    expect((await get(token, '/mini/homework/teacher/4001/submittedList?page=1&size=10')).code).toBe(500);
  });
});

describe('checking and recommending', () => {
  it('a check keeps the grade, the remark and the stars, and the detail shows them', async () => {
    const { token } = await server.signIn('t01');
    // Reading the detail first proves the submission was waiting, so the status 2 found later must
    // come from the check.
    const before = await get<{ status: number }>(token, '/mini/homework/teacher/8101/submitDetail');
    expect(before.data.status).toBe(1);
    expect(before.sensorData?.eventName).toBe('homework_submit_view');
    expect(
      (
        await put(
          token,
          '/mini/homework/teacher/evaluate',
          body(8101, {
            evaluation: evaluation([
              [11, 3, 3],
              [12, 5, 1],
            ]),
          }),
        )
      ).code,
    ).toBe(200);
    const after = await get<{
      status: number;
      score: string;
      scoreStr: string;
      teacherEvaluation: string;
      evaluationVo: { standardDetails: { TEACHER_TO_STUDENT: { score: number; chooseId: number }[] } };
    }>(token, '/mini/homework/teacher/8101/submitDetail');
    // scoreStr is not sent: the route derives 良好 from the grade B.
    expect([after.data.status, after.data.score, after.data.scoreStr, after.data.teacherEvaluation]).toEqual([2, 'B', '良好', '很好']);
    // The request named standards 11 and 12 only. The third stored standard keeps its score of 0
    // and no choice, which shows that a check leaves unnamed standards alone.
    expect(after.data.evaluationVo.standardDetails.TEACHER_TO_STUDENT.map((s) => [s.score, s.chooseId])).toEqual([
      [3, 3],
      [5, 1],
      [0, null],
    ]);
  });

  it('checks a submission the report lists too, in the store they share', async () => {
    const { token } = await server.signIn('t01');
    // Picked from the store instead of by a fixed id; the test needs homework 2101 to have at
    // least one waiting submission.
    const waiting = shared.value.find((s) => s.homeworkId === 2101 && s.status === 1)!;
    expect((await get<{ status: number }>(token, `/mini/homework/teacher/${waiting.id}/submitDetail`)).data.status).toBe(1);
    expect((await put(token, '/mini/homework/teacher/evaluate', body(waiting.id))).code).toBe(200);
    expect(shared.value.find((s) => s.id === waiting.id)).toMatchObject({ status: 2, score: 'B', teacherEvaluation: '很好' });
    // The status=1 of this address is the report list's own parameter, not the submission's
    // status: the row it returns has status 2.
    const report = await get<Page>(token, '/mini/homework/teacher/2101/submit?page=1&size=20&status=1');
    expect(report.data.list.find((r) => r.id === waiting.id)).toMatchObject({ status: 2, isSubmitCheck: true, score: 'B' });
  });

  it('recommends only checked work, and keeps the remark the request carries', async () => {
    const { token } = await server.signIn('t01');
    // The same submission is refused, checked, then recommended, so only the check in between can
    // explain the change of answer.
    expect(await put(token, '/mini/homework/teacher/recommend', body(8102))).toMatchObject({ code: 500, message: '请先查收作业' });
    expect((await put(token, '/mini/homework/teacher/evaluate', body(8102))).code).toBe(200);
    // An empty remark is valid and replaces the stored 很好; it doesn't mean "keep the old one".
    expect((await put(token, '/mini/homework/teacher/recommend', body(8102, { teacherEvaluation: '' }))).code).toBe(200);
    const s = shared.value.find((x) => x.id === 8102)!;
    expect([s.isRecommend, s.teacherEvaluation]).toEqual([true, '']);
  });

  // The remark is one character over the limit. The text 'null' parses as JSON and is refused only
  // by the object test after it, while '{' already fails to parse.
  it.each([
    ['a grade outside A to D', { score: 'E' }, '请选择评价等级'],
    ['a remark over 200 characters', { teacherEvaluation: '好'.repeat(201) }, '评语不能超过200字'],
    ['an evaluation that is no JSON', { evaluation: '{' }, '评价格式错误'],
    ['an evaluation that is null', { evaluation: 'null' }, '评价格式错误'],
    [
      "an evaluation whose teacher's standards are no list",
      { evaluation: JSON.stringify({ standardDetails: { TEACHER_TO_STUDENT: {} } }) },
      '评价格式错误',
    ],
    ['an id sent as text that is no number', { id: 'x' }, '参数错误'],
  ])('refuses %s', async (_, over, message) => {
    const { token } = await server.signIn('t01');
    expect(await put(token, '/mini/homework/teacher/evaluate', body(8101, over))).toMatchObject({ code: 500, message });
    // A refused check must leave the record as it was, so validation has to finish before the
    // first write.
    expect(shared.value.find((x) => x.id === 8101)?.status).toBe(1);
  });
});
