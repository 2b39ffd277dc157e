import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classNameOf } from '../../data/classes.ts';
import { studentById } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { levelsOf, type CourseSeed, type LessonSeed } from './fixtures.ts';
import { enrolledIds, signOf } from './reportData.ts';
import { lessonEvaluations, lessonSigns, seenCourse } from './store.ts';
import { isHeld, nowText, STAMP } from './today.ts';

// A course's lessons month by month, the students of a lesson with their sign-in and how often
// they were evaluated there, taking the attendance, the course's evaluation scale, and the
// learning evaluation of one or several students.

/** how many of a lesson's enrolled students signed in, and how many of them were evaluated */
function lessonCounts(courseId: number, lessonId: number) {
  const enrolled = new Set(enrolledIds(courseId));
  const rows = lessonSigns.value.filter((s) => s.lessonId === lessonId && enrolled.has(s.studentId));
  return { signNum: rows.filter((s) => s.sign).length, evaluateNum: rows.filter((s) => s.evaluateCount > 0).length };
}

/** the month of a lesson ("2026.09.07" is 9) */
const monthOf = (l: LessonSeed) => Number(l.lessonTime.slice(5, 7));

/**
 * A lesson as the lists carry it: the month's list without the course's and teacher's names, the
 * course's detail with them. Its time is of its own day, which the lesson's pages head with.
 */
export function lessonJson(
  c: CourseSeed,
  l: LessonSeed,
  by: { createBy: string; courseName: string | null; teacherName: string | null } = {
    createBy: 'admin',
    courseName: null,
    teacherName: null,
  },
) {
  return {
    ...entityColumns({ id: l.id, createBy: by.createBy, createTime: `${l.lessonTime.replaceAll('.', '-')} ${STAMP.slice(11)}` }),
    courseId: c.id,
    courseName: by.courseName,
    lessonTime: l.lessonTime,
    sort: l.sort,
    classroomAddress: c.classroomAddress,
    applyNum: c.applyNum,
    ...lessonCounts(c.id, l.id),
    pastLesson: isHeld(l.lessonTime),
    week: l.week,
    evaluationStr: null,
    teacherName: by.teacherName,
    lessonCommentList: null,
  };
}

/** one of a lesson's students */
function lessonStudentJson(courseId: number, lessonId: number, studentId: number, req: FastifyRequest) {
  const s = studentById(studentId);
  const signed = signOf(lessonId, studentId);
  return {
    courseId,
    studentId,
    studentName: s?.name ?? null,
    className: s ? classNameOf(s.classId) : null,
    studentAvatar: s?.avatar ? mediaUrl(req, s.avatar) : null,
    sex: s?.sex ?? null,
    studentRegNum: s?.regNum ?? null,
    sign: signed?.sign ?? false,
    evaluate: (signed?.evaluateCount ?? 0) > 0,
    checked: false,
    evaluateCount: signed?.evaluateCount ?? 0,
  };
}

/** the scale of a course: one item per dimension of its standard, not yet rated */
const scaleOf = (c: CourseSeed) =>
  c.evaluations.map((e) => ({ id: e.id, name: e.structureName, isChecked: true, chooseId: 0, score: 0, operationScales: levelsOf(e.id) }));

const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.length > 0 && v.every((x) => Number.isSafeInteger(x));

