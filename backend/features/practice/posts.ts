/*
 * Registers the routes that list the presets and a day's records, show a record's students, find a
 * student by code, and add or delete records. A record's evaluation state isn't stored: it is
 * worked out for the requested day from the shared evaluations store, so a new evaluation shows
 * here without any update. Deleting a record also clears its evaluations, and adding one can
 * extend the presets.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classNameOf, studentAvatar, studentById, studentColumnsJson, students, type StudentRecord } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { pagedReply } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';
import { codeOf, type RecordSeed } from './fixtures.ts';
import { bookkeeping, isDay, nameOf, teacherName } from './post.ts';
import { evaluations, presets, records } from './store.ts';

// The posts: the presets, the records of a day with their students, a student found by his code,
// and new records.

const mmdd = (day: string) => day.slice(5).replace('-', '.');

/** the students of a record evaluated on a day */
const evaluatedOn = (r: RecordSeed, day: string) =>
  new Set(evaluations.value.filter((e) => e.practiceRecordId === r.id && e.jobTime === day).flatMap((e) => e.studentIds));

/** 1 every student evaluated, 2 some, 3 none */
function evaluationStatus(r: RecordSeed, day: string): 1 | 2 | 3 {
  const done = evaluatedOn(r, day);
  const count = r.studentIds.filter((id) => done.has(id)).length;
  // Record 501 has three students; with 35 and 36 evaluated the count is 2, so the state is 2. An
  // empty record would give 1, but the route that adds records refuses one without students.
  return count === r.studentIds.length ? 1 : count > 0 ? 2 : 3;
}

/**
 * Two fields depend on the request: isRelease is true for the teacher who published the record,
 * and evaluationStatus can differ from day to day.
 */
function recordJson(r: RecordSeed, day: string, teacherId: number | undefined) {
  return {
    ...entityColumns({ id: r.id, createBy: teacherName(r.teacherId), createTime: r.createTime, status: '1' }),
    semesterId: '7',
    schoolId: '12',
    jobId: r.jobId,
    jobName: r.jobName,
    startTime: r.startTime,
    endTime: r.endTime,
    teacherId: r.teacherId,
    postTime: `${mmdd(r.startTime)}-${mmdd(r.endTime)}`,
    studentNames: r.studentIds.map(nameOf).join(','),
    isRelease: r.teacherId === teacherId,
    evaluationStatus: evaluationStatus(r, day),
  };
}

/** a student as the school's back end sends one, with what only the school keeps of him */
const studentJson = (s: StudentRecord, req: FastifyRequest) => {
  // The id padded to four digits, 36 to 0036, ends several columns, so their values differ per
  // student and keep one length up to id 9999.
  const n = String(s.id).padStart(4, '0');
  return studentColumnsJson(s, req, {
    password: `e10adc3949ba59abbe56e057f20f${n}`,
    personalCard: `33010220150506${n}`,
    birthday: '2015-05-06',
    urgentContact: `1390000${n}`,
    contactRelation: '母亲',
    score: 80,
    coin: 50,
    uuid: codeOf(s.id),
    familyId: String(88000 + s.id),
  });
};

/**
 * An empty array passes too, so the caller has to check the length itself.
 */
const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));

