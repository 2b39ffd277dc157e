import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../../core/records/codec.ts';
import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { Data as NoteItem, NotesDetailsModel } from './notesDetails.ts';
import { Data as BookData, ReadingBookDetailsModel } from './readingBookDetails.ts';
import { ReadingListModel } from './readingList.ts';
import { ReadingSummaryGradeModel, Series as TrendSeries } from './readingSummaryGrade.ts';
import {
  ReadingSummaryReadPlazaModel,
  ReadTheBookDetailsModel,
  SignDetailsModel,
  SignDetailsModelData,
  SignDetailsModelDataReadSignCommentsTeacher,
} from './signIn.ts';
import { ReadingSummaryModel } from './summary.ts';

const ok = (data: unknown) => ({ code: 200, message: 'ok', data });
const fails = (decode: () => unknown) => expect(decode).toThrow(DecodeError);

const teacherComment = {
  id: 7,
  sourceType: 2,
  sourceName: '王丽',
  message: '读得很认真',
  evaluationVo: [{ id: 1, name: '书写', chooseId: 11, score: 4.0, operationScales: [{ id: 11, operationDesc: '工整', weight: 2 }] }],
};

const signIn = {
  id: 901,
  createBy: 1024,
  createTime: '2026-11-28 19:05:33',
  bookName: '草房子',
  toPage: 12.9,
  schedule: 33.7,
  studentBook: { studentId: 35, wordNum: 123456, bookStatisticsVo: { hisReadNum: 8, hisFinishReadNum: 3 } },
  readSignComment: { evaluationVo: [] },
  readSignCommentsTeacher: [teacherComment],
  attachmentsList: [{ id: 1, type: 'img', ossLink: 'http://h/a.svg' }],
  readSignStatisticsVo: { likeNum: 2, isCommented: true, isWantedBook: true },
};

