/*
 * Registers the course set-up routes on a Fastify app, working on the courses, enrolments and
 * interests stores that the other course code shares. The routes that change something first find
 * the course through taughtCourse, so only the teacher who teaches it gets further, and they
 * finish their checks before the first write, so a refused request leaves the stores as they were.
 * Enrolling and cancelling also bring the course's applyNum into line with its enrolments. Lesson
 * changes go through lessonsOf, which turns the request's rows into days and sections or into the
 * text of a refusal. The search and lookup routes build their JSON afresh from the records on each
 * request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classNameOf } from '../../data/classes.ts';
import { classSortOf } from '../../data/grades.ts';
import { studentById, students, type StudentRecord } from '../../data/students.ts';
import { teachers } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import { utcDayText } from '../../kit/time.ts';
import { colleagueSeeds, type CourseSeed } from './fixtures.ts';
import { schoolTeacherSeeds, sectionSeeds, TERM, type EnrolmentSeed, type SchoolTeacherSeed } from './setupFixtures.ts';
import { courses, enrolments, interests, taughtCourse } from './store.ts';
import { teacherUserJson } from './teacherJson.ts';
import { isHeld, nowText, STAMP } from './today.ts';

// A course's students and their enrolment, the assistant search, lessons added or changed, the
// course's own settings, the timetable and the term.

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const MOST_ASSISTANTS = 3;

/** what a student's personal code holds */
const personalCodeOf = (studentId: number) => `stu-code-${studentId}`;
/**
 * Takes undefined because enrolmentJson may find no student for an enrolment; a missing student
 * and one without a picture both give null.
 */
const avatarOf = (s: StudentRecord | undefined, req: FastifyRequest) => (s?.avatar ? mediaUrl(req, s.avatar) : null);

/** a student as the code lookup and the search send one: every column, the password and ID card included */
function studentJson(s: StudentRecord, req: FastifyRequest) {
  const className = classNameOf(s.classId);
  // The class name is cut after its third character: 三年级二班 would give the grade 三年级 here and 二班 as
  // className below. Names with a grade part of another length would be split in the wrong place.
  const gradeName = className?.slice(0, 3) ?? null;
  return {
    id: s.id,
    name: s.name,
    sex: s.sex,
    password: 'c4ca4238a0b923820dcc509a6f75849b',
    headPortrait: avatarOf(s, req),
    signature: null,
    userType: 'STUDENT',
    schoolId: 12,
    studentRegNum: s.regNum,
    personalCard: `11010520150${String(s.id).padStart(7, '0')}`,
    studySection: '1',
    graduated: false,
    classId: s.classId,
    classDesc: className,
    className: className?.slice(3) ?? null,
    classGrade: gradeName,
    classSort: String(classSortOf(s.classId) ?? ''),
    gradeDesc: gradeName,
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
    uuid: personalCodeOf(s.id),
    familyId: 9000 + s.id,
    createBy: 'admin',
    createTime: STAMP,
    updateBy: 'admin',
    updateTime: STAMP,
    avater: avatarOf(s, req),
    signStatus: null,
    teacherId: null,
    studySectionStr: '小学',
    lastCommentTime: null,
    checked: false,
    styleTimesDesc: null,
    schoolName: '星河实验小学',
  };
}

/** one enrolment as the student management lists carry it */
function enrolmentJson(e: EnrolmentSeed, req: FastifyRequest) {
  // The student may be gone from the store, so the fields taken from it fall back to null and the
  // enrolment is still listed.
  const s = studentById(e.studentId);
  // The id is built from the pair, so it stays the same between requests: course 102 and student
  // 7001 give 10207001. It is unique only while student ids stay below 100000.
  return {
    ...entityColumns({ id: e.courseId * 100000 + e.studentId, createBy: 'admin', createTime: e.applyTime, updateTime: e.pauseTime }),
    courseId: e.courseId,
    classId: s?.classId ?? null,
    className: s ? classNameOf(s.classId) : null,
    studentId: e.studentId,
    pauseTime: e.pauseTime,
    applyTime: e.applyTime,
    studentName: s?.name ?? null,
    source: 'TEACHER',
    isTemporary: false,
    applyStatus: e.applyStatus,
    studySection: '1',
    studentAvatar: avatarOf(s, req),
    sex: s?.sex ?? null,
    studentRegNum: s?.regNum ?? null,
    applyStatusStr: e.applyStatus === 1 ? '已报名' : '已停课',
  };
}

