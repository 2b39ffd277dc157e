/*
 * Drives the coin shop's routes in process with `inject` and checks the JSON envelopes they answer
 * with. Tests that need a session get a small client from `as`, which signs a teacher in and sends
 * the token with each call. The tests of writes send a request that must be refused, then one that
 * must pass, and read the numbers back through another route, so a refusal that changed something
 * would show. Within a test the order of calls matters, as later expectations count on earlier
 * writes.
 */
import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

/**
 * The envelope around the replies: `code` is the shop's own result inside the JSON body, separate
 * from the HTTP status.
 */
interface Reply<T> {
  code: number;
  message: string;
  data: T;
}
type Page<T> = { list: T[]; hasNextPage: boolean };
type Product = { notReceivedNum: number; productPictures: { cover: string }[] };

/**
 * Signs in anew on each call and closes over the token, so two teachers can be used side by side
 * in one test. The host header is fixed, so a reply that depends on it stays the same from run to
 * run.
 */
async function as(loginName = 't01') {
  const { token } = await server.signIn(loginName);
  const headers = { 'erp-token': token, host: '127.0.0.1:4216' };
  return {
    // The type argument is a cast on the parsed JSON; nothing checks the shape at run time.
    get: async <T = unknown>(url: string) => (await server.app.inject({ method: 'GET', url, headers })).json<Reply<T>>(),
    post: async (url: string, payload: object) =>
      (await server.app.inject({ method: 'POST', url, headers, payload })).json<Reply<unknown>>(),
  };
}

// the roster's numbers of the students with coin accounts
const REG_NUMS: Record<number, string> = { 35: '2023001', 36: '2023002', 38: '2023004' };

