/*
 * Registers the routes behind the teacher's comment screens, all working on the shared stores, so
 * a comment written by one request shows in the next list. Read routes filter and sort the stored
 * records, shape them into the wire format with helpers such as commentOut and listRow, and cut a
 * page last. Creating and editing both pass the body through readWritten before anything is
 * stored. Refusals are returned as fail envelopes, with existence checked before ownership.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { teacherById } from '../../data/teachers.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { serveEvaluation } from '../../kit/evaluation.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';
import { countTotal } from '../../kit/totals.ts';
import { tagGroups, type CommentAttachmentSeed, type CommentSeed, type CommentStudentSeed } from './fixtures.ts';
import { comments, forwards, moods, reports, students } from './store.ts';

// Comments to students and their moods: the student list by mode, one student's comments and
// moods, forwarding, deleting, writing and changing a comment, and the comment tags.

const MAX_TEXT = 200;
/**
 * Attachments of every type count towards this limit, not just pictures.
 */
const MAX_ATTACHMENTS = 3;
/**
 * Seven zero entries, the same shape as a stored week, so a student with no mood record still gets
 * a well-formed answer.
 */
const NO_WEEK = '0,0,0,0,0,0,0';

/**
 * Accepts digits only, so "12a" or "-1" gives undefined. No record has that id, so the callers'
 * lookups miss and answer with their usual not-found refusal.
 */
const idParam = (req: FastifyRequest) => {
  const id = paramOf(req, 'id');
  return /^\d+$/.test(id) ? Number(id) : undefined;
};
/**
 * Cuts the seconds: "2026-12-20 09:30:00" becomes "2026-12-20 09:30". This relies on the
 * fixed-width time text.
 */
const minutes = (time: string) => time.slice(0, 16);
/**
 * A stored url wins and goes out unchanged; a media name is resolved against the current request.
 * With neither, the result is null.
 */
const addressOf = (req: FastifyRequest, name: string | undefined, url: string | undefined) => url ?? (name ? mediaUrl(req, name) : null);

/**
 * Seeded attachments carry names and written ones carry urls; both leave here as plain addresses.
 * A picture without a cover of its own serves as its cover, while other types, such as the seeded
 * mp3, get null.
 */
function attachmentOut(req: FastifyRequest, a: CommentAttachmentSeed) {
  const ossLink = addressOf(req, a.name, a.url);
  const cover = addressOf(req, a.coverName ?? undefined, a.coverUrl ?? undefined) ?? (a.type === 'img' ? ossLink : null);
  return { type: a.type, ossLink, cover };
}

/**
 * The student may be undefined, in which case the student and class fields become null instead of
 * failing. The cover is the first picture's address, so a comment with only a video has none at
 * this level.
 */
function commentOut(req: FastifyRequest, c: CommentSeed, s: CommentStudentSeed | undefined) {
  const attachmentList = c.attachments.map((a) => attachmentOut(req, a));
  return {
    id: c.id,
    status: true,
    schoolId: 12,
    teacherId: c.teacherId,
    teacherName: teacherById(c.teacherId)?.name ?? '',
    studentId: c.studentId,
    studentName: s?.name ?? null,
    studentRegNum: s?.studentRegNum ?? null,
    classId: s?.classId ?? null,
    classDesc: s?.classDesc ?? null,
    type: c.type,
    comment: c.comment,
    tag: c.tags.length ? c.tags.join(',') : null,
    publishTime: minutes(c.publishTime),
    attachmentCount: attachmentList.length,
    evaluationStandardId: c.evaluationStandardId,
    cover: attachmentList.find((a) => a.type === 'img')?.ossLink ?? null,
    attachmentList,
    teacherAvater: mediaUrl(req, `avatar-t${c.teacherId}.svg`),
    mine: c.teacherId === req.teacherId,
    time: c.publishTime.slice(0, 10),
    tags: c.tags,
    hourMinute: c.publishTime.slice(11, 16),
  };
}

/**
 * Used by both the comment page and the mood page of a student. A student can be in several
 * teachers' lists, but teacherId carries just the first of them, or null when teacherIds is empty.
 */
