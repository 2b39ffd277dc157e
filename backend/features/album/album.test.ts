/*
 * Drives the album routes through in-process requests, each test signing in first and reading the
 * reply's code, message and data. The expected numbers come from the seeds: 40 items of class 301,
 * numbered newest first, with every fifth one a video. One test deletes three items and the next
 * counts 40 again, so each test needs the store back at its seeds.
 */
import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

interface Group {
  date: string;
  list: { id: number; type: number; classboardStatus: number; albumType: number; pictureUrl: string; sensorsAttributeData?: unknown }[];
}

/**
 * Signs in and returns a caller bound to that session. The fixed host matters, because the picture
 * address expected below is built on it.
 */
async function as(loginName = 't01') {
  const { token } = await server.signIn(loginName);
  const call = async (method: 'GET' | 'PUT' | 'DELETE' | 'POST', url: string, payload?: unknown) =>
    (
      await server.app.inject({ method, url, payload: payload as never, headers: { 'erp-token': token, host: '127.0.0.1:4216' } })
    ).json() as {
      code: number;
      message: string;
      data: unknown;
    };
  return call;
}

/**
 * Asks page after page until one is empty. The number of that page equals the count of filled
 * pages before it, since the first is 0.
 */
async function wholeAlbum(call: Awaited<ReturnType<typeof as>>, albumType: number) {
  const groups: Group[] = [];
  for (let page = 0; ; page++) {
    const r = await call('GET', `/mini/classespictures?albumType=${albumType}&page=${page}`);
    const data = r.data as Group[];
    if (data.length === 0) return { groups, pages: page };
    groups.push(...data);
  }
}

