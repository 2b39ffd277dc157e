import type { FastifyInstance, FastifyRequest } from 'fastify';

import { gradesOf, type GradeClasses } from '../../data/grades.ts';
import { studentsOf } from '../../data/students.ts';
import { serveClassList } from '../../kit/classList.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { pagedReply } from '../../kit/paging.ts';
import { bodyOf, paramOf } from '../../kit/request.ts';
import { currentTeacher } from '../../kit/session.ts';
import { monthDayTimeText, timeText } from '../../kit/time.ts';
import { countTotal } from '../../kit/totals.ts';
import type { AttachmentSeed, NoticeSeed, ReaderSeed } from './fixtures.ts';
import { notices } from './store.ts';

const ID = /^\d+$/;

const labels = (groups: GradeClasses[]) =>
  groups.flatMap((g) => g.details.filter((d) => d.checked).map((d) => `${g.summaryName}${d.sourceName}`));

function attachmentsOf(n: NoticeSeed, req: FastifyRequest, withVoice: boolean) {
  return n.attachments.map((a: AttachmentSeed, k) => ({
    id: n.id * 100 + k,
    accessoryName: a.type === 'mp3' ? '语音' : '通知图片',
    sourceType: 'NOTICE',
    sourceId: n.id,
    type: a.type,
    ossLink: /^https?:/.test(a.file) ? a.file : mediaUrl(req, a.file),
    status: true,
    createBy: n.teacherName,
    createTime: n.sendTime,
    ...(withVoice ? { videoLength: a.length ?? null, attachIds: null } : {}),
    cover: a.type === 'video' ? mediaUrl(req, a.file) : null,
    ...(withVoice ? { downloadStatus: null } : {}),
  }));
}

const sourceDescVo = (n: NoticeSeed) =>
  n.groups.map((g) => ({ summaryId: g.summaryId, summaryName: g.summaryName, details: g.details.map((d) => ({ ...d })) }));

/** who sent a notice, to whom and when: the list row and the detail carry these in this order */
const sent = (n: NoticeSeed, req: FastifyRequest) => ({
  teacherName: n.teacherName,
  headPortrait: mediaUrl(req, n.avatar),
  sourceType: 'classes',
  sourceDesc: labels(n.groups).join(','),
  sendTime: n.sendTime,
  time: n.time,
});

function listItem(n: NoticeSeed, req: FastifyRequest) {
  return {
    schoolId: 12,
    title: n.title,
    content: n.content,
    noticeType: 1,
    ...sent(n, req),
    fullSourceName: labels(n.groups),
    noticesId: n.id,
    sourceDescVo: sourceDescVo(n),
    attachmentsList: attachmentsOf(n, req, true),
  };
}

function details(n: NoticeSeed, req: FastifyRequest) {
  const row = (r: ReaderSeed, k: number) => ({
    id: n.id * 1000 + k,
    status: true,
    createBy: n.teacherName,
    createTime: n.sendTime,
    noticeId: n.id,
    sourceType: 'STUDENT',
    sourceId: r.studentId,
    sourceName: r.studentName,
    headPortrait: r.avatar ? mediaUrl(req, r.avatar) : null,
    readerType: 'PARENT',
  });
  return {
    id: n.id,
    schoolId: 12,
    semesterId: 3,
    title: n.title,
    content: n.content,
    noticeType: 1,
    teacherId: n.teacherId,
    ...sent(n, req),
    status: 1,
    createBy: n.teacherName,
    createTime: n.sendTime,
    fullSourceName: labels(n.groups),
    sourceDescVo: sourceDescVo(n),
    attachmentsList: attachmentsOf(n, req, false),
    noticeUnreads: n.readers.filter((r) => !r.readerName).map(row),
    noticeReaders: n.readers
      .filter((r) => r.readerName)
      .map((r, k) => ({
        ...row(r, k),
        updateBy: null,
        updateTime: null,
        readerId: String(r.studentId + 50000),
        readerName: r.readerName,
        readTime: r.readTime,
        readDate: r.readTime?.slice(0, 10) ?? null,
      })),
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
/** the class groups of a publish body, or undefined when they are not in the form the app sends */
function groupsOf(v: unknown): GradeClasses[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: GradeClasses[] = [];
  for (const g of v as Record<string, unknown>[]) {
    if (typeof g?.summaryId !== 'number' || !isText(g.summaryName)) return undefined;
    const details = Array.isArray(g.details) ? (g.details as Record<string, unknown>[]) : [];
    if (details.some((d) => typeof d?.sourceId !== 'number' || !isText(d.sourceName))) return undefined;
    out.push({
      summaryId: g.summaryId,
      summaryName: g.summaryName,
      details: details.map((d) => ({ sourceId: d.sourceId as number, sourceName: d.sourceName as string, checked: d.checked === true })),
    });
  }
  return out;
}

export default async function notice(app: FastifyInstance) {
  serveClassList(app);
  countTotal('notices', (teacherId) => notices.value.filter((n) => n.teacherId === teacherId).length);

  app.get('/mini/teacher/notices', async (req) =>
    pagedReply(
      notices.value.map((n) => listItem(n, req)),
      req,
    ),
  );

  app.get('/mini/teacher/notices/:id', async (req) => {
    const id = paramOf(req, 'id');
    const n = ID.test(id) ? notices.value.find((x) => x.id === Number(id)) : undefined;
    return n ? ok(details(n, req)) : fail(500, '通知不存在');
  });

  app.post('/mini/teacher/notices', async (req) => {
    const teacher = currentTeacher(req);
    const b = bodyOf(req);
    const groups = groupsOf(b.sourceDescVo);
    if (!teacher) return fail(401, '登录已失效，请重新登录');
    if (!isText(b.title) || b.title === '' || !isText(b.content) || b.content === '') return fail(500, '标题和内容不能为空');
    if (b.sourceType !== 'classes' || b.noticeType !== '1' || b.status !== '1') return fail(500, '通知类型错误');
    if (!groups || labels(groups).length === 0) return fail(500, '请选择班级');
    const mine = new Set(gradesOf(teacher.id).flatMap((g) => g.details.map((d) => d.sourceId)));
    if (groups.some((g) => g.details.some((d) => d.checked && !mine.has(d.sourceId)))) return fail(500, '不能给未任教的班级发通知');
    const pictures = Array.isArray(b.attachmentsList) ? (b.attachmentsList as Record<string, unknown>[]) : [];
    if (pictures.length > 9 || pictures.some((p) => p?.type !== 'img' || !isText(p.ossLink))) return fail(500, '图片格式错误');
    const sendTime = `${timeText().slice(0, 16)}:00`;
    const id = Math.max(0, ...notices.value.map((n) => n.id)) + 1;
    notices.value.unshift({
      id,
      teacherId: teacher.id,
      teacherName: teacher.name,
      avatar: 'avatar-2.svg',
      title: b.title,
      content: b.content,
      sendTime,
      time: monthDayTimeText(sendTime),
      groups: groups.map((g) => ({ ...g, details: g.details.filter((d) => d.checked) })).filter((g) => g.details.length > 0),
      attachments: pictures.map((p) => ({ type: 'img', file: p.ossLink as string })),
      // the students of the classes it went to, none of whom has read it yet
      readers: studentsOf(groups.flatMap((g) => g.details.filter((d) => d.checked).map((d) => d.sourceId))).map((st) => ({
        studentId: st.id,
        studentName: st.name,
        avatar: st.avatar,
      })),
    });
    return ok(null, '发布成功');
  });
}
