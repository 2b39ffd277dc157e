import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

type Json = Record<string, unknown> & { code: number; message: string; data: never };

async function as(loginName: string) {
  const { token } = await server.signIn(loginName);
  const send = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    (
      await server.app.inject({ method, url, payload: payload as string, headers: { 'erp-token': token, host: '127.0.0.1:4300' } })
    ).json() as Json;
  return { send };
}

const S = '/mini/teacher/styleShow';
interface Row {
  id: number;
  studentName: string;
  likedNum: number;
  isLike: boolean;
  isRecommend: boolean;
  classId: number;
  coverPicture: string | null;
}

describe('the showcase stand-in', () => {
  it('answers a request without a session with code 401', async () => {
    const res = await server.app.inject({ method: 'GET', url: `${S}/list` });
    expect(res.json()).toMatchObject({ code: 401 });
  });

  it('lists the activities of the term in several states', async () => {
    const { send } = await as('t01');
    const list = (await send('GET', `${S}/list`)).data as { styleId: number; styleStatus: string; stylePicture: string | null }[];
    expect(list.map((a) => [a.styleId, a.styleStatus])).toEqual([
      [7, '进行中'],
      [8, '进行中'],
      [5, '已结束'],
      [3, '未开始'],
    ]);
    expect(list[0].stylePicture).toBe('http://127.0.0.1:4300/api/media/show-cover-summer.svg');
    expect(list[3].stylePicture).toBeNull();
  });

  it.each([
    ['1', 14, [301]],
    ['2', 20, [300, 301, 302]],
  ])('gives the activity, its five hottest and its wall for scope %s', async (type, wallSize, classIds) => {
    const { send } = await as('t01');
    const d = (await send('GET', `${S}/detail?type=${type}&styleShowId=7`)).data as {
      styleShow: { styleShowName: string; standardDetails: { operationScales: unknown[] }[] };
      realTimeRecords: Row[];
      recordsWall: Row[];
    };
    expect(d.styleShow.styleShowName).toBe('我的暑假');
    expect(d.styleShow.standardDetails.map((s) => s.operationScales.length)).toEqual([5, 5, 5]);
    expect(d.recordsWall).toHaveLength(wallSize);
    expect([...new Set(d.recordsWall.map((r) => r.classId))].sort()).toEqual(classIds);
    const likes = d.realTimeRecords.map((r) => r.likedNum);
    expect(likes).toHaveLength(5);
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  it('gives the recommended records only, or all again', async () => {
    const { send } = await as('t01');
    const only = (await send('GET', `${S}/recommend?type=1&styleShowId=7&isRecommend=true`)).data as Row[];
    const all = (await send('GET', `${S}/recommend?type=1&styleShowId=7&isRecommend=false`)).data as Row[];
    expect(only).toHaveLength(4);
    expect(only.every((r) => r.isRecommend)).toBe(true);
    expect(all).toHaveLength(14);
  });

  it('counts a view, gives the record with its ratings, and refuses one that is gone', async () => {
    const { send } = await as('t01');
    const before = ((await send('GET', `${S}/material/detail?styleRecordId=701`)).data as { viewNum: number }).viewNum;
    expect((await send('POST', `${S}/viewNum?styleRecordId=701`)).code).toBe(200);
    const r = (await send('GET', `${S}/material/detail?styleRecordId=701`)).data as {
      viewNum: number;
      canDelOrMod: boolean;
      pictureList: { type: string; ossLink: string; cover: string }[];
      evaluationVo: { score: number; chooseId: number; operationScales: { id: number }[] }[];
    };
    expect(r.viewNum).toBe(before + 1);
    expect(r.canDelOrMod).toBe(true);
    expect(r.pictureList.map((p) => p.type)).toEqual(['video', 'img', 'img']);
    for (const e of r.evaluationVo) expect(e.chooseId).toBe(e.score > 0 ? e.operationScales[5 - e.score].id : 0);
    expect(await send('POST', `${S}/viewNum?styleRecordId=999`)).toMatchObject({ code: 400, message: '该风采已被删除' });
  });

  it('a like of the teacher goes on and off', async () => {
    const { send } = await as('t01');
    const likes = async () => (await send('GET', `${S}/material/detail?styleRecordId=700`)).data as { likedNum: number; isLike: boolean };
    const first = await likes();
    expect(first.isLike).toBe(false);
    await send('POST', `${S}/likeOrCancel?styleRecordId=700`, { styleRecordId: 700 });
    expect(await likes()).toMatchObject({ isLike: true, likedNum: first.likedNum + 1 });
    await send('POST', `${S}/likeOrCancel?styleRecordId=700`, { styleRecordId: 700 });
    expect(await likes()).toMatchObject({ isLike: false, likedNum: first.likedNum });
  });

  it('deletes a record of the teacher, not one of a colleague', async () => {
    const { send } = await as('t01');
    expect(await send('DELETE', `${S}/704`)).toMatchObject({ code: 400, message: '只能删除自己添加的风采' });
    expect((await send('DELETE', `${S}/700`)).code).toBe(200);
    expect((await send('GET', `${S}/material/detail?styleRecordId=700`)).code).toBe(400);
    const wall = (await send('GET', `${S}/detail?type=1&styleShowId=7`)).data as { recordsWall: Row[] };
    expect(wall.recordsWall).toHaveLength(13);
  });

  it('adds a record that the wall and the student list then show, and changes it', async () => {
    const { send } = await as('t01');
    const evaluation = JSON.stringify([{ id: 71, name: '创意表达', isChecked: false, chooseId: 711, score: 4 }]);
    const body = {
      coverPicture: 'http://o/a.png',
      description: '',
      isRecommend: true,
      participateTime: '2026-8-20',
      studentId: 54,
      styleMaterial: JSON.stringify([{ accessoryName: '风采展示', ossLink: 'http://o/a.png', type: 'img', isStored: true }]),
      styleShowId: 7,
      theme: '新的一天',
      evaluation,
    };
    expect(await send('POST', `${S}/add`, { ...body, styleMaterial: '[]' })).toMatchObject({ code: 400 });
    expect((await send('POST', `${S}/add`, body)).code).toBe(200);
    const wall = ((await send('GET', `${S}/detail?type=1&styleShowId=7`)).data as { recordsWall: (Row & { theme: string })[] }).recordsWall;
    const added = wall.find((r) => r.theme === '新的一天')!;
    expect(added).toMatchObject({ studentName: '高远', isRecommend: true, coverPicture: 'http://o/a.png' });
    const students = (await send('GET', `${S}/students?styleShowId=7`)).data as { id: number; styleTimesDesc: string; password: string }[];
    expect(students).toHaveLength(20);
    expect(students.find((s) => s.id === 54)?.styleTimesDesc).toBe('已展示1次');

    const change = {
      score: 4,
      isRecommend: false,
      id: added.id,
      styleMaterial: JSON.stringify([
        { accessoryName: '风采展示', ossLink: 'http://o/clip.mp4', type: 'video', videoLength: null, isStored: true },
      ]),
      styleShowId: 7,
      evaluation,
      description: '改过了',
    };
    expect(await send('PUT', S, { ...change, styleShowId: 8 })).toMatchObject({ code: 400 });
    expect((await send('PUT', S, change)).code).toBe(200);
    const r = (await send('GET', `${S}/material/detail?styleRecordId=${added.id}`)).data as Record<string, unknown>;
    expect(r).toMatchObject({
      description: '改过了',
      isRecommend: false,
      coverPicture: 'http://o/clip.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast',
    });
  });

  it('gives up to the asked number of hottest rows', async () => {
    const { send } = await as('t01');
    const rows = (await send('GET', `${S}/realTimeDataMore?type=2&styleShowId=7&realTimeNum=30`)).data as Row[];
    expect(rows).toHaveLength(20);
    expect((await send('GET', `${S}/realTimeDataMore?type=1&styleShowId=7&realTimeNum=3`)).data).toHaveLength(3);
  });

  it.each([
    ['1', undefined, 14, '创意表达'],
    ['2', '动手实践', 20, '动手实践'],
  ])('draws the charts of scope %s, keyword %s', async (type, keyword, people, firstCategoryOf) => {
    const { send } = await as('t01');
    const q = `styleShowId=7&type=${type}`;
    const part = (await send('GET', `${S}/chart/participate?${q}`)).data as { participateNum: number; evaluationTimes: number };
    expect(part.participateNum).toBe(people);
    const ability = (await send('GET', `${S}/chart/ability?${q}`)).data as { categories: string[]; series: { data: number[] }[] };
    expect(ability.categories).toEqual(['创意表达', '动手实践', '团队合作']);
    expect(ability.series[0].data).toHaveLength(3);
    const ev = (await send('GET', `${S}/chart/evaluation?${q}${keyword ? `&keyword=${encodeURIComponent(keyword)}` : ''}`)).data as {
      chartData: { categories: string[]; series: { data: number[] }[] };
      keywords: string[];
    };
    expect(ev.keywords).toEqual(['创意表达', '动手实践', '团队合作']);
    const standard = { 创意表达: '构思新颖，表达生动', 动手实践: '动手能力很强' }[firstCategoryOf];
    expect(ev.chartData.categories[0]).toBe(standard);
    expect(ev.chartData.series[0].data.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
  });

  it('an activity without records has empty series', async () => {
    const { send } = await as('t01');
    const ability = (await send('GET', `${S}/chart/ability?styleShowId=3&type=1`)).data as { series: unknown[] };
    expect(ability.series).toEqual([]);
  });

  it('serves a picture as the snapshot of a video', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/media/clip.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast' });
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });
});
