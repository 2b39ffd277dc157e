import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

type Row = Record<string, unknown> & { commentList: Record<string, unknown>[] };
type Reply = { code: number; message: string; data: Record<string, unknown> };

async function call(method: 'GET' | 'POST', url: string, body?: object, loginName = 't01') {
  const { token } = await server.signIn(loginName);
  return (await server.app.inject({ method, url, headers: { 'erp-token': token }, payload: body })).json() as Reply;
}

/** 陈静 is enrolled in 103; 王芳's enrolment was stopped */
const CHEN = 39;
const WANG = 37;

const detail = (studentId: number, applyStatus: 2 | 3) =>
  call('POST', `/mini/teacher/course/student/info?applyStatus=${applyStatus}`, { applyStatus, courseId: 103, studentId });
const lessons = async (studentId = CHEN) => (await detail(studentId, 2)).data.lessonList as Row[];
const apply = (studentId: number, isApply: boolean, loginName = 't01') =>
  call('POST', `/mini/teacher/course/student/apply/${studentId}/103?isApply=${isApply}`, undefined, loginName);

describe('a student’s lessons', () => {
  it('lists the lessons held so far with the student’s attendance, points and evaluations', async () => {
    const { data } = await detail(CHEN, 2);
    const rows = data.lessonList as Row[];
    // course 103's lessons run weekly from 2026.09.07; the story stands at 2026-11-18
    expect([rows.length, rows.at(-1)?.lessonTime]).toEqual([11, '2026.11.16']);
    expect(rows.slice(0, 4).map((r) => [r.lessonTime, r.isSign, r.showSignButton])).toEqual([
      ['2026.09.07', true, false],
      ['2026.09.14', true, false],
      ['2026.09.21', true, false],
      ['2026.09.28', false, true],
    ]);
    const evaluated = rows[1];
    expect(evaluated.commentCount).toBe(evaluated.commentList.length);
    expect(evaluated.score).toBe(7);
    expect(evaluated.commentList[0]).toMatchObject({ teacherName: '王丽', comment: expect.any(String), studentId: CHEN });
    // a lesson to come is not listed, so none stands as missed
    expect(rows.filter((r) => r.isFuture !== 'false')).toEqual([]);
    expect(data).toMatchObject({ excellentDay: expect.stringMatching(/^\d+月\d+日$/) });
  });

  it('asks for the student by the status the page holds, in the address and the body alike', async () => {
    expect((await detail(WANG, 3)).code).toBe(200);
    expect((await detail(WANG, 2)).message).toBe('学生报名状态已变更');
    const mixed = await call('POST', '/mini/teacher/course/student/info?applyStatus=2', { applyStatus: 3, courseId: 103, studentId: WANG });
    expect(mixed.message).toBe('参数有误');
  });

  it('pages the same lessons ten at a time', async () => {
    const url = (page: number) =>
      `/mini/teacher/course/student/info/more?applyStatus=2&courseId=103&studentId=${CHEN}&page=${page}&size=10`;
    const [first, second] = [(await call('GET', url(1))).data, (await call('GET', url(2))).data];
    expect([(first.list as Row[]).length, first.hasNextPage, (second.list as Row[]).length, second.hasNextPage]).toEqual([
      10,
      true,
      1,
      false,
    ]);
  });

  it('gives a lesson’s points item by item', async () => {
    const { data } = await call('GET', `/mini/teacher/course/student/score/${CHEN}/10302?courseId=103&studentId=${CHEN}`);
    const items = data as unknown as { keyword: string; score: number; commentCount: number }[];
    expect(items.reduce((t, i) => t + i.score, 0)).toBe(7);
    expect(items.every((i) => i.commentCount === 1)).toBe(true);
  });
});

describe('the enrolment', () => {
  it('stops and restores a student, counting the course’s enrolled students', async () => {
    expect(await apply(CHEN, false)).toMatchObject({ code: 200, message: '取消成功' });
    expect((await detail(CHEN, 3)).code).toBe(200);
    expect(await apply(CHEN, false)).toMatchObject({ code: 400, message: '该学生已停课' });
    expect(await apply(CHEN, true)).toMatchObject({ code: 200, message: '报名成功' });
    expect((await lessons()).find((r) => r.lessonTime === '2026.09.28')).toMatchObject({ showSignButton: true });
  });

  it.each([
    ['an assistant', WANG, true, 't02', '课程不存在'],
    ['a student enrolled already', CHEN, true, 't01', '该学生已报名'],
  ])('refuses %s', async (_what, student, isApply, who, message) => {
    expect(await apply(student, isApply, who)).toMatchObject({ code: 400, message });
  });
});

describe('a sign-in', () => {
  const sign = (lessonId: number, studentId = CHEN) =>
    call('POST', '/mini/teacher/sign', { courseId: 103, isSign: true, lessonId, studentId, studentName: '陈静' });

  it('signs the student in for a lesson held, which then offers no sign-in', async () => {
    expect(await sign(10304)).toMatchObject({ code: 200, message: '签到成功' });
    expect((await lessons()).find((r) => r.lessonId === 10304)).toMatchObject({ isSign: true, showSignButton: false });
  });

  it.each([
    ['a lesson to come', 10312, CHEN, '课时未开始，不能签到'],
    ['a stopped student', 10304, WANG, '学生未报名该课程'],
  ])('refuses %s', async (_what, lessonId, student, message) => {
    expect(await sign(lessonId, student)).toMatchObject({ code: 400, message });
  });
});
