import type { FastifyInstance, FastifyRequest } from 'fastify';
import { gradesOf } from '../../data/grades.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { serveEvaluation } from '../../kit/evaluation.ts';
import { serveHomeworkDetail } from '../../kit/homeworkDetail.ts';
import { mediaUrl } from '../../kit/media.ts';
import { evaluationGroupsOf, type AttachmentSeed, type HomeworkSeed } from './fixtures.ts';
import { homeworks } from './store.ts';

// Publishing homework: the class list, the evaluation groups of a grade, a new homework, the
// detail of a stored one, its change while it has not started and the move of its end.

const address = (req: FastifyRequest, link: string) => (/^https?:\/\//.test(link) ? link : mediaUrl(req, link));

/** "Y-M-D H:m:s", with or without leading zeros */
const STORED_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
function instant(text: unknown): number | undefined {
  const m = typeof text === 'string' ? STORED_TIME.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const jsonList = (text: unknown) => {
  if (typeof text !== 'string') return undefined;
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
};

function attachmentsOf(v: unknown): AttachmentSeed[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: AttachmentSeed[] = [];
  for (const a of v as Record<string, unknown>[]) {
    if (typeof a !== 'object' || a === null || typeof a.ossLink !== 'string' || !['img', 'video', 'mp3'].includes(String(a.type))) return undefined;
    if (a.type === 'mp3' && !/^\d+秒$/.test(String(a.videoLength))) return undefined;
    out.push({ accessoryName: String(a.accessoryName ?? ''), type: String(a.type), ossLink: a.ossLink, videoLength: a.type === 'mp3' ? String(a.videoLength) : null, cover: a.type === 'img' ? a.ossLink : null });
  }
  return out;
}

/** the fields both writes carry; undefined when one is missing or of the wrong kind */
function homeworkFields(b: Record<string, unknown>, allowDelay: boolean | undefined) {
  const attachments = attachmentsOf(b.attachments);
  const start = instant(b.startTime);
  const end = instant(b.endTime);
  if (allowDelay === undefined || !attachments || start === undefined || end === undefined || end - start < 3_600_000) return undefined;
  if (typeof b.title !== 'string' || !b.title || typeof b.content !== 'string' || b.status !== '1') return undefined;
  if (!jsonList(b.classId) || !jsonList(b.relationAnalysis) || typeof b.classDesc !== 'string') return undefined;
  return {
    title: b.title,
    content: b.content,
    classId: String(b.classId),
    classDesc: b.classDesc,
    startTime: String(b.startTime),
    endTime: String(b.endTime),
    allowDelay,
    attachments,
    relationAnalysis: String(b.relationAnalysis),
  };
}

function detailOf(h: HomeworkSeed, req: FastifyRequest) {
  const now = Date.now();
  const started = (instant(h.startTime) ?? 0) <= now;
  const ended = (instant(h.endTime) ?? 0) <= now;
  const status = ended ? 2 : started ? 1 : 0;
  return {
    id: h.id, schoolId: 12, semesterId: 7, title: h.title, content: h.content, teacherId: h.teacherId, teacherName: '王丽', headPortrait: null,
    classId: h.classId, classDesc: h.classDesc, startTime: h.startTime, endTime: h.endTime, allowDelay: h.allowDelay,
    relationAnalysis: h.relationAnalysis, totalNum: 40, subNum: 0, completeNum: 0, recommendNum: 0, sendTime: h.startTime,
    latestCheckedTime: null, latestSubmitTime: null, status, statusDesc: ['未开始', '进行中', '已结束'][status],
    createBy: '王丽', createTime: h.startTime, updateBy: null, updateTime: null, remark: null, homeworkSubmitId: null,
    classDescVo: h.classDesc.split(','), finishStatus: null, sendDate: h.startTime.split(' ')[0], sendDateTime: h.startTime.split(' ')[1] ?? null,
    remainingTime: null, beforeDays: null,
    attachments: h.attachments.map((a, i) => ({
      id: h.id * 10 + i, accessoryName: a.accessoryName, sourceType: 'HOMEWORK', sourceId: h.id, type: a.type, ossLink: address(req, a.ossLink),
      status: true, createBy: '王丽', createTime: h.startTime, videoLength: a.videoLength, attachIds: null,
      cover: a.cover === null ? null : address(req, a.cover), downloadStatus: null,
    })),
    evaluationStandardVo: jsonList(h.relationAnalysis) ?? [],
    evaluationStandardVoOne: null,
    newSubmitNum: null,
    homeworkSubmitsList: null,
  };
}

const DIGITS = /^\d+$/;
const mine = (req: FastifyRequest, id: number) => homeworks.value.find((h) => h.id === id && h.teacherId === req.teacherId);

export default async function homeworkPublish(app: FastifyInstance) {
  // the class list belongs to the notices as well: whichever feature comes first serves it
  if (!app.hasRoute({ method: 'GET', url: '/mini/admin/appointment' })) {
    app.get('/mini/admin/appointment', async (req) => ok(gradesOf(req.teacherId)));
  }

  serveEvaluation(app, 'HOMEWORK', (summaryId) => evaluationGroupsOf(summaryId));

  app.post('/mini/homework/teacher', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const allowDelay = b.allowDelay === 'true' ? true : b.allowDelay === 'false' ? false : undefined;
    const fields = homeworkFields(b, allowDelay);
    if (!fields) return fail(500, '参数错误');
    const id = Math.max(7700, ...homeworks.value.map((h) => h.id)) + 1;
    homeworks.value.push({ id, teacherId: req.teacherId ?? 0, ...fields });
    return ok(null);
  });

  app.put('/mini/homework/teacher', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const h = typeof b.id === 'number' ? mine(req, b.id) : undefined;
    if (!h) return fail(500, '作业不存在');
    if ((instant(h.startTime) ?? 0) <= Date.now()) return fail(500, '作业已开始，不能修改');
    const fields = homeworkFields(b, typeof b.allowDelay === 'boolean' ? b.allowDelay : undefined);
    if (!fields) return fail(500, '参数错误');
    Object.assign(h, fields);
    return ok(null);
  });

  app.put('/mini/homework/teacher/updateEndTime', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const h = typeof b.id === 'string' && DIGITS.test(b.id) ? mine(req, Number(b.id)) : undefined;
    if (!h) return fail(500, '作业不存在');
    const end = instant(b.endTime);
    if (end === undefined || end - (instant(h.startTime) ?? 0) < 3_600_000) return fail(500, '参数错误');
    h.endTime = String(b.endTime);
    return ok(null);
  });

  // the report's homework has a detail too: one route answers for both
  serveHomeworkDetail(app, 'homeworkPublish', (id, req) => {
    const h = mine(req, id);
    return h && detailOf(h, req);
  });
}
