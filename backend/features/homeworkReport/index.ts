import type { FastifyInstance, FastifyRequest } from 'fastify';
import { homeworkById, homeworks, workingStatusOf, type HomeworkAttachment, type HomeworkRecord } from '../../data/homework.ts';
import { submissions, submissionsOf, type SubmissionMedia, type SubmissionRecord } from '../../data/submissions.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { serveHomeworkDetail } from '../../kit/homeworkDetail.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import type { RecipientSeed } from './fixtures.ts';
import { recipients } from './store.ts';

// The teacher's published homework by working state, its deletion before it starts, the
// students who submitted or not, and the recommended work.

const STATUS_DESC = ['未开始', '进行中', '已结束'] as const;
const DAY = 24 * 3600 * 1000;

function attachment(a: HomeworkAttachment, k: number, sourceId: number, req: FastifyRequest) {
  return {
    id: sourceId * 10 + k, accessoryName: a.file, sourceType: 'HOMEWORK', sourceId, type: a.type,
    ossLink: a.url ?? (a.file ? mediaUrl(req, a.file) : null), status: true, createBy: null, createTime: null,
    videoLength: a.videoLength, attachIds: null, cover: a.cover ? mediaUrl(req, a.cover) : null, downloadStatus: null,
  };
}

function remainingTime(h: HomeworkRecord, status: number, now: number) {
  if (status !== 1) return '';
  const left = new Date(h.endTime.replace(' ', 'T')).getTime() - now;
  return left >= DAY ? `剩余${Math.floor(left / DAY)}天` : `剩余${Math.max(1, Math.ceil(left / 3600_000))}小时`;
}

function mediaAttachment(m: SubmissionMedia, k: number, sourceId: number, req: FastifyRequest) {
  const a: HomeworkAttachment =
    'picture' in m ? { type: 'img', file: m.picture, cover: m.picture, videoLength: null }
    : 'video' in m ? { type: 'video', file: m.video, cover: m.cover, videoLength: null }
    : { type: 'mp3', file: 'voice.wav', cover: null, videoLength: `${m.voiceSeconds}秒` };
  return attachment(a, k, sourceId, req);
}

/** the keys a homework carries both in the list and in its detail */
function homeworkJson(h: HomeworkRecord, req: FastifyRequest) {
  const now = Date.now();
  const status = workingStatusOf(h, new Date(now));
  const handedIn = submissionsOf(h.id);
  return {
    id: h.id, schoolId: 12, semesterId: 7, title: h.title, content: h.content,
    teacherId: h.teacherId, teacherName: h.teacherName, headPortrait: mediaUrl(req, `avatar-teacher-${h.teacherId}.svg`),
    classId: '301', classDesc: h.classNames.join(','), startTime: h.startTime, endTime: h.endTime,
    allowDelay: h.allowDelay, relationAnalysis: null, totalNum: h.totalNum, subNum: handedIn.length,
    completeNum: handedIn.filter((s) => s.status === 2).length, recommendNum: handedIn.filter((s) => s.isRecommend).length,
    sendTime: h.sendTime, latestCheckedTime: null, latestSubmitTime: handedIn.map((s) => s.submitTime).sort().at(-1) ?? null,
    status, statusDesc: STATUS_DESC[status], createBy: h.teacherName, createTime: h.sendTime, updateBy: null, updateTime: null,
    classDescVo: h.classNames, sendDate: h.sendTime.slice(0, 10), sendDateTime: h.sendTime.slice(11, 16),
    remainingTime: remainingTime(h, status, now), beforeDays: null,
    attachments: h.attachments.map((a, k) => attachment(a, k, h.id, req)),
    evaluationStandardVo: [], evaluationStandardVoOne: null,
  };
}

function listRow(h: HomeworkRecord, req: FastifyRequest) {
  return { ...homeworkJson(h, req), remark: null, homeworkSubmitId: null, finishStatus: null, newSubmitNum: '0', homeworkSubmitsList: null };
}

/** one student of a homework; one without a submission has no submission id and status 0 */
function studentRow(r: RecipientSeed | undefined, s: SubmissionRecord | undefined, h: HomeworkRecord, req: FastifyRequest) {
  const avatar = s?.avatar ?? r?.avatar ?? null;
  const name = s?.studentName ?? r?.studentName ?? null;
  // a row shows when it was handed in
  const updateTime = s?.submitTime ?? null;
  return {
    id: s?.id ?? null, homeworkId: h.id, teacherId: h.teacherId, classId: r?.classId ?? 301, studentId: s?.studentId ?? r?.studentId ?? null,
    studentName: name, headPortrait: avatar ? mediaUrl(req, avatar) : null, checkedTime: s?.checkedTime ?? null, evaluation: null,
    score: s?.score ?? null, teacherEvaluation: s?.teacherEvaluation ?? null, status: s?.status ?? 0, isDelay: false,
    isRecommend: s?.isRecommend ?? false, praiseNum: s?.praiseNum ?? 0, createBy: name, createTime: s?.submitTime ?? null,
    updateBy: null, updateTime, evaluationVo: null, scoreStr: s?.scoreStr ?? null, isLiked: false, isOthers: false,
    isSubmitCheck: s?.status === 2,
  };
}

