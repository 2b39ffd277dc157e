import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

async function send(method: 'GET' | 'POST', url: string, payload?: unknown, loginName = 't01') {
  const { token } = await server.signIn(loginName);
  return server.app.inject({ method, url, payload: payload as object, headers: { 'erp-token': token } }).then((r) => r.json());
}

const maps = JSON.stringify([
  { accessoryName: '总结图片', ossLink: 'http://127.0.0.1/__oss/teacher/app/a.jpg', type: 'img' },
  { accessoryName: '总结视频', ossLink: 'http://127.0.0.1/__oss/teacher/app/b.mp4', type: 'video', videoLength: null },
]);

describe("a course's wall", () => {
  it("pages 45 moments of course 103 thirty at a time, the record's eight photos first", async () => {
    const first = await send('GET', '/mini/teacher/course/wonderful/moment?courseId=103&page=1&size=30');
    const second = await send('GET', '/mini/teacher/course/wonderful/moment?courseId=103&page=2&size=30');
    const detail = await send('GET', '/mini/teacher/course/ongoing/detail/103');
    expect(first.data).toMatchObject({ total: 45, hasNextPage: true });
    expect(first.data.list).toHaveLength(30);
    expect(second.data).toMatchObject({ hasNextPage: false });
    expect(second.data.list).toHaveLength(15);
    expect(first.data.list.slice(0, 8)).toEqual(detail.data.pictureList);
    expect(first.data.list.some((m: { type: string }) => m.type === 'video')).toBe(true);
  });

  it.each([
    [104, 4],
    [105, 6],
  ])('course %i carries %i photos in its record', async (id, count) => {
    const kind = id === 105 ? 'ended' : 'ongoing';
    expect((await send('GET', `/mini/teacher/course/${kind}/detail/${id}`)).data.pictureList).toHaveLength(count);
  });

  it('refuses a course of another teacher', async () => {
    expect(await send('GET', '/mini/teacher/course/wonderful/moment?courseId=101&page=1&size=30', undefined, 't02')).toMatchObject({
      code: 500,
    });
  });
});

describe("a course's summaries", () => {
  it('pages the twelve summaries of course 105 ten at a time', async () => {
    const first = await send('GET', '/mini/teacher/course/summary?courseId=105&page=1&size=10');
    const second = await send('GET', '/mini/teacher/course/summary?courseId=105&page=2&size=10');
    expect(first.data.list).toHaveLength(10);
    expect(first.data.hasNextPage).toBe(true);
    expect(second.data.list).toHaveLength(2);
    expect(first.data.list[1].attachments.map((a: { type: string }) => a.type)).toEqual(['img', 'video']);
  });

  it('ends a course to be summarised with its summary, which heads its list', async () => {
    const saved = await send('POST', '/mini/teacher/course/add/summary', { summary: '顺利结束', summaryUrl: maps, courseId: 104 });
    expect(saved.code).toBe(200);
    const ended = await send('GET', '/mini/teacher/course/ended/detail/104');
    expect(ended.data).toMatchObject({ courseStatusNum: 5 });
    const [first] = (await send('GET', '/mini/teacher/course/summary?courseId=104&page=1&size=10')).data.list;
    expect(first).toMatchObject({ summary: '顺利结束', createBy: '王丽' });
    expect(first.attachments.map((a: { accessoryName: string; ossLink: string }) => [a.accessoryName, a.ossLink])).toEqual([
      ['总结图片', 'http://127.0.0.1/__oss/teacher/app/a.jpg'],
      ['总结视频', 'http://127.0.0.1/__oss/teacher/app/b.mp4'],
    ]);
  });

  it.each([
    ['a course not waiting for its summary', { summary: 'x', summaryUrl: maps, courseId: 103 }, '课程不是待总结状态'],
    ['attachments that are not JSON text', { summary: 'x', summaryUrl: [], courseId: 104 }, '总结内容不完整'],
    ['no attachments', { summary: 'x', summaryUrl: '[]', courseId: 104 }, '总结内容不完整'],
  ])('refuses %s', async (_, body, message) => {
    expect(await send('POST', '/mini/teacher/course/add/summary', body)).toMatchObject({ code: 500, message });
  });
});

describe("a course's materials", () => {
  it('adds a material with its files to the course', async () => {
    const body = { title: '讲义', content: '课前阅读', assistUrl: maps, courseId: 103 };
    expect((await send('POST', '/mini/teacher/course/course/@assistFile', body)).code).toBe(200);
    const { data } = await send('GET', '/mini/teacher/course/ongoing/detail/103');
    const added = data.assistFile.at(-1);
    expect(added).toMatchObject({ title: '讲义', content: '课前阅读', courseId: 103 });
    expect(added.attachments.map((a: { type: string }) => a.type)).toEqual(['img', 'video']);
  });

  it('serves the documents the course files link to', async () => {
    const res = await server.app.inject({ method: 'GET', url: `/api/media/files/${encodeURIComponent('课程讲义.pdf')}` });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('课程讲义.pdf');
  });
});
