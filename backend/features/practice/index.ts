import type { FastifyInstance, FastifyRequest } from 'fastify';
import { classLabelOf, gradeOf } from '../../data/grades.ts';
import { classNameOf, studentAvatar, studentById, studentColumnsJson, students, type StudentRecord } from '../../data/students.ts';
import { teacherById } from '../../data/teachers.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { attachmentJson, mediaUrl } from '../../kit/media.ts';
import { pagedReply } from '../../kit/paging.ts';
import { codeOf, itemSeeds, savedItem, type EvaluationSeed, type RecordSeed } from './fixtures.ts';
import { evaluations, presets, records } from './store.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { addDays, timeText } from '../../kit/time.ts';
import { entityColumns } from '../../kit/columns.ts';

// The practice posts: the presets, the records of a day with their students, new records, the
// evaluations of a record's day and the month's history and statistics. An evaluation may be
// deleted until 03:30 of the day after it was made, by this back end's clock.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (v: unknown): v is string => typeof v === 'string' && DAY.test(v) && !Number.isNaN(Date.parse(v));
/** the days of a record, in order */
function daysOf(r: RecordSeed): string[] {
  const out: string[] = [];
  for (let d = r.startTime; d <= r.endTime; d = addDays(d, 1)) out.push(d);
  return out;
}
const nameOf = (id: number) => studentById(id)?.name ?? '';
const teacherName = (id: number) => teacherById(id)?.name ?? '';
const mmdd = (day: string) => day.slice(5).replace('-', '.');

/** the students of a record evaluated on a day */
const evaluatedOn = (r: RecordSeed, day: string) =>
  new Set(evaluations.value.filter((e) => e.practiceRecordId === r.id && e.jobTime === day).flatMap((e) => e.studentIds));

/** 1 every student evaluated, 2 some, 3 none */
function evaluationStatus(r: RecordSeed, day: string): 1 | 2 | 3 {
  const done = evaluatedOn(r, day);
  const count = r.studentIds.filter((id) => done.has(id)).length;
  return count === r.studentIds.length ? 1 : count > 0 ? 2 : 3;
}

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

/** the bookkeeping columns of a row of a record: its publisher and when */
const bookkeeping = (r: RecordSeed) => ({
  status: true,
  createBy: teacherName(r.teacherId),
  createTime: r.createTime,
  updateBy: null,
  updateTime: null,
  remark: null,
  schoolId: 12,
});

const itemsJson = () => itemSeeds.map((item) => savedItem(item, 0));

/** the address a stored attachment names ("media:x.svg" is one the stand-in draws) */
const linkOf = (link: string, req: FastifyRequest) => (link.startsWith('media:') ? mediaUrl(req, link.slice(6)) : link);

function attachmentsOf(e: EvaluationSeed, req: FastifyRequest) {
  const maps = JSON.parse(e.assistUrl) as { accessoryName?: string; ossLink: string; type: string }[];
  return maps.map((m, i) =>
    attachmentJson({
      id: e.id * 10 + i,
      accessoryName: m.accessoryName ?? null,
      sourceType: 'PRACTICE',
      sourceId: e.id,
      type: m.type,
      ossLink: linkOf(m.ossLink, req),
      createTime: e.createTime,
    }),
  );
}

function evaluationJson(e: EvaluationSeed, req: FastifyRequest) {
  const r = records.value.find((x) => x.id === e.practiceRecordId);
  const items = JSON.parse(e.relationAnalysis) as { score?: number }[];
  return {
    ...entityColumns({ id: e.id, createBy: teacherName(e.teacherId), createTime: e.createTime }),
    schoolId: 12,
    practiceRecordId: e.practiceRecordId,
    jobName: r?.jobName ?? '',
    jobTime: `${e.jobTime} 00:00:00`,
    commentTime: e.createTime,
    studentId: e.studentIds.join(','),
    studentName: e.studentIds.map(nameOf).join(','),
    commentStatus: true,
    relationAnalysis: e.relationAnalysis,
    message: e.message,
    assistUrl: e.assistUrl,
    teacherId: e.teacherId,
    evaluationVo: items,
    scoreSum: items.reduce((sum, i) => sum + (i.score ?? 0), 0),
    attachments: attachmentsOf(e, req),
  };
}