describe('the class album', () => {
  it('pages the class’s 40 items in day groups from page 0 to an empty page, with counts that match', async () => {
    const call = await as();
    const { groups, pages } = await wholeAlbum(call, -1);
    // 40 items at 10 a page fill pages 0 to 3, so page 4 is the first empty one.
    expect(pages).toBe(4);
    const items = groups.flatMap((g) => g.list);
    expect(items).toHaveLength(40);
    expect(items.slice(0, 4).map((i) => i.id)).toEqual([1, 2, 3, 4]);
    // a day split over two pages comes as two groups of one date
    expect(groups.map((g) => g.date).filter((d) => d === '2026-09-17')).toHaveLength(2);
    expect(items[0].pictureUrl).toBe('http://127.0.0.1:4216/api/media/album-1.svg');
    // Id 7 is a multiple of 7 and so seeded as untracked; the key must be missing, not null.
    expect(items.find((i) => i.id === 7)).not.toHaveProperty('sensorsAttributeData');
    const totals = await call('GET', '/mini/classespictures/getTypeTotal?albumType=-1');
    // Ids 5, 10 and so on up to 40 are the 8 videos.
    expect(totals.data).toEqual({ image: 32, video: 8 });
    for (const type of [0, 1, 2, 3, 4]) {
      const one = (await wholeAlbum(call, type)).groups.flatMap((g) => g.list);
      const t = (await call('GET', `/mini/classespictures/getTypeTotal?albumType=${type}`)).data as { image: number; video: number };
      expect(one.length).toBe(t.image + t.video);
      // Type 0 is no stored type but the class board, so it is checked by the board flag.
      expect(one.every((i) => (type === 0 ? i.classboardStatus === 1 : i.albumType === type))).toBe(true);
    }
  });

  it('puts items on the class board and takes them off by "ids" text or number, and deletes by ids in the path', async () => {
    const call = await as();
    expect((await call('PUT', '/mini/classespictures/recommendedBoard', { classboardStatus: 1, ids: '5,9,2' })).code).toBe(200);
    expect((await call('PUT', '/mini/classespictures/recommendedBoard', { classboardStatus: 1, ids: 3 })).code).toBe(200);
    const board = (await wholeAlbum(call, 0)).groups.flatMap((g) => g.list.map((i) => i.id));
    // 6 and 12 are on the board from the seeds, the other four were put there above.
    expect(board).toEqual(expect.arrayContaining([2, 3, 5, 9, 6, 12]));
    expect((await call('PUT', '/mini/classespictures/recommendedBoard', { classboardStatus: 0, ids: '5,9' })).code).toBe(200);
    expect((await call('DELETE', '/mini/classespictures/5,9,2')).code).toBe(200);
    // Of the three deleted only 5 was a video: 32 - 2 pictures and 8 - 1 videos remain.
    expect((await call('GET', '/mini/classespictures/getTypeTotal?albumType=-1')).data).toEqual({ image: 30, video: 7 });
    // what is gone, or another class's, is refused
    expect((await call('DELETE', '/mini/classespictures/5')).code).toBe(500);
    expect((await call('PUT', '/mini/classespictures/recommendedBoard', { classboardStatus: 1, ids: '901' })).code).toBe(500);
    // A semicolon is no separator, so the text holds no valid id.
    expect((await call('PUT', '/mini/classespictures/recommendedBoard', { classboardStatus: 1, ids: '1;2' })).code).toBe(500);
  });

  it('gives the viewer one item by id with its place, then by place', async () => {
    const call = await as();
    const byId = (await call('GET', '/mini/classespictures/detail?albumType=-1&id=3')).data as {
      pageNum: number;
      total: number;
      list: { id: number }[];
    };
    // The place counts from 1 and each page holds one item, so id 3, the third newest, is page 3
    // of 40.
    expect([byId.pageNum, byId.total, byId.list.map((i) => i.id)]).toEqual([3, 40, [3]]);
    const byPage = (await call('GET', '/mini/classespictures/detail?albumType=-1&page=4')).data as { list: { id: number }[] };
    expect(byPage.list.map((i) => i.id)).toEqual([4]);
    expect((await call('GET', '/mini/classespictures/detail?albumType=-1&id=901')).code).toBe(500);
  });

  it('files a new entry per uploaded file and answers with its analytics', async () => {
    const call = await as();
    // The list travels as JSON text inside the JSON body.
    const materials = JSON.stringify([
      { accessoryName: '相册-生活剪影-图片', ossLink: 'http://h/__oss/a.jpg', type: 'img' },
      { accessoryName: '相册-生活剪影-视频', ossLink: 'http://h/__oss/b.MOV', type: 'video', videoLength: null },
    ]);
    const r = await call('POST', '/mini/classespictures', {
      albumType: 4,
      pictureTitle: '春游',
      pictureContent: '',
      materials,
      source: '王丽',
    });
    expect(r.code).toBe(200);
    expect((r.data as { sensorsDataList: unknown[] }).sensorsDataList).toHaveLength(2);
    const first = ((await call('GET', '/mini/classespictures?albumType=4&page=0')).data as Group[])[0];
    // Both entries get the same time, so the smaller id comes first and the order of the upload is
    // kept.
    expect(first.list.slice(0, 2).map((i) => [i.pictureUrl, i.type])).toEqual([
      ['http://h/__oss/a.jpg', 0],
      ['http://h/__oss/b.MOV', 1],
    ]);
    // 0 is only a view of the album; nothing can be filed under it.
    expect((await call('POST', '/mini/classespictures', { albumType: 0, materials, pictureTitle: 'x' })).code).toBe(500);
    expect((await call('POST', '/mini/classespictures', { albumType: 1, materials: '[]', pictureTitle: 'x' })).code).toBe(500);
  });

  it('gives a teacher without a class an empty album', async () => {
    const call = await as('t02');
    // A null class matches no item, so both replies hold empty data rather than an error.
    expect((await call('GET', '/mini/classespictures?albumType=-1&page=0')).data).toEqual([]);
    expect((await call('GET', '/mini/classespictures/getTypeTotal?albumType=-1')).data).toEqual({ image: 0, video: 0 });
  });
});
