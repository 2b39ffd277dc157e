import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

type Series = { name: string; color: string; data: unknown };
type Reply = { code: number; message: string; data: Record<string, unknown> };

async function call(method: 'GET' | 'POST', url: string, body?: object, loginName = 't01') {
  const { token } = await server.signIn(loginName);
  return (await server.app.inject({ method, url, headers: { 'erp-token': token }, payload: body })).json() as Reply;
}

const LESSON = { courseId: 103, lessonId: 10301 };
const STUDENT = { courseId: 103, studentId: 39 };
const ITEMS = ['动手实践', '合作交流', '创新思维'];

const seriesOf = (block: unknown) => (block as { series: Series[] }).series;

describe('a lesson’s attendance and evaluated share', () => {
  it('names who came and who did not, with their shares of the enrolled students', async () => {
    const { data } = await call('POST', '/mini/course/pie/sign', LESSON);
    const came = data.signText as string[];
    const away = data.notSignText as string[];
    expect([data.signNum, data.notSignNum]).toEqual([came.length, away.length]);
    expect(came.length + away.length).toBe(12);
    const [sign, notSign] = seriesOf(data.signPieData);
    expect([sign.name, notSign.name]).toEqual(['出勤', '缺勤']);
    expect(sign.data).toBe(Math.round((came.length * 100) / 12));
    expect(Number(sign.data) + Number(notSign.data)).toBe(100);
  });

  it('takes a sign-in of the participation page into the names', async () => {
    const before = (await call('POST', '/mini/course/pie/sign', { courseId: 103, lessonId: 10304 })).data;
    expect(before.notSignText).toContain('陈静');
    expect(
      (await call('POST', '/mini/teacher/sign', { courseId: 103, isSign: true, lessonId: 10304, studentId: 39, studentName: '陈静' })).code,
    ).toBe(200);
    const after = (await call('POST', '/mini/course/pie/sign', { courseId: 103, lessonId: 10304 })).data;
    expect(after.signText).toContain('陈静');
    expect(after.signNum).toBe(Number(before.signNum) + 1);
  });

  it('tells evaluated from not evaluated students', async () => {
    const { data } = await call('POST', '/mini/course/column/evaluate', LESSON);
    const [done, left] = seriesOf(data.evaluateColumnData);
    expect([done.name, left.name]).toEqual(['已评价', '未评价']);
    expect(data.evaluateNum).toBe((data.evaluateText as string[]).length);
    expect(Number(data.evaluateNum) + Number(data.notEvaluateNum)).toBe(12);
  });
});

describe('the evaluation items', () => {
  it.each([
    ['a lesson', LESSON],
    ['the course', { courseId: 103 }],
    ['a student', STUDENT],
  ])('averages the stars of every item for %s', async (_what, keys) => {
    const { data } = await call('POST', '/mini/course/radar/avgScore', keys);
    expect(data.categories).toEqual(ITEMS);
    const [avg] = seriesOf(data);
    expect((avg.data as number[]).every((v) => v >= 0 && v <= 5)).toBe(true);
    expect(data.max).toBe(5);
  });

  it('counts a lesson’s uses of each item and spreads its stars, one count per rating', async () => {
    const uses = seriesOf((await call('POST', '/mini/course/radar/useCount', LESSON)).data)[0].data as number[];
    const spread = (await call('POST', '/mini/course/column/score', LESSON)).data;
    expect(spread.categories).toEqual(['1星', '2星', '3星', '4星', '5星']);
    const sum = (l: number[]) => l.reduce((a, b) => a + b, 0);
    expect(sum(seriesOf(spread)[0].data as number[])).toBe(sum(uses));
  });

  it('follows the course’s uses lesson by lesson, of all items and of the keyword asked, the first by default', async () => {
    const all = (await call('GET', '/mini/course/column/all/useCount?courseId=103')).data;
    const chart = all.chartData as { categories: string[] };
    expect(chart.categories.slice(0, 2)).toEqual(['09.07', '09.14']);
    expect(chart.categories).toHaveLength(11);
    const first = (await call('GET', '/mini/course/column/single/useCount?courseId=103')).data;
    const second = (await call('GET', `/mini/course/column/single/useCount?courseId=103&keyword=${encodeURIComponent('合作交流')}`)).data;
    expect(first.keywords).toEqual(ITEMS);
    const perLesson = (d: Record<string, unknown>) => seriesOf(d.chartData)[0].data as number[];
    const total = perLesson(all);
    expect(total.map((n, i) => n >= perLesson(first)[i] + perLesson(second)[i])).not.toContain(false);
  });

  it('refuses a keyword the course has no item of', async () => {
    expect(await call('GET', `/mini/course/column/single/useCount?courseId=103&keyword=${encodeURIComponent('阅读&表达')}`)).toMatchObject({
      code: 400,
      message: '评价项不存在',
    });
  });
});