function studentOut(req: FastifyRequest, s: CommentStudentSeed) {
  return {
    id: s.id,
    name: s.name,
    sex: s.sex,
    headPortrait: null,
    schoolId: 12,
    studentRegNum: s.studentRegNum,
    // the real back end sends these too; the app must not keep them
    password: null,
    personalCard: '110101201501010011',
    studySection: '小学',
    classId: s.classId,
    classDesc: s.classDesc,
    classGrade: s.classGrade,
    classSort: s.classSort,
    gradeDesc: `${s.classGrade}年级`,
    birthday: null,
    enrollmentYear: 2023,
    loseStatus: false,
    status: true,
    score: 0,
    coin: 0,
    uuid: `stu-${s.id}`,
    familyId: null,
    createBy: 'admin',
    createTime: '2023-09-01 08:00:00',
    updateBy: null,
    updateTime: null,
    avater: s.avatar ? mediaUrl(req, s.avatar) : null,
    teacherId: s.teacherIds[0] ?? null,
    studySectionStr: '小学',
    lastCommentTime: null,
    checked: false,
    schoolName: '星河实验小学',
  };
}

/**
 * Comparing the times as text gives chronological order because they are zero-padded from year to
 * second. Equal times fall back to the higher id first, which keeps paging stable.
 */
const byNewest = (a: CommentSeed, b: CommentSeed) => b.publishTime.localeCompare(a.publishTime) || b.id - a.id;
const studentById = (id: number | undefined) => students.value.find((s) => s.id === id);
/**
 * Counts the entries of a week that are not "0": "0,1,0,8,0,0,9" gives 3.
 */
const codes = (week: string) => week.split(',').filter((c) => c !== '0' && c !== '').length;

/**
 * Sums up one student for the list. The counts cover comments of the given type by every teacher,
 * not only the one asking, so they can exceed what that teacher wrote.
 */
function listRow(req: FastifyRequest, s: CommentStudentSeed, type: 0 | 1) {
  // filter returns a new array, so sorting it leaves the store's own order alone. After the sort
  // own[0] is the newest comment, which both time fields below depend on.
  const own = comments.value.filter((c) => c.studentId === s.id && c.type === type).sort(byNewest);
  const week = moods.value.find((m) => m.studentId === s.id);
  return {
    studentId: s.id,
    studentName: s.name,
    studentRegNum: s.studentRegNum,
    avater: s.avatar ? mediaUrl(req, s.avatar) : null,
    sex: s.sex,
    classId: s.classId,
    classDesc: s.classDesc,
    lastPublishTime: own[0] ? minutes(own[0].publishTime) : null,
    commentCount: own.length,
    imageCount: own.reduce((n, c) => n + c.attachments.filter((a) => a.type === 'img').length, 0),
    moodCount: week ? codes(week.forenoonmood) + codes(week.afternoonmood) : 0,
    showTime: own[0] ? own[0].publishTime.slice(5, 10) : null,
  };
}

/**
 * The checked form of a request body. Tags are still one comma-joined text here; the routes split
 * them when storing.
 */
interface Written {
  attachmentList: { accessoryName: string; ossLink: string; type: string }[];
  comment: string;
  tag: string | null;
  evaluationStandardId: string | null;
  type: 0 | 1;
  studentId: number;
}

/**
 * A key missing from the body is undefined and fails this test, so the app has to send null
 * explicitly for "no tags".
 */
const textOrNull = (v: unknown) => v === null || typeof v === 'string';

