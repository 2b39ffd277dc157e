import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

async function call(method: 'GET' | 'PUT' | 'POST', url: string, payload?: Record<string, unknown>, loginName = 't01') {
  const { token } = await server.signIn(loginName);
  const res = await server.app.inject({ method, url, headers: { 'erp-token': token }, ...(payload === undefined ? {} : { payload }) });
  return res.json() as { code: number; message: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };
}

const managed = async (courseId = 103) =>
  (await call('GET', `/mini/teacher/course/student/manage?courseId=${courseId}`)).data as {
    applyList: { studentId: number }[];
    stopList: { studentId: number; applyStatusStr: string }[];
  };

describe('a course’s students', () => {
  it('lists as many enrolled as the course counts, and its stopped ones', async () => {
    const { applyList, stopList } = await managed();
    expect(applyList).toHaveLength(12);
    expect(stopList.map((s) => s.applyStatusStr)).toEqual(['已停课', '已停课']);
  });

  it.each([
    ['stu-code-45', 200],
    ['nobody', 400],
  ])('the code %s answers %i', async (uuid, code) => {
    const reply = await call('GET', `/mini/teacher/course/student/student/uuid?uuid=${uuid}`);
    expect(reply.code).toBe(code);
  });

  it('enrols students by their ids, a stopped one again, and counts them', async () => {
    const reply = await call('PUT', '/mini/teacher/course/apply/103?isApply=true&studentIds=45,37');
    expect(reply.code).toBe(200);
    const { applyList, stopList } = await managed();
    expect(applyList.map((s) => s.studentId).slice(-2)).toEqual([45, 37]);
    expect(stopList).toHaveLength(1);
    const course = await call('GET', '/mini/teacher/course/ongoing/detail/103');
    expect(course.data.applyNum).toBe(14);
  });

  it.each([
    ['students already enrolled', '103?isApply=true&studentIds=39', '学生已报名该课程'],
    [
      'more than the limit allows',
      '103?isApply=true&studentIds=35,37,38,41,42,44,45,48,49,51,52,60,61,63,70,71,73,74,75',
      '报名人数已超过限制',
    ],
    ['a course that has ended', '105?isApply=true&studentIds=45', '当前课程不可报名'],
    ['no students', '103?isApply=true&studentIds=', '请选择学生'],
  ])('refuses %s', async (_, path, message) => {
    const reply = await call('PUT', `/mini/teacher/course/apply/${path}`);
    expect([reply.code, reply.message]).toEqual([400, message]);
  });
});

describe('the searches', () => {
  it('pages students by name or number', async () => {
    const page = await call('GET', '/mini/teacher/course/student/student/regNum?q=2023&page=2&size=10&courseId=103');
    // the nineteen of 三年级二班 with a number
    expect(page.data.list).toHaveLength(9);
    expect(page.data.hasNextPage).toBe(false);
  });

  it('pages teachers without page numbers, each with the whole user record', async () => {
    const page = await call('GET', '/mini/teacher/course/search?q=&page=1&size=10');
    expect(page.data.list).toHaveLength(10);
    expect(page.data).not.toHaveProperty('navigatepageNums');
    expect(page.data.list![3]).toMatchObject({ id: 1004, name: '赵芳', sex: 0, phoneNo: '13900001004', salt: 'x9Lq' });
  });
});

describe('lessons', () => {
  const add = (timeList: unknown[], classroomAddress = '创客空间') =>
    call('POST', '/mini/teacher/lesson/add', { assistTeacherId: '', assistTeacherName: '', classroomAddress, courseId: 103, timeList });

  it('adds lessons as the course keeps them', async () => {
    const reply = await add([{ lessonTime: '2027-1-8', sort: '第二节课', addTime: '2027-1-8日周五' }]);
    expect(reply.code).toBe(200);
    const course = await call('GET', '/mini/teacher/course/ongoing/detail/103');
    expect(course.data.lessonList).toContainEqual(expect.objectContaining({ lessonTime: '2027.01.08', sort: '第二节课', week: '周五' }));
  });

  it.each([
    ['no day', [{ lessonTime: '', sort: '第二节课' }], '创客空间', '课时信息有误'],
    [
      'a day twice',
      [
        { lessonTime: '2027-1-8', sort: '第二节课' },
        { lessonTime: '2027-1-8', sort: '第二节课' },
      ],
      '创客空间',
      '课程安排重复',
    ],
    ['a lesson the course has', [{ lessonTime: '2026-9-7', sort: '第七节课' }], '创客空间', '该时间已有课时'],
    ['no room', [{ lessonTime: '2027-1-8', sort: '第二节课' }], ' ', '请填写上课地点'],
  ])('refuses %s', async (_, timeList, room, message) => {
    const reply = await add(timeList, room);
    expect([reply.code, reply.message]).toEqual([400, message]);
  });

  it('changes a lesson yet to come, not one that took place', async () => {
    const body = (id: number) => ({
      assistTeacherId: '',
      assistTeacherName: '',
      classroomAddress: '创客空间',
      courseId: 103,
      id,
      timeList: [{ lessonTime: '2027-1-13', sort: '第七节课' }],
    });
    expect((await call('PUT', '/mini/teacher/lesson/update', body(10312))).code).toBe(200);
    expect((await call('PUT', '/mini/teacher/lesson/update', body(10301))).message).toBe('已上课的课时不能修改');
  });
});

describe('changing a course', () => {
  const change = (over: Record<string, unknown>, loginName = 't01') =>
    call(
      'PUT',
      '/mini/teacher/course/@change',
      { assistTeacherId: '1004', assistTeacherName: '赵芳', classroomAddress: '创客空间', limitNum: 40, id: 103, ...over },
      loginName,
    );

  it('keeps the room, the limit and the assistants, whose names the course then shows', async () => {
    expect((await change({})).code).toBe(200);
    const course = await call('GET', '/mini/teacher/course/ongoing/detail/103');
    expect(course.data).toMatchObject({ classroomAddress: '创客空间', limitNum: 40, assistTeacherId: '1004', assistTeacherName: '赵芳' });
  });

  it.each([
    ['a limit below the enrolled', { limitNum: 5 }, '人数限制不能少于已报名人数'],
    ['four assistants', { assistTeacherId: '1004,1005,1006,1007' }, '协助老师最多三位'],
    ['a limit that is no number', { limitNum: '40' }, '参数有误'],
  ])('refuses %s', async (_, over, message) => {
    expect((await change(over)).message).toBe(message);
  });

  it('refuses an assistant', async () => {
    expect((await change({}, 't02')).message).toBe('无权修改该课程');
  });
});

it('the timetable and the term', async () => {
  const timetable = await call('GET', '/common/schoolDictionary?type=CLASSES_SCHEDUCLE_TIME');
  expect((timetable.data as unknown as { label: string }[]).map((d) => d.label)[0]).toBe('第一节课');
  const term = await call('GET', '/common/school/time?schoolId=12');
  expect(term.data).toEqual({ beginTime: '2026-09-01 00:00:00', endTime: '2027-01-20 23:59:59' });
});
