import type { FastifyInstance, FastifyRequest } from 'fastify';

import { studentById } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pagedReply, pageQuery } from '../../kit/paging.ts';
import { bodyOf, queryOf } from '../../kit/request.ts';
import { addDays, schoolToday } from '../../kit/time.ts';
import type { PictureSeed, ProductSeed } from './fixtures.ts';
import { freedomRoutes } from './freedom.ts';
import { pickUpRoutes } from './pickUp.ts';
import { sceneRoutes } from './scene.ts';
import { isIdList, mine, orderJson, ordersOf, shopStudents, studentJson } from './shop.ts';
import { freeExchanges, pictures, products } from './store.ts';

// The coin shop: the products a teacher hands out, their orders and scene photos, the roster's
// students with their coins, free exchanges and the pick-up of orders.

/** a product's pick-up day: a fixed date, or days from today */
function dayOf(p: ProductSeed): string {
  return typeof p.day === 'string' ? p.day : addDays(schoolToday(), p.day);
}

function productJson(p: ProductSeed, req: FastifyRequest) {
  const all = ordersOf(p.id);
  const received = all.filter((o) => o.received).length;
  return {
    ...entityColumns({ id: p.id, createBy: 'admin', createTime: '2026-08-25 09:00:00' }),
    schoolId: 12,
    productName: p.productName,
    productType: 'GOODS',
    productTypeName: '实物',
    productDesc: `${p.productName}一份`,
    productInventory: p.productInventory,
    inventory: p.productInventory - all.length,
    productPicture: mediaUrl(req, `prize-${p.id}.svg`),
    startTime: null,
    endTime: null,
    receiveTime: dayOf(p),
    receiveDesc: p.receiveDesc,
    chargeTeacherId: p.chargeTeacherId,
    chargeTeacherName: '王丽',
    price: p.price,
    version: 1,
    gradeLimit: '3',
    gradeVosLimit: [{ classGrade: 3, gradeDesc: '三年级' }],
    cover: null,
    classLimitNum: 0,
    studentLimitNum: 1,
    productPictures: null,
    wantedNum: 0,
    likedNum: 0,
    receivedNum: received,
    notReceivedNum: all.length - received,
    productStatus: 'ON',
    personalStatus: null,
    isWanted: false,
    studentOrder: null,
  };
}

function pictureJson(p: PictureSeed, req: FastifyRequest) {
  const url = p.picture.startsWith('http') ? p.picture : mediaUrl(req, p.picture);
  const related = p.studentIds.flatMap((id) => studentById(id) ?? []);
  return {
    ...entityColumns({ id: p.id, createBy: '王丽', createTime: '2026-09-01 10:00:00' }),
    productId: p.productId,
    pictureUrl: url,
    pictureDesc: p.pictureDesc,
    type: 1,
    associateStudentId: p.studentIds.join(','),
    associateStudentName: related.map((s) => s.name).join(','),
    isLike: null,
    students: null,
    cover: url,
  };
}

/** the pick-up day, newest first */
const byDayDesc = (a: ProductSeed, b: ProductSeed) => dayOf(b).localeCompare(dayOf(a));

export default async function reward(app: FastifyInstance) {
  // the products the teacher hands out
  app.get('/mini/teacher/exchange/exchange/standard', async (req) =>
    pagedReply(
      products.value.filter((p) => p.open && mine(req)(p)).map((p) => productJson(p, req)),
      req,
    ),
  );

  // type 0: products whose pick-up day has passed; type 1: the teacher's free exchanges
  app.get('/mini/teacher/exchange/exchange/history', async (req) => {
    const type = queryOf(req).type;
    if (type === '1') {
      const rows = freeExchanges.value
        .filter((f) => f.teacherId === req.teacherId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      return ok(
        paged(
          rows.map((f) => ({ ...f, createBy: '王丽', updateBy: null, updateTime: null })),
          pageQuery(req),
        ),
      );
    }
    if (type !== '0') return fail(400, '兑换类型有误');
    const past = products.value.filter((p) => mine(req)(p) && dayOf(p) < schoolToday()).sort(byDayDesc);
    return pagedReply(
      past.map((p) => productJson(p, req)),
      req,
    );
  });

  app.get('/mini/teacher/exchange/product/manage', async (req) => {
    const p = products.value.find((x) => x.id === Number(queryOf(req).productId));
    if (!p) return fail(500, '奖品不存在');
    const photos = pictures.value.filter((x) => x.productId === p.id).map((x) => pictureJson(x, req));
    return { ...ok({ ...productJson(p, req), productPictures: photos }), sensorData: null };
  });

  app.get('/mini/teacher/exchange/student/uuid', async (req) => {
    const s = shopStudents().find((x) => x.account.uuid === queryOf(req).uuid);
    return s ? ok(studentJson(s, req)) : fail(500, '未找到该学生');
  });

  // one product handed to these students: each must hold an order of it not yet received
  app.post('/mini/teacher/exchange/batch/product/receive', async (req) => {
    const { studentIds, productId } = bodyOf(req);
    if (!isIdList(studentIds) || studentIds.length === 0 || !Number.isInteger(productId)) return fail(400, '请选择领取的学生');
    const pending = studentIds.map((id) => ordersOf(productId as number).find((o) => o.studentId === id && !o.received));
    if (pending.some((o) => o === undefined)) return fail(400, '该学生没有待领取的奖品');
    for (const o of pending) o!.received = true;
    return ok(null, '领取成功');
  });

  // a product's orders; the picker names the related students, who are left out
  app.get('/mini/teacher/exchange/product/exchange/student', async (req) => {
    const q = queryOf(req);
    const all = ordersOf(Number(q.productId));
    if (q.studentIds === undefined) return { ...ok(all.map((o) => orderJson(o, req))), sensorData: null };
    const related = new Set(q.studentIds.split(',').filter(Boolean).map(Number));
    const seen = new Set<number>();
    const offered = all.filter((o) => !related.has(o.studentId) && !seen.has(o.studentId) && seen.add(o.studentId));
    return { ...ok(offered.map((o) => orderJson(o, req))), sensorData: null };
  });

  sceneRoutes(app);
  freedomRoutes(app);
  pickUpRoutes(app);
}