describe('the coin shop', () => {
  it('answers a request without a session with code 401', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/mini/teacher/exchange/find/order' });
    expect(res.json()).toMatchObject({ code: 401 });
  });

  it('shows a student as the roster has him: name, number, class and picture; his coins are the shop’s', async () => {
    const t01 = await as();
    const scanned = await t01.get<Record<string, unknown>>('/mini/teacher/exchange/student/uuid?uuid=stu-code-38');
    // `toMatchObject` ignores columns not named here, so the reply may carry more than these.
    expect(scanned.data).toMatchObject({
      id: 38,
      name: '赵磊',
      studentRegNum: '2023004',
      classId: 301,
      classDesc: '三年级二班',
      className: '三年级二班',
      headPortrait: null,
      coin: 15,
    });
    const orders = await t01.get<{ studentName: string; className: string; studentAvatar: string | null }[]>(
      '/mini/teacher/exchange/product/exchange/student?productId=704',
    );
    // The greedy replace drops everything up to `/media/`, so the test does not depend on the host
    // in the picture's address. A null avatar would show as undefined and fail. The order of the
    // rows counts too.
    expect(orders.data.map((o) => [o.studentName, o.className, o.studentAvatar?.replace(/.*\/media\//, '')])).toEqual([
      ['张小明', '三年级二班', 'avatar-s35.svg'],
      ['王芳', '三年级二班', 'avatar-s37.svg'],
      ['周杰', '三年级二班', 'avatar-s43.svg'],
    ]);
  });

  it('pages the products the teacher hands out, and gives another teacher none', async () => {
    const t01 = await as();
    const first = await t01.get<Page<unknown>>('/mini/teacher/exchange/exchange/standard?page=1&size=10');
    const second = await t01.get<Page<unknown>>('/mini/teacher/exchange/exchange/standard?page=2&size=10');
    // Twelve products in all: ten fill page 1, which reports a next page, and the two left on page
    // 2 end the list.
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
    // Student 35 can receive the product alone further down, so it is 40 who makes the pair fail.
    const refused = await t01.post('/mini/teacher/exchange/batch/product/receive', { studentIds: [35, 40], productId: 702 });
    expect(refused).toMatchObject({ code: 400, message: '该学生没有待领取的奖品' });
    // Still 5 waiting: the refused pair must not have handed 35 his product. After 35 alone the
    // count drops to 4.
    expect((await t01.get<Product>('/mini/teacher/exchange/product/manage?productId=702')).data.notReceivedNum).toBe(5);
    expect((await t01.post('/mini/teacher/exchange/batch/product/receive', { studentIds: [35], productId: 702 })).code).toBe(200);
    expect((await t01.get<Product>('/mini/teacher/exchange/product/manage?productId=702')).data.notReceivedNum).toBe(4);
  });

  it('takes the coins of every student of a free exchange, or of none when one is short', async () => {
    const t01 = await as();
    // The price travels as a string, while the history below gives it back as a number. An id
    // without an entry in `REG_NUMS` would send undefined as its number.
    const body = (ids: number[], price: string) => ({
      price,
      rewardsContent: '好人好事',
      studentRegNums: ids.map((id) => REG_NUMS[id]),
      students: ids.map((id) => ({ id })),
    });
    // Student 38 holds 15 coins in the test above, so a price equal to the balance is expected to
    // be refused. The message names the student who is short.
    expect(await t01.post('/mini/teacher/exchange/confirm', body([35, 38], '15'))).toMatchObject({
      code: 400,
      message: '赵磊的余额不足',
    });
    expect((await t01.post('/mini/teacher/exchange/confirm', body([35, 36], '20'))).code).toBe(200);
    const found = await t01.get<Page<{ coin: number }>>('/mini/practiceJob/student/list?page=1&size=10&studentRegNum=20230');
    // These are the balances after 20 coins each, so 120 and 80 before. Had the refused exchange
    // taken 15 from its first student, the first row would read 85.
    expect(found.data.list.slice(0, 2).map((s) => s.coin)).toEqual([100, 60]);
    const history = await t01.get<Page<unknown>>('/mini/teacher/exchange/exchange/history?page=1&size=10&type=1');
    // The newest exchange comes first. `exchangeNum` counts the two students, and `price` is what
    // each of them paid, not the sum of 40.
    expect(history.data.list[0]).toMatchObject({ productDesc: '好人好事', exchangeNum: 2, price: 20 });
  });

  it('gives a student’s orders of the named products, and marks only his own received', async () => {
    const t01 = await as();
    const mine = await t01.get<{ student: { name: string }; order: { id: number }[] }>(
      '/mini/teacher/exchange/order/2023002?studentRegNum=2023002&productIds=701,702',
    );
    expect(mine.data.student.name).toBe('李华');
    expect(mine.data.order.map((o) => o.id)).toEqual([9002, 9021]);
    // Order 9001 is not one of student 36's, so the request is refused.
    expect((await t01.post('/mini/teacher/exchange/batch/student/receive', { orderIds: [9001], studentId: 36 })).code).toBe(400);
    expect((await t01.post('/mini/teacher/exchange/batch/student/receive', { orderIds: [9002, 9021], studentId: 36 })).code).toBe(200);
    // Receiving 9002 a second time is an error with its own message, not a silent success.
    expect((await t01.post('/mini/teacher/exchange/batch/student/receive', { orderIds: [9002], studentId: 36 })).message).toBe(
      '奖品已领取',
    );
  });

  it('keeps a scene photo with at most five students, and offers the picker only the students not related', async () => {
    const t01 = await as();
    // Six students, one over the limit of five; the other fields are valid, so the count alone
    // causes the refusal.
    const photo = { studentIds: [35, 36, 37, 38, 39, 40], pictureUrl: 'http://oss/x.png', productId: 702, pictureDesc: '领奖' };
    expect((await t01.post('/mini/teacher/exchange/scene/upload', photo)).code).toBe(400);
    // Null stands for a photo that names nobody and is accepted.
    expect((await t01.post('/mini/teacher/exchange/scene/upload', { ...photo, studentIds: null })).code).toBe(200);
    const detail = await t01.get<Product>('/mini/teacher/exchange/product/manage?productId=702');
    // One photo in the list proves that the refused upload was not stored.
    expect(detail.data.productPictures.map((p) => p.cover)).toEqual(['http://oss/x.png']);
    const offered = await t01.get<{ studentId: number }[]>(
      '/mini/teacher/exchange/product/exchange/student?productId=702&studentIds=35,36',
    );
    // 35 and 36 were sent as already related, so the picker leaves them out.
    expect(offered.data.map((o) => o.studentId)).toEqual([37, 38, 39, 40, 42]);
  });
});
