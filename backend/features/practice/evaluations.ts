/*
 * Registers the routes by which a teacher rates students for one day of a record, reads or removes
 * a rating, and gets a month's history and per-grade figures. Records and evaluations are shared
 * stores, joined by practiceRecordId, with jobTime naming the day. Ratings and attachments are
 * kept as JSON text: the POST route parses, checks and serializes them again, and the reading
 * helpers parse them once more, so a change of shape touches both sides. Days and times stay text
 * whose order is the order of time, and the comparisons rely on that.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classLabelOf, gradeOf } from '../../data/grades.ts';
import { students } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { attachmentJson, mediaUrl } from '../../kit/media.ts';
import { pagedReply } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { addDays, timeText } from '../../kit/time.ts';
import { itemSeeds, savedItem, type EvaluationSeed, type RecordSeed } from './fixtures.ts';
import { bookkeeping, isDay, nameOf, teacherName } from './post.ts';
import { evaluations, records } from './store.ts';

// The evaluations of a record's day, the month's history and statistics. An evaluation may be
// deleted until 03:30 of the day after it was made, by this back end's clock.

/** the days of a record, in order */
function daysOf(r: RecordSeed): string[] {
  const out: string[] = [];
  // Text comparison bounds the loop because "yyyy-MM-dd" sorts by date. Both ends count:
  // 2026-10-26 to 2026-10-27 gives two days.
  for (let d = r.startTime; d <= r.endTime; d = addDays(d, 1)) out.push(d);
  return out;
}

/**
 * Score 0 matches no scale, so each item goes out unrated, with chooseId 0.
 */
const itemsJson = () => itemSeeds.map((item) => savedItem(item, 0));

/** the address a stored attachment names ("media:x.svg" is one the stand-in draws) */
const linkOf = (link: string, req: FastifyRequest) => (link.startsWith('media:') ? mediaUrl(req, link.slice(6)) : link);

function attachmentsOf(e: EvaluationSeed, req: FastifyRequest) {
  const maps = JSON.parse(e.assistUrl) as { accessoryName?: string; ossLink: string; type: string }[];
  // The POST route takes at most nine attachments, so evaluation 9001 uses ids 90010 to 90018 and
  // can't run into those of 9002.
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
  // An item without a score adds 0 to scoreSum; scores of 5, 4, 4 and 3 give 16.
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
    ...bookkeeping(r.id * 100 + Number(day.slice(8)), r),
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
  // The month is matched day by day, so a record that spans two months shows just its days in the
  // month asked for. Later days come first, and within a day the lower record id.
  const days = records.value
    .filter((r) => r.teacherId === teacherId)
    .flatMap((r) => daysOf(r).map((day) => ({ r, day })))
    .filter(({ day }) => day.startsWith(month))
    .sort((a, b) => (a.day === b.day ? a.r.id - b.r.id : a.day < b.day ? 1 : -1));
  for (const { r, day } of days) {
    const done = evaluations.value.filter((e) => e.practiceRecordId === r.id && e.jobTime === day);
    for (const e of done) {
      // The list rows drop the parsed items and the attachments; the route for a single evaluation
      // sends them.
      const { evaluationVo: _, attachments: __, ...row } = evaluationJson(e, req);
      rows.push(row);
    }
    const evaluated = new Set(done.flatMap((e) => e.studentIds));
    // One day can have several evaluations of different students, so what is left is the record's
    // list minus all of them together. A fully evaluated day gets no waiting row.
    const left = r.studentIds.filter((id) => !evaluated.has(id));
    if (left.length > 0) rows.push(waitingRow(r, day, left));
  }
  return rows;
}

