import type { FastifyInstance } from 'fastify';

import { classes } from '../../data/classes.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { bodyOf } from '../../kit/request.ts';
import { currentTeacher } from '../../kit/session.ts';
import { feedback } from './store.ts';

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export default async function profile(app: FastifyInstance) {
  // a teacher may change only their own record
  app.put('/mini/admin', async (req) => {
    const teacher = currentTeacher(req);
    const body = bodyOf<{ id?: unknown; headPortrait?: unknown }>(req);
    if (!teacher || String(body.id) !== String(teacher.id)) return fail(403, '无权修改该用户信息');
    const url = text(body.headPortrait);
    if (url === undefined) return fail(500, '头像地址不能为空');
    teacher.headPortrait = url;
    return ok(null, '修改成功');
  });

  app.post('/feedback', async (req) => {
    const body = bodyOf(req);
    const opinion = text(body.opinion);
    if (!opinion) return fail(500, '建议不能为空');
    if (opinion.length > 200) return fail(500, '建议不能超过200字');
    feedback.value.push({
      opinion,
      submitName: text(body.submitName) ?? '',
      phoneNo: text(body.phoneNo) ?? '',
      submitId: text(body.submitId) ?? '',
      source: text(body.source) ?? '',
    });
    return ok(null, '提交成功');
  });

  app.post('/mini/admin/reset/password', async (req) => {
    const teacher = currentTeacher(req);
    const body = bodyOf<{ newPassword?: unknown; oldPassword?: unknown }>(req);
    const next = text(body.newPassword);
    if (!teacher) return fail(401, '登录已失效，请重新登录');
    if (text(body.oldPassword) !== teacher.password) return fail(500, '原密码错误');
    if (!next || next.length < 6 || next.length > 16) return fail(500, '密码为6-16位');
    teacher.password = next;
    return ok(null, '修改成功');
  });

  // only the class the teacher heads
  app.put('/mini/classes', async (req) => {
    const teacher = currentTeacher(req);
    const body = bodyOf<{ id?: unknown; className?: unknown; classSlogan?: unknown }>(req);
    const cls = classes.value.find((c) => c.id === Number(body.id));
    if (!teacher || !cls || cls.headTeacherId !== teacher.id) return fail(403, '只能修改您担任班主任的班级');
    const name = text(body.className) ?? '';
    const slogan = text(body.classSlogan) ?? '';
    if (name.length > 10) return fail(500, '班级名称不能超过10个字');
    if (slogan.length > 50) return fail(500, '班级文化不能超过50个字');
    cls.className = name;
    cls.classSlogan = slogan;
    return ok(null, '修改成功');
  });
}
