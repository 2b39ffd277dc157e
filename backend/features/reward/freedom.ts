import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../../kit/envelope.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { bodyOf, queryOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';
import { regNumOf, shopStudent, shopStudents, studentJson } from './shop.ts';
import { freeExchanges } from './store.ts';

// A free exchange: the school's students found by number or name, and the coins taken for a reward of free text.

export function freedomRoutes(app: FastifyInstance) {
  // the school's students by number or name (the practice posts search the same way)
  app.get('/mini/practiceJob/student/list', async (req) => {
    const text = (queryOf(req).studentRegNum ?? '').trim();
    const found = text === '' ? [] : shopStudents().filter((s) => regNumOf(s).includes(text) || s.student.name.includes(text));
    return ok(
      paged(
        found.map((s) => {
          const { dormitoryId: _, ...row } = studentJson(s, req, String(s.account.familyId));
          return row;
        }),
        pageQuery(req),
      ),
    );
  });

  // coins taken from each student for a reward of free text
  app.post('/mini/teacher/exchange/confirm', async (req) => {
    const { price, rewardsContent, studentRegNums, students: ids } = bodyOf(req);
    const coins = typeof price === 'string' && /^\d+$/.test(price) ? Number(price) : 0;
    if (coins <= 0) return fail(400, '价格有误');
    if (typeof rewardsContent !== 'string' || rewardsContent.trim() === '') return fail(400, '请填写奖励说明');
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 5 || !Array.isArray(studentRegNums) || studentRegNums.length !== ids.length)
      return fail(400, '请选择兑换的学生');
    const payers = ids.map((x) => shopStudent(Number((x as { id?: unknown })?.id)));
    if (payers.some((s, i) => !s || regNumOf(s) !== studentRegNums[i])) return fail(400, '学生信息有误');
    const poor = payers.find((s) => s!.account.coin <= coins);
    if (poor) return fail(400, `${poor.student.name}的余额不足`);
    for (const s of payers) s!.account.coin -= coins;
    const id = Math.max(6000, ...freeExchanges.value.map((f) => f.id)) + 1;
    freeExchanges.value.push({
      id,
      teacherId: req.teacherId ?? 0,
      productDesc: rewardsContent,
      exchangeNum: payers.length,
      price: coins,
      createTime: timeText(),
    });
    return ok(null, '兑换成功');
  });
}
