import type { FastifyInstance, FastifyRequest } from 'fastify';

import { studentAvatar, studentById } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import type { CourseSeed, LessonSeed } from './fixtures.ts';
import {
  dayLabel,
  enrolledIds,
  enrolmentOf,
  evaluationsIn,
  feedbackOf,
  heldLessons,
  lessonOf,
  nameOf,
  percent,
  pointsOf,
  ratingsOf,
  signOf,
  wholeId,
} from './reportData.ts';
import { courses, seenCourse } from './store.ts';
import { STAMP } from './today.ts';

// The reports of a lesson, of a course and of a student in a course: attendance, the share of
// students evaluated, the evaluation items' scores and use, their course over the lessons, the
// feedback of students and parents, and the top performers.

const BLUE = '#5B7DFE';
const GREEN = '#00D5AC';
const GREY = '#DDDDDD';
const ORANGE = '#FFB154';

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Body;

/** what a report is of: a course, one of its lessons, or one of its students */
type Scope =
  | { kind: 'course'; course: CourseSeed }
  | { kind: 'lesson'; course: CourseSeed; lesson: LessonSeed }
  | { kind: 'student'; course: CourseSeed; studentId: number };

/** the scope of a request's keys: a lesson or a student where the keys name one */
function scopeOf(req: FastifyRequest, keys: Body): Scope | string {
  const course = seenCourse(req, wholeId(keys.courseId));
  if (!course) return '课程不存在';
  if (keys.lessonId !== undefined) {
    const lesson = lessonOf(course, wholeId(keys.lessonId));
    return lesson ? { kind: 'lesson', course, lesson } : '课时不存在';
  }
  if (keys.studentId !== undefined) {
    const studentId = wholeId(keys.studentId);
    return studentId !== undefined && enrolmentOf(course.id, studentId) ? { kind: 'student', course, studentId } : '学生未报名该课程';
  }
  return { kind: 'course', course };
}

const evaluationsOfScope = (s: Scope) =>
  evaluationsIn(s.course.id, s.kind === 'lesson' ? { lessonId: s.lesson.id } : s.kind === 'student' ? { studentId: s.studentId } : {});

const itemNames = (c: CourseSeed) => c.evaluations.map((e) => e.structureName);

const series = (name: string, color: string, data: unknown, mark = name) => ({ mark, name, color, data });

/** the two shares of a whole, "出勤"/"缺勤" or "已评价"/"未评价", as a chart block */
const shareBlock = (category: string, [a, b]: [string, string], part: number, whole: number, colors: [string, string]) => {
  const first = percent(part, whole);
  return { categories: category, series: [series(a, colors[0], first), series(b, colors[1], whole === 0 ? 0 : 100 - first)], max: 100 };
};

/** the average stars of each item of the course */
function averages(s: Scope) {
  const ratings = evaluationsOfScope(s).flatMap(ratingsOf);
  return itemNames(s.course).map((name) => {
    const mine = ratings.filter((r) => r.name === name);
    return mine.length === 0 ? 0 : Math.round((mine.reduce((t, r) => t + r.score, 0) / mine.length) * 100) / 100;
  });
}

const useCounts = (s: Scope) => {
  const ratings = evaluationsOfScope(s).flatMap(ratingsOf);
  return itemNames(s.course).map((name) => ratings.filter((r) => r.name === name).length);
};

/** per held lesson: how many ratings it had (of one item where `keyword` names it) */
const useByLesson = (c: CourseSeed, keyword?: string) =>
  heldLessons(c).map(
    (l) =>
      evaluationsIn(c.id, { lessonId: l.id })
        .flatMap(ratingsOf)
        .filter((r) => keyword === undefined || r.name === keyword).length,
  );

/** per held lesson: the student's points (of one item where `keyword` names it) */
const pointsByLesson = (c: CourseSeed, studentId: number, keyword?: string) =>
  heldLessons(c).map((l) =>
    keyword === undefined
      ? pointsOf(c.id, l.id, studentId)
      : evaluationsIn(c.id, { lessonId: l.id, studentId })
          .flatMap(ratingsOf)
          .filter((r) => r.name === keyword)
          .reduce((t, r) => t + r.score, 0),
  );

