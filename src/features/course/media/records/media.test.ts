/*
 * Checks how the course's media records are decoded from plain JSON and written back: the summary
 * reply, a highlight turned into a wall item, and a stored material. The fixtures nest, `reply`
 * around `page` around `summary` around `attachment`, and the functions among them take
 * replacements, so a test can spoil one key and leave the rest valid. `inReply` plants a value at
 * a dotted path and reads it back from the decoded record. `describeKinds` gets such places
 * grouped by decoding rule, and the tests after it cover key order, lists and failures.
 */
import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../../../core/records/codec.ts';
import { describeKinds, type Place } from '../../../../testing/recordKinds.ts';
import { asWallItem, CourseAlbumModel } from '../../records/courseMoments.ts';
import { Summary } from './courseConclusion.ts';
import { CourseMaterialModel } from './courseMaterial.ts';

/**
 * Nine of these keys are dropped on decoding. They hold real values here so that the test of the
 * always-empty keys can tell dropping from keeping.
 */
const attachment = {
  id: 7, accessoryName: '总结图片', sourceType: 'COURSE_SUMMARY', sourceId: 3, type: 'img', ossLink: 'https://o/a.jpg', status: true,
  createBy: '王丽', createTime: 't', videoLength: '15', attachIds: '1,2', cover: 'https://o/c.jpg', downloadStatus: '1.0',
}; // prettier-ignore

const summary = (over: Record<string, unknown> = {}) => ({
  id: 3, status: true, createBy: '王丽', createTime: '2026-12-30 10:00', updateBy: '王丽', updateTime: null, remark: 'r', courseId: 105,
  summary: '顺利结束', teacherId: 1001, teacherName: '王丽', summaryUrl: '[]', teacherAvatar: 'https://o/p.png',
  attachments: [attachment], ...over,
}); // prettier-ignore

const page = (over: Record<string, unknown> = {}) => ({
  pageNum: 1, pageSize: 10, size: 1, orderBy: 'id', startRow: 1, endRow: 1, total: 1, pages: 1, list: [summary()], prePage: 0,
  nextPage: 0, isFirstPage: true, isLastPage: true, hasPreviousPage: false, hasNextPage: false, navigatePages: 8,
  navigatepageNums: [1], navigateFirstPage: 1, navigateLastPage: 1, firstPage: 1, lastPage: 1, ...over,
}); // prettier-ignore

const reply = (data: unknown = page()) => ({ code: 200, message: 'ok', traceLogId: 'x', data, sensorData: { eventName: 'e' } });

const decode = (json: unknown) => Summary.fromJson(json);

/** the value at a dotted path, a list standing for its first element */
const at = (root: unknown, steps: string[]) =>
  steps.reduce<unknown>((v, step) => {
    const here = Array.isArray(v) ? v[0] : v;
    return typeof here === 'object' && here !== null ? (here as Record<string, unknown>)[step] : undefined;
  }, root);

/** a key of a whole reply (the page navigation must be there), read back from the decoded record */
const inReply = (path: string): Place => ({
  label: `Summary.${path}`,
  // `attachment` is one object shared by the replies, so the clone keeps a planted value from
  // reaching other tests.
  read(value) {
    const json = structuredClone(reply());
    const steps = path.split('.');
    const parent = at(json, steps.slice(0, -1));
    // For `data.list.id` the parent path ends at the list, which `at` returns whole, so its first
    // element takes the value. For `data.list` the parent is the `data` object, and for `code` the
    // empty path gives the reply itself.
    (Array.isArray(parent) ? parent[0] : parent)[steps[steps.length - 1]] = value;
    const v = at(decode(json), steps);
    // A decoded record is known by its `toJson` and replaced by a fixed text, so a list of one
    // record reads as ['a record'] and compares without its contents.
    return typeof v === 'object' && v !== null && 'toJson' in v ? 'a record' : Array.isArray(v) ? v.map(() => 'a record') : v;
  },
});

// The rules belong to these records, not to the key names: an attachment's `id` and `status` are
// always empty here, while the files of a stored material read both as text.
// `data.navigatepageNums` is in none of the groups and has its own test below.
describeKinds('the summary records', {
  'strict integer': ['code', 'data.pageNum', 'data.total', 'data.list.id', 'data.list.courseId', 'data.list.teacherId'].map(inReply),
  'strict text': [
    'message',
    'traceLogId',
    'data.list.createBy',
    'data.list.summary',
    'data.list.summaryUrl',
    'data.list.attachments.accessoryName',
    'data.list.attachments.type',
    'data.list.attachments.ossLink',
    'data.list.attachments.cover',
  ].map(inReply),
  boolean: ['data.hasNextPage', 'data.isLastPage', 'data.list.status'].map(inReply),
  'list of records': ['data.list', 'data.list.attachments'].map(inReply),
  'always empty': [
    'sensorData',
    'data.orderBy',
    'data.list.updateBy',
    'data.list.updateTime',
    'data.list.remark',
    ...['id', 'sourceType', 'sourceId', 'status', 'createBy', 'createTime', 'videoLength', 'attachIds', 'downloadStatus'].map(
      (k) => `data.list.attachments.${k}`,
    ),
  ].map(inReply),
});

