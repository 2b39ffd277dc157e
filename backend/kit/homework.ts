import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  homeworkById,
  homeworks,
  instantOf,
  recipientsOf,
  workingStatusOf,
  type HomeworkAttachment,
  type HomeworkRecord,
} from '../data/homework.ts';
import { studentById } from '../data/students.ts';
import { submissions, submissionsOf, type SubmissionMedia, type SubmissionRecord } from '../data/submissions.ts';
import { fail } from './envelope.ts';
import { attachmentJson, mediaUrl } from './media.ts';
import { pagedReply } from './paging.ts';
import { queryOf } from './request.ts';
import { schoolNow } from './time.ts';

// One homework as the back end's replies carry it: a row of the homework list, of the homework
// awaiting check, and the detail the report and the composer read; the teacher's own homework
// and submissions named by an id; a submission's pictures, videos and voice notes; the homework
// list, which several features answer.

type Refusal = ReturnType<typeof fail>;
export const isRefusal = (v: object): v is Refusal => 'code' in v && 'traceLogId' in v;

const DIGITS = /^\d{1,15}$/;

/** the signed-in teacher's own homework of this id, or the refusal to send */
export function ownHomework(req: FastifyRequest, id: unknown): HomeworkRecord | Refusal {
  if (!DIGITS.test(String(id))) return fail(500, '参数错误');
  const h = homeworkById(Number(id));
  if (!h) return fail(500, '作业不存在');
  if (h.teacherId !== req.teacherId) return fail(500, '无权查看该作业');
  return h;
}

/** a submission of this id to the signed-in teacher's homework, with that homework, or the refusal to send */
export function ownSubmission(req: FastifyRequest, id: unknown): { s: SubmissionRecord; h: HomeworkRecord } | Refusal {
  if (!DIGITS.test(String(id))) return fail(500, '参数错误');
  const s = submissions.value.find((x) => x.id === Number(id));
  const h = s && homeworkById(s.homeworkId);
  if (!s || !h) return fail(500, '作业不存在');
  if (h.teacherId !== req.teacherId) return fail(500, '无权查看该作业');
  return { s, h };
}

/** the value of a JSON text when it is a list, else undefined */
export function jsonList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const STATUS_DESC = ['未开始', '进行中', '已结束'] as const;
const DAY = 86_400_000;

/** a stored link: a full address as it is, else a name under the stand-in's media */
const linkOf = (req: FastifyRequest, link: string | null) =>
  link === null ? null : /^https?:\/\//.test(link) ? link : mediaUrl(req, link);

function homeworkAttachmentJson(a: HomeworkAttachment, k: number, sourceId: number, req: FastifyRequest) {
  return attachmentJson({
    id: sourceId * 10 + k,
    accessoryName: a.accessoryName,
    sourceType: 'HOMEWORK',
    sourceId,
    type: a.type,
    ossLink: linkOf(req, a.file),
    videoLength: a.videoLength,
    cover: linkOf(req, a.cover),
  });
}

function remainingTime(h: HomeworkRecord, status: number, now: number) {
  if (status !== 1) return '';
  const left = (instantOf(h.endTime) ?? now) - now;
  return left >= DAY ? `剩余${Math.floor(left / DAY)}天` : `剩余${Math.max(1, Math.ceil(left / 3600_000))}小时`;
}

/** "今天" for homework sent today, else how many days ago */
function beforeDays(sendTime: string, now: number) {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  const days = Math.round((day(new Date(now)) - day(new Date(instantOf(sendTime) ?? now))) / DAY);
  return days <= 0 ? '今天' : `${days}天前`;
}