function excellentRow(s: SubmissionRecord, h: HomeworkRecord, req: FastifyRequest) {
  return {
    id: s.id, homeworkId: h.id, homeworkName: h.title, teacherId: h.teacherId, classId: 301, classFullName: '2023级三年二班',
    studentId: s.studentId, studentName: s.studentName, headPortrait: mediaUrl(req, s.avatar),
    familyMemberId: s.studentId + 1000, familyMemberName: s.familyMemberName, submitDesc: s.submitDesc, checkedTime: s.checkedTime,
    submitTime: s.submitTime, evaluation: null, score: s.score, teacherEvaluation: s.teacherEvaluation, status: s.status,
    isDelay: false, isRecommend: true, praiseNum: s.praiseNum, createBy: s.familyMemberName, createTime: s.submitTime,
    updateBy: null, updateTime: s.checkedTime, remark: null, homeworkScope: null, evaluationVo: null, submitDate: s.submitDate,
    scoreStr: s.scoreStr, attachments: s.media.map((m, k) => mediaAttachment(m, k, s.id, req)), sortType: null, sortOrder: null,
    isLiked: false, isOthers: false, isSubmitCheck: s.status === 2,
    pictureNum: String(s.media.filter((m) => 'picture' in m).length), videoNum: String(s.media.filter((m) => 'video' in m).length),
  };
}

const DIGITS = /^\d{1,15}$/;
const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

/** the teacher's own homework named by the path, or the refusal to send */
function ownHomework(req: FastifyRequest): HomeworkRecord | ReturnType<typeof fail> {
  const { id } = req.params as { id: string };
  if (!DIGITS.test(id)) return fail(500, '参数错误');
  const h = homeworkById(Number(id));
  if (!h) return fail(500, '作业不存在');
  if (h.teacherId !== req.teacherId) return fail(500, '无权查看该作业');
  return h;
}
const isRefusal = (v: HomeworkRecord | ReturnType<typeof fail>): v is ReturnType<typeof fail> => 'code' in v;

export default async function homeworkReport(app: FastifyInstance) {
  app.get('/mini/homework/teacher', async (req) => {
    const status = Number(query(req).workingStatus);
    if (![0, 1, 2].includes(status) || String(query(req).workingStatus).trim() === '') return fail(500, '参数错误');
    const mine = homeworks.value
      .filter((h) => h.teacherId === req.teacherId && workingStatusOf(h) === status)
      .sort((a, b) => b.sendTime.localeCompare(a.sendTime) || b.id - a.id);
    return ok(paged(mine.map((h) => listRow(h, req)), pageQuery(req)));
  });

  app.delete('/mini/homework/teacher/:id', async (req) => {
    const h = ownHomework(req);
    if (isRefusal(h)) return h;
    if (workingStatusOf(h) !== 0) return fail(500, '作业已开始，不能删除');
    homeworks.value = homeworks.value.filter((x) => x.id !== h.id);
    submissions.value = submissions.value.filter((s) => s.homeworkId !== h.id);
    recipients.value = recipients.value.filter((r) => r.homeworkId !== h.id);
    return ok(null, '删除成功');
  });

  serveHomeworkDetail(app, 'homeworkReport', (id, req) => {
    const h = homeworkById(id);
    return h && h.teacherId === req.teacherId ? { ...homeworkJson(h, req), ...h.detailExtra } : undefined;
  });

  app.get('/mini/homework/teacher/:id/submit', async (req) => {
    const h = ownHomework(req);
    if (isRefusal(h)) return h;
    const q = query(req);
    const status = String(q.status);
    // the back end pages every list; a size it cannot read is refused, not guessed
    if (!/^[1-9]\d*$/.test(String(q.size)) || (status !== '0' && status !== '1')) return fail(500, '参数错误');
    const handedIn = submissionsOf(h.id);
    const rows =
      status === '1'
        ? handedIn.map((s) => studentRow(recipients.value.find((r) => r.homeworkId === h.id && r.studentId === s.studentId), s, h, req))
        : recipients.value
            .filter((r) => r.homeworkId === h.id && !handedIn.some((s) => s.studentId === r.studentId))
            .map((r) => studentRow(r, undefined, h, req));
    return ok(paged(rows, pageQuery(req)));
  });

  app.get('/mini/homework/teacher/:id/excellent', async (req) => {
    const h = ownHomework(req);
    if (isRefusal(h)) return h;
    const rows = submissionsOf(h.id).filter((s) => s.isRecommend);
    return ok(paged(rows.map((s) => excellentRow(s, h, req)), pageQuery(req)));
  });
}
