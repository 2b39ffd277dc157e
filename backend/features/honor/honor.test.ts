/*
 * Exercises the honour and award routes through requests injected into a test server, as t01
 * unless a test names another login. One helper signs in and sends a request, a second narrows it
 * to reads, and a third follows a paged list to its end. Expected names and counts come from the
 * seeded honours, awards and students. One test ends honour 501 and a later one awards it, so the
 * tests rely on the stores being restored in between.
 */
import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

/**
 * orderBy is optional so that a test can check that the honour list leaves it out.
 */
interface Page<T> {
  list: T[];
  hasNextPage: boolean;
  orderBy?: unknown;
  navigatepageNums: number[];
}
interface Reply<T = unknown> {
  code: number;
  message: string;
  data: T;
}
type Row = Record<string, unknown>;

/**
 * Signs in before each request. Only the parsed body is returned, so refusals are told by the
 * envelope's code and message and not by the HTTP status. T is the caller's claim about the data
 * and is not checked at run time.
 */
async function call<T = unknown>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, login = 't01') {
  const { token } = await server.signIn(login);
  const res = await server.app.inject({ method, url, payload: payload as object, headers: { 'erp-token': token } });
  return res.json() as Reply<T>;
}
/**
 * Passing on an undefined login is fine: the default t01 applies to it.
 */
const get = <T>(url: string, login?: string) => call<T>('GET', url, undefined, login);

/**
 * The address must already have a query, since the page is appended with "&". An empty result
 * still yields one page, with an empty list. The loop ends only when a reply says that no page
 * follows.
 */
async function pages(url: string) {
  const out: Page<Row>[] = [];
  for (let page = 1; ; page++) {
    const r = await get<Page<Row>>(`${url}&page=${page}`);
    out.push(r.data);
    if (!r.data.hasNextPage) return out;
  }
}

