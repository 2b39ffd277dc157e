import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../../core/records/codec.ts';
import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { HonorDetailListModel, HonorDetailListModelListBean } from './awards.ts';
import { HonorIconModel, HonorRecordTypeModel } from './dictionary.ts';
import { HonorDetailInfoModel, HonorListModel, HonorRecordListModel, ListClassBean } from './honors.ts';
import { HonorStudentList, HonorStudentListListBean } from './students.ts';

/** a reply record as these tests decode it, whatever its own data */
interface Reply {
  recordName: string;
  fromJson(json: unknown): { data?: { list?: unknown[]; hasNextPage?: boolean } | unknown[]; toJson(): Record<string, unknown> };
}
const replies = (...all: unknown[]) => all as Reply[];

const pages = replies(HonorListModel, HonorRecordListModel, HonorDetailListModel, HonorStudentList);

describeKinds('the keys the honour pages read fail the reply on another type', {
  'strict integer': [
    place(HonorListModel, 'code'),
    place(HonorListModel, 'data.list.0.id'),
    place(HonorListModel, 'data.list.0.honorStatus'),
    place(HonorRecordListModel, 'data.list.0.id'),
    place(HonorDetailInfoModel, 'data.id'),
    place(HonorDetailInfoModel, 'data.source'),
    place(HonorDetailListModel, 'data.list.0.id'),
    place(HonorDetailListModel, 'data.list.0.sex'),
    place(HonorStudentList, 'data.list.0.id'),
    place(HonorStudentList, 'data.list.0.sex'),
    place(HonorStudentList, 'data.list.0.classId'),
  ],
  'strict text': [
    place(HonorListModel, 'message'),
    place(HonorRecordTypeModel, 'data.0.label'),
    place(HonorRecordTypeModel, 'data.0.value'),
    place(HonorListModel, 'data.list.0.honorName'),
    place(HonorListModel, 'data.list.0.icon'),
    place(HonorListModel, 'data.list.0.color'),
    place(HonorRecordListModel, 'data.list.0.createTime'),
    place(HonorRecordListModel, 'data.list.0.classNamesStr'),
    place(HonorRecordListModel, 'data.list.0.honorRecordList.0.studentName'),
    place(HonorRecordListModel, 'data.list.0.honorRecordList.0.headPortrait'),
    place(HonorRecordListModel, 'data.list.0.honorRecordList.0.studySection'),
    place(HonorRecordListModel, 'data.list.0.honorRecordList.0.classDesc'),
    place(HonorDetailInfoModel, 'data.honorName'),
    place(HonorDetailInfoModel, 'data.honorTypeName'),
    place(HonorDetailInfoModel, 'data.gradeStr'),
    place(HonorDetailInfoModel, 'data.honorDesc'),
    place(HonorDetailListModel, 'data.list.0.studentName'),
    place(HonorDetailListModel, 'data.list.0.receiveTime'),
    place(HonorDetailListModel, 'data.list.0.deedsDesc'),
    place(HonorDetailListModel, 'data.list.0.studentRegNum'),
    place(HonorIconModel, 'data.0.iconUrl'),
    place(HonorStudentList, 'data.list.0.name'),
    place(HonorStudentList, 'data.list.0.avater'),
    place(HonorStudentList, 'data.list.0.headPortrait'),
    place(HonorStudentList, 'data.list.0.studySectionStr'),
    place(HonorStudentList, 'data.list.0.classDesc'),
  ],
  boolean: pages.map((Reply) => place(Reply, 'data.hasNextPage')),
  'list of records': [place(HonorRecordTypeModel, 'data'), place(HonorRecordListModel, 'data.list.0.honorRecordList')],
});

describeKinds('the keys no honour page reads never fail the reply', {
  'lenient integer': [
    place(HonorListModel, 'data.pageNum'),
    place(HonorListModel, 'data.list.0.honorType'),
    place(HonorDetailInfoModel, 'data.semesterId'),
    place(HonorDetailListModel, 'data.list.0.classId'),
    place(HonorStudentList, 'data.list.0.coin'),
    place(HonorIconModel, 'data.0.honorType'),
  ],
  'lenient text': [
    place(HonorListModel, 'traceLogId'),
    place(HonorListModel, 'data.list.0.gradeStr'),
    place(HonorRecordListModel, 'data.list.0.week'),
    place(HonorDetailInfoModel, 'data.createBy'),
    place(HonorStudentList, 'data.list.0.hobby'),
    place(HonorRecordTypeModel, 'data.0.description'),
  ],
  'always empty': [place(HonorStudentList, 'data.list.0.personalCard')],
});