/** a comment as the app sends it, or the reason it is refused */
function readWritten(body: Record<string, unknown>): Written | string {
  // The checks run in order and the first failure decides the message. Callers tell a refusal from
  // a result by testing for a string.
  const { attachmentList, comment, tag, evaluationStandardId, type, studentId } = body;
  if (typeof comment !== 'string' || comment.length === 0) return '评语内容不能为空';
  if (comment.length > MAX_TEXT) return '评语不能超过200字';
  if (!textOrNull(tag) || !textOrNull(evaluationStandardId)) return '标签格式不正确';
  // Four tags have three commas and pass; "a,b,c,d,e" splits into five and is refused. A null tag
  // skips the check.
  if (typeof tag === 'string' && tag.split(',').length > 4) return '最多支持4个标签';
  if (type !== 0 && type !== 1) return '评语类型不正确';
  // The id must be a JSON number: the text "35" is refused even though student 35 exists.
  if (typeof studentId !== 'number' || !studentById(studentId)) return '学生不存在';
  if (!Array.isArray(attachmentList) || attachmentList.length > MAX_ATTACHMENTS) return '最多上传三个照片或视频';
  // This local ok hides the imported envelope helper inside the function. An empty list passes, so
  // attachments are optional, but the key itself must be an array.
  const ok = attachmentList.every(
    (a) =>
      a &&
      typeof a.ossLink === 'string' &&
      /^https?:\/\//.test(a.ossLink) &&
      typeof a.type === 'string' &&
      typeof a.accessoryName === 'string',
  );
  if (!ok) return '附件格式不正确';
  return {
    attachmentList,
    comment,
    tag: tag as string | null,
    evaluationStandardId: evaluationStandardId as string | null,
    type,
    studentId,
  };
}

// the back end's own time text, in the school's time
const now = () => timeText();
/**
 * The app sends full addresses, so they are kept as url and not as a media name. A picture is its
 * own cover; anything else gets a shared cover name, which attachmentOut resolves because coverUrl
 * is null.
 */
const stored = (w: Written): CommentSeed['attachments'] =>
  w.attachmentList.map((a) => ({
    type: a.type,
    url: a.ossLink,
    coverUrl: a.type === 'img' ? a.ossLink : null,
    coverName: a.type === 'img' ? null : 'video-cover.svg',
  }));