export function homeworkJson(h: HomeworkRecord, req: FastifyRequest) {
  const now = schoolNow().getTime();
  const status = workingStatusOf(h, now);
  const handedIn = submissionsOf(h.id);
  return {
    id: h.id,
    schoolId: 12,
    semesterId: 7,
    title: h.title,
    content: h.content,
    teacherId: h.teacherId,
    teacherName: h.teacherName,
    headPortrait: mediaUrl(req, `avatar-teacher-${h.teacherId}.svg`),
    classId: h.classTree,
    classDesc: h.classNames.join(','),
    startTime: h.startTime,
    endTime: h.endTime,
    allowDelay: h.allowDelay,
    relationAnalysis: h.relationAnalysis,
    totalNum: recipientsOf(h).length,
    subNum: handedIn.length,
    completeNum: handedIn.filter((s) => s.status === 2).length,
    recommendNum: handedIn.filter((s) => s.isRecommend).length,
    sendTime: h.sendTime,
    latestCheckedTime: null,
    latestSubmitTime:
      handedIn
        .map((s) => s.submitTime)
        .sort()
        .at(-1) ?? null,
    status,
    statusDesc: STATUS_DESC[status],
    createBy: h.teacherName,
    createTime: h.sendTime,
    updateBy: null,
    updateTime: null,
    remark: null,
    homeworkSubmitId: null,
    classDescVo: h.classNames,
    finishStatus: null,
    sendDate: h.sendTime.slice(0, 10),
    sendDateTime: h.sendTime.slice(11, 16),
    remainingTime: remainingTime(h, status, now),
    beforeDays: beforeDays(h.sendTime, now),
    attachments: h.attachments.map((a, k) => homeworkAttachmentJson(a, k, h.id, req)),
    evaluationStandardVo: jsonList(h.relationAnalysis) ?? [],
    evaluationStandardVoOne: null,
    newSubmitNum: '0',
    homeworkSubmitsList: null,
  };
}

const MEDIA_NAMES = { img: '作业图片', video: '作业视频', mp3: '作业语音' } as const;

/** one picture, video or voice note of a submission, as its attachments carry it */
function submissionMediaJson(m: SubmissionMedia, k: number, sourceId: number, req: FastifyRequest) {
  const [type, file, cover, videoLength] =
    'picture' in m
      ? (['img', m.picture, null, null] as const)
      : 'video' in m
        ? (['video', m.video, m.cover, null] as const)
        : (['mp3', 'voice.wav', null, `${m.voiceSeconds}秒`] as const);
  return attachmentJson({
    id: sourceId * 10 + k,
    accessoryName: MEDIA_NAMES[type],
    sourceType: 'HOMEWORK_SUBMIT',
    sourceId,
    type,
    ossLink: mediaUrl(req, file),
    videoLength,
    cover: cover && mediaUrl(req, cover),
  });
}

/**
 * The columns of a submission that the list to check and the excellent work carry alike: its
 * teacher is its homework's, its class its student's.
 */
export function submissionColumnsJson(s: SubmissionRecord, req: FastifyRequest) {
  return {
    id: s.id,
    homeworkId: s.homeworkId,
    teacherId: homeworkById(s.homeworkId)?.teacherId ?? null,
    classId: studentById(s.studentId)?.classId ?? null,
    studentId: s.studentId,
    studentName: s.studentName,
    headPortrait: s.avatar ? mediaUrl(req, s.avatar) : null,
    familyMemberId: s.studentId + 1000,
    familyMemberName: s.familyMemberName,
    submitDesc: s.submitDesc,
    submitTime: s.submitTime,
    evaluation: null,
    status: s.status,
    isDelay: false,
    isRecommend: s.isRecommend,
    praiseNum: s.praiseNum,
    createBy: s.familyMemberName,
    createTime: s.submitTime,
    updateBy: null,
    updateTime: s.checkedTime,
    submitDate: s.submitDate,
    attachments: s.media.map((m, k) => submissionMediaJson(m, k, s.id, req)),
    isLiked: false,
    isOthers: false,
    isSubmitCheck: s.status === 2,
  };
}

// GET "/mini/homework/teacher" serves several features, told apart by "workingStatus" (0 to 2:
// the report's working states; 3: the homework awaiting check). Each feature registers the
// states it answers; the route itself is registered once, by the first that asks.

type HomeworkFilter = (h: HomeworkRecord) => boolean;
const listFilters = new Map<number, HomeworkFilter>();

/** the signed-in teacher's homework of one working state, newest first, a page of it */
export function serveHomeworkList(app: FastifyInstance, status: number, filter: HomeworkFilter) {
  listFilters.set(status, filter);
  if (app.hasRoute({ method: 'GET', url: '/mini/homework/teacher' })) return;
  app.get('/mini/homework/teacher', async (req) => {
    const raw = queryOf(req).workingStatus;
    const filter = String(raw).trim() === '' ? undefined : listFilters.get(Number(raw));
    if (!filter) return fail(500, '参数错误');
    const mine = homeworks.value
      .filter((h) => h.teacherId === req.teacherId && filter(h))
      .sort((a, b) => b.sendTime.localeCompare(a.sendTime) || b.id - a.id);
    return pagedReply(
      mine.map((h) => homeworkJson(h, req)),
      req,
    );
  });
}