/** a history row of the students of a record's day that no evaluation took yet */
function waitingRow(r: RecordSeed, day: string, studentIds: number[]) {
  return {
    id: r.id * 100 + Number(day.slice(8)),
    ...bookkeeping(r),
    practiceRecordId: r.id,
    jobName: r.jobName,
    jobTime: `${day} 00:00:00`,
    commentTime: null,
    studentId: studentIds.join(','),
    studentName: studentIds.map(nameOf).join(','),
    commentStatus: false,
    relationAnalysis: null,
    message: null,
    assistUrl: null,
    teacherId: r.teacherId,
    scoreSum: null,
  };
}

/** the teacher's records of a month ("yyyy-MM"), day by day from its last, each day's evaluations then who is left */
function historyOf(teacherId: number | undefined, month: string, req: FastifyRequest) {
  const rows: unknown[] = [];
  const days = records.value
    .filter((r) => r.teacherId === teacherId)
    .flatMap((r) => daysOf(r).map((day) => ({ r, day })))
    .filter(({ day }) => day.startsWith(month))
    .sort((a, b) => (a.day === b.day ? a.r.id - b.r.id : a.day < b.day ? 1 : -1));
  for (const { r, day } of days) {
    const done = evaluations.value.filter((e) => e.practiceRecordId === r.id && e.jobTime === day);
    for (const e of done) {
      const { evaluationVo: _, attachments: __, ...row } = evaluationJson(e, req);
      rows.push(row);
    }
    const evaluated = new Set(done.flatMap((e) => e.studentIds));
    const left = r.studentIds.filter((id) => !evaluated.has(id));
    if (left.length > 0) rows.push(waitingRow(r, day, left));
  }
  return rows;
}

/** per grade: how many of its students were on a post in the month, and their share of the grade */
function statisticsOf(month: string) {
  const onPost = new Set(records.value.filter((r) => daysOf(r).some((d) => d.startsWith(month))).flatMap((r) => r.studentIds));
  const grades = [...new Set(students.value.map((s) => gradeOf(s.classId)).filter((g): g is number => g !== undefined))].sort();
  return grades.map((g) => {
    const roster = students.value.filter((s) => gradeOf(s.classId) === g);
    const number = roster.filter((s) => onPost.has(s.id)).length;
    const label = classLabelOf(roster[0].classId)?.replace(/[一二三四五六七八九十]+班$/, '') ?? `${g}年级`;
    return { typeName: label, schedule: Math.round((number / roster.length) * 1000) / 10, number };
  });
}

/** 03:30 of the day after, as the back end writes a time */
const deadlineOf = (createTime: string) => `${addDays(createTime.slice(0, 10), 1)} 03:30:00`;

const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));
const idsOf = (text: unknown) => (typeof text === 'string' && /^\d+(,\d+)*$/.test(text) ? text.split(',').map(Number) : undefined);

