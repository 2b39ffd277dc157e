import type { FastifyInstance } from 'fastify';

import { homeworks } from '../../data/homework.ts';
import { awaitsCheck } from '../../data/submissions.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { bodyOf, queryOf } from '../../kit/request.ts';
import type { MessageSeed } from './fixtures.ts';
import { messages, scanLogins } from './store.ts';

const mine = (teacherId: number | undefined) =>
  messages.value.filter((m) => m.teacherId === teacherId).sort((a, b) => b.sendTime.localeCompare(a.sendTime));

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

export default async function messageRoutes(app: FastifyInstance) {
  app.get('/mini/teacher/message/unread', async (req) => {
    const unread = mine(req.teacherId).filter((m) => !m.isRead).length;
    const toCheck = homeworks.value.filter((h) => h.teacherId === req.teacherId && awaitsCheck(h.id)).length;
    return ok({ noticeUnread: '2', homeworkUnread: String(toCheck), sysMessageUnread: String(unread) });
  });

  app.get('/mini/teacher/message', async (req) => {
    const q = queryOf(req);
    let list = mine(req.teacherId);
    if (q.isRead === 'false') list = list.filter((m) => !m.isRead);
    if (q.isRead === 'true') list = list.filter((m) => m.isRead);
    // this list's paging block has no "orderBy"
    const { orderBy: _, ...block } = paged(list.map(shown), pageQuery(req));
    return ok(block);
  });

  // marks one of the signed-in teacher's messages; another teacher's message is not found
  app.put('/mini/teacher/message', async (req) => {
    const body = bodyOf(req);
    const id = Number(body.id);
    const m = messages.value.find((x) => x.id === id && x.teacherId === req.teacherId);
    if (!m) return fail(500, '消息不存在');
    m.isRead = body.isRead === 'true' || body.isRead === true;
    return ok(null);
  });

  app.post('/wechat/loginByScan', async (req) => {
    const uuid = queryOf(req).uuid;
    if (typeof uuid !== 'string' || uuid === '') return fail(500, '二维码已失效');
    scanLogins.value.push({ uuid, teacherId: req.teacherId ?? 0 });
    return ok(null, '登录成功');
  });
}
