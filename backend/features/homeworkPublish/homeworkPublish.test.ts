/*
 * Exercises the routes behind the homework composer: the grades and evaluation groups it loads,
 * publishing, and changing a stored homework. Each test signs in through as, which returns a call
 * function bound to that teacher's token, and often reads the result back through the detail or a
 * list tab. The tests count on freshly seeded data: more than one of them expects its new homework
 * to get the id RUNNING_ID + 1.
 */
import { describe, expect, it } from 'vitest';

import { NOT_STARTED_ID, RUNNING_ID } from '../../data/homework.fixtures.ts';
import { testServer } from '../../kit/testServer.ts';

const server = testServer();

/**
 * Signs in once and returns a function that sends every later request with that token. The host
 * header is needed because media addresses in the detail are expected to begin with it.
 */
async function as(loginName: string) {
  const { token } = await server.signIn(loginName);
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) => {
    const res = await server.app.inject({
      method,
      url,
      payload: payload as object,
      headers: { 'erp-token': token, host: '127.0.0.1:4216' },
    });
    return res.json() as { code: number; message: string; data: unknown };
  };
  return call;
}

/** the rows of a tab of the homework list, as [id, title] */
async function tab(call: Awaited<ReturnType<typeof as>>, workingStatus: number) {
  // Reads only the first twenty rows, so a homework beyond them would look absent from the tab.
  const r = await call('GET', `/mini/homework/teacher?page=1&size=20&workingStatus=${workingStatus}`);
  return (r.data as { list: { id: number; title: string }[] }).list.map((h) => [h.id, h.title]);
}