describe('the summary reply', () => {
  // One bad element is enough: [1, '2'] fails the whole reply although its first number is valid.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', '1'],
    ['a list with a text', [1, '2']],
  ])('fails when its page navigation is %s', (_, nums) => {
    expect(() => decode(reply(page({ navigatepageNums: nums })))).toThrow(DecodeError);
  });

  it('keeps nothing of the always-empty keys and writes them as null', () => {
    const json = decode(reply()).toJson();
    const data = json.data as Record<string, unknown>;
    const [first] = data.list as Record<string, unknown>[];
    const [file] = first.attachments as Record<string, unknown>[];
    expect(json.sensorData).toBeNull();
    expect(data.orderBy).toBeNull();
    expect([first.updateBy, first.updateTime, first.remark]).toEqual([null, null, null]);
    // The spread leaves name, type, link and cover as sent; the nulls after it override the nine
    // dropped keys.
    expect(file).toEqual({ ...attachment, id: null, sourceType: null, sourceId: null, status: null, createBy: null, createTime: null,
      videoLength: null, attachIds: null, downloadStatus: null }); // prettier-ignore
  });

  it('writes its keys in order, "data", "list" and "attachments" only while present', () => {
    // The input has only `code` and a null `data`, yet four keys come out: the absent plain ones
    // are still written, `data` is not.
    expect(Object.keys(decode({ code: 200, data: null }).toJson())).toEqual(['code', 'message', 'traceLogId', 'sensorData']);
    const data = decode(reply(page({ list: [summary({ attachments: null })] }))).toJson().data as Record<string, unknown>;
    // The order of the keys is compared too, so reordering the `page` or `summary` fixture breaks
    // this test.
    expect(Object.keys(data)).toEqual(Object.keys(page()));
    expect(Object.keys((data.list as object[])[0])).toEqual(Object.keys(summary()).filter((k) => k !== 'attachments'));
    expect(Object.keys(decode(reply(page({ list: undefined }))).toJson().data as object)).not.toContain('list');
  });

  it('keeps two attachments in their order, and an empty list as empty', () => {
    const two = decode(reply(page({ list: [summary({ attachments: [attachment, { ...attachment, type: 'mp3', ossLink: 'b' }] })] })));
    expect(two.data?.list?.[0].attachments?.map((a) => a.type)).toEqual(['img', 'mp3']);
    // An empty list must not be taken for an absent one, which would decode to no list at all.
    expect(decode(reply(page({ list: [summary({ attachments: [] })] }))).data?.list?.[0].attachments).toEqual([]);
  });
});

describe('a highlight', () => {
  it('turns into a wall item with the same eight values, nulls included', () => {
    // Only the length changes its type, from the number 15 to the text '15'; the null comment
    // stays null.
    const item = { commentId: 12.0, pictureUrl: 'https://o/p.jpg', type: 'video', videoLength: 15, teacherName: '王丽', time: 't',
      comment: null, cover: 'https://o/c.jpg' }; // prettier-ignore
    expect(asWallItem(CourseAlbumModel.fromJson(item)).toJson()).toEqual({ ...item, commentId: 12, videoLength: '15' });
  });
});

describe('the stored material', () => {
  const material = { id: 5, status: true, createBy: '王丽', createTime: 't', updateBy: null, updateTime: 't', remark: null, title: '讲义',
    content: '阅读', courseId: 103, assistUrl: '[]', attachments: [{ id: 9, accessoryName: 'a.pdf', ossLink: 'https://o/a.pdf' }] }; // prettier-ignore

  it('reads numbers of text keys as text and keeps its files', () => {
    const m = CourseMaterialModel.fromJson(material);
    expect(m.attachments?.[0].id).toBe('9');
    // `updateBy` and `remark` are null in the fixture and still keep their keys and places.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(material));
  });

  // The leniency runs one way: a text key takes the number 9 as '9', but the number key `id`
  // refuses the text '5'.
  it.each([
    ['a flag that is not a boolean', { ...material, status: 'true' }],
    ['an id that is not a number', { ...material, id: '5' }],
  ])('fails on %s', (_, json) => {
    expect(() => CourseMaterialModel.fromJson(json)).toThrow(DecodeError);
  });

  it('writes no "attachments" for a material without files', () => {
    expect(CourseMaterialModel.fromJson({ ...material, attachments: undefined }).toJson()).not.toHaveProperty('attachments');
  });
});
