import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../../kit/envelope.ts';
import { paged } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { isIdList, mine, orderJson, ordersOf, shopStudents, studentJson } from './shop.ts';
import { orders, products } from './store.ts';

// The pick-up of orders: the products with orders waiting, a student's orders, and those he picks up.

export function pickUpRoutes(app: FastifyInstance) {
  // the pick-up: the teacher's products with orders waiting
  app.get('/mini/teacher/exchange/find/order', async (req) => {
    const waiting = products.value.filter((p) => mine(req)(p) && ordersOf(p.id).some((o) => !o.received));
    const rows = waiting.map((p) => ({
      productId: p.id,
      productName: p.productName,
      exchangeNum: ordersOf(p.id).length,
      totalNum: p.productInventory,
      checked: null,
    }));
    return ok(paged(rows, { page: 1, size: Math.max(rows.length, 1) }));
  });

  // one student and his orders of the given products
  app.get('/mini/teacher/exchange/order/:regNum', async (req) => {
    const regNum = paramOf(req, 'regNum');
    const s = shopStudents().find((x) => x.student.regNum === regNum);
    if (!s || queryOf(req).studentRegNum !== regNum) return fail(500, '未找到该学生');
    const ids = new Set((queryOf(req).productIds ?? '').split(',').filter(Boolean).map(Number));
    const own = orders.value.filter((o) => o.studentId === s.student.id && ids.has(o.productId));
    return ok({ student: studentJson(s, req), order: own.map((o) => orderJson(o, req)) });
  });

  // the ticked orders picked up by the student
  app.post('/mini/teacher/exchange/batch/student/receive', async (req) => {
    const { orderIds, studentId } = bodyOf(req);
    if (!isIdList(orderIds) || orderIds.length === 0) return fail(400, '请选择领取的奖品');
    const own = orderIds.map((id) => orders.value.find((o) => o.id === id && o.studentId === studentId));
    if (own.some((o) => !o)) return fail(400, '订单有误');
    if (own.some((o) => o!.received)) return fail(400, '奖品已领取');
    for (const o of own) o!.received = true;
    return ok(null, '领取成功');
  });
}