/** a teacher of the school; "sex" 1 男, 0 女, as a teacher's record has it */
type SchoolTeacher = SchoolTeacherSeed & { loginName: string };

/** every teacher of the school: the signed-in ones, the course's colleagues and the rest */
function schoolTeachers(): SchoolTeacher[] {
  // Keyed by id so that a teacher found in several sources comes out once. The order of the three
  // loops decides which source wins.
  const out = new Map<number, SchoolTeacher>();
  // the sign-in record has 0 for 男
  for (const t of teachers.value) out.set(t.id, { ...t, sex: t.sex === 0 ? 1 : 0, email: '', personalCard: '' });
  // A colleague who also signs in keeps the sign-in record, hence the check. The others get a
  // teacherNo made from their id, and their sex is told by name.
  for (const c of colleagueSeeds) {
    if (!out.has(c.id)) out.set(c.id, { ...c, sex: c.name === '张敏' ? 0 : 1, teacherNo: `T${c.id}` });
  }
  // Set without a check, so a seed here would replace an earlier entry with the same id, though
  // the entry would keep its place in the Map's order.
  for (const t of schoolTeacherSeeds) out.set(t.id, { ...t, loginName: `t${t.id}` });
  return [...out.values()];
}

/** the name of any teacher of the school, for the course's assistants */
export const schoolTeacherName = (id: number) => schoolTeacherSeeds.find((t) => t.id === id)?.name;

/** a teacher as the assistant search sends one: the whole user record, secrets and personal data included */
const teacherJson = (t: SchoolTeacher, req: FastifyRequest) => ({
  ...teacherUserJson({ ...t, openId: `oX3a9wechat${t.id}`, unionId: `uN7c2union${t.id}`, loginIp: '10.12.3.99' }, req),
  teacherGroupVoList: null,
});

/** "2027-1-8" as the course's lessons keep it ("2027.01.08"), or undefined when it names no day */
function lessonDay(text: unknown): { time: string; week: string } | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls an impossible day over instead of failing: 2027-2-30 becomes 2 March, whose
  // month no longer matches, so it is refused. Month 13 and day 0 are caught the same way.
  if (day.getUTCMonth() !== mo - 1) return undefined;
  // getUTCDay counts from Sunday as 0 while WEEK starts on Monday, so the index is shifted: Friday
  // 2027-1-8 gives (5 + 6) % 7 = 4, 周五, and Sunday gives 6, 周日.
  return { time: utcDayText(day).replaceAll('-', '.'), week: WEEK[(day.getUTCDay() + 6) % 7] };
}

/**
 * The fields are unknown because the body comes straight from the request; lessonsOf and the
 * routes narrow them before use. Only the update route reads id.
 */
interface LessonBody {
  courseId?: unknown;
  id?: unknown;
  classroomAddress?: unknown;
  timeList?: unknown;
}

/** the lessons of a request as days and sections, or the reason they are refused */
function lessonsOf(body: LessonBody, c: CourseSeed, exceptId?: number) {
  // A refusal is returned as plain text and success as an array, so callers tell them apart with
  // typeof. An empty list is refused, so a returned array holds at least one lesson.
  if (!Array.isArray(body.timeList) || body.timeList.length === 0) return '请选择上课时间';
  if (typeof body.classroomAddress !== 'string' || body.classroomAddress.trim() === '') return '请填写上课地点';
  const out: { time: string; week: string; sort: string }[] = [];
  for (const row of body.timeList as { lessonTime?: unknown; sort?: unknown }[]) {
    const day = lessonDay(row?.lessonTime);
    // A null row gives no day, and the test on day comes first, so row.sort is not read from null.
    if (!day || typeof row.sort !== 'string' || !sectionSeeds.includes(row.sort)) return '课时信息有误';
    // Compares with the rows already accepted from this request; the next line compares with the
    // course's stored lessons. There exceptId leaves out the lesson being updated, which may
    // therefore keep its own day and section.
    if (out.some((l) => l.time === day.time && l.sort === row.sort)) return '课程安排重复';
    if (c.lessons.some((l) => l.id !== exceptId && l.lessonTime === day.time && l.sort === row.sort)) return '该时间已有课时';
    out.push({ ...day, sort: row.sort });
  }
  return out;
}