const maxOf = (values: number[], least: number) => Math.max(least, ...values);

/** the keyword asked for: the first item when none is; undefined when the course has no such item */
function keywordOf(c: CourseSeed, asked: unknown): string | undefined {
  const names = itemNames(c);
  if (asked === undefined || asked === '') return names[0];
  return typeof asked === 'string' && names.includes(asked) ? asked : undefined;
}

/** one top performer as the list carries it */
function performerJson(c: CourseSeed, studentId: number, score: number, no: number, req: FastifyRequest, lesson?: LessonSeed) {
  const s = studentById(studentId);
  const e = enrolmentOf(c.id, studentId);
  const sign = lesson ? signOf(lesson.id, studentId) : undefined;
  return {
    ...entityColumns({ id: `${c.id}${studentId}`, createBy: 'admin', createTime: STAMP, status: 'true' }),
    courseId: c.id,
    lessonId: lesson?.id ?? null,
    studentId,
    studentName: s?.name ?? null,
    isSign: lesson ? String(sign?.sign ?? false) : null,
    isEvaluate: lesson ? String((sign?.evaluateCount ?? 0) > 0) : null,
    score,
    lessonTime: lesson?.lessonTime ?? null,
    applyStatus: e?.applyStatus ?? null,
    applyTime: e?.applyTime ?? null,
    studentAvatar: s ? studentAvatar(s, req) : null,
    sort: lesson?.sort ?? null,
    no,
  };
}

