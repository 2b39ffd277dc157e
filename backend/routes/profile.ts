/*
 * Serves the profile tab: media, the teacher's own record and password, the headed class, feedback
 * and the voices of parents. Feedback and voices live in the shared state under their own keys,
 * which the reset hook must fill before a handler reads them. Writes check who is asking and what
 * was sent before they change anything, and answer with the envelope's codes. The voice list links
 * to the media routes through an address taken from the request's host.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parentVoices, type VoiceSeed } from '../fixtures/profile.ts';
import { fail, ok, page } from '../envelope.ts';
import { currentTeacher } from '../session.ts';
import { onReset, state } from '../state.ts';

/**
 * Read once at load, relative to this module rather than the working directory; a missing
 * recording stops the import.
 */
const voiceWav = readFileSync(new URL('../fixtures/media/voice.wav', import.meta.url));
const COLOURS = ['#5B7DFE', '#00D5AC', '#FF9F43', '#EE5A6F', '#8E7CF0'];

// Media are served both directly and under the app's "/api" proxy, so an address built from
// the request's host works for either caller.
function baseOf(req: FastifyRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/api`;
}

function pictureSvg(name: string): string {
  // The colour follows from the name alone, so a picture looks the same on every request: the
  // character codes of "a.svg" add up to 479, and 479 % 5 picks the last colour.
  const seed = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  const colour = COLOURS[seed % COLOURS.length];
  const label = name.replace(/\.svg$/, '');
  if (name.startsWith('avatar-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="48" r="22" fill="#fff" opacity=".9"/>
<path d="M18 120a42 36 0 0 1 84 0z" fill="#fff" opacity=".9"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${colour}"/><circle cx="170" cy="70" r="28" fill="#fff" opacity=".8"/>
<path d="M0 200 L80 110 L140 170 L180 130 L240 190 L240 240 L0 240 Z" fill="#fff" opacity=".6"/>
<text x="16" y="36" font-size="22" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
}

function toMessage(v: VoiceSeed, base: string) {
  // Attachment ids are built from the voice's id: voice 7 gives its pictures 70, 71 and so on, and
  // its recording 79. They stay distinct within a voice and between voices only while a voice has
  // at most nine pictures.
  const attachments: Record<string, unknown>[] = v.pictures.map((p, k) => ({
    id: v.id * 10 + k, accessoryName: p, sourceType: 'PARENT_VOICE', sourceId: v.id, type: 'jpg',
    ossLink: `${base}/media/${p}`, status: true, createBy: v.studentName, createTime: `${v.createDate} ${v.createDateTime}:00`,
    videoLength: null, attachIds: null, cover: null, downloadStatus: null,
  }));
  // Null means a text message. Zero seconds would still attach the recording, in step with
  // voiceType below, which tests for null as well.
  if (v.voiceSeconds !== null) {
    attachments.push({
      id: v.id * 10 + 9, accessoryName: 'voice.wav', sourceType: 'PARENT_VOICE', sourceId: v.id, type: 'mp3',
      ossLink: `${base}/media/voice.wav`, status: true, createBy: v.studentName, createTime: `${v.createDate} ${v.createDateTime}:00`,
      videoLength: `${v.voiceSeconds}秒`, attachIds: null, cover: null, downloadStatus: null,
    });
  }
  return {
    id: v.id, status: true, createBy: v.studentName, createTime: `${v.createDate} ${v.createDateTime}:00`,
    updateBy: null, updateTime: null, remark: null, grade: 3, schoolId: 12, classId: v.classId,
    studentId: v.studentId, studentName: v.studentName, relation: v.relation,
    headPortrait: `${base}/media/${v.avatar}`, content: v.content, voiceType: v.voiceSeconds === null ? 'TEXT' : 'VOICE',
    teacherId: v.teacherId, teacherName: '王丽', readStatus: false, attachments,
    createDate: v.createDate, createDateTime: v.createDateTime,
  };
}

export interface Feedback {
  opinion: string;
  submitName: string;
  phoneNo: string;
  submitId: string;
  source: string;
}

/**
 * Hands out the stored array itself, which the feedback route pushes to; a reset puts a new array
 * in its place, so fetch it again afterwards.
 */
export const storedFeedback = () => state.extra.get('feedback') as Feedback[];
/**
 * Turns anything that is not text into undefined, so each route can choose between refusing it and
 * using a default. An empty text passes through as it is.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function profileRoutes(app: FastifyInstance) {
  onReset(() => {
    state.extra.set('feedback', []);
    state.extra.set('parentVoices', structuredClone(parentVoices));
  });

  // Registers the media route twice, since the links built by baseOf carry "/api" while a caller
  // may also ask without it.
  for (const prefix of ['', '/api']) {
    app.get(`${prefix}/media/:name`, { config: { public: true } }, async (req, reply) => {
      const { name } = req.params as { name: string };
      if (name === 'voice.wav') return reply.type('audio/wav').send(voiceWav);
      // The pattern admits only letters, digits, "_" and "-" before ".svg". The name is written
      // into the SVG unescaped, so a wider pattern would need escaping there.
      if (/^[\w-]+\.svg$/.test(name)) return reply.type('image/svg+xml').send(pictureSvg(name));
      return reply.code(404).send('not found');
    });
  }

  // a teacher may change only their own record
  app.put('/mini/admin', async (req) => {
    const teacher = currentTeacher(req);
    const body = (req.body ?? {}) as { id?: unknown; headPortrait?: unknown };
    // Both ids are compared as text, so the app may send 12 or "12".
    if (!teacher || String(body.id) !== String(teacher.id)) return fail(403, '无权修改该用户信息');
    const url = text(body.headPortrait);
    if (url === undefined) return fail(500, '头像地址不能为空');
    teacher.headPortrait = url;
    return ok(null, '修改成功');
  });

  app.post('/feedback', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const opinion = text(body.opinion);
    if (!opinion) return fail(500, '建议不能为空');
    // The length counts UTF-16 units, so most emoji use up two of the 200.
    if (opinion.length > 200) return fail(500, '建议不能超过200字');
    storedFeedback().push({
      opinion, submitName: text(body.submitName) ?? '', phoneNo: text(body.phoneNo) ?? '',
      submitId: text(body.submitId) ?? '', source: text(body.source) ?? '',
    });
    return ok(null, '提交成功');
  });

  app.post('/mini/admin/reset/password', async (req) => {
    const teacher = currentTeacher(req);
    const body = (req.body ?? {}) as { newPassword?: unknown; oldPassword?: unknown };
    const next = text(body.newPassword);
    if (!teacher) return fail(401, '登录已失效，请重新登录');
    // The old password is checked first: a wrong one gets this answer even when the new one is
    // also too short.
    if (text(body.oldPassword) !== teacher.password) return fail(500, '原密码错误');
    if (!next || next.length < 6 || next.length > 16) return fail(500, '密码为6-16位');
    teacher.password = next;
    return ok(null, '修改成功');
  });

  // only the class the teacher heads
  app.put('/mini/classes', async (req) => {
    const teacher = currentTeacher(req);
    const body = (req.body ?? {}) as { id?: unknown; className?: unknown; classSlogan?: unknown };
    const cls = state.classes.find((c) => c.id === Number(body.id));
    if (!teacher || !cls || cls.headTeacherId !== teacher.id) return fail(403, '只能修改您担任班主任的班级');
    // A field left out is stored as empty text, not kept as it was, so a caller changing only the
    // slogan must send the name too.
    const name = text(body.className) ?? '';
    const slogan = text(body.classSlogan) ?? '';
    if (name.length > 10) return fail(500, '班级名称不能超过10个字');
    if (slogan.length > 50) return fail(500, '班级文化不能超过50个字');
    cls.className = name;
    cls.classSlogan = slogan;
    return ok(null, '修改成功');
  });

  app.get('/mini/teacher/parentVoice', async (req) => {
    const teacher = currentTeacher(req);
    const q = req.query as { page?: string; size?: string };
    // Text that is no number, or "0", falls back to the default through ||, and the result is then
    // clamped: size "abc" or "0" gives 10, "-5" gives 1 and "500" gives 50.
    const pageNum = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    const size = Math.min(50, Math.max(1, Number.parseInt(q.size ?? '10', 10) || 10));
    const base = baseOf(req);
    const mine = (state.extra.get('parentVoices') as VoiceSeed[]).filter((v) => v.teacherId === teacher?.id);
    return ok(page(mine.map((v) => toMessage(v, base)), pageNum, size));
  });
}

