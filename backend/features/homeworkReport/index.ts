import type { FastifyInstance, FastifyRequest } from 'fastify';
import { homeworkById, homeworks, workingStatusOf, type HomeworkAttachment, type HomeworkRecord } from '../../data/homework.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import type { SubmissionSeed } from './fixtures.ts';
import { submissions } from './store.ts';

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

/** the keys a homework carries both in the list and in its detail */
function homeworkJson(h: HomeworkRecord, req: FastifyRequest) {
  const now = Date.now();
  const status = workingStatusOf(h, new Date(now));
  const mine = submissions.value.filter((s) => s.homeworkId === h.id);
  const handedIn = mine.filter((s) => s.submitted);
  return {
    id: h.id, schoolId: 12, semesterId: 7, title: h.title, content: h.content,
    teacherId: h.teacherId, teacherName: h.teacherName, headPortrait: mediaUrl(req, `avatar-teacher-${h.teacherId}.svg`),
    classId: '301', classDesc: h.classNames.join(','), startTime: h.startTime, endTime: h.endTime,
    allowDelay: h.allowDelay, relationAnalysis: null, totalNum: h.totalNum, subNum: handedIn.length,
    completeNum: handedIn.filter((s) => s.status === 2).length, recommendNum: handedIn.filter((s) => s.isRecommend).length,
    sendTime: h.sendTime, latestCheckedTime: null, latestSubmitTime: handedIn[0]?.updateTime ?? null,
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

function studentRow(s: SubmissionSeed, h: HomeworkRecord, req: FastifyRequest) {
  return {
    id: s.submitted ? s.id : null, homeworkId: s.homeworkId, teacherId: h.teacherId, classId: s.classId, studentId: s.studentId,
    studentName: s.studentName, headPortrait: s.avatar ? mediaUrl(req, s.avatar) : null, checkedTime: null, evaluation: null,
    score: s.status === 2 ? 'A' : null, teacherEvaluation: null, status: s.status, isDelay: false, isRecommend: s.isRecommend,
    praiseNum: s.praiseNum, createBy: s.studentName, createTime: s.updateTime, updateBy: null, updateTime: s.updateTime,
    evaluationVo: null, scoreStr: s.status === 2 ? 'A-优秀' : null, isLiked: false, isOthers: false, isSubmitCheck: s.status === 2,
  };
}

function excellentRow(s: SubmissionSeed, h: HomeworkRecord, req: FastifyRequest) {
  return {
    id: s.id, homeworkId: h.id, homeworkName: h.title, teacherId: h.teacherId, classId: s.classId, classFullName: '2023级三年二班',
    studentId: s.studentId, studentName: s.studentName, headPortrait: s.avatar ? mediaUrl(req, s.avatar) : null,
    familyMemberId: null, familyMemberName: null, submitDesc: s.submitDesc, checkedTime: null, submitTime: s.updateTime,
    evaluation: null, score: 'A', teacherEvaluation: null, status: s.status, isDelay: false, isRecommend: true,
    praiseNum: s.praiseNum, createBy: s.studentName, createTime: s.updateTime, updateBy: null, updateTime: s.updateTime,
    remark: null, homeworkScope: null, evaluationVo: null, submitDate: s.updateTime?.slice(0, 10) ?? null, scoreStr: 'A-优秀',
    attachments: s.attachments.map((a, k) => attachment(a, k, s.id, req)), sortType: null, sortOrder: null,
    isLiked: false, isOthers: false, isSubmitCheck: true, pictureNum: String(s.attachments.length), videoNum: '0',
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
    return ok(null, '删除成功');
  });

  app.get('/mini/homework/teacher/:id/detail', async (req) => {
    const h = ownHomework(req);
    if (isRefusal(h)) return h;
    return ok({ ...homeworkJson(h, req), ...h.detailExtra });
  });

  app.get('/mini/homework/teacher/:id/submit', async (req) => {
    const h = ownHomework(req);
    if (isRefusal(h)) return h;
    const q = query(req);
    const status = String(q.status);
    // the back end pages every list; a size it cannot read is refused, not guessed
    if (!/^[1-9]\d*$/.test(String(q.size)) || (status !== '0' && status !== '1')) return fail(500, '参数错误');
    const rows = submissions.value.filter((s) => s.homeworkId === h.id && s.submitted === (status === '1'));
    return ok(paged(rows.map((s) => studentRow(s, h, req)), pageQuery(req)));
  });

  app.get('/mini/homework/teacher/:id/excellent', async (req) => {
    const h = ownHomework(req);
    if (isRefusal(h)) return h;
    const rows = submissions.value.filter((s) => s.homeworkId === h.id && s.submitted && s.isRecommend);
    return ok(paged(rows.map((s) => excellentRow(s, h, req)), pageQuery(req)));
  });
}
