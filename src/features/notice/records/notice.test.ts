/*
 * Checks the notice records from reply to outgoing request, and the draft kept between them.
 * Replies are parsed and written out again to pin how loosely each field is read and which keys
 * appear in the output. Outgoing notices are composed first and then turned into a publish body
 * together with the class tree, whose ticks live in the tree's own entries. The draft tests run
 * against an in-memory store, and a restart is played by loading a fresh store from the saved
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { leadingVoiceNote } from '../../../kit/media/attachments.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { tickedLabels, toggleTick } from './classTicks.ts';
import { NotificationDetailsModel } from './notificationDetailsModel.ts';
import { notificationDraft } from './notificationDraft.ts';
import { classChips, noticeMedia, NotificationModel, NotificationModelData } from './notificationModel.ts';
import { composeSendOf, publishBody } from './notificationSendOf.ts';
import { SelectTheClass } from './selectTheClass.ts';

/**
 * Builds a new tree on each call, which matters because ticks are changed in place and a shared
 * tree would leak them between tests. Class 401 starts ticked, while 301 and 302 have no tick at
 * all. Both groups contain a class called 一班, so only the label with the group's name in front
 * tells them apart.
 */
const classTree = () =>
  SelectTheClass.fromJson({
    code: 200,
    data: [
      {
        summaryId: 3,
        summaryName: '三年级',
        details: [
          { sourceId: 301, sourceName: '一班' },
          { sourceId: 302, sourceName: '二班' },
        ],
      },
      { summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班', checked: true }] },
    ],
  }).data ?? [];

/**
 * `type` also serves as the file ending of the link. Only a video gets a cover and only an mp3 a
 * length; the others carry null, as a reply might.
 */
const att = (type: string, i: number) => ({
  id: i,
  type,
  ossLink: `https://oss/${i}.${type}`,
  cover: type === 'video' ? `https://oss/${i}.jpg` : null,
  videoLength: type === 'mp3' ? '12秒' : null,
});

/**
 * Points at a field of the first notice in the list; `detail` does the same for the details reply,
 * whose fields sit directly under `data`.
 */
const notice = (key: string) => place(NotificationModel, `data.list.0.${key}`);
const detail = (key: string) => place(NotificationDetailsModel, `data.${key}`);

// Each path is listed under the way its value must be read. A field added to one of the records
// belongs in the matching group here, and a nested one needs an index such as
// `attachmentsList.0.id` in its path.
describeKinds('the notice replies read numbers as integers and any value as text, flags strictly', {
  'lenient integer': [
    ...['code', 'data.pageNum', 'data.total'].map((k) => place(NotificationModel, k)),
    ...['schoolId', 'noticeType', 'noticesId', 'sourceDescVo.0.summaryId', 'sourceDescVo.0.details.0.sourceId', 'attachmentsList.0.id'].map(
      notice,
    ),
    place(NotificationDetailsModel, 'code'),
    ...['id', 'schoolId', 'semesterId', 'noticeType', 'teacherId', 'status', 'noticeReaders.0.noticeId', 'noticeUnreads.0.sourceId'].map(
      detail,
    ),
  ],
  'lenient text': [
    ...['message', 'traceLogId'].map((k) => place(NotificationModel, k)),
    ...['title', 'content', 'teacherName', 'headPortrait', 'sourceType', 'sourceDesc', 'sendTime', 'time', 'attachmentsList.0.ossLink'].map(
      notice,
    ),
    ...['message', 'traceLogId'].map((k) => place(NotificationDetailsModel, k)),
    ...['title', 'content', 'teacherName', 'sendTime', 'createTime', 'noticeReaders.0.readerName', 'noticeUnreads.0.sourceName'].map(
      detail,
    ),
    ...['attachmentsList.0.type', 'sourceDescVo.0.summaryName', 'noticeReaders.0.readTime'].map(detail),
  ],
  boolean: [
    ...['data.hasNextPage', 'data.isLastPage'].map((k) => place(NotificationModel, k)),
    notice('sourceDescVo.0.details.0.checked'),
    notice('attachmentsList.0.status'),
    detail('sourceDescVo.0.details.0.checked'),
  ],
});

describe('notice list records', () => {
  it('reads a page and writes its list keys only when present', () => {
    const m = NotificationModel.fromJson({
      code: 200,
      data: {
        pageNum: 1,
        hasNextPage: true,
        navigatepageNums: [1, 2],
        list: [
          {
            noticesId: 7,
            title: '运动会',
            time: 20261201,
            fullSourceName: ['三年级一班', 302],
            attachmentsList: [att('img', 1)],
            sourceDescVo: [{ summaryId: 3, details: [{ sourceId: 301, checked: true }] }],
          },
        ],
      },
    });
    const n = m.data?.list?.[0];
    // The reply holds the number 20261201, and the record must hand it on as text. The same goes
    // for 302 among the class names below.
    expect(n?.time).toBe('20261201');
    expect(n?.fullSourceName).toEqual(['三年级一班', '302']);
    expect(Object.keys(m.data?.toJson() ?? {})).not.toContain('orderBy');
    expect(new NotificationModelData().toJson()).not.toHaveProperty('list');
    // A notice with nothing but an id. The filter collects the list keys that were written anyway,
    // so an empty result means that an absent list stays absent instead of turning into null or
    // [].
    const bare = NotificationModel.fromJson({ code: 200, data: { list: [{ noticesId: 8 }] } }).data?.list?.[0]?.toJson() ?? {};
    expect(['fullSourceName', 'sourceDescVo', 'attachmentsList'].filter((k) => k in bare)).toEqual([]);
    // `toBeNull` does not accept undefined, so a failed reply must write out `data` as an explicit
    // null.
    expect(NotificationModel.fromJson({ code: 500, message: 'x' }).toJson().data).toBeNull();
  });

  // The first case has a voice note that is not in front, so there is no chip. In the second the
  // mp3 leads and gives a chip, yet it still counts among the media: one mp3 and two pictures make
  // 3 items.
  it.each([
    { types: ['img', 'mp3'], chip: false, cells: 2 },
    { types: ['mp3', 'img', 'img'], chip: true, cells: 3 },
    { types: [], chip: false, cells: 0 },
  ])('attachments $types: chip $chip, $cells media items', ({ types, chip, cells }) => {
    // Each attachment is parsed in a small reply of its own, so the list holds real records and
    // not the raw objects from `att`.
    const list = types.map(
      (t, i) =>
        NotificationModel.fromJson({ code: 200, data: { list: [{ attachmentsList: [att(t, i)] }] } }).data!.list![0].attachmentsList![0],
    );
    expect(leadingVoiceNote(list) !== undefined).toBe(chip);
    const media = noticeMedia(list);
    expect(media).toHaveLength(cells);
    if (chip) expect(media[0]).toMatchObject({ url: 'https://oss/0.mp3', type: 'mp3', cover: null, title: null });
    // a picture without a cover of its own shows itself
    const picture = media.find((m) => m.type === 'img');
    // `att` gives a picture a null cover, so an address here can only come from the fallback to
    // the picture's own link.
    if (picture) expect(picture.cover).toBe(picture.url);
    expect(leadingVoiceNote(undefined)).toBeUndefined();
  });

  it.each([
    [undefined, []],
    [['一班'], ['一班']],
    [
      ['一班', '二班'],
      ['一班', '二班'],
    ],
    [
      ['一班', '二班', '三班', '四班'],
      ['一班', '二班'],
    ],
  ])('class names %o give the chips %o', (names, chips) => {
    // Four names are cut to the first two in their order, and a missing list gives an empty array,
    // so callers can read its length without a check.
    expect(classChips(names)).toEqual(chips);
  });
});

describe('notice details records', () => {
  it('keeps readers and non-readers in reply order', () => {
    const m = NotificationDetailsModel.fromJson({
      code: 200,
      data: {
        id: 5,
        fullSourceName: [2023],
        attachmentsList: [att('mp3', 0), att('img', 1), att('video', 2)],
        noticeReaders: [{ sourceName: '张小明', readerName: '张爸爸' }, { sourceName: '李华' }],
        noticeUnreads: [{ sourceName: '王芳', headPortrait: 'https://oss/a.png' }],
      },
    });
    expect(m.data?.fullSourceName).toEqual(['2023']);
    // A missing name stays undefined instead of becoming an empty string; replacing it with text
    // is left to the view.
    expect(m.data?.noticeReaders?.map((r) => r.readerName)).toEqual(['张爸爸', undefined]);
    // This attachment is the mp3, whose reply did contain a length. The details record does not
    // write that key, unlike the outgoing record, which writes it even as null.
    expect(Object.keys(m.data?.attachmentsList?.[0].toJson() ?? {})).not.toContain('videoLength');
  });
});

describe('outgoing notice', () => {
  it('writes numbers, a null voice length and the labels as the record form', () => {
    const r = composeSendOf({ title: '通知', text: '内容', classLabels: ['三年级一班'], imageUrls: ['https://oss/a.jpg'] });
    expect(r.toJson()).toEqual({
      attachmentsList: [{ accessoryName: '通知图片', ossLink: 'https://oss/a.jpg', type: 'img', videoLength: null }],
      content: '内容',
      title: '通知',
      sourceType: 'classes',
      noticeType: 1,
      status: 1,
      flag: true,
      classDesc: ['三年级一班'],
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(r.toJson())).toEqual([
      'attachmentsList',
      'content',
      'title',
      'sourceType',
      'noticeType',
      'status',
      'flag',
      'classDesc',
    ]);
  });

  it('takes at most nine pictures in row order, with no duplicate on a second "预览"', () => {
    const urls = Array.from({ length: 11 }, (_, i) => `https://oss/${i}.jpg`);
    const first = composeSendOf({ title: 't', text: 'x', classLabels: [], imageUrls: urls.slice(0, 2) });
    // Composed from all eleven addresses after a first call with two. Exactly the first nine are
    // expected, which shows both the cap and that nothing from the first call is carried over.
    const second = composeSendOf({ title: 't2', text: 'x', classLabels: [], imageUrls: urls });
    expect(first.attachmentsList).toHaveLength(2);
    expect(second.attachmentsList?.map((a) => a.ossLink)).toEqual(urls.slice(0, 9));
  });

  it('publishes every group and class with its tick, texts for the type and status, in key order', () => {
    const tree = classTree();
    // Flips class 302 from no tick to true. With 401 ticked from the start, the tree now has an
    // absent tick and two true ones, one in each group.
    toggleTick(tree[0].details![1]);
    const body = publishBody(composeSendOf({ title: '通知', text: '内容', classLabels: tickedLabels(tree), imageUrls: [] }), tree);
    // The round trip through JSON turns nested records into the plain data that would be sent. In
    // that form the absent tick of 301 is null, the numbers 1 for type and status have become "1",
    // and `flag` and `classDesc` from the composed record are gone.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      title: '通知',
      content: '内容',
      sourceType: 'classes',
      noticeType: '1',
      status: '1',
      sourceDescVo: [
        {
          summaryId: 3,
          summaryName: '三年级',
          details: [
            { sourceId: 301, sourceName: '一班', checked: null },
            { sourceId: 302, sourceName: '二班', checked: true },
          ],
        },
        { summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班', checked: true }] },
      ],
      attachmentsList: [],
    });
    expect(Object.keys(body)).toEqual(['title', 'content', 'sourceType', 'noticeType', 'status', 'sourceDescVo', 'attachmentsList']);
  });
});

describe('notice draft', () => {
  let platform: MemoryStore;
  // The store is swapped first and the instance fetched after, so the draft works on the new
  // store. `userId` is its only entry, which lets a test recognise a cleared draft by that key
  // alone.
  beforeEach(async () => {
    platform = new MemoryStore({ userId: '1001' });
    SpUtil.reset(platform);
    await SpUtil.getInstance();
  });
  // Copies the saved data into a new store, so only what was really written survives, not values
  // held in memory. `platform` keeps pointing at the old store, so later writes do not show up in
  // `platform.data`.
  const restart = async () => {
    SpUtil.reset(new MemoryStore(Object.fromEntries(platform.data)));
    await SpUtil.getInstance();
    return notificationDraft;
  };

  it('keeps title, text, labels and the ticked class list across a restart, and no pictures', async () => {
    const tree = classTree();
    toggleTick(tree[0].details![0]);
    await notificationDraft.saveInfo('运动会', '周五举行', tree, ['三年级一班', '四年级一班']);
    // Gives writes that are still queued a turn to finish before the raw keys of the store are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    // Both sides are sorted, since the order of writing does not matter. The list is complete, so
    // an extra key, such as one for pictures, would fail here.
    expect([...platform.data.keys()].sort()).toEqual(
      [
        'userId',
        'title1',
        'text1',
        'sourceType',
        'noticeType',
        'status1',
        'sourceDescVo',
        'classDescVo1',
        'flag',
        'noticeDraftOwner',
      ].sort(),
    );
    const draft = await restart();
    expect([draft.flag, draft.title, draft.text, SpUtil.getInt('status1')]).toEqual([true, '运动会', '周五举行', 1]);
    expect(draft.classDescVo).toEqual(['三年级一班', '四年级一班']);
    expect(SpUtil.getInt('noticeType')).toBe(1);
    expect(SpUtil.getString('sourceType')).toBe('classes');
    // Each group of the tree is stored as one JSON string, so entry 0 must match the first group,
    // including the tick set above.
    expect(JSON.parse(SpUtil.getStringList('sourceDescVo')[0])).toEqual(tree[0].toJson());
  });

  it('reads as empty after it is cleared', async () => {
    const draft = notificationDraft;
    await draft.saveInfo('a', 'b', classTree(), ['三年级一班']);
    await draft.clearUserInfor();
    expect([draft.flag, draft.title, draft.text, draft.classDescVo]).toEqual([false, '', '', []]);
    // Clearing must remove the keys themselves and not just blank their values, and must leave
    // `userId` alone.
    expect([...platform.data.keys()]).toEqual(['userId']);
  });

  it('stores an empty label list as an empty list', async () => {
    const draft = notificationDraft;
    await draft.saveInfo('a', 'b', [], []);
    expect(SpUtil.getStringList('classDescVo1')).toEqual([]);
    // The draft counts as present once it has been saved, even with no classes chosen.
    expect(draft.flag).toBe(true);
  });

  it('re-ticks a freshly loaded class list from the saved ticks, whatever the back end ticked', async () => {
    // After the two toggles 302 is the only ticked class: 302 goes from absent to true and 401
    // from true to false.
    const saved = classTree();
    toggleTick(saved[0].details![1]);
    toggleTick(saved[1].details![0]); // unticks 四年级一班
    await notificationDraft.saveInfo('a', 'b', saved, tickedLabels(saved));
    const draft = await restart();
    // In the fresh list 401 is ticked again and 302 is not, the opposite of what was saved.
    // Re-ticking must therefore clear a tick as well as set one.
    const loaded = classTree();
    expect(draft.retick(loaded)).toEqual(['三年级二班']);
    // `retick` returns the labels and also changes the list it is given, so both results are
    // checked.
    expect(tickedLabels(loaded)).toEqual(['三年级二班']);
  });

  // Both ways of losing the saved tree, an empty list and broken JSON, must lead to the labels
  // instead of an error.
  it.each([
    ['no saved class list', () => SpUtil.putStringList('sourceDescVo', [])],
    ['a saved class list that no longer parses', () => SpUtil.putStringList('sourceDescVo', ['{"summaryId": "x"', 'null'])],
  ])('with %s re-ticks by the saved labels', async (_, spoil) => {
    const draft = notificationDraft;
    // The saved tree ticks only 四年级一班, while the labels name two classes, so getting both back
    // proves that the labels were used. They are saved in reverse and expected in tree order.
    await draft.saveInfo('a', 'b', classTree(), ['四年级一班', '三年级二班']);
    // Must come after `saveInfo`, which stores the class list itself and would overwrite the
    // spoiled value.
    await spoil();
    const loaded = classTree();
    expect(draft.retick(loaded)).toEqual(['三年级二班', '四年级一班']);
  });
});
