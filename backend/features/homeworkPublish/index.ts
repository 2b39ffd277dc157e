import type { FastifyInstance } from 'fastify';

import { evaluationGroupsOf } from '../../data/evaluationGroups.ts';
import { homeworks, instantOf, workingStatusOf, type HomeworkAttachment, type StoredGrade } from '../../data/homework.ts';
import { teacherById } from '../../data/teachers.ts';
import { serveClassList } from '../../kit/classList.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { serveEvaluation } from '../../kit/evaluation.ts';
import { isRefusal, jsonList, ownHomework } from '../../kit/homework.ts';
import { bodyOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';

// Publishing homework: the class list, the evaluation groups of a grade, a new homework, its
// change while it has not started and the move of its end. The homework list and its detail
// (which the composer loads to change a homework) are served with the report's routes.

const KINDS = ['img', 'video', 'mp3'] as const;
const isKind = (t: unknown): t is HomeworkAttachment['type'] => KINDS.includes(t as HomeworkAttachment['type']);

function attachmentsOf(v: unknown): HomeworkAttachment[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: HomeworkAttachment[] = [];
  for (const a of v as Record<string, unknown>[]) {
    if (typeof a !== 'object' || a === null || typeof a.ossLink !== 'string' || !isKind(a.type)) return undefined;
    if (a.type === 'mp3' && !/^\d+秒$/.test(String(a.videoLength))) return undefined;
    out.push({
      accessoryName: String(a.accessoryName ?? ''),
      type: a.type,
      file: a.ossLink,
      cover: a.type === 'img' ? a.ossLink : null,
      videoLength: a.type === 'mp3' ? String(a.videoLength) : null,
    });
  }
  return out;
}

/** the classes a class tree checks, by name ("三年级二班") */
const tickedNames = (tree: unknown[]) =>
  (tree as Partial<StoredGrade>[]).flatMap((g) =>
    Array.isArray(g?.details) ? g.details.filter((c) => c?.checked).map((c) => `${g.summaryName}${c.sourceName}`) : [],
  );

/** the fields both writes carry; undefined when one is missing or of the wrong kind */
function homeworkFields(b: Record<string, unknown>, allowDelay: boolean | undefined) {
  const attachments = attachmentsOf(b.attachments);
  const start = instantOf(b.startTime);
  const end = instantOf(b.endTime);
  if (allowDelay === undefined || !attachments || start === undefined || end === undefined || end - start < 3_600_000) return undefined;
  if (typeof b.title !== 'string' || !b.title || typeof b.content !== 'string' || b.status !== '1') return undefined;
  const tree = jsonList(b.classId);
  if (!tree || !jsonList(b.relationAnalysis) || typeof b.classDesc !== 'string') return undefined;
  const ticked = tickedNames(tree);
  return {
    title: b.title,
    content: b.content,
    classNames: ticked.length > 0 ? ticked : [b.classDesc],
    classTree: String(b.classId),
    // kept, and given back, as the back end writes a time
    startTime: timeText(new Date(start)),
    endTime: timeText(new Date(end)),
    allowDelay,
    attachments,
    relationAnalysis: String(b.relationAnalysis),
  };
}

export default async function homeworkPublish(app: FastifyInstance) {
  serveClassList(app);

  serveEvaluation(app, 'HOMEWORK', (summaryId) => evaluationGroupsOf(summaryId));

  app.post('/mini/homework/teacher', async (req) => {
    const b = bodyOf(req);
    const allowDelay = b.allowDelay === 'true' ? true : b.allowDelay === 'false' ? false : undefined;
    const fields = homeworkFields(b, allowDelay);
    if (!fields) return fail(500, '参数错误');
    const id = Math.max(0, ...homeworks.value.map((h) => h.id)) + 1;
    const teacher = teacherById(req.teacherId);
    homeworks.value.push({
      id,
      teacherId: req.teacherId ?? 0,
      teacherName: teacher?.name ?? '',
      sendTime: timeText(),
      ...fields,
    });
    return ok(null);
  });

  app.put('/mini/homework/teacher', async (req) => {
    const b = bodyOf(req);
    // the change names its homework by a number, the move of its end by a text of digits
    const h = typeof b.id === 'number' ? ownHomework(req, b.id) : fail(500, '作业不存在');
    if (isRefusal(h)) return h;
    if (workingStatusOf(h) !== 0) return fail(500, '作业已开始，不能修改');
    const fields = homeworkFields(b, typeof b.allowDelay === 'boolean' ? b.allowDelay : undefined);
    if (!fields) return fail(500, '参数错误');
    Object.assign(h, fields);
    return ok(null);
  });

  app.put('/mini/homework/teacher/updateEndTime', async (req) => {
    const b = bodyOf(req);
    const h = typeof b.id === 'string' ? ownHomework(req, b.id) : fail(500, '作业不存在');
    if (isRefusal(h)) return h;
    const end = instantOf(b.endTime);
    if (end === undefined || end - (instantOf(h.startTime) ?? 0) < 3_600_000) return fail(500, '参数错误');
    h.endTime = timeText(new Date(end));
    return ok(null);
  });
}
