/*
 * Checks the student list, one student's comments and moods, the writing routes and the comment
 * tags through in-process requests. Signed-in calls go through as, and the verdict is read from
 * the code in the reply body, not from the HTTP status. The cases rest on seeded data: student 35
 * has comments by more than one teacher, with 800 the signed-in teacher's own and 802 someone
 * else's.
 */
import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

interface Reply<T = unknown> {
  code: number;
  message: string;
  data: T;
}
interface Page<T> {
  list: T[];
  hasNextPage: boolean;
  total: number;
}
interface Row {
  studentId: number;
  studentName: string;
  commentCount: number;
  lastPublishTime: string | null;
}

async function as(loginName: string) {
  const { token } = await server.signIn(loginName);
  const headers = { 'erp-token': token, host: '127.0.0.1:4216' };
  return {
    get: async <T>(url: string) => (await server.app.inject({ method: 'GET', url, headers })).json() as Reply<T>,
    send: async <T>(method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
      (await server.app.inject({ method, url, headers, payload: payload as Record<string, unknown> })).json() as Reply<T>,
  };
}

/**
 * A valid comment for student 35. The overrides are spread last, so a case changes one field and a
 * refusal can be put down to it.
 */
const body = (over: Record<string, unknown> = {}) => ({
  attachmentList: [{ accessoryName: '评语图片', ossLink: 'http://127.0.0.1:4216/__oss/comment/a.jpg', type: 'img' }],
  comment: '今天表现很好',
  tag: '勤奋好学,认真专注',
  evaluationStandardId: '3101,3102',
  type: 0,
  classDesc: '三年二班',
  studentRegNum: '2023001',
  studentName: '张小明',
  classId: 301,
  studentId: 35,
  ...over,
});

describe('the student list', () => {
  it.each([
    ['t01', 0, 20],
    ['t01', 1, 4],
    ['t02', 0, 4],
    ['t02', 1, 0],
  ])('%s sees its own students of source %s', async (who, source, total) => {
    const t = await as(who);
    const id = who === 't01' ? 1001 : 1002;
    const r = await t.get<Page<Row>>(`/communicate?q=&teacherId=${id}&orderBy=desc&source=${source}&page=1&size=10`);
    expect(r.data.total).toBe(total);
    // The total covers all pages, the list only the first: 20 rows give 10, while 4 and 0 come
    // whole.
    expect(r.data.list.length).toBe(Math.min(10, total));
    expect(r.data).not.toHaveProperty('orderBy');
  });

  it('orders by the last comment, newest or oldest first, and finds by name or number', async () => {
    const t = await as('t01');
    const desc = await t.get<Page<Row>>('/communicate?q=&teacherId=1001&orderBy=desc&source=0&page=1&size=10');
    // 12 is the row's own count; the paging test below gets 10 + 4 comments for the same student,
    // so neither figure can be derived from the other.
    expect(desc.data.list[0]).toMatchObject({ studentName: '张小明', commentCount: 12, lastPublishTime: '2026-12-20 09:30' });
    const asc = await t.get<Page<Row>>('/communicate?q=&teacherId=1001&orderBy=asc&source=0&page=2&size=10');
    // Oldest first, the newest of 20 rows is the last one on page 2.
    expect(asc.data.list.at(-1)?.studentName).toBe('张小明');
    for (const q of [encodeURIComponent('李华'), '2023003']) {
      const found = await t.get<Page<Row>>(`/communicate?q=${q}&teacherId=1001&orderBy=desc&source=0&page=1&size=10`);
      expect(found.data.list).toHaveLength(1);
    }
  });

  it("refuses another teacher's list", async () => {
    const t = await as('t01');
    // The session is t01's but the id is t02's: 403 marks what belongs to another teacher, where
    // 500 marks bad or unknown input.
    expect((await t.get('/communicate?q=&teacherId=1002&orderBy=desc&source=0&page=1&size=10')).code).toBe(403);
  });
});

describe("a student's comments and moods", () => {
  it("pages the comments newest first, marking the signed-in teacher's own", async () => {
    const t = await as('t01');
    const p1 = await t.get<{
      student: { name: string };
      page: Page<{ id: number; mine: boolean; attachmentList: { type: string; ossLink: string }[] }>;
    }>('/communicate/student/35?page=1&size=10');
    expect(p1.data.student.name).toBe('张小明');
    expect(p1.data.page.list).toHaveLength(10);
    expect(p1.data.page.hasNextPage).toBe(true);
    expect(p1.data.page.list[0].attachmentList.map((a) => a.type)).toEqual(['img', 'mp3', 'img']);
    // Ids of other teachers' comments among the first ten; the edit and delete tests use 802 as
    // the forbidden one.
    expect(p1.data.page.list.filter((c) => !c.mine).map((c) => c.id)).toEqual([802]);
    const p2 = await t.get<{ page: Page<unknown> }>('/communicate/student/35?page=2&size=10');
    expect([p2.data.page.list.length, p2.data.page.hasNextPage]).toEqual([4, false]);
  });

  it('gives the week and the reports of the moods', async () => {
    const t = await as('t01');
    const r = await t.get<{ forenoonmood: string; page: Page<{ signRecord: string }> }>('/communicate/studentmood/35?page=1&size=10');
    expect(r.data.forenoonmood).toBe('0,1,0,8,0,0,9');
    expect(r.data.page.list.map((x) => x.signRecord)[0]).toBe('3,0,1,0,0,2,0,0,1');
    // Student 40 is accepted but has no reports, which gives an empty list; the unknown 999 is
    // refused below.
    const none = await t.get<{ page: Page<unknown> }>('/communicate/studentmood/40?page=1&size=10');
    expect(none.data.page.list).toEqual([]);
  });

  it.each(['/communicate/student/abc', '/communicate/student/999', '/communicate/studentmood/999'])('refuses %s', async (url) => {
    expect((await (await as('t01')).get(url)).code).toBe(500);
  });
});

describe('writing, changing, forwarding and deleting', () => {
  it("keeps a new comment, which then leads the student's list", async () => {
    const t = await as('t01');
    expect((await t.send('POST', '/teachercomments', body())).code).toBe(200);
    const r = await t.get<{ page: Page<{ comment: string; tags: string[]; attachmentList: { ossLink: string }[] }> }>(
      '/communicate/student/35?page=1&size=10',
    );
    // The tag text is sent as one string and comes back split at the comma. Arrays in
    // toMatchObject must have equal length, so exactly one attachment is expected.
    expect(r.data.page.list[0]).toMatchObject({
      comment: '今天表现很好',
      tags: ['勤奋好学', '认真专注'],
      attachmentList: [{ ossLink: 'http://127.0.0.1:4216/__oss/comment/a.jpg' }],
    });
  });

  // Each limit is overstepped by just one: 201 characters for 200, five tags for 4, four
  // attachments for three. Comparing the message too ensures that the refusal has the expected
  // reason.
  it.each([
    ['an empty text', { comment: '' }, '评语内容不能为空'],
    ['a text of 201 characters', { comment: '好'.repeat(201) }, '评语不能超过200字'],
    ['five tags', { tag: 'a,b,c,d,e' }, '最多支持4个标签'],
    ['four attachments', { attachmentList: Array(4).fill(body().attachmentList[0]) }, '最多上传三个照片或视频'],
    ['an attachment without an address', { attachmentList: [{ accessoryName: '评语图片', type: 'img' }] }, '附件格式不正确'],
    ['an unknown student', { studentId: 999 }, '学生不存在'],
  ])('refuses %s', async (_label, over, message) => {
    const r = await (await as('t01')).send('POST', '/teachercomments', body(over));
    expect([r.code, r.message]).toEqual([500, message]);
  });

  it("changes only the teacher's own comment", async () => {
    const t = await as('t01');
    // The id goes after the spread body, which has none of its own; the edit sends the whole
    // comment again, not just the new text.
    expect((await t.send('PUT', '/teachercomments/edit', { ...body({ comment: '改过了' }), id: 800 })).code).toBe(200);
    expect((await t.send('PUT', '/teachercomments/edit', { ...body(), id: 802 })).code).toBe(403);
    const r = await t.get<{ page: Page<{ id: number; comment: string }> }>('/communicate/student/35?page=1&size=10');
    expect(r.data.page.list.find((c) => c.id === 800)?.comment).toBe('改过了');
  });

  it("deletes only the teacher's own comment and says so for analytics", async () => {
    const t = await as('t01');
    // sensorData stands beside data in the reply, not inside it, so the type is widened here.
    const r = (await t.send('DELETE', '/teachercomments/800')) as Reply & { sensorData: { properties: Record<string, unknown> } };
    expect(r.code).toBe(200);
    expect(r.sensorData.properties).toMatchObject({ comment_id: '800', student_id: '35', ops_type: '删除', image_num: 2 });
    expect((await t.send('DELETE', '/teachercomments/802')).code).toBe(403);
    // Already deleted above, so it is unknown now and gives 500 instead of 403.
    expect((await t.send('DELETE', '/teachercomments/800')).code).toBe(500);
  });

  it('forwards a known comment only', async () => {
    const t = await as('t01');
    expect((await t.get('/teachercomments/transmit/801')).code).toBe(200);
    expect((await t.get('/teachercomments/transmit/7')).code).toBe(500);
  });
});

describe('comment tags', () => {
  // The grade goes into the URL as text, so a missing one arrives as the word null and, like the
  // unknown 9, yields no groups.
  it.each([
    ['3', 2, '勤奋好学'],
    ['5', 2, '勤奋好学'],
    ['null', 0, undefined],
    ['9', 0, undefined],
  ])('grade %s has %s groups', async (grade, groups, first) => {
    const r = await (
      await as('t01')
    ).get<{ standardDetails: { TEACHER_TO_STUDENT: { name: string }[] } }[]>(
      `/mini/evaluation?summaryId=${grade}&buriedPoint=EVALUATION&relationShip=ALL`,
    );
    expect(r.data).toHaveLength(groups);
    expect(r.data[0]?.standardDetails.TEACHER_TO_STUDENT[0].name).toBe(first);
  });

  it('asks for a session', async () => {
    // Sent without as, which would always add a token.
    const res = await server.app.inject({ method: 'GET', url: '/mini/evaluation?summaryId=3&buriedPoint=EVALUATION&relationShip=ALL' });
    expect((res.json() as Reply).code).toBe(401);
  });
});
