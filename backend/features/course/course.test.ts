/*
 * Checks the course routes through a test server, from paging and access to whether the seeded
 * term agrees with itself. Each request goes through get, which signs in first, so a test picks
 * its teacher by login name. The expected page sizes and ids come straight from the course
 * fixtures and must change with them. The term tests instead compare each course with TODAY, so
 * they state rules that any seeded course has to meet.
 */
import { describe, expect, it } from 'vitest';

import { studentById } from '../../data/students.ts';
import { testServer } from '../../kit/testServer.ts';
import { TODAY } from './today.ts';

const server = testServer();

/**
 * Signs in anew for every call and returns the parsed body, so the codes the tests look at are
 * those in the envelope, not the HTTP status.
 */
async function get(url: string, loginName = 't01') {
  const { token } = await server.signIn(loginName);
  return server.app.inject({ method: 'GET', url, headers: { 'erp-token': token } }).then((r) => r.json());
}

describe('the course list', () => {
  // Each row is a stage and the lengths of its pages. Twelve published courses make 5, 5 and 2;
  // six in progress make 5 and 1.
  it.each([
    [1, [5, 5, 2]],
    [2, [3]],
    [3, [5, 1]],
    [4, [2]],
    [5, [3]],
  ])('pages stage %i five at a time', async (stage, sizes) => {
    const got = [];
    for (let page = 1; page <= sizes.length; page++) {
      const { data } = await get(`/mini/teacher/course?page=${page}&size=5&courseStatus=${stage}`);
      got.push(data.list.length);
      // Only the last page may report no next page, which also proves that the listed sizes cover
      // the whole stage.
      expect(data.hasNextPage).toBe(page < sizes.length);
      expect(data.list.every((c: { courseStatusNum: number }) => c.courseStatusNum === stage)).toBe(true);
    }
    expect(got).toEqual(sizes);
  });

  // t02 assists in 102 and 103. Course 102 is at stage 2, so stage 3 shows just 103, with
  // teachStatus false because t02 does not teach it.
  it('shows an assistant only the courses they help with', async () => {
    const published = await get('/mini/teacher/course?page=1&size=5&courseStatus=1', 't02');
    expect(published.data.list).toEqual([]);
    const running = await get('/mini/teacher/course?page=1&size=5&courseStatus=3', 't02');
    expect(running.data.list.map((c: { id: number; teachStatus: boolean }) => [c.id, c.teachStatus])).toEqual([[103, false]]);
  });
});

describe('a course', () => {
  it.each([
    ['published', 101, 1],
    ['ongoing', 102, 2],
    ['ongoing', 103, 3],
    ['ongoing', 104, 4],
    ['ended', 105, 5],
  ])('gives the %s detail of course %i with its 47 keys', async (kind, id, stage) => {
    const { code, data } = await get(`/mini/teacher/course/${kind}/detail/${id}`);
    expect(code).toBe(200);
    // An exact count, so adding or dropping a single field in the detail fails here.
    expect(Object.keys(data)).toHaveLength(47);
    expect(data).toMatchObject({ id, courseStatusNum: stage, teachStatus: true });
    expect(data.associationClassVo.length).toBeGreaterThan(0);
    expect(data.assistTeacher[0]).toHaveProperty('password');
    expect(data.lessonList[0].lessonTime).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
  });

  // Course 101 has only teacher 1003 as assistant, so for t02 it is answered as if it did not
  // exist.
  it('refuses a course the teacher has nothing to do with', async () => {
    expect(await get('/mini/teacher/course/published/detail/101', 't02')).toMatchObject({ code: 500, message: '课程不存在' });
  });

  it.each([
    [101, 1],
    [103, 3],
    [105, 5],
  ])('course %i is at stage %i', async (id, stage) => {
    expect(await get(`/mini/course/detail?id=${id}`)).toMatchObject({ code: 200, data: stage });
  });
});

describe('the grade sections', () => {
  it('names each study section by its value', async () => {
    const { data } = await get('/common/dictionary?type=GRADE_SECTION');
    expect(data.map((s: { value: string; label: string }) => [s.value, s.label])).toEqual([
      ['1', '小学'],
      ['2', '初中'],
      ['3', '高中'],
    ]);
  });
});

