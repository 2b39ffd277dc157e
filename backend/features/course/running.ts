import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classNameOf } from '../../data/classes.ts';
import { studentById } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import { enrolments, interests, seenCourse, taughtCourse } from './store.ts';
import { isHeld } from './today.ts';

// What a teacher changes of a running course: its end, who signed up (or is interested), its
// lessons yet to come. Signing up and taking students off go through the enrolment route.

interface Registration {
  courseId: number;
  studentId: number;
  /** 2 signed up, 1 interested */
  applyStatus: 1 | 2;
  source: number;
  applyTime: string;
}

function registrationJson(r: Registration, req: FastifyRequest) {
  const s = studentById(r.studentId);
  return {
    ...entityColumns({ id: r.courseId * 100000 + r.studentId, createBy: 'admin', createTime: r.applyTime }),
    courseId: r.courseId,
    classId: s?.classId ?? null,
    className: s ? classNameOf(s.classId) : null,
    studentId: r.studentId,
    pauseTime: null,
    applyTime: r.applyTime,
    studentName: s?.name ?? null,
    source: r.source,
    isTemporary: false,
    applyStatus: r.applyStatus,
    studySection: '1',
    studentAvatar: s?.avatar ? mediaUrl(req, s.avatar) : null,
    sex: s ? String(s.sex) : null,
    studentRegNum: s?.regNum ?? null,
    applyStatusStr: r.applyStatus === 2 ? '已报名' : '感兴趣',
  };
}

/** a course's registrations of one kind: its enrolled students (2) or the interested ones (1) */
function registrationsOf(courseId: number, applyStatus: number): Registration[] {
  if (applyStatus === 2) {
    return enrolments.value
      .filter((e) => e.courseId === courseId && e.applyStatus === 1)
      .map((e) => ({ courseId, studentId: e.studentId, applyStatus: 2, source: (e.studentId % 3) + 1, applyTime: e.applyTime }));
  }
  if (applyStatus === 1) {
    return interests.value.filter((i) => i.courseId === courseId).map((i) => ({ ...i, applyStatus: 1 }));
  }
  return [];
}

export function runningRoutes(app: FastifyInstance) {
  app.put('/mini/teacher/course/@suspend/:id', async (req) => {
    const c = taughtCourse(req, paramOf(req, 'id'));
    if (!c) return fail(400, '无权结束该课程');
    if (c.status >= 4) return fail(400, '课程已结束');
    c.status = 4;
    return ok(null, '课程已结束');
  });

  app.get('/mini/teacher/course/registration/:courseId', async (req) => {
    const c = seenCourse(req, paramOf(req, 'courseId'));
    if (!c) return fail(500, '课程不存在');
    const rows = registrationsOf(c.id, Number(queryOf(req).applyStatus));
    return ok(
      paged(
        rows.map((r) => registrationJson(r, req)),
        pageQuery(req),
      ),
    );
  });

  app.delete('/mini/teacher/lesson/delete', async (req) => {
    const { lessonId, courseId } = queryOf(req);
    const c = taughtCourse(req, courseId);
    if (!c) return fail(400, '无权修改该课程');
    const lesson = c.lessons.find((l) => l.id === Number(lessonId));
    if (!lesson) return fail(400, '课时不存在');
    if (isHeld(lesson.lessonTime)) return fail(400, '已上课的课时不能删除');
    c.lessons = c.lessons.filter((l) => l !== lesson);
    return ok(null, '删除成功');
  });
}