describe('honour replies', () => {
  it.each(pages.map((p) => [p.recordName, p] as const))(
    '%s reads a page without "navigatepageNums" or "list" as one without rows',
    (_name, Reply) => {
      const data = Reply.fromJson({ code: 200, data: { hasNextPage: false } }).data as { list?: unknown[]; hasNextPage?: boolean };
      expect(data.list).toEqual([]);
      expect(data.hasNextPage).toBe(false);
    },
  );

  it('reads a missing "data" as no types, an empty icon list and no page, and writes it back so', () => {
    const types = HonorRecordTypeModel.fromJson({ code: 200 });
    const icons = HonorIconModel.fromJson({ code: 200 });
    expect(types.data).toBeUndefined();
    expect(types.toJson()).not.toHaveProperty('data');
    expect(icons.data).toEqual([]);
    expect(icons.toJson().data).toEqual([]);
    for (const Reply of replies(...pages, HonorDetailInfoModel)) expect(Reply.fromJson({ code: 200 }).toJson()).not.toHaveProperty('data');
  });

  it.each([
    ['the type list', HonorRecordTypeModel, false],
    ['the managed honours', HonorListModel, false],
    ['the timeline', HonorRecordListModel, false],
    ['the detail', HonorDetailInfoModel, true],
    ['the award records', HonorDetailListModel, true],
    ['the icons', HonorIconModel, true],
    ['the students', HonorStudentList, true],
  ])('%s keeps "sensorData": %s', (_label, Model, kept) => {
    const Reply = Model as unknown as Reply;
    const json = Reply.fromJson({ code: 200, sensorData: { eventName: 'e' } }).toJson();
    expect('sensorData' in json).toBe(kept);
    if (kept) expect(Reply.fromJson({ code: 200 }).toJson().sensorData).toBeNull();
  });

  it('tells an honour of the timeline without awards from one with none yet', () => {
    expect(ListClassBean.fromJson({ id: 1 }).honorRecordList).toBeUndefined();
    expect(ListClassBean.fromJson({ id: 1 }).toJson()).not.toHaveProperty('honorRecordList');
    expect(ListClassBean.fromJson({ id: 1, honorRecordList: [] }).honorRecordList).toEqual([]);
  });

  it('gives back what it holds raw exactly as it came', () => {
    const raw = { any: [1, 'two', null] };
    expect(HonorDetailInfoModel.fromJson({ data: { honorRecordList: raw, endTime: '' } }).toJson().data).toMatchObject({
      honorRecordList: raw,
      endTime: '',
    });
    expect(HonorDetailListModelListBean.fromJson({ attachmentsList: raw }).toJson().attachmentsList).toEqual(raw);
  });

  it.each([
    ['an id in quotes', { id: '5' }, 'data.list[0].id'],
    ['an id with a fraction', { id: 5.5 }, 'data.list[0].id'],
    ['a null award', { id: 5, honorRecordList: [null] }, 'honorRecordList[0]'],
  ])('fails the whole timeline page on %s', (_label, row, path) => {
    const decode = () => HonorRecordListModel.fromJson({ code: 200, data: { list: [{ id: 1 }, row], hasNextPage: true } });
    expect(decode).toThrow(DecodeError);
    expect(decode).toThrow(path.replace('[0].id', '[1].id'));
  });

  it.each([
    [
      'a student row',
      HonorStudentListListBean,
      { id: 7, name: '张小明', avater: 'a', personalCard: '330102201505061201', password: 'x' },
      { id: 7, name: '张小明', avater: 'a', personalCard: null, sex: null },
      40,
    ],
    ['an award row', HonorDetailListModelListBean, { id: 9, deedsDesc: '' }, { id: 9, deedsDesc: '', sex: null, studentName: null }, 29],
  ])('stores %s with every key of its table, an empty one as null, and nothing private', (_label, Row, json, expected, keys) => {
    const stored = JSON.parse(JSON.stringify((Row as unknown as Reply).fromJson(json).toJson())) as Record<string, unknown>;
    expect(stored).toMatchObject(expected);
    expect(Object.keys(stored)).toHaveLength(keys);
    expect(stored).not.toHaveProperty('password');
  });
});
