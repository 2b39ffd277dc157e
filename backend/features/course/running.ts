import type { FastifyInstance, FastifyRequest } from 'fastify';
import { classLabelOf } from '../../data/grades.ts';
import { studentById, students, type StudentRecord } from '../../data/students.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { defineStore } from '../../kit/store.ts';
import { registrationSeeds, studentCode, type RegistrationSeed } from './runningFixtures.ts';
import { courses } from './store.ts';

// What a teacher changes of a running course: its end, who signed up (or is interested), a
// student found by their code, its lessons yet to come.

export const registrations = defineStore('course.registrations', () => registrationSeeds);

const STAMP = '2026-08-20 09:00:00';
const NOW = '2026-09-01 10:00:00';

const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
/** a course the signed-in teacher teaches (the one who may change it) */
const taught = (req: FastifyRequest, id: unknown) => courses.value.find((c) => c.id === Number(id) && c.teacherId === req.teacherId);
/** a course the signed-in teacher teaches or assists in */
const seen = (req: FastifyRequest, id: unknown) =>
  courses.value.find((c) => c.id === Number(id) && (c.teacherId === req.teacherId || c.assistantIds.includes(req.teacherId ?? -1)));

const signedOf = (courseId: number) => registrations.value.filter((r) => r.courseId === courseId && r.applyStatus === 2);

function registrationJson(r: RegistrationSeed, req: FastifyRequest) {
  const s = studentById(r.studentId);
  return {
    id: r.courseId * 1000 + r.studentId,
    status: true,
    createBy: 'admin',
    createTime: r.applyTime,
    updateBy: null,
    updateTime: null,
    remark: null,
    courseId: r.courseId,
    classId: s?.classId ?? null,
    className: s ? (classLabelOf(s.classId) ?? null) : null,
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

/** a student as the code lookup sends one, the password and the identity card included */
function studentJson(s: StudentRecord, req: FastifyRequest) {
  const className = classLabelOf(s.classId) ?? '';
  const avatar = s.avatar ? mediaUrl(req, s.avatar) : null;
  return {
    id: s.id,
    name: s.name,
    sex: s.sex,
    password: 'c4ca4238a0b923820dcc509a6f75849b',
    headPortrait: avatar,
    signature: null,
    userType: 'STUDENT',
    schoolId: 12,
    studentRegNum: s.regNum,
    personalCard: `110105201505${String(s.id).padStart(6, '0')}`,
    studySection: '1',
    graduated: false,
    classId: s.classId,
    classDesc: className,
    className: className.slice(3),
    classGrade: className.slice(0, 3),
    classSort: String(s.classId % 100),
    gradeDesc: className.slice(0, 3),
    birthday: '2016-05-01',
    hobby: null,
    urgentContact: null,
    contactRelation: null,
    enrollmentYear: 2023,
    loseStatus: false,
    dormitoryId: null,
    status: true,
    score: 80,
    coin: 12,
    uuid: studentCode(s.id),
    familyId: 9000 + s.id,
    createBy: 'admin',
    createTime: STAMP,
    updateBy: 'admin',
    updateTime: STAMP,
    avater: avatar,
    signStatus: null,
    teacherId: null,
    studySectionStr: '小学',
    lastCommentTime: null,
    checked: false,
    styleTimesDesc: null,
    schoolName: '星河实验小学',
  };
}

/** "12,15" as ids, or undefined when anything in it is not an id */
function idsOf(text: string | undefined): number[] | undefined {
  const parts = (text ?? '').split(',');
  if (parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.map(Number);
}

export function runningRoutes(app: FastifyInstance) {
  app.put('/mini/teacher/course/@suspend/:id', async (req) => {
    const c = taught(req, (req.params as { id: string }).id);
    if (!c) return fail(400, '无权结束该课程');
    if (c.status >= 4) return fail(400, '课程已结束');
    c.status = 4;
    c.nextTimeDesc = null;
    return ok(null, '课程已结束');
  });

  app.get('/mini/teacher/course/registration/:courseId', async (req) => {
    const c = seen(req, (req.params as { courseId: string }).courseId);
    if (!c) return fail(500, '课程不存在');
    const status = Number(query(req).applyStatus);
    const rows = registrations.value.filter((r) => r.courseId === c.id && r.applyStatus === status);
    return ok(
      paged(
        rows.map((r) => registrationJson(r, req)),
        pageQuery(req),
      ),
    );
  });

  // signs students up (isApply=true), or takes them off the signed list (false)
  app.put('/mini/teacher/course/apply/:courseId', async (req) => {
    const c = taught(req, (req.params as { courseId: string }).courseId);
    if (!c) return fail(400, '无权修改该课程');
    if (c.status !== 2 && c.status !== 3) return fail(400, '当前课程不可报名');
    const { isApply } = query(req);
    const ids = idsOf(query(req).studentIds);
    if ((isApply !== 'true' && isApply !== 'false') || !ids) return fail(400, '请选择学生');
    if (ids.some((id) => !studentById(id))) return fail(400, '学生不存在');
    const signed = signedOf(c.id);
    if (isApply === 'true') {
      const fresh = [...new Set(ids)].filter((id) => !signed.some((r) => r.studentId === id));
      if (fresh.length === 0) return fail(400, '学生已报名该课程');
      if (signed.length + fresh.length > c.limitNum) return fail(400, '报名人数已超过限制');
      const kept = registrations.value.filter((r) => !(r.courseId === c.id && fresh.includes(r.studentId)));
      registrations.value = [
        ...kept,
        ...fresh.map((studentId) => ({ courseId: c.id, studentId, applyStatus: 2 as const, source: 0, applyTime: NOW })),
      ];
    } else {
      registrations.value = registrations.value.filter((r) => !(r.courseId === c.id && r.applyStatus === 2 && ids.includes(r.studentId)));
    }
    c.applyNum = signedOf(c.id).length;
    return ok(null, isApply === 'true' ? '报名成功' : '取消报名成功');
  });

  app.get('/mini/teacher/course/student/student/uuid', async (req) => {
    const s = students.value.find((x) => studentCode(x.id) === query(req).uuid);
    return s ? ok(studentJson(s, req)) : fail(400, '二维码有误');
  });

  app.delete('/mini/teacher/lesson/delete', async (req) => {
    const { lessonId, courseId } = query(req);
    const c = taught(req, courseId);
    if (!c) return fail(400, '无权修改该课程');
    const lesson = c.lessons.find((l) => l.id === Number(lessonId));
    if (!lesson) return fail(400, '课时不存在');
    if (lesson.pastLesson) return fail(400, '已上课的课时不能删除');
    c.lessons = c.lessons.filter((l) => l !== lesson);
    return ok(null, '删除成功');
  });
}