describe('honours', () => {
  it('answers a request without a session with code 401', async () => {
    // Sent without the helper, which would sign in and add a token.
    const res = await server.app.inject({ method: 'GET', url: '/mini/teacher/honor/listHonorType?type=HONOR_TYPE' });
    expect((res.json() as Reply).code).toBe(401);
  });

  it.each([
    ['HONOR_TYPE', ['个人荣誉:1', '学科荣誉:2', '班级荣誉:3']],
    ['OTHER', []],
  ])('lists the types of the dictionary %s', async (type, expected) => {
    const r = await get<Row[]>(`/mini/teacher/honor/listHonorType?type=${type}`);
    expect(r.data.map((t) => `${String(t.label)}:${String(t.value)}`)).toEqual(expected);
  });

  // Each inner list is one expected page, so its count also sets how many pages are fetched. The
  // seven honours t01 manages in grade 3 split into 5 and 2; [[]] expects one empty page, not a
  // refusal.
  it.each([
    [
      't01',
      3,
      [
        ['阅读之星', '劳动小能手', '作文之星', '优秀班集体', '文明礼仪星'],
        ['学科竞赛一等奖', '卫生示范班'],
      ],
    ],
    ['t01', 4, [[]]],
    ['t02', 3, [[]]],
  ])('gives %s the honours she manages in grade %i, newest first, five a page', async (login, grade, names) => {
    const all: Page<Row>[] = [];
    for (let page = 1; page <= names.length; page++) {
      all.push((await get<Page<Row>>(`/mini/teacher/honor?page=${page}&size=5&gradeId=${grade}`, login)).data);
    }
    expect(all.map((p) => p.list.map((h) => h.honorName))).toEqual(names);
    expect(all.at(-1)?.hasNextPage).toBe(false);
    expect(all[0]).not.toHaveProperty('orderBy');
  });

  it('pages the timeline of a type with each honour’s awards, the tenth and eleventh on one day', async () => {
    const [first, second] = await pages('/mini/teacher/honor/listHonorRecord?size=10&honorType=1');
    expect([first.list.length, second.list.length, second.hasNextPage]).toEqual([10, 3, false]);
    // The first ten characters are the date. The tenth honour is from 14:00 and the eleventh from
    // 09:00 of one day, so the page break falls inside that day. The two are compared with each
    // other, not with a fixed date.
    expect(String(first.list[9].createTime).slice(0, 10)).toBe(String(second.list[0].createTime).slice(0, 10));
    const byName = (n: string) => [...first.list, ...second.list].find((h) => h.honorName === n)!;
    expect((byName('阅读之星').honorRecordList as Row[]).length).toBe(13);
    // An honour without awards carries an empty list, not null.
    expect(byName('书法小达人').honorRecordList).toEqual([]);
    const classes = (await get<Page<Row>>('/mini/teacher/honor/listHonorRecord?page=1&size=10&honorType=3')).data.list;
    expect(classes.map((h) => [h.classNamesStr, (h.honorRecordList as Row[]).length])).toEqual([
      ['三年级一班 三年级二班', 2],
      ['三年级三班', 1],
      ['四年级一班', 0],
    ]);
  });

  it('pages an honour’s thirteen awards newest first, by ten', async () => {
    const [first, second] = await pages('/mini/teacher/honor/listHonorClasses?size=10&honorId=501');
    const rows = [...first.list, ...second.list];
    expect([first.list.length, second.list.length]).toEqual([10, 3]);
    const times = rows.map((r) => String(r.receiveTime));
    // Sorting works on a copy because sort changes its array in place, and times would then be
    // compared with itself. Text order equals time order as the times run from year to minute at
    // fixed width.
    expect([...times].sort().reverse()).toEqual(times);
    expect(rows[0]).toMatchObject({ studentName: '张小明', classDesc: '三年级二班', studySection: '小学', honorId: 501 });
  });

  it('tells the honour’s GET from the award’s DELETE on one path by the method', async () => {
    expect((await get<Row>('/mini/teacher/honor/501')).data).toMatchObject({ id: 501, honorName: '阅读之星', source: 1, endTime: null });
    // 9003 is the third award of honour 501 and may be taken back, which leaves 12 of 13. On this
    // path DELETE takes an award's id while GET takes an honour's.
    expect((await call('DELETE', '/mini/teacher/honor/9003')).code).toBe(200);
    const rows = (await get<Page<Row>>('/mini/teacher/honor/listHonorClasses?page=1&size=20&honorId=501')).data.list;
    expect(rows.map((r) => r.id)).not.toContain(9003);
    expect(rows).toHaveLength(12);
    // the award's id names no honour
    expect((await get('/mini/teacher/honor/9003')).code).toBe(400);
    expect((await get<Row>('/mini/teacher/honor/501')).data.id).toBe(501);
  });

  // 9002 is seeded as not deletable. Both refusals have code 400, so the message is what tells
  // them apart.
  it.each([
    ['an award the school gave', 9002, '该荣誉由学校颁发，不可删除'],
    ['an award that is gone', 9999, '该荣誉记录不存在'],
  ])('refuses to delete %s', async (_label, id, message) => {
    expect(await call('DELETE', `/mini/teacher/honor/${id}`)).toMatchObject({ code: 400, message });
  });

  it('adds a custom honour of the grade first among the teacher’s, and refuses one of a name taken or blank', async () => {
    const custom = { icon: 'http://h/medal-1.svg', color: '#FFECCB', associationGrade: 3, honorName: '书写小标兵', honorDesc: '' };
    expect((await call('POST', '/mini/teacher/honor', custom)).code).toBe(200);
    const first = (await get<Page<Row>>('/mini/teacher/honor?page=1&size=5&gradeId=3')).data.list[0];
    // The new honour is the newest and so comes first. The grade is sent as a number and comes
    // back as text.
    expect(first).toMatchObject({ honorName: '书写小标兵', source: 1, honorStatus: 1, color: '#FFECCB', associationGrade: '3' });
    // The first name was taken by the request above, the second by a seed, and the third is only
    // blanks.
    for (const [honorName, message] of [
      ['书写小标兵', '荣誉名称已存在'],
      ['阅读之星', '荣誉名称已存在'],
      ['   ', '请输入荣誉名称'],
    ]) {
      expect(await call('POST', '/mini/teacher/honor', { ...custom, honorName })).toMatchObject({ code: 400, message });
    }
  });

  // t01 manages 503 too, but its source is the school, so managing an honour is not enough to end
  // it. 502 is already ended in the seeds.
  it.each([
    ['her own running honour', 501, 200, ''],
    ['the school’s honour', 503, 400, '该荣誉不可结束'],
    ['an honour already ended', 502, 400, '该荣誉已结束'],
  ])('ends %s or refuses', async (_label, id, code, message) => {
    const r = await call('PUT', '/mini/teacher/honor', { endTime: '2026-03-30', id });
    expect(r.code).toBe(code);
    // Refusals stop here; the rest checks that the end was stored and that a second ending is
    // refused.
    if (code !== 200) return expect(r.message).toBe(message);
    expect((await get<Row>(`/mini/teacher/honor/${id}`)).data).toMatchObject({ endTime: '2026-03-30', honorStatus: 2 });
    expect((await call('PUT', '/mini/teacher/honor', { endTime: '2026-03-30', id })).message).toBe('该荣誉已结束');
  });

  // The number may match anywhere in a student's number. An empty text matches everyone, 36
  // students on four pages, and one that nobody has gives a single empty page.
  it.each([
    ['', [10, 10, 10, 6]],
    ['2023', [10, 9]],
    ['2023001', [1]],
    ['9999', [0]],
  ])('finds the students whose number holds %j, ten a page, with what a school sends of them', async (number, sizes) => {
    const all = await pages(`/mini/teacher/honor/student/list?size=10&studentRegNum=${number}`);
    expect(all.map((p) => p.list.length)).toEqual(sizes);
    if (number === '2023001') expect(all[0].list[0]).toMatchObject({ name: '张小明', classDesc: '三年级二班', avater: expect.any(String) });
  });

  it('awards an honour to a student once, newest first among its records, and not an ended one', async () => {
    // Student 48 already holds honour 515, which does not matter: an award is refused as a
    // duplicate only within the same honour.
    const award = {
      honorId: 501,
      studentId: 48,
      studentName: '朱琳',
      headPortrait: 'http://h/api/media/avatar-s48.svg',
      classId: 301,
      classDesc: '三年级二班',
      deedsDesc: '帮助同学',
      sex: 1,
      studentRegNum: '2023014',
    };
    expect((await call('POST', '/mini/teacher/honor/saveHonorRecord', award)).code).toBe(200);
    // The award is stamped with the current time, so it comes before the seeded ones.
    const first = (await get<Page<Row>>('/mini/teacher/honor/listHonorClasses?page=1&size=10&honorId=501')).data.list[0];
    expect(first).toMatchObject({ studentName: '朱琳', deedsDesc: '帮助同学', studentRegNum: '2023014', isAllowDelete: true });
    expect(await call('POST', '/mini/teacher/honor/saveHonorRecord', award)).toMatchObject({ code: 400, message: '该学生已获得此荣誉' });
    // Student 48 has no award of 502, so only its end can be the reason for this refusal.
    expect(await call('POST', '/mini/teacher/honor/saveHonorRecord', { ...award, honorId: 502 })).toMatchObject({
      code: 400,
      message: '该荣誉已结束，不能再颁发',
    });
  });

  it('gives the icons of honours', async () => {
    const r = await get<Row[]>('/common/listAllHonorIcon?type=1');
    // Only the file name is compared, which leaves the host and path of the address out of the
    // test.
    expect(r.data.map((i) => String(i.iconUrl).split('/').pop())).toEqual(['medal-1.svg', 'medal-2.svg', 'medal-3.svg']);
  });
});