export function reportRoutes(app: FastifyInstance) {
  /** a route whose keys are a request's body (POST) or query (GET), answered for its scope */
  const chart = (method: 'get' | 'post', path: string, kinds: Scope['kind'][], answer: (s: Scope, keys: Body) => unknown) =>
    app[method](path, async (req) => {
      const keys = method === 'post' ? bodyOf(req) : queryOf(req);
      const s = scopeOf(req, keys);
      if (typeof s === 'string') return fail(400, s);
      if (!kinds.includes(s.kind)) return fail(400, '参数有误');
      return answer(s, keys);
    });

  chart('post', '/mini/course/pie/sign', ['lesson', 'student'], (s) => {
    if (s.kind === 'student') {
      const held = heldLessons(s.course);
      const came = held.filter((l) => signOf(l.id, s.studentId)?.sign).length;
      return ok({ signPieData: shareBlock('出勤率', ['出勤', '缺勤'], came, held.length, [BLUE, GREY]) });
    }
    if (s.kind !== 'lesson') return fail(400, '参数有误');
    const ids = enrolledIds(s.course.id);
    const came = ids.filter((id) => signOf(s.lesson.id, id)?.sign);
    const away = ids.filter((id) => !came.includes(id));
    return ok({
      signNum: came.length,
      signText: came.map(nameOf),
      notSignNum: away.length,
      notSignText: away.map(nameOf),
      signPieData: shareBlock('出勤率', ['出勤', '缺勤'], came.length, ids.length, [BLUE, GREY]),
    });
  });

  chart('post', '/mini/course/column/evaluate', ['lesson'], (s) => {
    if (s.kind !== 'lesson') return fail(400, '参数有误');
    const ids = enrolledIds(s.course.id);
    const done = ids.filter((id) => (signOf(s.lesson.id, id)?.evaluateCount ?? 0) > 0);
    const left = ids.filter((id) => !done.includes(id));
    return ok({
      evaluateText: done.map(nameOf),
      notEvaluateText: left.map(nameOf),
      notEvaluateNum: left.length,
      evaluateColumnData: shareBlock('评价率', ['已评价', '未评价'], done.length, ids.length, [GREEN, GREY]),
      evaluateNum: done.length,
    });
  });

  chart('post', '/mini/course/radar/avgScore', ['lesson', 'course', 'student'], (s) =>
    ok({ categories: itemNames(s.course), series: [series('平均分', BLUE, averages(s))], max: 5 }),
  );

  chart('post', '/mini/course/radar/useCount', ['lesson', 'course'], (s) => {
    const counts = useCounts(s);
    return ok({ categories: itemNames(s.course), series: [series('使用次数', GREEN, counts)], max: maxOf(counts, 5) });
  });

  chart('post', '/mini/course/column/score', ['lesson', 'course'], (s) => {
    const ratings = evaluationsOfScope(s).flatMap(ratingsOf);
    const counts = [1, 2, 3, 4, 5].map((n) => ratings.filter((r) => r.score === n).length);
    return ok({ categories: ['1星', '2星', '3星', '4星', '5星'], series: [series('得分分布', ORANGE, counts)], max: maxOf(counts, 1) });
  });

  chart('get', '/mini/course/column/all/useCount', ['course'], (s) => {
    const counts = useByLesson(s.course);
    return ok({
      chartData: {
        categories: heldLessons(s.course).map(dayLabel),
        series: [series('评价项使用次数', BLUE, counts)],
        max: maxOf(counts, 1),
      },
      keywords: null,
    });
  });

  chart('get', '/mini/course/column/single/useCount', ['course'], (s, keys) => {
    const keyword = keywordOf(s.course, keys.keyword);
    if (keyword === undefined) return fail(400, '评价项不存在');
    const counts = useByLesson(s.course, keyword);
    return ok({
      chartData: {
        categories: heldLessons(s.course).map(dayLabel),
        series: [series('单项使用次数', GREEN, counts)],
        max: maxOf(counts, 1),
      },
      keywords: itemNames(s.course),
    });
  });

  chart('post', '/mini/course/lineOrColumn/all/score', ['student'], (s) => {
    if (s.kind !== 'student') return fail(400, '参数有误');
    const points = pointsByLesson(s.course, s.studentId);
    return ok({ categories: heldLessons(s.course).map(dayLabel), series: [series('课时得分', BLUE, points)], max: maxOf(points, 1) });
  });

  app.post('/mini/course/lineOrColumn/single/score', async (req) => {
    const keys = bodyOf(req);
    const s = scopeOf(req, keys);
    if (typeof s === 'string') return fail(400, s);
    if (s.kind !== 'student') return fail(400, '参数有误');
    // the keyword travels in the address and in the body alike
    const inAddress = queryOf(req).keyword;
    if ((inAddress ?? '') !== (typeof keys.keyword === 'string' ? keys.keyword : '')) return fail(400, '参数有误');
    const keyword = keywordOf(s.course, keys.keyword);
    if (keyword === undefined) return fail(400, '评价项不存在');
    const points = pointsByLesson(s.course, s.studentId, keyword);
    return ok({
      chartData: { categories: heldLessons(s.course).map(dayLabel), series: [series('单项得分', ORANGE, points)], max: maxOf(points, 1) },
      keywords: itemNames(s.course),
    });
  });

  app.get('/mini/teacher/lesson/evaluation/:kind/:id', async (req) => {
    const [kind, id] = [paramOf(req, 'kind'), paramOf(req, 'id')];
    if (kind === '1') {
      const lessonId = wholeId(id);
      const c = courses.value.find((x) => x.lessons.some((l) => l.id === lessonId) && seenCourse(req, x.id));
      if (!c) return fail(400, '课时不存在');
      return ok(feedbackOf(evaluationsIn(c.id, { lessonId })));
    }
    if (kind !== '0') return fail(400, '参数有误');
    const c = seenCourse(req, wholeId(id));
    return c ? ok(feedbackOf(evaluationsIn(c.id))) : fail(400, '课程不存在');
  });

  app.get('/mini/teacher/lesson/excellent/student', async (req) => {
    const keys = queryOf(req);
    const s = scopeOf(req, keys);
    if (typeof s === 'string') return fail(400, s);
    if (s.kind === 'student') return fail(400, '参数有误');
    const lesson = s.kind === 'lesson' ? s.lesson : undefined;
    const lessons = lesson ? [lesson] : heldLessons(s.course);
    const students = [...new Set(evaluationsOfScope(s).flatMap((e) => e.studentIds))];
    const ranked = students
      .map((id) => ({ id, score: lessons.reduce((t, l) => t + pointsOf(s.course.id, l.id, id), 0) }))
      .filter((x) => x.score > 0)
      .sort((a, b) => b.score - a.score || a.id - b.id);
    const rows = ranked.map((x, i) => performerJson(s.course, x.id, x.score, i + 1, req, lesson));
    return ok(paged(rows, pageQuery(req)));
  });
}
