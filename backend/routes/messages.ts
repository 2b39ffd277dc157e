/*
 * Serves a teacher's system messages and records scan sign-ins, both kept in one entry of the
 * shared state. The reset hook replaces that entry with a fresh copy of the seeds, and the
 * handlers fetch it anew on each use, so they follow a reset. Lists and the unread count are
 * worked out from the stored records, so a read mark shows in the next reply of either.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, page } from '../envelope.ts';
import { homeworkUnread, messages, type MessageSeed } from '../fixtures/messages.ts';
import { onReset, state } from '../state.ts';

interface ScanLogin {
  uuid: string;
  teacherId: number;
}

interface MessageData {
  messages: MessageSeed[];
  scanLogins: ScanLogin[];
}

onReset(() => {
  state.extra.set('messages', { messages: structuredClone(messages), scanLogins: [] } satisfies MessageData);
});
const data = () => state.extra.get('messages') as MessageData;

/**
 * The filter makes a new array, so sorting newest first leaves the stored order alone; its
 * elements are still the stored records.
 */
const mine = (teacherId: number | undefined) =>
  data()
    .messages.filter((m) => m.teacherId === teacherId)
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime));

/**
 * The short time is cut by position: "2026-11-18 14:05:09" gives "11-18 14:05".
 */
const shown = (m: MessageSeed) => ({
  id: m.id,
  status: true,
  createBy: 'system',
  createTime: m.sendTime,
  typeName: m.typeName,
  templateId: 1,
  templateName: m.typeName,
  templateDesc: null,
  messageContent: m.messageContent,
  clickDesc: '点击查看详情',
  linkUrl: m.linkUrl,
  isLink: m.linkUrl !== null,
  isRead: m.isRead,
  sourceType: m.sourceType,
  sourceId: m.sourceId,
  sendTime: m.sendTime,
  time: m.sendTime.slice(5, 16),
});

/**
 * Missing, fractional, zero or negative input takes the fallback: "2" gives 2, while "2.5" and "0"
 * do not count.
 */
const positive = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function messageRoutes(app: FastifyInstance) {
  app.get('/mini/teacher/message/unread', async (req) => {
    const unread = mine(req.teacherId).filter((m) => !m.isRead).length;
    return ok({ noticeUnread: '2', homeworkUnread: homeworkUnread[req.teacherId ?? 0] ?? '0', sysMessageUnread: String(unread) });
  });

  app.get('/mini/teacher/message', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    let list = mine(req.teacherId);
    // With any other value, or none, read and unread messages both stay in the list.
    if (q.isRead === 'false') list = list.filter((m) => !m.isRead);
    if (q.isRead === 'true') list = list.filter((m) => m.isRead);
    const { orderBy: _, ...block } = page(list.map(shown), positive(q.page, 1), positive(q.size, 10));
    return ok(block);
  });

  // marks one of the signed-in teacher's messages; another teacher's message is not found
  app.put('/mini/teacher/message', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = Number(body.id);
    const m = data().messages.find((x) => x.id === id && x.teacherId === req.teacherId);
    if (!m) return fail(500, '消息不存在');
    // Anything but true or "true", a missing field included, marks the message unread.
    m.isRead = body.isRead === 'true' || body.isRead === true;
    return ok(null);
  });

  app.post('/wechat/loginByScan', async (req) => {
    const uuid = (req.query as Record<string, unknown>).uuid;
    if (typeof uuid !== 'string' || uuid === '') return fail(500, '二维码已失效');
    data().scanLogins.push({ uuid, teacherId: req.teacherId ?? 0 });
    return ok(null, '登录成功');
  });

  app.get('/__test/scan-logins', { config: { public: true } }, async () => data().scanLogins);
}
