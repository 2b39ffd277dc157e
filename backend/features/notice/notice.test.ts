import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();

type Row = Record<string, unknown> & { attachmentsList: Record<string, unknown>[] };
interface Reply {
  code: number;
  message: string;
  data: Row & { list: Row[]; hasNextPage: boolean; total: number; noticeReaders: Row[]; noticeUnreads: Row[] } & Row[];
}

async function call(method: 'GET' | 'POST', url: string, payload?: object, login = 't01') {
  const { token } = await server.signIn(login);
  const res = await server.app.inject({ method, url, payload, headers: { 'erp-token': token, host: '127.0.0.1:4216' } });
  return res.json() as Reply;
}

const body = (over: Record<string, unknown> = {}) => ({
  title: '家长会',
  content: '周四晚七点',
  sourceType: 'classes',
  noticeType: '1',
  status: '1',
  sourceDescVo: [
    {
      summaryId: 3,
      summaryName: '三年级',
      details: [
        { sourceId: 300, sourceName: '一班', checked: true },
        { sourceId: 301, sourceName: '二班', checked: false },
      ],
    },
  ],
  attachmentsList: [{ accessoryName: '通知图片', ossLink: 'http://127.0.0.1:4216/__oss/a.jpg', type: 'img', videoLength: null }],
  ...over,
});

describe('notices', () => {
  it('pages the fourteen notices by ten, newest first, with media addresses and class names', async () => {
    const first = await call('GET', '/mini/teacher/notices?page=1&size=10&type=1');
    const second = await call('GET', '/mini/teacher/notices?page=2&size=10&type=1');
    expect([first.data.list.length, first.data.hasNextPage, second.data.list.length, second.data.hasNextPage]).toEqual([
      10,
      true,
      4,
      false,
    ]);
    const [newest] = first.data.list;
    expect(newest.noticesId).toBe(14);
    expect(newest.fullSourceName).toEqual(['三年级一班', '三年级二班', '四年级二班']);
    expect(newest.attachmentsList[0]).toMatchObject({
      type: 'mp3',
      videoLength: '3秒',
      ossLink: 'http://127.0.0.1:4216/api/media/voice.wav',
    });
  });

  it('gives one notice with its readers and non-readers', async () => {
    const r = await call('GET', '/mini/teacher/notices/5');
    expect(r.code).toBe(200);
    expect(r.data.noticeReaders.map((x) => x.readerName)).toEqual(['张爸爸', '王奶奶']);
    expect(r.data.noticeUnreads.map((x) => x.sourceName)).toEqual(['李华', '赵磊']);
    expect(Object.keys(r.data.attachmentsList[0])).not.toContain('videoLength');
  });

  it.each(['999', 'abc', '5%20or%201'])('refuses the notice id %s', async (id) => {
    expect((await call('GET', `/mini/teacher/notices/${id}`)).code).toBe(500);
  });

  it('serves each teacher the classes they may address', async () => {
    const url = '/mini/admin/appointment?sourceType=classes&sourceObjectType=all';
    expect((await call('GET', url)).data.map((g) => g.summaryName)).toEqual(['三年级', '四年级', '五年级']);
    expect((await call('GET', url, undefined, 't02')).data).toHaveLength(1);
  });

  it('puts a published notice first, to its ticked classes only', async () => {
    expect((await call('POST', '/mini/teacher/notices', body())).code).toBe(200);
    const [n] = (await call('GET', '/mini/teacher/notices?page=1&size=10&type=1')).data.list;
    expect([n.noticesId, n.title, n.teacherName, n.fullSourceName, n.attachmentsList[0].ossLink]).toEqual([
      15,
      '家长会',
      '王丽',
      ['三年级一班'],
      'http://127.0.0.1:4216/__oss/a.jpg',
    ]);
  });

  it.each([
    [
      'no ticked class',
      { sourceDescVo: [{ summaryId: 3, summaryName: '三年级', details: [{ sourceId: 300, sourceName: '一班', checked: false }] }] },
      '请选择班级',
    ],
    [
      'a class the teacher does not teach',
      { sourceDescVo: [{ summaryId: 6, summaryName: '六年级', details: [{ sourceId: 601, sourceName: '一班', checked: true }] }] },
      '不能给未任教的班级发通知',
    ],
    ['an empty title', { title: '' }, '标题和内容不能为空'],
    ['the type as a number', { noticeType: 1 }, '通知类型错误'],
    ['ten pictures', { attachmentsList: Array.from({ length: 10 }, () => body().attachmentsList[0]) }, '图片格式错误'],
  ])('refuses a notice with %s', async (_, over, message) => {
    const r = await call('POST', '/mini/teacher/notices', body(over));
    expect([r.code, r.message]).toEqual([500, message]);
    expect((await call('GET', '/mini/teacher/notices?page=1&size=10')).data.total).toBe(14);
  });
});