describe('the term as of the courses’ today', () => {
  type Lesson = { lessonTime: string; pastLesson: boolean; signNum: number; evaluateNum: number };
  type Course = {
    id: number;
    courseStatusNum: number;
    lessonNum: number;
    applyNum: number;
    startTime: string;
    endTime: string;
    lessonList: Lesson[];
    summaryList: { createTime: string }[];
    associationClass: string;
    courseShowVo: { nextTimeDesc: string | null; pastLessonCount: number; totalLessonCount: number };
  };
  // Turns "2026.12.07" into "2026-12-07", the form that can be compared with TODAY as text.
  const day = (lessonTime: string) => lessonTime.replaceAll('.', '-');
  const allCourses = async () => {
    const out: Course[] = [];
    // A size of 50 fits every stage on one page, as the largest has twelve courses.
    for (const stage of [1, 2, 3, 4, 5]) out.push(...(await get(`/mini/teacher/course?page=1&size=50&courseStatus=${stage}`)).data.list);
    return out;
  };

  it('holds the lessons before today, counts them, and names the next one after it', async () => {
    for (const c of await allCourses()) {
      const lessons = c.lessonList;
      // The comparison is strict, so a lesson held today does not count as past.
      expect(lessons.map((l) => l.pastLesson)).toEqual(lessons.map((l) => day(l.lessonTime) < TODAY));
      expect([c.lessonNum, c.courseShowVo.totalLessonCount]).toEqual([lessons.length, lessons.length]);
      expect(c.courseShowVo.pastLessonCount).toBe(lessons.filter((l) => l.pastLesson).length);
      expect([c.startTime.slice(0, 10), c.endTime.slice(0, 10)]).toEqual([day(lessons[0].lessonTime), day(lessons.at(-1)!.lessonTime)]);
      const next = lessons.find((l) => !l.pastLesson)?.lessonTime;
      // Takes month and day out of the dotted date: "2026.12.07" gives "12月07日". From stage 4 on,
      // or with no lesson left, no next time is expected.
      const nextText = c.courseStatusNum >= 4 || !next ? null : `下次上课 ${next.slice(5, 7)}月${next.slice(8, 10)}日 15:30`;
      expect(c.courseShowVo.nextTimeDesc).toBe(nextText);
      for (const l of lessons) {
        expect(l.signNum).toBeLessThanOrEqual(c.applyNum);
        expect(l.evaluateNum).toBeLessThanOrEqual(l.signNum);
        // Nobody can have signed in to or rated a lesson that has not been held.
        if (!l.pastLesson) expect([l.signNum, l.evaluateNum]).toEqual([0, 0]);
      }
    }
  });

  it.each([
    [1, 'after', 'after'],
    [2, 'after', 'after'],
    [3, 'before', 'after'],
    [4, 'before', 'before'],
    [5, 'before', 'before'],
  ])('a course at stage %i starts %s today and ends %s it', async (stage, starts, ends) => {
    // Today itself falls on the "after" side, in line with the strict comparison used for past
    // lessons.
    const side = (text: string) => (text.slice(0, 10) < TODAY ? 'before' : 'after');
    for (const c of (await allCourses()).filter((x) => x.courseStatusNum === stage)) {
      expect([side(c.startTime), side(c.endTime)]).toEqual([starts, ends]);
      // A summary must be written after the course's last lesson ends and before today. Courses
      // without summaries pass this loop untouched.
      for (const s of c.summaryList) expect([side(s.createTime), s.createTime > c.endTime]).toEqual(['before', true]);
    }
  });

  it('signs up students of the roster, each of a class the course is for', async () => {
    for (const c of await allCourses()) {
      const { data } = await get(`/mini/teacher/course/student/manage?courseId=${c.id}`);
      // Students who stopped are checked against the roster too, but only the applied ones have to
      // add up to applyNum.
      const rows = [...data.applyList, ...data.stopList] as { studentId: number; studentName: string; className: string }[];
      expect(data.applyList).toHaveLength(c.applyNum);
      for (const r of rows) {
        const s = studentById(r.studentId);
        expect(s?.name).toBe(r.studentName);
        // Splitting first makes the match cover whole class ids; searching the joined text would
        // also accept part of an id.
        expect(c.associationClass.split(',')).toContain(String(s?.classId));
      }
    }
  });
});
