/*
 * Exercises the homework list, deletion and report routes through requests injected into a test
 * server. Its helper signs in as the given teacher, sends the request and hands back the parsed
 * envelope, so the tests judge the envelope's code and data. The expected counts come from the
 * seeded homework and hang together: handed in plus missing gives a homework's total. Deletion
 * changes what the lists return, so its test reads the list again afterwards.
 */
import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

/**
 * Signs in anew for each request. The host header is fixed because the media addresses in a reply
 * are expected to start with it. The cast checks nothing at run time, so a test of a refusal
 * should look at the code and not at the list.
 */
async function get(url: string, login = 't01', method: 'GET' | 'DELETE' = 'GET') {
  const { token } = await server.signIn(login);
  const res = await server.app.inject({ method, url, headers: { 'erp-token': token, host: '127.0.0.1:4216' } });
  return res.json() as {
    code: number;
    message: string;
    data: { list: Record<string, unknown>[]; hasNextPage: boolean } & Record<string, unknown>;
  };
}
const ids = (r: Awaited<ReturnType<typeof get>>) => r.data.list.map((x) => x.id);

describe('homework list', () => {
  // Columns are state, page, rows and whether more follow. State 1 has twelve homeworks, so at ten
  // a page the first is full with more to come and the second holds 2.
  it.each([
    [0, 1, 3, false],
    [1, 1, 10, true],
    [1, 2, 2, false],
    [2, 1, 5, false],
  ])('working status %i, page %i: %i rows, more: %s', async (status, page, rows, more) => {
    const r = await get(`/mini/homework/teacher?page=${page}&size=10&workingStatus=${status}`);
    expect([r.data.list.length, r.data.hasNextPage]).toEqual([rows, more]);
    // This passes on an empty list too, so the row count above has to be checked as well.
    expect(r.data.list.every((x) => x.status === status)).toBe(true);
  });

  it('gives a teacher only her own homework', async () => {
    expect((await get('/mini/homework/teacher?page=1&size=10&workingStatus=1', 't02')).data.list).toEqual([]);
  });

  it('refuses a working status it does not know', async () => {
    expect((await get('/mini/homework/teacher?page=1&size=10&workingStatus=x')).code).toBe(500);
  });

  it('counts submissions and hands out media addresses', async () => {
    const r = await get('/mini/homework/teacher?page=1&size=10&workingStatus=1');
    const main = r.data.list.find((x) => x.id === 2101) as Record<string, unknown> & { attachments: { type: string; ossLink: string }[] };
    // it went to the 4 + 20 + 3 + 4 students of its classes
    expect([main.subNum, main.totalNum, main.recommendNum, main.classDescVo]).toEqual([
      16,
      31,
      12,
      ['三年级一班', '三年级二班', '三年级三班', '四年级一班'],
    ]);
    expect(main.attachments.map((a) => a.type)).toEqual(['img', 'video', 'img', 'img', 'img', 'mp3', 'mp3']);
    expect(main.attachments[0].ossLink).toBe('http://127.0.0.1:4216/api/media/poem-1.svg');
  });
});

describe('deleting homework', () => {
  it('deletes a homework that has not started', async () => {
    expect((await get('/mini/homework/teacher/2002', 't01', 'DELETE')).message).toBe('删除成功');
    // State 0 starts with three homeworks; without 2002 these two remain, in this order.
    expect(ids(await get('/mini/homework/teacher?page=1&size=10&workingStatus=0'))).toEqual([2001, 7701]);
  });

  // Homework 2001 has not started, so only the other login can cause its refusal, while 2101 is
  // the teacher's own and is refused for its state.
  it.each([
    ['a running homework', '/mini/homework/teacher/2101', 't01'],
    ['another teacher’s homework', '/mini/homework/teacher/2001', 't02'],
    ['an id that is no number', '/mini/homework/teacher/20x1', 't01'],
    ['an unknown homework', '/mini/homework/teacher/99', 't01'],
  ])('refuses %s', async (_, url, login) => {
    expect((await get(url, login, 'DELETE')).code).toBe(500);
  });
});

describe('homework report', () => {
  it('gives the detail with its classes, state and attachments', async () => {
    const d = (await get('/mini/homework/teacher/2101/detail')).data;
    expect([d.title, d.statusDesc, d.recommendNum, (d.classDescVo as string[]).length]).toEqual(['古诗两首背诵', '进行中', 12, 4]);
    // The time left depends on the clock, so only its form is checked: a number of days or hours.
    expect(String(d.remainingTime)).toMatch(/^剩余\d+(天|小时)$/);
  });

  // 16 handed in and 15 missing make the 31 students of homework 2101.
  it.each([
    [1, 16],
    [0, 15],
  ])('status %i lists %i students in one page of the homework’s size', async (status, n) => {
    const r = await get(`/mini/homework/teacher/2101/submit?page=1&size=20&status=${status}`);
    expect([r.data.list.length, r.data.hasNextPage]).toEqual([n, false]);
  });

  it.each(['size=null', 'size=', 'size=0'])('refuses a student list with %s', async (size) => {
    expect((await get(`/mini/homework/teacher/2101/submit?page=1&${size}&status=1`)).code).toBe(500);
  });

  it('pages the recommended work by ten', async () => {
    const pages = [
      await get('/mini/homework/teacher/2101/excellent?page=1&size=10'),
      await get('/mini/homework/teacher/2101/excellent?page=2&size=10'),
    ];
    expect(pages.map((p) => [p.data.list.length, p.data.hasNextPage])).toEqual([
      [10, true],
      [2, false],
    ]);
    expect((await get('/mini/homework/teacher/2102/excellent?page=1&size=10')).data.list).toEqual([]);
  });

  it('counts as its students whoever of its classes has not handed in', async () => {
    const d = (await get('/mini/homework/teacher/4001/detail')).data;
    const missing = (await get('/mini/homework/teacher/4001/submit?page=1&size=20&status=0')).data.list as { studentName: string }[];
    expect([d.subNum, d.totalNum, missing.length]).toEqual([13, 20, 7]);
    // The names keep the order of the homework's recipients, as the route only filters that list.
    expect(missing.map((m) => m.studentName)).toEqual(['朱琳', '胡斌', '郭然', '何雨', '林峰', '罗欣', '高远']);
  });
});
