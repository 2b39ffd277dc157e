import { describe, expect, it } from 'vitest';
import { testServer } from '../../kit/testServer.ts';

const server = testServer();

interface Reply<T> {
  code: number;
  message: string;
  data: T;
}
type Page<T> = { list: T[]; hasNextPage: boolean };
type Product = { notReceivedNum: number; productPictures: { cover: string }[] };

async function as(loginName = 't01') {
  const { token } = await server.signIn(loginName);
  const headers = { 'erp-token': token, host: '127.0.0.1:4216' };
  return {
    get: async <T = unknown>(url: string) => (await server.app.inject({ method: 'GET', url, headers })).json<Reply<T>>(),
    post: async (url: string, payload: object) =>
      (await server.app.inject({ method: 'POST', url, headers, payload })).json<Reply<unknown>>(),
  };
}

describe('the coin shop', () => {
  it('answers a request without a session with code 401', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/mini/teacher/exchange/find/order' });
    expect(res.json()).toMatchObject({ code: 401 });
  });

  it('pages the products the teacher hands out, and gives another teacher none', async () => {
    const t01 = await as();
    const first = await t01.get<Page<unknown>>('/mini/teacher/exchange/exchange/standard?page=1&size=10');
    const second = await t01.get<Page<unknown>>('/mini/teacher/exchange/exchange/standard?page=2&size=10');
    expect([first.data.list.length, first.data.hasNextPage, second.data.list.length, second.data.hasNextPage]).toEqual([
      10,
      true,
      2,
      false,
    ]);
    expect((await (await as('t02')).get<Page<unknown>>('/mini/teacher/exchange/exchange/standard?page=1&size=10')).data.list).toEqual([]);
  });

  it('hands a product to scanned students only while each has it waiting, all or none', async () => {
    const t01 = await as();
    const refused = await t01.post('/mini/teacher/exchange/batch/product/receive', { studentIds: [5001, 5006], productId: 702 });
    expect(refused).toMatchObject({ code: 400, message: '该学生没有待领取的奖品' });
    expect((await t01.get<Product>('/mini/teacher/exchange/product/manage?productId=702')).data.notReceivedNum).toBe(5);
    expect((await t01.post('/mini/teacher/exchange/batch/product/receive', { studentIds: [5001], productId: 702 })).code).toBe(200);
    expect((await t01.get<Product>('/mini/teacher/exchange/product/manage?productId=702')).data.notReceivedNum).toBe(4);
  });

  it('takes the coins of every student of a free exchange, or of none when one is short', async () => {
    const t01 = await as();
    const body = (ids: number[], price: string) => ({
      price,
      rewardsContent: '好人好事',
      studentRegNums: ids.map((id) => `20230302${String(id - 5000).padStart(2, '0')}`),
      students: ids.map((id) => ({ id })),
    });
    expect(await t01.post('/mini/teacher/exchange/confirm', body([5001, 5004], '15'))).toMatchObject({
      code: 400,
      message: '陈雨桐的余额不足',
    });
    expect((await t01.post('/mini/teacher/exchange/confirm', body([5001, 5002], '20'))).code).toBe(200);
    const found = await t01.get<Page<{ coin: number }>>('/mini/practiceJob/student/list?page=1&size=10&studentRegNum=202303020');
    expect(found.data.list.slice(0, 2).map((s) => s.coin)).toEqual([100, 60]);
    const history = await t01.get<Page<unknown>>('/mini/teacher/exchange/exchange/history?page=1&size=10&type=1');
    expect(history.data.list[0]).toMatchObject({ productDesc: '好人好事', exchangeNum: 2, price: 20 });
  });

  it('gives a student’s orders of the named products, and marks only his own received', async () => {
    const t01 = await as();
    const mine = await t01.get<{ student: { name: string }; order: { id: number }[] }>(
      '/mini/teacher/exchange/order/2023030202?studentRegNum=2023030202&productIds=701,702',
    );
    expect(mine.data.student.name).toBe('李思琪');
    expect(mine.data.order.map((o) => o.id)).toEqual([9002, 9021]);
    expect((await t01.post('/mini/teacher/exchange/batch/student/receive', { orderIds: [9001], studentId: 5002 })).code).toBe(400);
    expect((await t01.post('/mini/teacher/exchange/batch/student/receive', { orderIds: [9002, 9021], studentId: 5002 })).code).toBe(200);
    expect((await t01.post('/mini/teacher/exchange/batch/student/receive', { orderIds: [9002], studentId: 5002 })).message).toBe(
      '奖品已领取',
    );
  });

  it('keeps a scene photo with at most five students, and offers the picker only the students not related', async () => {
    const t01 = await as();
    const photo = { studentIds: [5001, 5002, 5003, 5004, 5005, 5006], pictureUrl: 'http://oss/x.png', productId: 702, pictureDesc: '领奖' };
    expect((await t01.post('/mini/teacher/exchange/scene/upload', photo)).code).toBe(400);
    expect((await t01.post('/mini/teacher/exchange/scene/upload', { ...photo, studentIds: null })).code).toBe(200);
    const detail = await t01.get<Product>('/mini/teacher/exchange/product/manage?productId=702');
    expect(detail.data.productPictures.map((p) => p.cover)).toEqual(['http://oss/x.png']);
    const offered = await t01.get<{ studentId: number }[]>(
      '/mini/teacher/exchange/product/exchange/student?productId=702&studentIds=5001,5002',
    );
    expect(offered.data.map((o) => o.studentId)).toEqual([5003, 5004, 5005, 5006, 5007]);
  });
});