export default async function practice(app: FastifyInstance) {
  app.get('/mini/practiceJob', async (req) => pagedReply(presets.value, req));

  app.get('/mini/practiceJob/listPracticeRecordByToday', async (req) => {
    const day = queryOf(req).date;
    if (!isDay(day)) return fail(400, '日期有误');
    const shown = records.value.filter((r) => r.startTime <= day && day <= r.endTime);
    return pagedReply(
      shown.map((r) => recordJson(r, day, req.teacherId)),
      req,
    );
  });

  app.get('/mini/practiceJob/listPracticeRecordDetail', async (req) => {
    const { practiceRecordId, date } = queryOf(req);
    const r = records.value.find((x) => x.id === Number(practiceRecordId));
    if (!r) return fail(500, '该岗位不存在');
    if (!isDay(date)) return fail(400, '日期有误');
    const done = evaluatedOn(r, date);
    return ok(
      r.studentIds.map((id, i) => {
        const s = studentById(id);
        return {
          id: r.id * 100 + i,
          ...bookkeeping(r),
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
    evaluations.value = evaluations.value.filter((e) => e.practiceRecordId !== id);
    return ok(null, '删除成功');
  });

  app.get('/mini/practiceJob/student/uuid', async (req) => {
    const s = students.value.find((x) => codeOf(x.id) === queryOf(req).uuid);
    return s ? ok(studentJson(s, req)) : fail(500, '未找到该学生');
  });

  app.post('/mini/practiceJob/addPracticeRecord', async (req) => {
    const { startTime, endTime, jobId, jobName, isSiteJob, practiceRecordDetails } = bodyOf(req);
    if (!isDay(startTime) || !isDay(endTime) || startTime > endTime) return fail(400, '请选择开始和结束时间');
    if (typeof jobName !== 'string' || jobName.trim() === '' || [...jobName].length > 10) return fail(400, '请填写岗位名称');
    if (jobId !== null && !presets.value.some((p) => p.id === jobId)) return fail(400, '预设岗位不存在');
    const ids = Array.isArray(practiceRecordDetails) ? practiceRecordDetails.map((d) => (d as { studentId?: unknown })?.studentId) : [];
    if (!isIdList(ids) || ids.length === 0 || ids.length > 10) return fail(400, '请选择1至10名学生');
    if (new Set(ids).size !== ids.length || ids.some((id) => !studentById(id))) return fail(400, '学生信息有误');
    if (jobId === null && isSiteJob === true && !presets.value.some((p) => p.jobName === jobName)) {
      presets.value.push({ id: Math.max(0, ...presets.value.map((p) => p.id)) + 1, jobName });
    }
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

  app.get('/mini/practiceJob/teacherEvaluation', async () => ok(itemsJson()));

  app.post('/mini/practiceJob/addPracticeRecordHistory', async (req) => {
    const { jobTime, practiceRecordId, message, studentId, relationAnalysis, assistUrl } = bodyOf(req);
    const r = records.value.find((x) => x.id === practiceRecordId);
    if (!r) return fail(500, '该岗位不存在');
    if (r.teacherId !== req.teacherId) return fail(500, '只能评价自己发布的岗位');
    const day = typeof jobTime === 'string' ? jobTime.slice(0, 10) : '';
    if (!daysOf(r).includes(day)) return fail(400, '实践日期有误');
    const ids = idsOf(studentId);
    if (!ids || ids.some((id) => !r.studentIds.includes(id))) return fail(400, '学生信息有误');
    let items: { score?: unknown }[];
    let maps: { ossLink?: unknown; type?: unknown }[];
    try {
      items = JSON.parse(String(relationAnalysis)) as { score?: unknown }[];
      maps = JSON.parse(String(assistUrl)) as { ossLink?: unknown; type?: unknown }[];
    } catch {
      return fail(400, '评价内容有误');
    }
    if (!Array.isArray(items) || !items.some((i) => typeof i?.score === 'number' && i.score >= 1)) return fail(400, '请最少评价一项');
    if (!Array.isArray(maps) || maps.length > 9 || maps.some((m) => typeof m?.ossLink !== 'string' || !/^https?:\/\//.test(m.ossLink)))
      return fail(400, '图片或视频有误');
    if (typeof message !== 'string' || [...message].length > 200) return fail(400, '补充说明最多200字');
    const id = Math.max(9000, ...evaluations.value.map((e) => e.id)) + 1;
    evaluations.value.push({
      id,
      practiceRecordId: r.id,
      teacherId: r.teacherId,
      jobTime: day,
      studentIds: ids,
      relationAnalysis: JSON.stringify(items),
      message,
      assistUrl: JSON.stringify(maps),
      createTime: timeText(),
    });
    return ok(id, '评价成功');
  });

  app.get('/mini/practiceJob/getPracticeRecordHistory/:id', async (req) => {
    const e = evaluations.value.find((x) => x.id === Number(paramOf(req, 'id')));
    return e ? ok(evaluationJson(e, req)) : fail(500, '该评价不存在');
  });

  app.delete('/mini/practiceJob/practiceRecordDetail/:id', async (req) => {
    const id = Number(paramOf(req, 'id'));
    const e = evaluations.value.find((x) => x.id === id);
    if (!e) return fail(500, '该评价不存在');
    if (e.teacherId !== req.teacherId) return fail(500, '只能删除自己的评价');
    if (timeText() >= deadlineOf(e.createTime)) return fail(500, '已超过可删除时间，无法删除');
    evaluations.value = evaluations.value.filter((x) => x.id !== id);
    return ok(null, '删除成功');
  });

  app.get('/mini/practiceJob/listPracticeRecordHistory', async (req) => {
    const month = queryOf(req).date ?? '';
    if (!/^\d{4}-\d{2}$/.test(month)) return fail(400, '日期有误');
    return pagedReply(historyOf(req.teacherId, month, req), req);
  });

  app.get('/mini/practiceJob/getPracticeRecordTotalVo', async (req) => {
    const day = queryOf(req).jobTime;
    if (!isDay(day)) return fail(400, '日期有误');
    return ok(statisticsOf(day.slice(0, 7)));
  });
}