describe('an evaluation written in the app', () => {
  it('counts in the lesson’s items and the student’s points, its items named by their ids', async () => {
    const uses = async () =>
      seriesOf((await call('POST', '/mini/course/radar/useCount', { courseId: 103, lessonId: 10304 })).data)[0].data as number[];
    const before = await uses();
    const written = await call('POST', '/mini/teacher/sign/multi/comment', {
      commentUrl: '[]',
      comment: '很有进步',
      isRecommend: false,
      courseId: 103,
      studentIds: [39],
      evaluation: JSON.stringify([{ id: 12, score: 4, chooseId: 124 }]),
      lessonId: 10304,
    });
    expect(written.code).toBe(200);
    expect(await uses()).toEqual([before[0], before[1] + 1, before[2]]);
    const rows = (await call('POST', '/mini/teacher/course/student/info?applyStatus=2', { applyStatus: 2, courseId: 103, studentId: 39 }))
      .data.lessonList as { lessonId: number; score: number; commentList: { comment: string }[] }[];
    expect(rows.find((r) => r.lessonId === 10304)).toMatchObject({ score: 4, commentList: [{ comment: '很有进步' }] });
  });
});

describe('a student’s charts', () => {
  it('ring the student’s attendance of the lessons held', async () => {
    const [came, away] = seriesOf(((await call('POST', '/mini/course/pie/sign', STUDENT)).data as { signPieData: unknown }).signPieData);
    // 陈静 missed two of the eleven lessons held
    expect([came.data, away.data]).toEqual([82, 18]);
  });

  it('take the keyword in the address and in the body alike', async () => {
    const url = `/mini/course/lineOrColumn/single/score?keyword=${encodeURIComponent('合作交流')}`;
    const keyed = await call('POST', url, { ...STUDENT, keyword: '合作交流' });
    expect(keyed.code).toBe(200);
    const all = seriesOf((await call('POST', '/mini/course/lineOrColumn/all/score', STUDENT)).data)[0].data as number[];
    const one = seriesOf(keyed.data.chartData)[0].data as number[];
    expect(one.every((v, i) => v <= all[i])).toBe(true);
    expect((await call('POST', url, { ...STUDENT, keyword: '动手实践' })).message).toBe('参数有误');
  });
});

describe('feedback and top performers', () => {
  it('count a lesson’s and the course’s feedback; the course holds each lesson’s', async () => {
    const lesson = (await call('GET', '/mini/teacher/lesson/evaluation/1/10301')).data;
    const course = (await call('GET', '/mini/teacher/lesson/evaluation/0/103')).data;
    expect(Number(course.studentCount)).toBeGreaterThanOrEqual(Number(lesson.studentCount));
    expect(Number(course.parentCount)).toBeGreaterThan(0);
  });

  it('rank a lesson’s students by their points, the first with rank 1', async () => {
    const { data } = await call('GET', '/mini/teacher/lesson/excellent/student?page=1&size=20&courseId=103&lessonId=10302');
    const list = data.list as { no: number; score: number; studentName: string }[];
    expect(list.map((r) => r.no)).toEqual(list.map((_r, i) => i + 1));
    expect(list.map((r) => r.score)).toEqual([...list.map((r) => r.score)].sort((a, b) => b - a));
    expect(list.every((r) => r.score > 0 && r.studentName !== '')).toBe(true);
  });

  it.each([
    ['another teacher’s course', 't02', '/mini/teacher/lesson/evaluation/0/101'],
    ['a lesson of no course', 't01', '/mini/teacher/lesson/evaluation/1/99999'],
  ])('refuse %s', async (_what, who, url) => {
    expect((await call('GET', url, undefined, who)).code).toBe(400);
  });
});