/** a moment some hours from now, as the app writes it: "Y-M-D H:m:s", nothing padded */
function hoursFromNow(hours: number) {
  // An hour is 3,600,000 milliseconds, and getMonth counts from 0, hence the + 1. Eight in the
  // morning of 1 September 2031 comes out as "2031-9-1 8:0:0".
  const d = new Date(Date.now() + hours * 3_600_000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/**
 * A valid request to publish. allowDelay and status are text here, and the class tree and the
 * groups are JSON text within the JSON body; a boolean allowDelay or a numeric status is refused
 * on publishing. The start in 2031 makes the homework count as not started.
 */
const body = (over: Record<string, unknown> = {}) => ({
  allowDelay: 'false',
  attachments: [
    { accessoryName: '作业图片', ossLink: 'http://oss/a.jpg', type: 'img', videoLength: null },
    { accessoryName: '作业录音', ossLink: 'http://oss/v.mp3', type: 'mp3', videoLength: '12秒' },
  ],
  classDesc: '三年级二班',
  startTime: '2031-9-1 8:0:0',
  endTime: '2031-9-2 18:30:0',
  relationAnalysis: '[{"busiName":"HOMEWORK_WRITTEN","busiDesc":"书面作业","isChecked":true}]',
  title: '古诗',
  content: '背诵',
  status: '1',
  classId: '[{"summaryId":3,"summaryName":"三年级","details":[{"sourceId":301,"sourceName":"二班","checked":true}]}]',
  ...over,
});

describe('what the composer loads', () => {
  it.each([
    ['t01', ['三年级', '四年级', '五年级']],
    ['t02', ['四年级']],
  ])('gives %s the grades it teaches', async (who, names) => {
    const call = await as(who);
    const r = await call('GET', '/mini/admin/appointment?sourceType=classes&sourceObjectType=all');
    expect((r.data as { summaryName: string }[]).map((g) => g.summaryName)).toEqual(names);
  });

  // Grade 4 gets a reading group ahead of the three general ones, while grade 1 gets just those
  // three, like grade 3. toEqual fixes the order as well as the names.
  it.each([
    ['3', ['书面作业', '口头作业', '实践作业']],
    ['4', ['阅读作业', '书面作业', '口头作业', '实践作业']],
    ['1', ['书面作业', '口头作业', '实践作业']],
  ])('gives grade %s its evaluation groups', async (summaryId, descs) => {
    const call = await as('t01');
    const r = await call('GET', `/mini/evaluation?summaryId=${summaryId}&buriedPoint=HOMEWORK&relationShip=ALL`);
    expect((r.data as { busiDesc: string }[]).map((g) => g.busiDesc)).toEqual(descs);
  });

  it('refuses an evaluation kind nobody serves', async () => {
    const call = await as('t01');
    expect((await call('GET', '/mini/evaluation?summaryId=3&buriedPoint=NOTHING')).code).toBe(500);
  });

  it('gives the detail of a stored homework with its media addresses and groups', async () => {
    const call = await as('t01');
    const r = await call('GET', `/mini/homework/teacher/${NOT_STARTED_ID}/detail`);
    expect(r.code).toBe(200);
    const d = r.data as {
      attachments: { type: string; ossLink: string; cover: string | null }[];
      evaluationStandardVo: { isChecked: boolean }[];
      status: number;
    };
    // The attachments must keep their stored order. The stored picture is returned as a full
    // address on the host of the request, and exactly one group, the second, is ticked. Status 0
    // means not started.
    expect(d.attachments.map((a) => a.type)).toEqual(['img', 'video', 'mp3', 'mp3']);
    expect(d.attachments[0].ossLink).toBe('http://127.0.0.1:4216/api/media/poem.svg');
    expect(d.evaluationStandardVo.map((g) => g.isChecked)).toEqual([false, true, false]);
    expect(d.status).toBe(0);
  });

  // t01 can read this same homework in the test above, so the third case is refused because of the
  // teacher, not the id.
  it.each([
    ['an unknown id', 't01', '9999'],
    ['an id that is not digits', 't01', 'x1'],
    ['another teacher’s homework', 't02', String(NOT_STARTED_ID)],
  ])('refuses the detail of %s', async (_label, who, id) => {
    const call = await as(who);
    expect((await call('GET', `/mini/homework/teacher/${id}/detail`)).code).toBe(500);
  });
});

describe('publishing', () => {
  it('keeps a new homework, whose detail gives back what was sent', async () => {
    const call = await as('t01');
    expect((await call('POST', '/mini/homework/teacher', body())).code).toBe(200);
    // The new id is expected to be one above RUNNING_ID, 7703, which holds only while no other
    // homework has been published since seeding.
    const d = (await call('GET', `/mini/homework/teacher/${RUNNING_ID + 1}/detail`)).data as Record<string, unknown>;
    // a time comes back as the back end writes it, whatever its padding when it was sent
    expect(d).toMatchObject({
      title: '古诗',
      allowDelay: false,
      startTime: '2031-09-01 08:00:00',
      endTime: '2031-09-02 18:30:00',
      status: 0,
    });
    expect((d.attachments as { videoLength: string | null }[]).map((a) => a.videoLength)).toEqual([null, '12秒']);
  });

  // The times are computed when the table is built, before the tests run. Two hours on either side
  // of now leave ample room for a slow run to stay in the expected tab.
  it.each([
    ['the not-started', 0, hoursFromNow(2), hoursFromNow(30)],
    ['the running', 1, hoursFromNow(-2), hoursFromNow(30)],
  ])('lists a new homework in %s tab by its times, with the classes its tree ticks', async (_label, status, startTime, endTime) => {
    const call = await as('t01');
    const classId =
      '[{"summaryId":3,"summaryName":"三年级","details":[{"sourceId":300,"sourceName":"一班","checked":true},{"sourceId":301,"sourceName":"二班","checked":true}]}]';
    expect((await call('POST', '/mini/homework/teacher', body({ title: '新作业', startTime, endTime, classId }))).code).toBe(200);
    expect(await tab(call, status)).toContainEqual([RUNNING_ID + 1, '新作业']);
    const d = (await call('GET', `/mini/homework/teacher/${RUNNING_ID + 1}/detail`)).data as Record<string, unknown>;
    // body sends status '1' in both cases, yet the detail says 0 or 1, so the status follows from
    // the times. Likewise classDescVo names both ticked classes although the classDesc sent names
    // only one. The class tree must come back as the very text that was sent.
    expect([d.status, d.teacherName, d.classDescVo, d.classId]).toEqual([status, '王丽', ['三年级一班', '三年级二班'], classId]);
  });

  // Each case spoils one field of a valid body, and all share one message. The early end is 8:30
  // against a start of 8:00, half an hour where at least an hour is needed.
  it.each([
    ['allowDelay as a boolean', { allowDelay: false }],
    ['status as a number', { status: 1 }],
    ['an end less than an hour after the start', { endTime: '2031-9-1 8:30:0' }],
    ['a class tree that is not JSON', { classId: '三年级二班' }],
    [
      'a voice note without its length',
      { attachments: [{ accessoryName: '作业录音', ossLink: 'http://oss/v.mp3', type: 'mp3', videoLength: null }] },
    ],
    ['an empty title', { title: '' }],
  ])('refuses %s', async (_label, over) => {
    const call = await as('t01');
    expect(await call('POST', '/mini/homework/teacher', body(over))).toMatchObject({ code: 500, message: '参数错误' });
  });
});

describe('changing a stored homework', () => {
  // A full change takes its id as a number, and the same id as text is refused. Moving the end
  // time has it the other way round.
  it.each([
    ['a homework that has not started', NOT_STARTED_ID, 200],
    ['a running one', RUNNING_ID, 500],
    ['an id given as text', String(NOT_STARTED_ID), 500],
  ])('changes %s in full: %i', async (_label, id, code) => {
    const call = await as('t01');
    expect((await call('PUT', '/mini/homework/teacher', { id, ...body({ allowDelay: true }) })).code).toBe(code);
  });

  // 2001 was not published through the composer, yet it can be changed the same way. Its new start
  // in 2031 puts it in the not-started tab.
  it('changes a homework of the list that the composer did not publish', async () => {
    const call = await as('t01');
    expect((await call('PUT', '/mini/homework/teacher', { id: 2001, ...body({ allowDelay: true, title: '周末阅读：第二章' }) })).code).toBe(
      200,
    );
    expect(await tab(call, 0)).toContainEqual([2001, '周末阅读：第二章']);
  });

  it('moves a homework whose new end has passed into the finished tab', async () => {
    const call = await as('t01');
    const start = (await call('GET', `/mini/homework/teacher/${RUNNING_ID}/detail`)).data as { startTime: string };
    // Takes the day from the stored start, since the seeds are relative to now. The running
    // homework began yesterday at 8:00, so 10:00 that day lies after its start and is already
    // past.
    const [day] = start.startTime.split(' ');
    expect((await call('PUT', '/mini/homework/teacher/updateEndTime', { id: String(RUNNING_ID), endTime: `${day} 10:00:00` })).code).toBe(
      200,
    );
    // Both tabs are read, to show that the homework moved and isn't listed twice.
    expect((await tab(call, 1)).map(([id]) => id)).not.toContain(RUNNING_ID);
    expect((await tab(call, 2)).map(([id]) => id)).toContain(RUNNING_ID);
  });

  // The id has to be text here. The last case sends a valid id with an end in 2020, before the
  // homework's start.
  it.each([
    ['the running homework', String(RUNNING_ID), '2031-1-1 9:5:0', 200],
    ['an id given as a number', RUNNING_ID, '2031-1-1 9:5:0', 500],
    ['an end before the start', String(RUNNING_ID), '2020-1-1 9:5:0', 500],
  ])('moves the end of %s: %i', async (_label, id, endTime, code) => {
    const call = await as('t01');
    expect((await call('PUT', '/mini/homework/teacher/updateEndTime', { id, endTime })).code).toBe(code);
    // Only an accepted change is read back; the unpadded 9:5:0 must return as 09:05:00.
    if (code === 200)
      expect((await call('GET', `/mini/homework/teacher/${RUNNING_ID}/detail`)).data).toMatchObject({ endTime: '2031-01-01 09:05:00' });
  });
});
