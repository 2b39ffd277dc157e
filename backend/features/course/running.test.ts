import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

type Reply = { code: number; message: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };

async function call(method: 'GET' | 'PUT' | 'DELETE', url: string, loginName = 't01') {
  const { token } = await server.signIn(loginName);
  return (await server.app.inject({ method, url, headers: { 'erp-token': token } })).json() as Reply;
}

const course = async (id: number) => (await call('GET', `/mini/teacher/course/ongoing/detail/${id}`)).data;
const registrations = async (courseId: number, applyStatus: number, page = 1) =>
  (await call('GET', `/mini/teacher/course/registration/${courseId}?page=${page}&size=10&applyStatus=${applyStatus}`)).data;

describe('ending a course', () => {
  it('moves it to "待总结" once; an assistant may not', async () => {
    expect((await call('PUT', '/mini/teacher/course/@suspend/102', 't02')).message).toBe('无权结束该课程');
    expect((await call('PUT', '/mini/teacher/course/@suspend/102')).code).toBe(200);
    expect(await course(102)).toMatchObject({ courseStatusNum: 4, courseStatusStr: '待总结' });
    expect((await call('PUT', '/mini/teacher/course/@suspend/102')).message).toBe('课程已结束');
  });
});

describe('the sign-up lists', () => {
  it('page the signed students and the interested ones of a course, as many as it counts', async () => {
    const { applyNum, interestNum } = await course(102);
    const first = await registrations(102, 2);
    expect(first.list).toHaveLength(10);
    expect(first.total).toBe(applyNum);
    expect(first.list!.every((r) => r.applyStatus === 2 && typeof r.studentName === 'string')).toBe(true);
    const interested = await registrations(102, 1);
    expect(interested.total).toBe(interestNum);
    expect(new Set(interested.list!.map((r) => r.source))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('signs an interested student up and takes signed ones off, counting them on the course', async () => {
    const [student] = (await registrations(102, 1)).list!;
    const before = (await course(102)).applyNum as number;
    expect((await call('PUT', `/mini/teacher/course/apply/102?isApply=true&studentIds=${student.studentId}`)).code).toBe(200);
    expect((await course(102)).applyNum).toBe(before + 1);
    expect((await registrations(102, 1)).list!.map((r) => r.studentId)).not.toContain(student.studentId);

    const signed = (await registrations(102, 2)).list!.slice(0, 2).map((r) => r.studentId);
    expect((await call('PUT', `/mini/teacher/course/apply/102?isApply=false&studentIds=${signed.join(',')}`)).message).toBe('取消报名成功');
    expect((await course(102)).applyNum).toBe(before - 1);
  });

  it.each([
    ['a student signed up already', (first: unknown) => `isApply=true&studentIds=${String(first)}`, '学生已报名该课程'],
    ['no students', () => 'isApply=true&studentIds=', '请选择学生'],
    ['a student the school does not have', () => 'isApply=true&studentIds=9999', '学生不存在'],
  ])('refuses %s', async (_, q, message) => {
    const first = (await registrations(102, 2)).list![0].studentId;
    expect(await call('PUT', `/mini/teacher/course/apply/102?${q(first)}`)).toMatchObject({ code: 400, message });
  });

  it('refuses the course of another teacher and an ended one', async () => {
    const [student] = (await registrations(102, 1)).list!;
    const q = `isApply=true&studentIds=${String(student.studentId)}`;
    expect((await call('PUT', `/mini/teacher/course/apply/102?${q}`, 't02')).message).toBe('课程不存在');
    expect((await call('PUT', `/mini/teacher/course/apply/105?${q}`)).message).toBe('当前课程不可报名');
  });
});

describe('deleting a lesson', () => {
  it('removes a lesson yet to come, not one that took place', async () => {
    const lessons = (await course(103)).lessonList as { id: number; pastLesson: boolean }[];
    const coming = lessons.find((l) => !l.pastLesson)!;
    const past = lessons.find((l) => l.pastLesson)!;
    expect((await call('DELETE', `/mini/teacher/lesson/delete?lessonId=${past.id}&courseId=103`)).message).toBe('已上课的课时不能删除');
    expect((await call('DELETE', `/mini/teacher/lesson/delete?lessonId=${coming.id}&courseId=103`)).code).toBe(200);
    expect(((await course(103)).lessonList as { id: number }[]).map((l) => l.id)).not.toContain(coming.id);
    expect((await call('DELETE', `/mini/teacher/lesson/delete?lessonId=${coming.id}&courseId=103`)).message).toBe('课时不存在');
  });
});
