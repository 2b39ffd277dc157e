import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function as(login: string) {
  const { token } = await server.signIn(login);
  const send = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    (await server.app.inject({ method, url, payload: payload as never, headers: { 'erp-token': token } })).json() as Json;
  return {
    get: (url: string) => send('GET', url),
    post: (url: string, payload?: unknown) => send('POST', url, payload),
    put: (url: string) => send('PUT', url),
  };
}

const R = '/mini/teacher/readSign';
const pagesOf = async (get: (u: string) => Promise<Json>, url: (page: number) => string) => {
  const out: [number, boolean][] = [];
  for (let page = 1; ; page++) {
    const d = (await get(url(page))).data;
    out.push([d.list.length, d.hasNextPage]);
    if (!d.hasNextPage) return out;
  }
};

describe('the reading stand-in', () => {
  it('sums up the division and draws a grade’s week, with no line for a grade that has not signed in', async () => {
    const t = await as('t01');
    const summary = await t.get(`${R}/summary`);
    expect(summary.data).toMatchObject({ readNum: 15, readWordNum: 1234567, readSignNum: 32 });
    const trend = await t.get(`${R}/summary/@grade?type=1&grade=3`);
    expect(trend.data.categories).toHaveLength(7);
    expect(trend.data.series[0]).toMatchObject({ mark: null, name: '打卡次数', color: '#00D5AC' });
    expect(trend).not.toHaveProperty('sensorData');
    expect((await t.get(`${R}/summary/@grade?type=1&grade=6`)).data.series).toEqual([]);
    expect((await t.get(`${R}/summary/@grade?type=1&grade=9`)).code).toBe(400);
  });

  it.each([
    [
      'her class, waiting for evaluation',
      '1',
      '0',
      [
        [10, true],
        [4, false],
      ],
    ],
    [
      'her class, evaluated',
      '1',
      '1',
      [
        [10, true],
        [2, false],
      ],
    ],
    [
      'her class, all',
      '1',
      '2',
      [
        [10, true],
        [10, true],
        [6, false],
      ],
    ],
    [
      'the division, all',
      '3',
      '2',
      [
        [10, true],
        [10, true],
        [10, true],
        [2, false],
      ],
    ],
    ['her favourites', '4', '0', [[0, false]]],
  ])('pages the plaza of %s', async (_, type, commentStatus, pages) => {
    const t = await as('t01');
    expect(await pagesOf(t.get, (p) => `${R}/readPlaza?page=${p}&size=10&type=${type}&commentStatus=${commentStatus}`)).toEqual(pages);
  });

  it('gives a teacher without a class of her own no tutored students', async () => {
    const t = await as('t02');
    expect((await t.get(`${R}/readPlaza?page=1&size=10&type=1&commentStatus=2`)).data.list).toEqual([]);
  });

  it('lists the books of each group and one book with two lines, its ids as texts', async () => {
    const t = await as('t01');
    expect(await pagesOf(t.get, (p) => `${R}/books?page=${p}&size=10&type=1`)).toEqual([
      [10, true],
      [2, false],
    ]);
    expect((await t.get(`${R}/books?page=1&size=10&type=3`)).data.list).toHaveLength(5);
    const book = (await t.get(`${R}/book/2001`)).data;
    expect(book).toMatchObject({ bookId: '2001', bookName: '草房子', wordNum: 123456, schoolId: '12' });
    expect(book.readSignColumnVo.series.map((s: Json) => [s.name, s.color])).toEqual([
      ['打卡次数', '#00D5AC'],
      ['阅读书本', null],
    ]);
    const signIns = (await t.get(`${R}/2001/readSign?page=1&size=10&type=3`)).data.list;
    expect(signIns.length).toBeGreaterThan(0);
    expect(signIns.every((s: Json) => s.bookName === '草房子')).toBe(true);
  });

  it('likes and makes a favourite of a sign-in for the teacher alone, and toggles back', async () => {
    const t = await as('t01');
    const other = await as('t02');
    const stats = async (who = t) => (await who.get(`${R}/9001/detail`)).data.readSignStatisticsVo;
    const before = await stats();
    expect((await t.post(`${R}/like/9001?type=2`)).message).toBe('点赞成功');
    expect((await t.post(`${R}/like/9001?type=1`)).code).toBe(200);
    expect(await stats()).toMatchObject({ isLiked: true, likeNum: before.likeNum + 1, isCollected: true });
    expect(await stats(other)).toMatchObject({ isLiked: false, likeNum: before.likeNum + 1, isCollected: false });
    expect((await t.get(`${R}/readPlaza?page=1&size=10&type=4&commentStatus=2`)).data.list.map((s: Json) => s.id)).toEqual([9001]);
    await t.post(`${R}/like/9001?type=2`);
    expect(await stats()).toMatchObject({ isLiked: false, likeNum: before.likeNum });
  });

  it('takes a teacher’s evaluation, which the sign-in then shows with the levels chosen, and its recommendation once', async () => {
    const t = await as('t01');
    const items = (await t.get(`${R}/teacherEvaluation?studentId=35`)).data;
    expect(items.map((i: Json) => i.operationScales.length)).toEqual([5, 5, 5, 5]);
    const rated = items.map((i: Json, k: number) => (k === 0 ? { ...i, score: 5, chooseId: 1 } : i));
    const body = { readSignId: '9001', relationAnalysis: JSON.stringify(rated), message: '很好' };
    expect((await t.post(`${R}/saveTeacherComment?isRecommend=true`, { ...body, relationAnalysis: JSON.stringify(items) })).code).toBe(400);
    expect((await t.post(`${R}/saveTeacherComment?isRecommend=true`, body)).code).toBe(200);
    const d = (await t.get(`${R}/9001/detail`)).data;
    expect(d.readSignStatisticsVo.isCommented).toBe(true);
    const first = d.readSignCommentsTeacher[0];
    expect(first).toMatchObject({ sourceName: '王丽', message: '很好' });
    const standard = first.evaluationVo[0];
    expect(standard.operationScales.find((s: Json) => s.id === standard.chooseId).operationDesc).toBe('非常浓厚');

    expect((await t.post(`${R}/like/9001?type=3`, body)).code).toBe(200);
    expect((await t.get(`${R}/9001/detail`)).data).toMatchObject({ isRecommend: true, recommendUser: '王丽' });
    expect((await t.post(`${R}/like/9001?type=3`, body)).code).toBe(400);
  });

  it('recommends a sign-in’s picture, and refuses one it does not have', async () => {
    const t = await as('t01');
    expect((await t.put(`${R}/recommendPic?pictureId=90010&classboardStatus=0`)).code).toBe(200);
    expect((await t.put(`${R}/recommendPic?pictureId=1&classboardStatus=0`)).code).toBe(400);
  });
});