/** a JSON text of a list, or undefined */
function listIn(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const isAttachment = (m: unknown) =>
  typeof m === 'object' &&
  m !== null &&
  typeof (m as { ossLink?: unknown }).ossLink === 'string' &&
  /^https?:\/\//.test((m as { ossLink: string }).ossLink) &&
  ['img', 'video'].includes((m as { type?: string }).type ?? '');

const rated = (item: unknown) => typeof item === 'object' && item !== null && Number((item as { score?: unknown }).score) > 0;

export function lessonRoutes(app: FastifyInstance) {
  app.get('/mini/teacher/lesson/tab', async (req) => {
    const c = seenCourse(req, queryOf(req).courseId);
    if (!c) return fail(500, '课程不存在');
    const months = [...new Set([...c.lessons].sort((a, b) => a.lessonTime.localeCompare(b.lessonTime)).map(monthOf))];
    return ok({ count: c.lessons.length, monthList: months.map(String) });
  });

  app.get('/mini/teacher/lesson/list', async (req) => {
    const { courseId, month = '' } = queryOf(req);
    const c = seenCourse(req, courseId);
    if (!c) return fail(500, '课程不存在');
    const rows = [...c.lessons]
      .sort((a, b) => a.lessonTime.localeCompare(b.lessonTime))
      .filter((l) => month === '' || monthOf(l) === Number(month));
    return ok(
      paged(
        rows.map((l) => lessonJson(c, l)),
        pageQuery(req),
      ),
    );
  });

  app.get('/mini/teacher/sign/studentList', async (req) => {
    const { courseId, lessonId, sign } = queryOf(req);
    const c = seenCourse(req, courseId);
    const lesson = c?.lessons.find((l) => l.id === Number(lessonId));
    if (!c || !lesson) return fail(500, '课时不存在');
    const rows = enrolledIds(c.id).map((id) => lessonStudentJson(c.id, lesson.id, id, req));
    // "sign=true" lists the signed students first
    if (sign === 'true') rows.sort((a, b) => Number(b.sign) - Number(a.sign));
    return ok(paged(rows, pageQuery(req)));
  });

  app.post('/mini/teacher/sign/multi', async (req) => {
    const body = bodyOf(req);
    const c = seenCourse(req, body.courseId);
    const lesson = c?.lessons.find((l) => l.id === Number(body.lessonId));
    if (!c || !lesson) return fail(400, '课时不存在');
    if (typeof body.sign !== 'boolean' || body.lessonTime !== lesson.lessonTime) return fail(400, '参数有误');
    if (!isHeld(lesson.lessonTime)) return fail(400, '课时未开始，不能签到');
    if (!isIdList(body.studentIds)) return fail(400, '请选择学生');
    const enrolled = enrolledIds(c.id);
    if (body.studentIds.some((id) => !enrolled.includes(id))) return fail(400, '学生未报名该课程');
    for (const studentId of body.studentIds) {
      const row = signOf(lesson.id, studentId);
      if (row) row.sign = body.sign;
      else lessonSigns.value.push({ lessonId: lesson.id, studentId, sign: body.sign, evaluateCount: 0 });
    }
    return ok(null, body.sign ? '签到成功' : '取消签到成功');
  });

  app.get('/mini/teacher/sign/scale/:courseId', async (req) => {
    const c = seenCourse(req, paramOf(req, 'courseId'));
    return c ? ok(scaleOf(c)) : fail(500, '课程不存在');
  });

  app.post('/mini/teacher/sign/multi/comment', async (req) => {
    const body = bodyOf(req);
    const c = seenCourse(req, body.courseId);
    const lesson = c?.lessons.find((l) => l.id === Number(body.lessonId));
    if (!c || !lesson) return fail(400, '课时不存在');
    const files = listIn(body.commentUrl);
    const evaluation = listIn(body.evaluation);
    if (!files || !files.every(isAttachment) || !evaluation || typeof body.isRecommend !== 'boolean') return fail(400, '参数有误');
    if (typeof body.comment !== 'string' || body.comment.trim() === '') return fail(400, '请填写评价内容');
    if (!evaluation.some(rated)) return fail(400, '请选择评价维度');
    if (!isIdList(body.studentIds)) return fail(400, '请选择学生');
    const enrolled = enrolledIds(c.id);
    if (body.studentIds.some((id) => !enrolled.includes(id))) return fail(400, '学生未报名该课程');
    for (const studentId of new Set(body.studentIds)) {
      const row = signOf(lesson.id, studentId);
      if (row) row.evaluateCount++;
      else lessonSigns.value.push({ lessonId: lesson.id, studentId, sign: false, evaluateCount: 1 });
    }
    lessonEvaluations.value.push({
      courseId: c.id,
      lessonId: lesson.id,
      teacherId: req.teacherId ?? 0,
      studentIds: [...new Set(body.studentIds)],
      comment: body.comment,
      files: files as { ossLink: string; type: string }[],
      isRecommend: body.isRecommend,
      evaluation,
      createTime: nowText(),
    });
    return ok(null, '新增成功');
  });
}