export function setupRoutes(app: FastifyInstance) {
  app.get('/mini/teacher/course/student/manage', async (req) => {
    // A missing or non-numeric courseId becomes NaN, which equals no id, so it ends in the same
    // refusal as an unknown course.
    const courseId = Number(queryOf(req).courseId);
    const c = courses.value.find((x) => x.id === courseId);
    if (!c) return fail(500, '课程不存在');
    const mine = enrolments.value.filter((e) => e.courseId === courseId);
    return ok({
      stopList: mine.filter((e) => e.applyStatus === 2).map((e) => enrolmentJson(e, req)),
      applyList: mine.filter((e) => e.applyStatus === 1).map((e) => enrolmentJson(e, req)),
    });
  });

  app.get('/mini/teacher/course/student/student/uuid', async (req) => {
    const s = students.value.find((x) => personalCodeOf(x.id) === queryOf(req).uuid);
    return s ? ok(studentJson(s, req)) : fail(400, '二维码有误');
  });

  app.get('/mini/teacher/course/student/student/regNum', async (req) => {
    const q = (queryOf(req).q ?? '').trim();
    // A blank query matches every student, since any text includes the empty one; paging then
    // limits what is sent.
    const found = students.value.filter((s) => s.name.includes(q) || (s.regNum ?? '').includes(q));
    return ok(
      paged(
        found.map((s) => studentJson(s, req)),
        pageQuery(req),
      ),
    );
  });

  app.put('/mini/teacher/course/apply/:courseId', async (req) => {
    const c = taughtCourse(req, paramOf(req, 'courseId'));
    if (!c) return fail(500, '课程不存在');
    const { isApply, studentIds } = queryOf(req);
    if (isApply !== 'true' && isApply !== 'false') return fail(400, '请求有误');
    if (c.status !== 2 && c.status !== 3) return fail(400, '当前课程不可报名');
    const ids = (studentIds ?? '').split(',').filter((x) => x !== '');
    if (ids.length === 0 || ids.some((x) => !/^\d+$/.test(x))) return fail(400, '请选择学生');
    // One unknown id refuses the whole request, for signing up and for cancelling alike.
    if (ids.some((x) => !studentById(Number(x)))) return fail(400, '学生不存在');
    // isApply=false takes enrolled students off the course
    if (isApply === 'false') {
      const off = ids.map(Number);
      // Only records with applyStatus 1 are removed, so a stopped student's record stays. Ids that
      // are not enrolled are passed over, and the reply is still a success.
      enrolments.value = enrolments.value.filter((e) => !(e.courseId === c.id && e.applyStatus === 1 && off.includes(e.studentId)));
      c.applyNum = enrolments.value.filter((e) => e.courseId === c.id && e.applyStatus === 1).length;
      return ok(null, '取消报名成功');
    }
    const mine = enrolments.value.filter((e) => e.courseId === c.id);
    // Repeats are dropped and students already enrolled are skipped, while stopped ones count as
    // fresh: "5,5,6" with 6 enrolled leaves only 5.
    const fresh = [...new Set(ids.map(Number))].filter((id) => !mine.some((e) => e.studentId === id && e.applyStatus === 1));
    if (fresh.length === 0) return fail(400, '学生已报名该课程');
    const enrolled = mine.filter((e) => e.applyStatus === 1).length;
    // All or nothing: with a limit of 30 and 28 enrolled, two fresh students fit, but three make
    // 31 and none is signed up.
    if (enrolled + fresh.length > c.limitNum) return fail(400, '报名人数已超过限制');
    const now = nowText();
    // a stopped student comes back; the others are new
    enrolments.value = enrolments.value.filter((e) => !(e.courseId === c.id && fresh.includes(e.studentId)));
    // The stopped records of these students were filtered out just before, so a returning student
    // has one record for the course, with a new applyTime and no pauseTime.
    for (const studentId of fresh) enrolments.value.push({ courseId: c.id, studentId, applyStatus: 1, applyTime: now, pauseTime: null });
    // a student signed up is no longer only interested
    interests.value = interests.value.filter((i) => !(i.courseId === c.id && fresh.includes(i.studentId)));
    c.applyNum = enrolled + fresh.length;
    return ok(null, '报名成功');
  });

  app.get('/mini/teacher/course/search', async (req) => {
    const q = (queryOf(req).q ?? '').trim();
    const found = schoolTeachers().filter((t) => t.name.includes(q) || t.teacherNo.includes(q));
    // The destructuring drops navigatepageNums from the page, so this search sends the other
    // paging fields without it.
    const { navigatepageNums: _left, ...page } = paged(
      found.map((t) => teacherJson(t, req)),
      pageQuery(req),
    );
    return ok(page);
  });

  app.post('/mini/teacher/lesson/add', async (req) => {
    const body = (req.body ?? {}) as LessonBody;
    const c = taughtCourse(req, body.courseId);
    if (!c) return fail(500, '课程不存在');
    const lessons = lessonsOf(body, c);
    if (typeof lessons === 'string') return fail(400, lessons);
    // New ids follow the highest one in use, and c.id * 100 is the floor for a course without
    // lessons: course 102 starts at 10201, or goes on at 10206 after 10205.
    let next = Math.max(c.id * 100, ...c.lessons.map((l) => l.id)) + 1;
    for (const l of lessons) {
      c.lessons.push({ id: next++, lessonTime: l.time, sort: l.sort, week: l.week });
    }
    // Days are zero-padded and run year first, so text order is date order. Lessons on the same
    // day stay in the order they were added, as the sort is stable.
    c.lessons.sort((a, b) => a.lessonTime.localeCompare(b.lessonTime));
    return ok(null, '添加成功');
  });

  app.put('/mini/teacher/lesson/update', async (req) => {
    const body = (req.body ?? {}) as LessonBody;
    const c = taughtCourse(req, body.courseId);
    if (!c) return fail(500, '课程不存在');
    const lesson = c.lessons.find((l) => l.id === Number(body.id));
    if (!lesson) return fail(400, '课时不存在');
    // Judged by the stored day, not the requested one: a lesson dated today can still be changed,
    // one from yesterday cannot.
    if (isHeld(lesson.lessonTime)) return fail(400, '已上课的课时不能修改');
    const lessons = lessonsOf(body, c, lesson.id);
    if (typeof lessons === 'string') return fail(400, lessons);
    if (lessons.length !== 1) return fail(400, '一次只能修改一个课时');
    Object.assign(lesson, { lessonTime: lessons[0].time, sort: lessons[0].sort, week: lessons[0].week });
    return ok(null, '修改成功');
  });

  app.put('/mini/teacher/course/@change', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = taughtCourse(req, body.id);
    if (!c) return fail(400, '无权修改该课程');
    const { classroomAddress, limitNum, assistTeacherId } = body;
    if (
      typeof classroomAddress !== 'string' ||
      typeof limitNum !== 'number' ||
      !Number.isInteger(limitNum) ||
      typeof assistTeacherId !== 'string'
    ) {
      return fail(400, '参数有误');
    }
    const enrolled = enrolments.value.filter((e) => e.courseId === c.id && e.applyStatus === 1).length;
    // The limit may equal the number enrolled but not fall below it, which also rules out negative
    // limits. Stopped students are not counted.
    if (limitNum < enrolled) return fail(400, '人数限制不能少于已报名人数');
    const ids = assistTeacherId.split(',').filter((x) => x !== '');
    if (ids.some((x) => !/^\d+$/.test(x))) return fail(400, '参数有误');
    if (ids.length > MOST_ASSISTANTS) return fail(400, '协助老师最多三位');
    // The assistants are replaced as a whole, so a text without ids clears them. seenCourse and
    // coursesSeenBy read assistantIds, so a new assistant sees the course from the next request,
    // but taughtCourse still refuses them changes.
    Object.assign(c, { classroomAddress, limitNum, assistantIds: ids.map(Number) });
    return ok(null, '修改成功');
  });

  app.get('/common/schoolDictionary', async (req) => {
    if (queryOf(req).type !== 'CLASSES_SCHEDUCLE_TIME') return ok([]);
    // The labels are the same texts lessonsOf accepts as a row's sort, so renaming a section
    // affects both. Positions count from 1 and ids from 200: the third section has id 202, value
    // "3" and sorts 3.
    return ok(
      sectionSeeds.map((label, i) => ({
        ...entityColumns({ id: 200 + i, createBy: 'admin', createTime: STAMP, updateBy: 'admin', updateTime: STAMP }),
        schoolId: 12,
        label,
        value: String(i + 1),
        type: 'CLASSES_SCHEDUCLE_TIME',
        description: label,
        sorts: i + 1,
        icon: null,
      })),
    );
  });

  app.get('/common/school/time', async () => ok(TERM));
}