export default async function comment(app: FastifyInstance) {
  // The callback reads the store when it is called, so the total follows later additions and
  // deletions.
  countTotal('teacher_comments', (teacherId) => comments.value.filter((c) => c.teacherId === teacherId).length);
  app.get('/communicate', async (req) => {
    const q = queryOf(req);
    // The teacherId parameter is optional, but when present it must match the signed-in teacher.
    if (q.teacherId !== undefined && q.teacherId !== String(req.teacherId)) return fail(403, '无权查看该教师的学生');
    // Only "0" selects teacher-to-student; a missing or different source means the guide list. The
    // same type then picks the student list and the comments that are counted.
    const type = q.source === '0' ? 0 : 1;
    const text = q.q ?? '';
    const mine = students.value.filter((s) => (type === 0 ? s.teacherIds : s.guideIds).includes(req.teacherId ?? -1));
    const found = mine.filter((s) => text === '' || s.name.includes(text) || (s.studentRegNum ?? '').includes(text));
    const rows = found.map((s) => listRow(req, s, type));
    // Students without comments get an empty key, so they come first in ascending order and last
    // in descending order.
    const key = (r: ReturnType<typeof listRow>) => r.lastPublishTime ?? '';
    // The tie-break stands outside the direction choice, so equal times are ordered by ascending
    // student id either way. Sorting has to come before paging, or each page would be ordered only
    // within itself.
    rows.sort((a, b) => (q.orderBy === 'asc' ? key(a).localeCompare(key(b)) : key(b).localeCompare(key(a))) || a.studentId - b.studentId);
    const data = paged(rows, pageQuery(req)) as Record<string, unknown>;
    delete data.orderBy;
    return ok(data);
  });

  app.get('/communicate/student/:id', async (req) => {
    const s = studentById(idParam(req));
    if (!s) return fail(500, '学生不存在');
    // Comments of both types and by all teachers are included; the "mine" flag on each tells the
    // app whose they are.
    const list = comments.value
      .filter((c) => c.studentId === s.id)
      .sort(byNewest)
      .map((c) => commentOut(req, c, s));
    const page = paged(list, pageQuery(req)) as Record<string, unknown>;
    delete page.orderBy;
    return ok({ student: studentOut(req, s), page });
  });

  app.get('/communicate/studentmood/:id', async (req) => {
    const s = studentById(idParam(req));
    if (!s) return fail(500, '学生不存在');
    const week = moods.value.find((m) => m.studentId === s.id);
    const list = reports.value
      .filter((r) => r.studentId === s.id)
      .map((r) => ({ ...r, reportExplain: null, createBy: 'system', createTime: r.endSignTime, morningList: null, afternoonList: null }));
    return ok({
      afternoonmood: week?.afternoonmood ?? NO_WEEK,
      student: studentOut(req, s),
      forenoonmood: week?.forenoonmood ?? NO_WEEK,
      page: paged(list, pageQuery(req)),
    });
  });

  app.get('/teachercomments/transmit/:id', async (req) => {
    const id = idParam(req);
    if (!comments.value.some((c) => c.id === id)) return fail(500, '评语不存在');
    // The cast holds because the check above found a comment with this id, so it cannot be
    // undefined. Forwarding the same comment again adds its id again.
    forwards.value.push(id as number);
    return ok(null, '转发成功');
  });

  app.delete('/teachercomments/:id', async (req) => {
    const id = idParam(req);
    const c = comments.value.find((x) => x.id === id);
    if (!c) return fail(500, '评语不存在');
    if (c.teacherId !== req.teacherId) return fail(403, '只能删除自己的评语');
    // Replaces the array and drops the comment by identity. The variable c still holds the removed
    // record, which the event data below is built from.
    comments.value = comments.value.filter((x) => x !== c);
    const s = studentById(c.studentId);
    return {
      ...ok(null, '删除成功'),
      sensorData: {
        eventName: 'comment_ops',
        properties: {
          comment_time: c.publishTime,
          comment_info: c.comment,
          student_id: String(c.studentId),
          comment_id: String(c.id),
          comment_teacher_name: teacherById(c.teacherId)?.name ?? '',
          ops_type: '删除',
          image_num: c.attachments.filter((a) => a.type === 'img').length,
          student_name: s?.name ?? '',
          student_grade: s?.classGrade ?? 0,
          student_class: s?.classSort ?? 0,
          comment_classify: c.type === 0 ? '师生' : '导生',
          comment_teacher_id: String(c.teacherId),
          video_num: c.attachments.filter((a) => a.type === 'video').length,
          student_sex: s?.sex === 0 ? '男' : '女',
          comment_tag: c.tags,
        },
      },
    };
  });

  app.post('/teachercomments', async (req) => {
    const w = readWritten(bodyOf(req));
    if (typeof w === 'string') return fail(500, w);
    // One above the highest id in use, so 871 after the seeded 870. The leading 0 makes the first
    // id 1 when the store is empty; without it Math.max would give -Infinity.
    const id = Math.max(0, ...comments.value.map((c) => c.id)) + 1;
    comments.value.push({
      id,
      studentId: w.studentId,
      teacherId: req.teacherId ?? 0,
      type: w.type,
      comment: w.comment,
      tags: w.tag ? w.tag.split(',') : [],
      evaluationStandardId: w.evaluationStandardId,
      attachments: stored(w),
      publishTime: now(),
    });
    return ok(null, '评价成功');
  });

  app.put('/teachercomments/edit', async (req) => {
    const body = bodyOf(req);
    // Strict comparison with the body's value: a numeric 800 matches, the text "800" does not.
    const c = comments.value.find((x) => x.id === body.id);
    if (!c) return fail(500, '评语不存在');
    if (c.teacherId !== req.teacherId) return fail(403, '只能编辑自己的评语');
    const w = readWritten(body);
    if (typeof w === 'string') return fail(500, w);
    // A comment cannot be moved to another student by editing it.
    if (w.studentId !== c.studentId) return fail(500, '学生与评语不符');
    // Changes the stored record in place. The id, author, type and publish time stay as they were,
    // so an edited comment keeps its place in the newest-first order.
    Object.assign(c, {
      comment: w.comment,
      tags: w.tag ? w.tag.split(',') : [],
      evaluationStandardId: w.evaluationStandardId,
      attachments: stored(w),
    });
    return ok(null, '编辑成功');
  });

  // the comment tags of a grade; a grade the school does not know ("null" included) has none
  serveEvaluation(app, 'EVALUATION', (summaryId) => structuredClone(tagGroups[Number(summaryId)] ?? []));
}