/** per grade: how many of its students were on a post in the month, and their share of the grade */
function statisticsOf(month: string) {
  // Records of every teacher count here, unlike in the history. The set counts a student once,
  // however many posts he was on.
  const onPost = new Set(records.value.filter((r) => daysOf(r).some((d) => d.startsWith(month))).flatMap((r) => r.studentIds));
  const grades = [...new Set(students.value.map((s) => gradeOf(s.classId)).filter((g): g is number => g !== undefined))].sort();
  return grades.map((g) => {
    // The grades were taken from the students themselves, so a roster has at least one entry,
    // which roster[0] and the division below need.
    const roster = students.value.filter((s) => gradeOf(s.classId) === g);
    const number = roster.filter((s) => onPost.has(s.id)).length;
    // Cuts the class off the label: 三年级二班 becomes 三年级.
    const label = classLabelOf(roster[0].classId)?.replace(/[一二三四五六七八九十]+班$/, '') ?? `${g}年级`;
    // Rounds the percentage to one decimal: 20 of 27 is 740.74 per thousand, rounded to 741, sent
    // as 74.1.
    return { typeName: label, schedule: Math.round((number / roster.length) * 1000) / 10, number };
  });
}

/** 03:30 of the day after, as the back end writes a time */
const deadlineOf = (createTime: string) => `${addDays(createTime.slice(0, 10), 1)} 03:30:00`;

/**
 * "35,37" gives [35, 37]; an empty text, a trailing comma or a space gives undefined, which the
 * caller refuses.
 */
const idsOf = (text: unknown) => (typeof text === 'string' && /^\d+(,\d+)*$/.test(text) ? text.split(',').map(Number) : undefined);

export function evaluationRoutes(app: FastifyInstance) {
  app.get('/mini/practiceJob/teacherEvaluation', async () => ok(itemsJson()));

  app.post('/mini/practiceJob/addPracticeRecordHistory', async (req) => {
    const { jobTime, practiceRecordId, message, studentId, relationAnalysis, assistUrl } = bodyOf(req);
    const r = records.value.find((x) => x.id === practiceRecordId);
    if (!r) return fail(500, '该岗位不存在');
    if (r.teacherId !== req.teacherId) return fail(500, '只能评价自己发布的岗位');
    // jobTime may carry a time after the day. Anything but text becomes "", which equals no day of
    // the record and is refused below.
    const day = typeof jobTime === 'string' ? jobTime.slice(0, 10) : '';
    if (!daysOf(r).includes(day)) return fail(400, '实践日期有误');
    const ids = idsOf(studentId);
    if (!ids || ids.some((id) => !r.studentIds.includes(id))) return fail(400, '学生信息有误');
    let items: { score?: unknown }[];
    let maps: { ossLink?: unknown; type?: unknown }[];
    try {
      // String() turns a missing field into "undefined", which JSON.parse rejects, so it ends in
      // the catch like broken JSON.
      items = JSON.parse(String(relationAnalysis)) as { score?: unknown }[];
      maps = JSON.parse(String(assistUrl)) as { ossLink?: unknown; type?: unknown }[];
    } catch {
      return fail(400, '评价内容有误');
    }
    // One item with at least one star is enough; the others may stay at 0. JSON such as null or {}
    // parses, hence the array test.
    if (!Array.isArray(items) || !items.some((i) => typeof i?.score === 'number' && i.score >= 1)) return fail(400, '请最少评价一项');
    // Just absolute http(s) links pass, so the "media:" form that linkOf resolves comes from the
    // seeds.
    if (!Array.isArray(maps) || maps.length > 9 || maps.some((m) => typeof m?.ossLink !== 'string' || !/^https?:\/\//.test(m.ossLink)))
      return fail(400, '图片或视频有误');
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character.
    if (typeof message !== 'string' || [...message].length > 200) return fail(400, '补充说明最多200字');
    // One above the highest id in use, and at least 9001.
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
    // An id that isn't a number becomes NaN, equals no stored id and gets the same refusal as an
    // unknown one.
    const e = evaluations.value.find((x) => x.id === Number(paramOf(req, 'id')));
    return e ? ok(evaluationJson(e, req)) : fail(500, '该评价不存在');
  });

  app.delete('/mini/practiceJob/practiceRecordDetail/:id', async (req) => {
    const id = Number(paramOf(req, 'id'));
    const e = evaluations.value.find((x) => x.id === id);
    if (!e) return fail(500, '该评价不存在');
    if (e.teacherId !== req.teacherId) return fail(500, '只能删除自己的评价');
    // An evaluation made at 2026-11-20 08:40:00 has the deadline 2026-11-21 03:30:00, and that
    // very second is already too late.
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
    // The request names a full day, but just its month counts.
    return ok(statisticsOf(day.slice(0, 7)));
  });
}