export function postRoutes(app: FastifyInstance) {
  app.get('/mini/practiceJob', async (req) => pagedReply(presets.value, req));

  app.get('/mini/practiceJob/listPracticeRecordByToday', async (req) => {
    const day = queryOf(req).date;
    if (!isDay(day)) return fail(400, '日期有误');
    // Both ends are included, and other teachers' records are listed as well.
    const shown = records.value.filter((r) => r.startTime <= day && day <= r.endTime);
    return pagedReply(
      shown.map((r) => recordJson(r, day, req.teacherId)),
      req,
    );
  });

  app.get('/mini/practiceJob/listPracticeRecordDetail', async (req) => {
    const { practiceRecordId, date } = queryOf(req);
    // A missing id becomes NaN and matches no record.
    const r = records.value.find((x) => x.id === Number(practiceRecordId));
    if (!r) return fail(500, '该岗位不存在');
    if (!isDay(date)) return fail(400, '日期有误');
    const done = evaluatedOn(r, date);
    return ok(
      r.studentIds.map((id, i) => {
        // The roster may no longer know the id; the row is then kept with null columns, so each
        // student of the record still has a row.
        const s = studentById(id);
        return {
          ...bookkeeping(r.id * 100 + i, r),
          practiceRecordId: r.id,
          classId: s?.classId ?? null,
          classDesc: s ? classNameOf(s.classId) : null,
          studentId: id,
          headPortrait: s ? studentAvatar(s, req) : null,
          studentName: s?.name ?? null,
          commentStatus: done.has(id),
        };
      }),
    );
  });

  app.delete('/mini/practiceJob/practiceJob/:id', async (req) => {
    const id = Number(paramOf(req, 'id'));
    const r = records.value.find((x) => x.id === id);
    if (!r) return fail(500, '该岗位不存在');
    if (r.teacherId !== req.teacherId) return fail(500, '只能删除自己发布的岗位');
    records.value = records.value.filter((x) => x.id !== id);
    // Evaluations point to their record by id. New ids are one above the highest, so the id of a
    // deleted record can come back, and evaluations left behind would attach to the new record.
    evaluations.value = evaluations.value.filter((e) => e.practiceRecordId !== id);
    return ok(null, '删除成功');
  });

  app.get('/mini/practiceJob/student/uuid', async (req) => {
    const s = students.value.find((x) => codeOf(x.id) === queryOf(req).uuid);
    return s ? ok(studentJson(s, req)) : fail(500, '未找到该学生');
  });

  app.post('/mini/practiceJob/addPracticeRecord', async (req) => {
    const { startTime, endTime, jobId, jobName, isSiteJob, practiceRecordDetails } = bodyOf(req);
    // isDay runs first and proves both values are text, so the comparison orders them by date.
    // Equal days are allowed and make a one-day record.
    if (!isDay(startTime) || !isDay(endTime) || startTime > endTime) return fail(400, '请选择开始和结束时间');
    if (typeof jobName !== 'string' || jobName.trim() === '' || [...jobName].length > 10) return fail(400, '请填写岗位名称');
    // Null stands for a custom post. A missing jobId is undefined, matches no preset and is
    // refused.
    if (jobId !== null && !presets.value.some((p) => p.id === jobId)) return fail(400, '预设岗位不存在');
    // Just the student ids are taken from the details. An entry without one yields undefined,
    // which isIdList rejects.
    const ids = Array.isArray(practiceRecordDetails) ? practiceRecordDetails.map((d) => (d as { studentId?: unknown })?.studentId) : [];
    if (!isIdList(ids) || ids.length === 0 || ids.length > 10) return fail(400, '请选择1至10名学生');
    if (new Set(ids).size !== ids.length || ids.some((id) => !studentById(id))) return fail(400, '学生信息有误');
    // Runs after all the checks, so a refused request leaves no new preset. A name already among
    // the presets isn't added twice.
    if (jobId === null && isSiteJob === true && !presets.value.some((p) => p.jobName === jobName)) {
      presets.value.push({ id: Math.max(0, ...presets.value.map((p) => p.id)) + 1, jobName });
    }
    // The floor of 700 keeps new ids above the seeded records, the highest of which is 602; the
    // first new one is 701.
    const id = Math.max(700, ...records.value.map((r) => r.id)) + 1;
    records.value.push({
      id,
      jobId: typeof jobId === 'number' ? jobId : null,
      jobName,
      teacherId: req.teacherId ?? 0,
      startTime,
      endTime,
      createTime: timeText(),
      studentIds: ids,
    });
    return ok(null, '新增成功');
  });
}
