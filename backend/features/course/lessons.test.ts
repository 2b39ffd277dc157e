import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';
import { lessonEvaluations } from './store.ts';

const server = testServer();

type Reply = { code: number; message: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };

async function call(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, loginName = 't01') {
  const { token } = await server.signIn(loginName);
  const res = await server.app.inject({ method, url, headers: { 'erp-token': token }, ...(payload === undefined ? {} : { payload }) });
  return res.json() as Reply;
}

const students = async (lessonId: number, sign = false) =>
  (await call('GET', `/mini/teacher/sign/studentList?page=1&size=50&courseId=103&lessonId=${lessonId}&sign=${sign}`)).data.list as {
    studentId: number;
    sign: boolean;
    evaluate: boolean;
    evaluateCount: number;
  }[];

const lessonOf = async (lessonId: number) =>
  (
    (await call('GET', '/mini/teacher/course/ongoing/detail/103')).data.lessonList as { id: number; signNum: number; evaluateNum: number }[]
  ).find((l) => l.id === lessonId)!;

describe('a course’s lessons by month', () => {
  it('counts the lessons and names the months that have any, in order', async () => {
    expect((await call('GET', '/mini/teacher/lesson/tab?courseId=103')).data).toEqual({ count: 16, monthList: ['9', '10', '11', '12'] });
    expect((await call('GET', '/mini/teacher/lesson/tab?courseId=103', undefined, 't02')).code).toBe(200);
    expect((await call('GET', '/mini/teacher/lesson/tab?courseId=101', undefined, 't02')).message).toBe('课程不存在');
  });

  it.each([
    ['', 1, 10, true],
    ['', 2, 6, false],
    ['11', 1, 5, false],
    ['1', 1, 0, false],
  ])('month "%s", page %i: %i lessons, more after it: %s', async (month, page, count, more) => {
    const { data } = await call('GET', `/mini/teacher/lesson/list?page=${page}&size=10&month=${month}&courseId=103`);
    expect([data.list!.length, data.hasNextPage]).toEqual([count, more]);
  });

  it('holds the lessons before today and leaves the names the month list has no use for empty', async () => {
    const { data } = await call('GET', '/mini/teacher/lesson/list?page=1&size=10&month=11&courseId=103');
    expect(data.list!.map((l) => [l.lessonTime, l.pastLesson])).toEqual([
      ['2026.11.02', true],
      ['2026.11.09', true],
      ['2026.11.16', true],
      ['2026.11.23', false],
      ['2026.11.30', false],
    ]);
    expect(data.list![0]).toMatchObject({ remark: null, courseName: null, evaluationStr: null, teacherName: null, applyNum: 12 });
  });
});

describe('a lesson’s students', () => {
  it('lists every enrolled student once, the signed ones first when asked, as the lesson counts them', async () => {
    const byRoster = await students(10301);
    const signedFirst = await students(10301, true);
    expect(byRoster).toHaveLength(12);
    expect(new Set(signedFirst.map((s) => s.studentId))).toEqual(new Set(byRoster.map((s) => s.studentId)));
    const signs = signedFirst.map((s) => s.sign);
    expect(signs).toEqual([...signs].sort((a, b) => Number(b) - Number(a)));
    const lesson = await lessonOf(10301);
    expect([signs.filter(Boolean).length, signedFirst.filter((s) => s.evaluate).length]).toEqual([lesson.signNum, lesson.evaluateNum]);
    expect((await students(10312)).every((s) => !s.sign && s.evaluateCount === 0)).toBe(true);
  });
});

describe('taking the attendance', () => {
  const sign = (over: Record<string, unknown>) =>
    call('POST', '/mini/teacher/sign/multi', { courseId: 103, lessonId: 10301, lessonTime: '2026.09.07', sign: true, ...over });

  it('signs students in and cancels them, and the lesson counts them', async () => {
    const absent = (await students(10301)).filter((s) => !s.sign).map((s) => s.studentId);
    const before = (await lessonOf(10301)).signNum;
    expect(await sign({ studentIds: absent })).toMatchObject({ code: 200, message: '签到成功' });
    expect((await lessonOf(10301)).signNum).toBe(before + absent.length);
    expect((await sign({ sign: false, studentIds: absent.slice(0, 1) })).message).toBe('取消签到成功');
    expect((await students(10301)).find((s) => s.studentId === absent[0])!.sign).toBe(false);
  });

  it.each([
    ['a lesson yet to come', { lessonId: 10312, lessonTime: '2026.11.23', studentIds: [39] }, '课时未开始，不能签到'],
    ['another lesson’s time', { lessonTime: '2026.09.14', studentIds: [39] }, '参数有误'],
    ['no students', { studentIds: [] }, '请选择学生'],
    ['a student of another course', { studentIds: [61] }, '学生未报名该课程'],
    ['a lesson of another course', { lessonId: 10401, studentIds: [39] }, '课时不存在'],
  ])('refuses %s', async (_, over, message) => {
    expect(await sign(over)).toMatchObject({ code: 400, message });
  });
});

describe('the evaluation scale and the learning evaluation', () => {
  it('gives each dimension of the course its five levels, from five stars down to one', async () => {
    const items = (await call('GET', '/mini/teacher/sign/scale/103')).data as unknown as {
      name: string;
      score: number;
      operationScales: { weight: number }[];
    }[];
    expect(items.map((i) => i.name)).toEqual(['动手实践', '合作交流', '创新思维']);
    expect(items[0].operationScales.map((l) => l.weight)).toEqual([5, 4, 3, 2, 1]);
    expect(items.every((i) => i.score === 0)).toBe(true);
  });

  const evaluation = (over: Record<string, unknown> = {}) =>
    call('POST', '/mini/teacher/sign/multi/comment', {
      commentUrl: JSON.stringify([{ accessoryName: '学习评价', ossLink: 'http://oss/a.jpg', type: 'img', fromApp: true }]),
      comment: '认真完成了作品',
      isRecommend: true,
      courseId: 103,
      studentIds: [39, 46],
      evaluation: JSON.stringify([
        { id: 11, score: 4, chooseId: 114 },
        { id: 12, score: 0 },
      ]),
      lessonId: 10302,
      ...over,
    });

  it('counts one more evaluation of each student in the lesson, and keeps it', async () => {
    const before = (await students(10302)).filter((s) => [39, 46].includes(s.studentId));
    expect(await evaluation()).toMatchObject({ code: 200, message: '新增成功' });
    const after = (await students(10302)).filter((s) => [39, 46].includes(s.studentId));
    expect(after.map((s) => [s.evaluateCount, s.evaluate])).toEqual(before.map((s) => [s.evaluateCount + 1, true]));
    // kept after the evaluations the term already has
    expect(lessonEvaluations.value.at(-1)).toMatchObject({
      lessonId: 10302,
      studentIds: [39, 46],
      comment: '认真完成了作品',
      isRecommend: true,
    });
  });

  it.each([
    ['a comment of blanks', { comment: '  ' }, '请填写评价内容'],
    ['no dimension rated', { evaluation: JSON.stringify([{ id: 11, score: 0 }]) }, '请选择评价维度'],
    ['files that are not a list', { commentUrl: '{}' }, '参数有误'],
    ['a student not enrolled', { studentIds: [61] }, '学生未报名该课程'],
  ])('refuses %s', async (_, over, message) => {
    const kept = lessonEvaluations.value.length;
    expect(await evaluation(over)).toMatchObject({ code: 400, message });
    expect(lessonEvaluations.value).toHaveLength(kept);
  });
});
