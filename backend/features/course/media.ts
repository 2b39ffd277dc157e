import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { pagedReply } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import type { CourseSeed, FileSeed } from './fixtures.ts';
import { moreMoments } from './mediaFixtures.ts';
import { seenCourse } from './store.ts';
import { nowText } from './today.ts';

// A course's photo wall, its summaries (the one that ends it included) and its materials, and
// the documents the course files link to.

type CourseJson = (c: CourseSeed, req: FastifyRequest, teacherId: number | undefined) => Record<string, unknown>;

/** the attachment maps a form sent as JSON text, or undefined when the text is not a list of them */
function attachmentMaps(text: unknown): { accessoryName: string; ossLink: string; type: string }[] | undefined {
  if (typeof text !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const fit = list.every(
    (m) =>
      typeof m === 'object' &&
      m !== null &&
      typeof m.ossLink === 'string' &&
      /^https?:\/\//.test(m.ossLink) &&
      (m.type === 'img' || m.type === 'video') &&
      typeof m.accessoryName === 'string',
  );
  return fit ? list : undefined;
}

let nextId = 90_000;
const filesOf = (maps: { accessoryName: string; ossLink: string; type: string }[]): FileSeed[] =>
  maps.map((m) => ({ id: ++nextId, name: m.accessoryName, type: m.type, link: m.ossLink }));

/** a document of a course file: a few bytes under its name */
const documentOf = (name: string) => Buffer.from(`${name}\n课程资料示例文件。\n`, 'utf8');

export function mediaRoutes(app: FastifyInstance, courseJson: CourseJson) {
  app.get('/mini/teacher/course/wonderful/moment', async (req) => {
    const c = seenCourse(req, queryOf(req).courseId);
    if (!c) return fail(500, '课程不存在');
    const shown = courseJson(c, req, req.teacherId).pictureList as unknown[];
    const more = moreMoments(c.id).map((m) => ({
      commentId: m.commentId,
      pictureUrl: mediaUrl(req, m.picture),
      type: m.type,
      videoLength: m.type === 'video' ? '00:02' : null,
      teacherName: m.teacherName,
      time: m.time,
      comment: m.comment,
      cover: mediaUrl(req, m.cover),
    }));
    return pagedReply([...shown, ...more], req);
  });

  app.get('/mini/teacher/course/summary', async (req) => {
    const c = seenCourse(req, queryOf(req).courseId);
    if (!c) return fail(500, '课程不存在');
    return pagedReply(courseJson(c, req, req.teacherId).summaryList as unknown[], req);
  });

  // the summary ends the course
  app.post('/mini/teacher/course/add/summary', async (req) => {
    const body = (req.body ?? {}) as { summary?: unknown; summaryUrl?: unknown; courseId?: unknown };
    const c = seenCourse(req, body.courseId);
    if (!c) return fail(500, '课程不存在');
    if (c.teacherId !== req.teacherId) return fail(500, '只有任课老师可以写总结');
    if (c.status !== 4) return fail(500, '课程不是待总结状态');
    const maps = attachmentMaps(body.summaryUrl);
    if (typeof body.summary !== 'string' || !maps) return fail(500, '总结内容不完整');
    c.summaries.unshift({
      id: ++nextId,
      teacherId: req.teacherId ?? 0,
      summary: body.summary,
      createTime: nowText(),
      files: filesOf(maps),
    });
    c.status = 5;
    return ok(null);
  });

  app.post('/mini/teacher/course/course/@assistFile', async (req) => {
    const body = (req.body ?? {}) as { title?: unknown; content?: unknown; assistUrl?: unknown; courseId?: unknown };
    const c = seenCourse(req, body.courseId);
    if (!c) return fail(500, '课程不存在');
    const maps = attachmentMaps(body.assistUrl);
    if (typeof body.title !== 'string' || typeof body.content !== 'string' || !maps) return fail(500, '材料内容不完整');
    c.materials.push({ id: ++nextId, title: body.title, content: body.content, createTime: nowText(), files: filesOf(maps) });
    return ok(null);
  });

  for (const prefix of ['', '/api']) {
    app.get(`${prefix}/media/files/:name`, { config: { public: true } }, async (req, reply) => {
      const name = paramOf(req, 'name');
      return reply.type('application/octet-stream').send(documentOf(name));
    });
  }
}
