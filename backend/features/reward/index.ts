import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery, pagedReply } from '../../kit/paging.ts';
import { classById } from '../../data/classes.ts';
import { gradeOf } from '../../data/grades.ts';
import { classNameOf, studentAvatar, studentById, studentColumnsJson, type StudentRecord } from '../../data/students.ts';
import type { AccountSeed, OrderSeed, PictureSeed, ProductSeed } from './fixtures.ts';
import { accounts, freeExchanges, orders, pictures, products } from './store.ts';

// The coin shop: the products a teacher hands out, their orders and scene photos, the roster's
// students with their coins, free exchanges and the pick-up of orders.

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const nowText = () => {
  const d = new Date();
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** a product's pick-up day: a fixed date, or days from today */
function dayOf(p: ProductSeed): string {
  if (typeof p.day === 'string') return p.day;
  const d = new Date();
  d.setDate(d.getDate() + p.day);
  return dateText(d);
}

const mine = (req: FastifyRequest) => (p: ProductSeed) => p.teacherId === req.teacherId;
const ordersOf = (productId: number) => orders.value.filter((o) => o.productId === productId);
/** a student of the roster with his coin account */
interface ShopStudent {
  student: StudentRecord;
  account: AccountSeed;
}

const shopStudents = (): ShopStudent[] =>
  accounts.value.flatMap((account) => {
    const student = studentById(account.studentId);
    return student ? [{ student, account }] : [];
  });
const shopStudent = (id: number) => shopStudents().find((s) => s.student.id === id);
const regNumOf = (s: ShopStudent) => s.student.regNum ?? '';

/** a student as the school's back end sends one: every column, the private ones too */
const studentJson = ({ student, account }: ShopStudent, req: FastifyRequest, familyId: number | string = account.familyId) =>
  studentColumnsJson(student, req, { ...account, familyId });

function productJson(p: ProductSeed, req: FastifyRequest) {
  const all = ordersOf(p.id);
  const received = all.filter((o) => o.received).length;
  return {
    id: p.id,
    status: true,
    createBy: 'admin',
    createTime: '2026-08-25 09:00:00',
    updateBy: null,
    updateTime: null,
    remark: null,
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
    id: p.id,
    status: true,
    createBy: '王丽',
    createTime: '2026-09-01 10:00:00',
    updateBy: null,
    updateTime: null,
    remark: null,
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

function orderJson(o: OrderSeed, req: FastifyRequest) {
  const p = products.value.find((x) => x.id === o.productId);
  const s = studentById(o.studentId);
  return {
    id: o.id,
    status: true,
    createBy: s?.name ?? null,
    createTime: '2026-09-01 08:00:00',
    updateBy: null,
    updateTime: null,
    remark: null,
    orderNo: `EX${o.id}`,
    productId: o.productId,
    productName: p?.productName ?? null,
    productPrice: p?.price ?? null,
    studentId: o.studentId,
    studentName: s?.name ?? null,
    studentRegNum: s?.regNum ?? null,
    classGrade: s ? (gradeOf(s.classId) ?? null) : null,
    gradeDesc: s ? (classById(s.classId)?.gradeName ?? null) : null,
    classId: s?.classId ?? null,
    className: s ? classNameOf(s.classId) : null,
    chargeTeacherId: p?.chargeTeacherId ?? null,
    teacherName: '王丽',
    exchangeNum: 1,
    exchangeTime: '2026-09-01 08:00:00',
    orderType: 0,
    receiveStatus: o.received,
    receiveTime: o.received ? '2026-09-02 08:00:00' : null,
    productPicture: null,
    productPictures: null,
    studentAvatar: s ? studentAvatar(s, req) : null,
    productIds: null,
    checked: null,
    exchangeTimeStr: null,
  };
}

const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));
const todayText = () => dateText(new Date());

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
    const type = query(req).type;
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
    const past = products.value.filter((p) => mine(req)(p) && dayOf(p) < todayText()).sort(byDayDesc);
    return pagedReply(
      past.map((p) => productJson(p, req)),
      req,
    );
  });

  app.get('/mini/teacher/exchange/product/manage', async (req) => {
    const p = products.value.find((x) => x.id === Number(query(req).productId));
    if (!p) return fail(500, '奖品不存在');
    const photos = pictures.value.filter((x) => x.productId === p.id).map((x) => pictureJson(x, req));
    return { ...ok({ ...productJson(p, req), productPictures: photos }), sensorData: null };
  });

  app.get('/mini/teacher/exchange/student/uuid', async (req) => {
    const s = shopStudents().find((x) => x.account.uuid === query(req).uuid);
    return s ? ok(studentJson(s, req)) : fail(500, '未找到该学生');
  });

  // one product handed to these students: each must hold an order of it not yet received
  app.post('/mini/teacher/exchange/batch/product/receive', async (req) => {
    const { studentIds, productId } = body(req);
    if (!isIdList(studentIds) || studentIds.length === 0 || !Number.isInteger(productId)) return fail(400, '请选择领取的学生');
    const pending = studentIds.map((id) => ordersOf(productId as number).find((o) => o.studentId === id && !o.received));
    if (pending.some((o) => o === undefined)) return fail(400, '该学生没有待领取的奖品');
    for (const o of pending) o!.received = true;
    return ok(null, '领取成功');
  });

  // a product's orders; the picker names the related students, who are left out
  app.get('/mini/teacher/exchange/product/exchange/student', async (req) => {
    const q = query(req);
    const all = ordersOf(Number(q.productId));
    if (q.studentIds === undefined) return { ...ok(all.map((o) => orderJson(o, req))), sensorData: null };
    const related = new Set(q.studentIds.split(',').filter(Boolean).map(Number));
    const seen = new Set<number>();
    const offered = all.filter((o) => !related.has(o.studentId) && !seen.has(o.studentId) && seen.add(o.studentId));
    return { ...ok(offered.map((o) => orderJson(o, req))), sensorData: null };
  });

  app.get('/mini/teacher/exchange/scene/picture/student', async (req) => {
    const p = pictures.value.find((x) => x.id === Number(query(req).id));
    if (!p) return fail(500, '照片不存在');
    return ok(p.studentIds.flatMap((id) => shopStudent(id) ?? []).map((s) => studentJson(s, req)));
  });

  /** the photo's fields as sent, or the refusal */
  function sceneFields(req: FastifyRequest) {
    const { studentIds, pictureUrl, productId, pictureDesc } = body(req);
    if (!products.value.some((p) => p.id === productId)) return fail(400, '奖品不存在');
    if (typeof pictureUrl !== 'string' || !/^https?:\/\//.test(pictureUrl)) return fail(400, '请先上传照片');
    if (typeof pictureDesc !== 'string' || pictureDesc.trim() === '' || [...pictureDesc].length > 50) return fail(400, '简介须为1至50字');
    if (studentIds !== null && (!isIdList(studentIds) || studentIds.length > 5)) return fail(400, '最多关联5位学生');
    return { productId: productId as number, picture: pictureUrl, pictureDesc, studentIds: studentIds ?? [] };
  }

  app.post('/mini/teacher/exchange/scene/upload', async (req) => {
    const f = sceneFields(req);
    if ('code' in f) return f;
    const id = Math.max(8000, ...pictures.value.map((p) => p.id)) + 1;
    pictures.value.push({ id, ...f });
    return ok(null, '上传成功');
  });

  app.post('/mini/teacher/exchange/scene/upload/edit', async (req) => {
    const f = sceneFields(req);
    if ('code' in f) return f;
    const stored = pictures.value.find((p) => p.id === body(req).pictureId);
    if (!stored) return fail(400, '照片不存在');
    Object.assign(stored, { ...f, picture: stored.picture });
    return ok(null, '编辑成功');
  });

  // the school's students by number or name (the practice posts search the same way)
  app.get('/mini/practiceJob/student/list', async (req) => {
    const text = (query(req).studentRegNum ?? '').trim();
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
    const { price, rewardsContent, studentRegNums, students: ids } = body(req);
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
      createTime: nowText(),
    });
    return ok(null, '兑换成功');
  });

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
    const { regNum } = req.params as { regNum: string };
    const s = shopStudents().find((x) => x.student.regNum === regNum);
    if (!s || query(req).studentRegNum !== regNum) return fail(500, '未找到该学生');
    const ids = new Set((query(req).productIds ?? '').split(',').filter(Boolean).map(Number));
    const own = orders.value.filter((o) => o.studentId === s.student.id && ids.has(o.productId));
    return ok({ student: studentJson(s, req), order: own.map((o) => orderJson(o, req)) });
  });

  // the ticked orders picked up by the student
  app.post('/mini/teacher/exchange/batch/student/receive', async (req) => {
    const { orderIds, studentId } = body(req);
    if (!isIdList(orderIds) || orderIds.length === 0) return fail(400, '请选择领取的奖品');
    const own = orderIds.map((id) => orders.value.find((o) => o.id === id && o.studentId === studentId));
    if (own.some((o) => !o)) return fail(400, '订单有误');
    if (own.some((o) => o!.received)) return fail(400, '奖品已领取');
    for (const o of own) o!.received = true;
    return ok(null, '领取成功');
  });
}
