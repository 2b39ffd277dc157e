import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classNameOf } from '../../data/classes.ts';
import { studentAvatar, studentById } from '../../data/students.ts';
import { teacherById } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { attachmentJson, mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import { colleagueSeeds, type CourseSeed, type LessonSeed } from './fixtures.ts';
import type { LessonEvaluationSeed } from './lessonFixtures.ts';
import {
  enrolmentOf,
  evaluationsIn,
  feedbackOf,
  fileUrl,
  heldLessons,
  lessonOf,
  pointsOf,
  ratingsOf,
  signOf,
  wholeId,
} from './reportData.ts';
import type { EnrolmentSeed } from './setupFixtures.ts';
import { enrolments, lessonSigns, seenCourse } from './store.ts';
import { isHeld, nowText, STAMP } from './today.ts';

// One student's part in a course: the student's page with every lesson, the same lessons a page
// at a time, stopping and restoring the enrolment, a lesson's scores by evaluation item, and
// signing the student in for a lesson held.

type Body = Record<string, unknown>;

/** the pages' status of an enrolment: 2 enrolled, 3 stopped (the lists' 1 and 2) */
const pageStatusOf = (e: EnrolmentSeed) => (e.applyStatus === 1 ? 2 : 3);

const teacherName = (id: number) => teacherById(id)?.name ?? colleagueSeeds.find((c) => c.id === id)?.name ?? '';

/** one evaluation as a lesson row's comment, its files as attachments */
function commentJson(c: CourseSeed, lesson: LessonSeed, e: LessonEvaluationSeed, studentId: number, req: FastifyRequest) {
  const id = evaluationsIn(c.id).indexOf(e) + 1;
  const files = e.files.map((f, i) =>
    attachmentJson({
      id: id * 100 + i + 1,
      accessoryName: '学习评价',
      sourceType: 'LESSON_COMMENT',
      sourceId: id,
      type: f.type,
      ossLink: fileUrl(req, f.ossLink),
      // a video's cover is a picture of its own; a voice note tells its length
      cover: f.type === 'video' ? mediaUrl(req, `course-${c.id}-cover-${id}.svg`) : null,
      videoLength: f.type === 'mp3' ? '3秒' : null,
      createBy: teacherName(e.teacherId),
      createTime: e.createTime,
    }),
  );
  return {
    ...entityColumns({ id, createBy: teacherName(e.teacherId), createTime: e.createTime, updateTime: e.createTime }),
    courseId: c.id,
    courseName: c.name,
    lessonId: lesson.id,
    studentId,
    studentName: studentById(studentId)?.name ?? null,
    evaluation: JSON.stringify(e.evaluation),
    teacherId: e.teacherId,
    comment: e.comment,
    teacherName: teacherName(e.teacherId),
    commentUrl: JSON.stringify(e.files),
    week: lesson.week,
    evaluationStr: ratingsOf(e)
      .map((r) => `${r.name}${r.score}星`)
      .join('、'),
    isRecommend: String(e.isRecommend),
    teacherAvatar: mediaUrl(req, `avatar-${e.teacherId % 5}.svg`),
    pictureList: files,
    evaluationVo: e.evaluation,
    studentIds: e.studentIds.join(','),
  };
}

/** one lesson of the student, with its evaluations; the sign-in is offered for a lesson missed */
function lessonRowJson(c: CourseSeed, lesson: LessonSeed, e: EnrolmentSeed, req: FastifyRequest) {
  const s = studentById(e.studentId);
  const sign = signOf(lesson.id, e.studentId);
  const held = isHeld(lesson.lessonTime);
  const comments = evaluationsIn(c.id, { lessonId: lesson.id, studentId: e.studentId }).map((x) =>
    commentJson(c, lesson, x, e.studentId, req),
  );
  return {
    ...entityColumns({ id: `${lesson.id}${e.studentId}`, createBy: 'admin', createTime: STAMP, status: 'true' }),
    courseId: c.id,
    lessonId: lesson.id,
    studentId: e.studentId,
    studentName: s?.name ?? null,
    isSign: sign?.sign ?? false,
    isEvaluate: (sign?.evaluateCount ?? 0) > 0,
    score: pointsOf(c.id, lesson.id, e.studentId),
    lessonTime: lesson.lessonTime,
    applyStatus: e.applyStatus,
    applyTime: e.applyTime,
    studentAvatar: s ? studentAvatar(s, req) : null,
    sort: lesson.sort,
    no: null,
    sex: s?.sex ?? null,
    studySection: '1',
    grade: s ? (classNameOf(s.classId)?.slice(0, 3) ?? null) : null,
    studentRegNum: s?.regNum ?? null,
    classroomAddress: c.classroomAddress,
    isFavor: 'false',
    isFuture: String(!held),
    commentList: comments,
    commentCount: comments.length,
    gender: s ? (s.sex === 1 ? '男' : '女') : null,
    showSignButton: held && e.applyStatus === 1 && sign?.sign !== true,
  };
}

/** "10月12日": the day of the lesson the student earned most points in, or null before any */
function bestDay(c: CourseSeed, studentId: number) {
  let best: { lesson: LessonSeed; points: number } | undefined;
  for (const lesson of heldLessons(c)) {
    const points = pointsOf(c.id, lesson.id, studentId);
    if (points > 0 && (!best || points > best.points)) best = { lesson, points };
  }
  return best ? `${Number(best.lesson.lessonTime.slice(5, 7))}月${Number(best.lesson.lessonTime.slice(8, 10))}日` : null;
}

/** the enrolment that the keys name with the status they ask for, or why there is none */
function enrolmentAsked(req: FastifyRequest, keys: Body) {
  const c = seenCourse(req, wholeId(keys.courseId));
  if (!c) return '课程不存在';
  const studentId = wholeId(keys.studentId);
  const e = studentId === undefined ? undefined : enrolmentOf(c.id, studentId);
  if (!e) return '学生未报名该课程';
  // the student's page asks as enrolled (2) or stopped (3): a list of the other kind does not hold the student
  if (Number(keys.applyStatus) !== pageStatusOf(e)) return '学生报名状态已变更';
  return { c, e };
}

export function participationRoutes(app: FastifyInstance) {
  app.post('/mini/teacher/course/student/info', async (req) => {
    const body = (req.body ?? {}) as Body;
    if (queryOf(req).applyStatus !== String(body.applyStatus)) return fail(400, '参数有误');
    const found = enrolmentAsked(req, body);
    if (typeof found === 'string') return fail(400, found);
    const { c, e } = found;
    const mine = evaluationsIn(c.id, { studentId: e.studentId });
    const counts = feedbackOf(mine);
    return ok({
      parentFavorCount: counts.parentCount,
      excellentDay: bestDay(c, e.studentId),
      studentFavorCount: counts.studentCount,
      lessonList: heldLessons(c).map((l) => lessonRowJson(c, l, e, req)),
    });
  });

  app.get('/mini/teacher/course/student/info/more', async (req) => {
    const found = enrolmentAsked(req, queryOf(req));
    if (typeof found === 'string') return fail(400, found);
    const { c, e } = found;
    return ok(
      paged(
        heldLessons(c).map((l) => lessonRowJson(c, l, e, req)),
        pageQuery(req),
      ),
    );
  });

  app.post('/mini/teacher/course/student/apply/:studentId/:courseId', async (req) => {
    const params = { studentId: paramOf(req, 'studentId'), courseId: paramOf(req, 'courseId') };
    const c = seenCourse(req, wholeId(params.courseId));
    if (!c || c.teacherId !== req.teacherId) return fail(400, '课程不存在');
    const { isApply } = queryOf(req);
    if (isApply !== 'true' && isApply !== 'false') return fail(400, '参数有误');
    if (c.status !== 2 && c.status !== 3) return fail(400, '当前课程不可修改报名');
    const e = enrolmentOf(c.id, wholeId(params.studentId) ?? -1);
    if (!e) return fail(400, '学生未报名该课程');
    if (isApply === 'false') {
      if (e.applyStatus === 2) return fail(400, '该学生已停课');
      e.applyStatus = 2;
      e.pauseTime = nowText();
    } else {
      if (e.applyStatus === 1) return fail(400, '该学生已报名');
      const enrolled = enrolments.value.filter((x) => x.courseId === c.id && x.applyStatus === 1).length;
      if (enrolled >= c.limitNum) return fail(400, '报名人数已满');
      e.applyStatus = 1;
      e.pauseTime = null;
    }
    c.applyNum = enrolments.value.filter((x) => x.courseId === c.id && x.applyStatus === 1).length;
    return ok(null, isApply === 'true' ? '报名成功' : '取消成功');
  });

  app.get('/mini/teacher/course/student/score/:studentId/:lessonId', async (req) => {
    const params = { studentId: paramOf(req, 'studentId'), lessonId: paramOf(req, 'lessonId') };
    const q = queryOf(req);
    const c = seenCourse(req, wholeId(q.courseId));
    const lesson = c && lessonOf(c, wholeId(params.lessonId));
    if (!c || !lesson) return fail(400, '课时不存在');
    const studentId = wholeId(params.studentId);
    if (studentId === undefined || q.studentId !== params.studentId) return fail(400, '参数有误');
    const ratings = evaluationsIn(c.id, { lessonId: lesson.id, studentId }).flatMap(ratingsOf);
    const names = c.evaluations.map((x) => x.structureName).filter((name) => ratings.some((r) => r.name === name));
    return ok(
      names.map((keyword) => {
        const mine = ratings.filter((r) => r.name === keyword);
        return { keyword, score: mine.reduce((t, r) => t + r.score, 0), commentCount: mine.length };
      }),
    );
  });

  app.post('/mini/teacher/sign', async (req) => {
    const body = (req.body ?? {}) as Body;
    const c = seenCourse(req, wholeId(body.courseId));
    const lesson = c && lessonOf(c, wholeId(body.lessonId));
    if (!c || !lesson) return fail(400, '课时不存在');
    if (body.isSign !== true || typeof body.studentName !== 'string') return fail(400, '参数有误');
    if (!isHeld(lesson.lessonTime)) return fail(400, '课时未开始，不能签到');
    const studentId = wholeId(body.studentId);
    const e = studentId === undefined ? undefined : enrolmentOf(c.id, studentId);
    if (!e || e.applyStatus !== 1 || studentId === undefined) return fail(400, '学生未报名该课程');
    const row = signOf(lesson.id, studentId);
    if (row) row.sign = true;
    else lessonSigns.value.push({ lessonId: lesson.id, studentId, sign: true, evaluateCount: 0 });
    return ok(null, '签到成功');
  });
}