describe('a sign-in', () => {
  it('reads numbers truncated and any value as text', () => {
    const d = SignDetailsModel.fromJson(ok(signIn)).data!;
    expect(d).toMatchObject({ createBy: '1024', toPage: 12, schedule: 33.7 });
    expect(d.studentBook?.bookStatisticsVo?.hisFinishReadNum).toBe('3');
    expect(d.readSignStatisticsVo?.isWantedBook).toBe('true');
    expect(d.readSignCommentsTeacher?.[0].evaluationVo?.[0].score).toBe(4);
  });

  it('writes itself back so that reading it again gives the same record, leaving absent records out', () => {
    const d = SignDetailsModelData.fromJson(signIn);
    expect(SignDetailsModelData.fromJson(d.toJson())).toEqual(d);
    const bare = SignDetailsModelData.fromJson({ id: 1, readSignCommentsTeacher: [] }).toJson();
    expect(bare).not.toHaveProperty('studentBook');
    expect(bare.readSignCommentsTeacher).toEqual([]);
    expect(bare.bookName).toBeNull();
    expect(Object.keys(SignDetailsModelData.fromJson({ studentBook: {}, readSignStatisticsVo: {} }).toJson())).toHaveLength(43 - 4);
  });

  it('writes a teacher comment as the recommendation sends it: every key in order, texts as texts', () => {
    const c = SignDetailsModelDataReadSignCommentsTeacher.fromJson(teacherComment);
    expect(JSON.stringify(c.toJson())).toBe(
      '{"id":7,"status":null,"createBy":null,"createTime":null,"updateBy":null,"updateTime":null,"remark":null,"readSignId":null,' +
        '"sourceType":"2","sourceId":null,"sourceName":"王丽","relationAnalysis":null,"message":"读得很认真","evaluationVo":' +
        '[{"id":1,"name":"书写","isChecked":null,"chooseId":11,"score":4,"operationScales":[{"id":11,"operationDesc":"工整","weight":2,"isPositive":null}]}],' +
        '"signStatus":null}',
    );
  });

  it('names the student book with its statistics in its console text', () => {
    const d = SignDetailsModelData.fromJson(signIn);
    expect(String(d.studentBook)).toMatch(/^SignDetailsModelDataStudentBook\{id: null, status: null, .*wordNum: 123456, /);
    expect(String(d.studentBook)).toContain('bookStatisticsVo: SignDetailsModelDataStudentBookBookStatisticsVo{signNum: null, ');
  });

  it.each([
    ['a reply that is a list', []],
    ['a null attachment', ok({ attachmentsList: [null] })],
    ['attachments that are an object', ok({ attachmentsList: {} })],
    ['a student book that is a list', ok({ studentBook: [] })],
    ['a like flag as a number', ok({ readSignStatisticsVo: { isLiked: 1 } })],
    ['an evaluation state as text', ok({ commentStatus: 'true' })],
    ['a page as text', ok({ toPage: '12' })],
    ['an analytics flag as a number', { ...ok({}), sensorData: { properties: { is_recommand: 0 } } }],
  ])('loses the whole reply on %s', (_, body) => fails(() => SignDetailsModel.fromJson(body)));

  it('keeps the analytics block under its own keys', () => {
    const m = SignDetailsModel.fromJson({
      ...ok({}),
      sensorData: { eventName: 'e', properties: { is_recommand: true, parent_avg_score: 4 } },
    });
    expect(m.sensorData?.properties).toMatchObject({ isRecommand: true, parentAvgScore: 4 });
    expect(m.sensorData?.properties?.toJson()).toMatchObject({ is_recommand: true, parent_avg_score: 4 });
  });
});

describe('the sign-in lists', () => {
  const listed = { ...signIn, message: 'x', readSignCommentsTeacher: [{ message: '好' }] };

  it('hold the nested members as their text and truncate a book sign-in’s progress only', () => {
    const plaza = ReadingSummaryReadPlazaModel.fromJson(ok({ list: [listed], hasNextPage: true })).data!.list![0];
    const book = ReadTheBookDetailsModel.fromJson(ok({ list: [listed] })).data!.list![0];
    expect(plaza.readSignCommentsTeacher).toBe('[{message: 好}]');
    expect(plaza.schedule).toBe(33.7);
    expect(book.schedule).toBe(33);
    expect(plaza.toJson()).not.toHaveProperty('message');
    expect(Object.keys(plaza.toJson())).toHaveLength(42);
    expect(ReadingSummaryReadPlazaModel.fromJson(ok({ list: [{ id: 1 }] })).data!.list![0].toJson()).not.toHaveProperty(
      'readSignStatisticsVo',
    );
  });

  it.each([
    ['a null page number', { navigatepageNums: [1, null] }],
    ['a flag as text', { hasNextPage: 'true' }],
    ['a count as text in one sign-in', { list: [{ id: 1 }, { readSignStatisticsVo: { likeNum: '3' } }] }],
    ['a null sign-in', { list: [null] }],
  ])('lose the whole page on %s', (_, data) => {
    fails(() => ReadingSummaryReadPlazaModel.fromJson(ok(data)));
    fails(() => ReadTheBookDetailsModel.fromJson(ok(data)));
  });

  it('hold an analytics object as its text, and leave absent lists out when written back', () => {
    const m = ReadingSummaryReadPlazaModel.fromJson({ ...ok({ orderBy: 5, navigatepageNums: [1, 2.5] }), sensorData: { eventName: 'x' } });
    expect(m.sensorData).toBe('{eventName: x}');
    expect(m.data).toMatchObject({ orderBy: '5', navigatepageNums: [1, 2] });
    const bare = ReadTheBookDetailsModel.fromJson(ok({})).data!.toJson();
    expect(bare).not.toHaveProperty('list');
    expect(bare).not.toHaveProperty('navigatepageNums');
  });
});

describe('the summary and the trend', () => {
  it('reads the summary leniently', () => {
    const m = ReadingSummaryModel.fromJson(ok({ readNum: 12.7, readWordNum: 123456, readSignDayNum: 30 }));
    expect(m.data).toMatchObject({ readNum: 12, readWordNum: 123456, readSignDayNum: '30' });
    expect(ReadingSummaryModel.fromJson({ code: 200 }).toJson().data).toBeNull();
  });

  it('reads one grade’s trend strictly, with its line and no mark', () => {
    const m = ReadingSummaryGradeModel.fromJson(
      ok({ categories: ['1', '2'], series: [{ name: 'a', color: '#00D5AC', data: [3, 4] }], max: 10 }),
    );
    expect(m.data?.series?.[0]).toMatchObject({ name: 'a', data: [3, 4], mark: undefined });
    expect(new TrendSeries({ name: 'a' }).toJson()).toEqual({ mark: null, name: 'a', color: null, data: null });
    expect(ReadingSummaryGradeModel.fromJson({ code: 200, data: null }).toJson()).not.toHaveProperty('data');
    expect(ReadingSummaryGradeModel.fromJson(ok({ categories: [] })).data!.toJson()).not.toHaveProperty('series');
  });

  it.each([
    ['no categories', { ...ok({ series: [] }) }],
    ['a marked line', ok({ categories: [], series: [{ mark: 'x', data: [] }] })],
    ['a line without values', ok({ categories: [], series: [{ name: 'a' }] })],
    ['an analytics object', { ...ok({ categories: [] }), sensorData: { eventName: 'a' } }],
  ])('fails a trend with %s', (_, body) => fails(() => ReadingSummaryGradeModel.fromJson(body)));
});

describe('the books', () => {
  it('reads a book of the list leniently, its ids as texts but the book’s as a number', () => {
    const row = ReadingListModel.fromJson(
      ok({ list: [{ bookId: 12, hisReadNum: 3, wordNum: 35000.0, id: 5, readSignColumnVo: { max: 5 } }] }),
    ).data!.list![0];
    expect(row).toMatchObject({ bookId: 12, wordNum: 35000, id: '5', readSignColumnVo: '{max: 5}' });
    expect(ReadingListModel.fromJson({ ...ok({}), sensorData: { eventName: 'x' } }).sensorData).toBe('{eventName: x}');
    fails(() => ReadingListModel.fromJson(ok({ list: [{ bookId: '12' }] })));
    expect(ReadingListModel.fromJson(ok({ list: [{}] })).data!.list![0].toJson()).not.toHaveProperty('bookStatisticsVo');
  });

  it('reads one book strictly, its ids as texts', () => {
    const d = ReadingBookDetailsModel.fromJson(ok({ bookId: '12', wordNum: 35000, readSignColumnVo: null })).data!;
    expect(d).toMatchObject({ bookId: '12', wordNum: 35000, readSignColumnVo: undefined });
    expect(String(d)).toMatch(/^Data\{id: null, .*bookId: 12, .*wordNum: 35000, /);
    expect(d.toJson()).not.toHaveProperty('bookStatisticsVo');
    expect(new BookData({ readSignColumnVo: undefined }).toJson()).not.toHaveProperty('readSignColumnVo');
  });

  it.each([
    ['a book id as a number', ok({ bookId: 12 })],
    ['a chart without categories', ok({ readSignColumnVo: { series: [], max: 5 } })],
    ['an analytics object', { ...ok({}), sensorData: { eventName: 'x' } }],
    ['a count as text', ok({ bookStatisticsVo: { hisReadNum: '3' } })],
  ])('fails a book with %s', (_, body) => fails(() => ReadingBookDetailsModel.fromJson(body)));
});

describe('the note’s evaluation items', () => {
  it('reads them strictly and writes them back as the evaluation sends them', () => {
    const m = NotesDetailsModel.fromJson(ok([{ id: 1, name: 'a', score: 0, operationScales: null }]));
    expect(m.data).toHaveLength(1);
    expect(m.data![0].toJson()).toEqual({ id: 1, name: 'a', isChecked: null, chooseId: null, score: 0 });
    const rated = new NoteItem({ id: 2, name: 'b', score: 5, chooseId: 1, operationScales: m.data![0].operationScales ?? [] });
    expect(rated.toJson()).toEqual({ id: 2, name: 'b', isChecked: null, chooseId: 1, score: 5, operationScales: [] });
    expect(NotesDetailsModel.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, message: null, traceLogId: null, sensorData: null });
  });

  it.each([
    ['a fractional score', ok([{ score: 4.5 }])],
    ['a text id', ok([{ id: '1' }])],
    ['an analytics block', { ...ok([]), sensorData: {} }],
    ['a null item', ok([null])],
  ])('fails on %s', (_, body) => fails(() => NotesDetailsModel.fromJson(body)));
});

describeKinds('a sign-in reads leniently', {
  'lenient integer': [
    place(SignDetailsModel, 'code'),
    place(SignDetailsModel, 'data.id'),
    place(SignDetailsModel, 'data.totalPage'),
    place(SignDetailsModel, 'data.studentBook.studentId'),
    place(SignDetailsModel, 'data.studentBook.bookStatisticsVo.hisReadNum'),
    place(SignDetailsModel, 'data.readSignStatisticsVo.likeNum'),
    place(SignDetailsModel, 'data.readSignCommentsFamily.0.evaluationVo.0.chooseId'),
    place(SignDetailsModel, 'data.readSignComment.evaluationVo.0.operationScales.0.id'),
    place(SignDetailsModel, 'data.attachmentsList.0.id'),
    place(ReadingSummaryReadPlazaModel, 'data.list.0.readSignStatisticsVo.collectNum'),
    place(ReadTheBookDetailsModel, 'data.list.0.schedule'),
  ],
  'lenient text': [
    place(SignDetailsModel, 'data.createTime'),
    place(SignDetailsModel, 'data.moodNote'),
    place(SignDetailsModel, 'data.studentBook.cover'),
    place(SignDetailsModel, 'data.readSignCommentsTeacher.0.sourceName'),
    place(SignDetailsModel, 'data.attachmentsList.0.cover'),
    place(SignDetailsModel, 'sensorData.properties.entrance', 'entrance'),
    place(ReadingSummaryReadPlazaModel, 'data.list.0.studentBook'),
    place(ReadingSummaryReadPlazaModel, 'sensorData'),
  ],
  real: [
    place(SignDetailsModel, 'data.schedule'),
    place(SignDetailsModel, 'data.studentBook.schedule'),
    place(ReadingSummaryReadPlazaModel, 'data.list.0.schedule'),
  ],
  boolean: [
    place(SignDetailsModel, 'data.isRecommend'),
    place(SignDetailsModel, 'data.readSignStatisticsVo.isCommented'),
    place(SignDetailsModel, 'data.attachmentsList.0.status'),
    place(ReadingSummaryReadPlazaModel, 'data.hasNextPage'),
    place(ReadTheBookDetailsModel, 'data.list.0.readSignStatisticsVo.isRecommend'),
  ],
  record: [
    place(SignDetailsModel, 'data.studentBook'),
    place(SignDetailsModel, 'data.readSignComment'),
    place(SignDetailsModel, 'sensorData'),
  ],
  'list of records': [
    place(SignDetailsModel, 'data.readSignCommentsTeacher'),
    place(SignDetailsModel, 'data.attachmentsList'),
    place(SignDetailsModel, 'data.readSignCommentsTeacher.0.evaluationVo'),
    place(ReadingSummaryReadPlazaModel, 'data.list'),
    place(ReadTheBookDetailsModel, 'data.list'),
  ],
  'list of integers': [place(ReadingSummaryReadPlazaModel, 'data.navigatepageNums')],
});

describeKinds('the summary and the books read leniently', {
  'lenient integer': [
    place(ReadingSummaryModel, 'data.perReadWordNum'),
    place(ReadingListModel, 'data.list.0.wordNum'),
    place(ReadingListModel, 'data.list.0.bookStatisticsVo.signNum'),
  ],
  'lenient text': [
    place(ReadingSummaryModel, 'data.readSignDayNum'),
    place(ReadingListModel, 'data.list.0.cover'),
    place(ReadingListModel, 'data.list.0.bookStatisticsVo.hisReadNum'),
  ],
});

describeKinds('a book and the note items read strictly', {
  'strict integer': [
    place(ReadingBookDetailsModel, 'data.wordNum'),
    place(ReadingBookDetailsModel, 'data.bookStatisticsVo.hisFinishReadNum'),
    place(NotesDetailsModel, 'data.0.chooseId'),
    place(NotesDetailsModel, 'data.0.operationScales.0.weight'),
  ],
  'strict text': [
    place(ReadingBookDetailsModel, 'data.author'),
    place(ReadingBookDetailsModel, 'sensorData'),
    place(NotesDetailsModel, 'data.0.operationScales.0.operationDesc'),
  ],
  boolean: [place(NotesDetailsModel, 'data.0.isChecked'), place(NotesDetailsModel, 'data.0.operationScales.0.isPositive')],
  'list of records': [place(NotesDetailsModel, 'data'), place(NotesDetailsModel, 'data.0.operationScales')],
});
