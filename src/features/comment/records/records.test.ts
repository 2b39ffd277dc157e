import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../../core/records/codec.ts';
import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { AttachmentsList } from './AttachmentsList.ts';
import { ChatModel, ChatModelData, ChatModelDataList } from './ChatModel.ts';
import {
  CommentsModel,
  CommentsModelData,
  CommentsModelDataPage,
  CommentsModelDataPageList,
  CommentsModelDataPageListAttachmentList,
  CommentsModelDataStudent,
} from './CommentsModel.ts';
import { Data, Listbean, MoodModel, PageModel } from './MoodModel.ts';
import { OperationScales, StandardDetails, TagData, TagModel, TEACHERTOSTUDENT } from './TagModel.ts';

const PAGING = [
  'pageNum',
  'pageSize',
  'size',
  'startRow',
  'endRow',
  'total',
  'pages',
  'list',
  'prePage',
  'nextPage',
  'isFirstPage',
  'isLastPage',
  'hasPreviousPage',
  'hasNextPage',
  'navigatePages',
  'navigatepageNums',
  'navigateFirstPage',
  'navigateLastPage',
  'firstPage',
  'lastPage',
];
const withOrder = [...PAGING.slice(0, 3), 'orderBy', ...PAGING.slice(3)];

const student = {
  id: 35,
  name: '张小明',
  sex: 0,
  headPortrait: 'h.png',
  schoolId: 12,
  studentRegNum: '2023001',
  personalCard: '110101201501010011',
  studySection: '小学',
  classId: 301,
  classDesc: '三年二班',
  classGrade: 3,
  classSort: 2,
  gradeDesc: '三年级',
  birthday: '2015-01-01',
  enrollmentYear: 2023,
  loseStatus: false,
  status: true,
  score: 10,
  coin: 5,
  uuid: 'u',
  familyId: 9,
  createBy: 'a',
  createTime: 't',
  updateBy: 'b',
  updateTime: 't2',
  avater: 'a.png',
  teacherId: 1001,
  studySectionStr: '小学',
  lastCommentTime: '12-20',
  checked: false,
  schoolName: '星河',
};
const comment = {
  id: 88,
  status: true,
  schoolId: 12,
  teacherId: 1001,
  teacherName: '王丽',
  studentId: 35,
  studentName: '张小明',
  studentRegNum: '2023001',
  classId: 301,
  classDesc: '三年二班',
  type: 0,
  comment: '很棒',
  tag: '勤奋,认真',
  publishTime: '12-20 08:00',
  attachmentCount: 2,
  evaluationStandardId: '1,2',
  cover: 'c.png',
  attachmentList: [{ type: 'img', ossLink: 'p.jpg', cover: 'p.jpg' }],
  teacherAvater: 't.png',
  mine: true,
  time: 't',
  tags: ['勤奋', '认真'],
  hourMinute: '08:00',
};
const report = {
  id: 1,
  studentId: 35,
  startSignTime: '2020-08-10 08:00:00',
  endSignTime: '2020-08-16 20:00:00',
  avg: 1.5,
  absolute: 2,
  standardDeviation: 0.25,
  reportContent: '本周心情不错',
  reportKeyword: '开心 奋斗',
  reportExplain: 'e',
  createBy: 'x',
  createTime: 'y',
  signCount: 6,
  signRecord: '3,0,1',
  time: '8月第2周',
  morningList: null,
  afternoonList: null,
};

const at = (Reply: Parameters<typeof place>[0], prefix: string) => (key: string) => place(Reply, prefix + key);
const chatRow = at(ChatModel, 'data.list.0.');
const commented = at(CommentsModel, 'data.student.');
const oneComment = at(CommentsModel, 'data.page.list.0.');
const moodReport = at(MoodModel, 'data.page.list.0.');
const tag = at(TagModel, 'data.0.standardDetails.TEACHER_TO_STUDENT.0.');

describeKinds('the student list and the comments read numbers as integers and any value as text, flags strictly', {
  'lenient integer': [
    ...['code', 'data.pageNum', 'data.total'].map(at(ChatModel, '')),
    ...['studentId', 'sex', 'classId', 'commentCount', 'imageCount', 'moodCount'].map(chatRow),
    ...['code', 'data.page.pageNum'].map(at(CommentsModel, '')),
    ...['id', 'sex', 'schoolId', 'classId', 'classGrade', 'classSort', 'enrollmentYear', 'score', 'coin', 'teacherId'].map(commented),
    ...['id', 'schoolId', 'teacherId', 'studentId', 'classId', 'type', 'attachmentCount'].map(oneComment),
  ],
  'lenient text': [
    ...['message', 'traceLogId'].map(at(ChatModel, '')),
    ...['studentName', 'studentRegNum', 'avater', 'classDesc', 'lastPublishTime', 'showTime'].map(chatRow),
    ...['message', 'traceLogId'].map(at(CommentsModel, '')),
    ...['name', 'headPortrait', 'studentRegNum', 'classDesc', 'gradeDesc', 'avater', 'studySectionStr', 'lastCommentTime'].map(commented),
    ...['teacherName', 'studentName', 'comment', 'tag', 'publishTime', 'evaluationStandardId', 'cover', 'teacherAvater'].map(oneComment),
    ...['hourMinute', 'attachmentList.0.type', 'attachmentList.0.ossLink', 'attachmentList.0.cover'].map(oneComment),
  ],
  boolean: [
    place(ChatModel, 'data.hasNextPage'),
    ...['status', 'loseStatus', 'checked'].map(commented),
    place(CommentsModel, 'data.page.hasNextPage'),
    ...['status', 'mine'].map(oneComment),
  ],
});

describeKinds('the moods and the tags read strictly', {
  'strict integer': [
    ...['code', 'data.page.pageNum', 'data.page.total'].map(at(MoodModel, '')),
    ...['id', 'studentId', 'signCount'].map(moodReport),
    place(TagModel, 'code'),
    ...['id', 'chooseId', 'score', 'operationScales.0.id', 'operationScales.0.weight'].map(tag),
  ],
  'strict text': [
    ...['message', 'traceLogId', 'data.afternoonmood', 'data.forenoonmood'].map(at(MoodModel, '')),
    ...['startSignTime', 'endSignTime', 'reportContent', 'reportKeyword', 'signRecord', 'time'].map(moodReport),
    ...['message', 'traceLogId', 'data.0.busiName', 'data.0.busiDesc'].map(at(TagModel, '')),
    ...['name', 'operationScales.0.operationDesc'].map(tag),
  ],
  real: ['avg', 'absolute', 'standardDeviation'].map(moodReport),
  boolean: [
    place(MoodModel, 'data.page.hasNextPage'),
    place(TagModel, 'data.0.isChecked'),
    ...['isChecked', 'operationScales.0.isPositive'].map(tag),
  ],
  'always empty': [
    ...['sensorData', 'data.student', 'data.page.orderBy'].map(at(MoodModel, '')),
    ...['morningList', 'afternoonList'].map(moodReport),
    place(TagModel, 'sensorData'),
  ],
});

describe('map output keys, in the order the replies are read', () => {
  it.each([
    ['AttachmentsList', new AttachmentsList(), ['accessoryName', 'ossLink', 'type']],
    ['TagModel', new TagModel(), ['code', 'message', 'traceLogId', 'sensorData']],
    ['TagData', new TagData(), ['busiName', 'busiDesc', 'isChecked']],
    ['StandardDetails', new StandardDetails(), []],
    ['TEACHERTOSTUDENT', new TEACHERTOSTUDENT(), ['id', 'name', 'isChecked', 'chooseId', 'score']],
    ['OperationScales', new OperationScales(), ['id', 'operationDesc', 'weight', 'isPositive']],
    ['ChatModel', new ChatModel(), ['code', 'message', 'traceLogId', 'data']],
    ['ChatModelData', ChatModelData.fromJson({ list: [], navigatepageNums: [] }), PAGING],
    [
      'ChatModelDataList',
      new ChatModelDataList(),
      [
        'studentId',
        'studentName',
        'studentRegNum',
        'avater',
        'sex',
        'classId',
        'classDesc',
        'lastPublishTime',
        'commentCount',
        'imageCount',
        'moodCount',
        'showTime',
      ],
    ],
    ['CommentsModel', new CommentsModel(), ['code', 'message', 'traceLogId', 'data']],
    ['CommentsModelData', CommentsModelData.fromJson({ student: {}, page: {} }), ['student', 'page']],
    ['CommentsModelDataPage', CommentsModelDataPage.fromJson({ list: [], navigatepageNums: [] }), PAGING],
    ['CommentsModelDataPageList', CommentsModelDataPageList.fromJson(comment), Object.keys(comment)],
    ['CommentsModelDataStudent', new CommentsModelDataStudent(), Object.keys(student).filter((k) => k !== 'personalCard')],
    ['CommentsModelDataPageListAttachmentList', new CommentsModelDataPageListAttachmentList(), ['type', 'ossLink', 'cover']],
    ['MoodModel', new MoodModel(), ['code', 'message', 'traceLogId', 'sensorData']],
    ['Data', Data.fromJson({ student: {}, page: {} }), ['afternoonmood', 'student', 'forenoonmood', 'page']],
    ['PageModel', new PageModel(), withOrder],
    ['Listbean', new Listbean(), Object.keys(report)],
  ])('%s', (_name, rec, keys) => {
    expect(Object.keys(rec.toJson())).toEqual(keys);
  });

  it('writes the keys that always arrive null as null, whatever came', () => {
    const mood = MoodModel.fromJson({
      code: 200,
      sensorData: { eventName: 'x' },
      data: { page: { orderBy: 'id', list: [{ ...report, morningList: [1] }] } },
    });
    expect(mood.toJson().sensorData).toBeNull();
    expect(mood.data?.page?.toJson().orderBy).toBeNull();
    expect(mood.data?.page?.list?.[0]?.toJson().morningList).toBeNull();
  });

  it('leaves out lists and records the reply did not carry', () => {
    expect(TagModel.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, message: null, traceLogId: null, sensorData: null });
    expect(StandardDetails.fromJson({}).toJson()).toEqual({});
    expect(ChatModelData.fromJson({ hasNextPage: false }).toJson()).not.toHaveProperty('list');
    expect(CommentsModelDataPageList.fromJson({ id: 1 }).toJson()).not.toHaveProperty('tags');
    expect(CommentsModelData.fromJson({}).toJson()).toEqual({});
  });

  it('gives a mood page without a list an empty one', () => {
    const page = PageModel.fromJson({ hasNextPage: false });
    expect(page.list).toEqual([]);
    expect(page.toJson().list).toEqual([]);
  });

  it.each([
    ['a picture', '评语图片', 'https://oss/p.jpg', 'img'],
    ['a video', '评语视频', 'https://oss/v.mp4', 'video'],
    ['a file without a link', '评语图片', undefined, 'img'],
  ])('an attachment of %s writes exactly its three keys', (_label, accessoryName, ossLink, type) => {
    expect(new AttachmentsList({ accessoryName, ossLink, type }).toJson()).toEqual({ accessoryName, ossLink: ossLink ?? null, type });
  });
});

describe('round trips', () => {
  it.each([
    [
      'ChatModel',
      ChatModel,
      {
        code: 200,
        message: 'ok',
        traceLogId: 't',
        data: {
          pageNum: 1,
          hasNextPage: true,
          list: [{ studentId: 35, studentName: '张小明', commentCount: 3 }],
          navigatepageNums: [1, 2],
        },
      },
    ],
    [
      'CommentsModel',
      CommentsModel,
      { code: 200, message: 'ok', traceLogId: 't', data: { student, page: { pageNum: 1, hasNextPage: false, list: [comment] } } },
    ],
    [
      'MoodModel',
      MoodModel,
      {
        code: 200,
        message: 'ok',
        traceLogId: 't',
        data: { afternoonmood: '0,1', forenoonmood: '2,0', page: { pageNum: 1, list: [report], navigatepageNums: [1] } },
      },
    ],
    [
      'TagModel',
      TagModel,
      {
        code: 200,
        message: 'ok',
        traceLogId: 't',
        data: [
          {
            busiName: 'b',
            busiDesc: 'd',
            isChecked: false,
            standardDetails: {
              TEACHER_TO_STUDENT: [
                {
                  id: 1,
                  name: '勤奋',
                  isChecked: true,
                  chooseId: 11,
                  score: 2,
                  operationScales: [{ id: 1, operationDesc: 'o', weight: 1, isPositive: true }],
                },
              ],
            },
          },
        ],
      },
    ],
  ] as const)('%s decodes its own map to the same values', (_name, Rec, json) => {
    const once = (Rec as typeof ChatModel).fromJson(json);
    const twice = (Rec as typeof ChatModel).fromJson(once.toJson());
    expect(twice.toJson()).toEqual(once.toJson());
  });
});

describe('decoding', () => {
  it('keeps the texts of a comment’s tags, leaving a null one out', () => {
    const c = CommentsModel.fromJson({ code: 200, data: { page: { list: [{ ...comment, tags: ['勤奋', 7, null] }] } } });
    expect(c.data?.page?.list?.[0]?.tags).toEqual(['勤奋', '7']);
  });

  it('refuses a tag group list that is a map', () => {
    expect(() => TagModel.fromJson({ code: 200, data: {} })).toThrow(DecodeError);
  });

  it('reads the moods whatever the student of their reply carries', () => {
    const mood = MoodModel.fromJson({
      code: 200,
      data: { student: { id: '35', sex: '男', graduated: 0 }, forenoonmood: '2,0', page: { list: [report] } },
    });
    expect(mood.data?.forenoonmood).toBe('2,0');
    expect(mood.data?.page?.list).toHaveLength(1);
  });

  it('keeps neither a password nor an ID-card number of a student', () => {
    const mood = MoodModel.fromJson({
      code: 200,
      data: { student: { id: 35, name: '张小明', password: 'x', personalCard: '110101201501010011' } },
    });
    const comments = CommentsModel.fromJson({ code: 200, data: { student } });
    for (const r of [mood, comments.data?.student]) {
      expect(JSON.stringify(r)).not.toMatch(/password|personalCard|110101/);
    }
  });

  it('decodes a tag without a mark as not chosen and a group without tags as empty', () => {
    const m = TagModel.fromJson({
      code: 200,
      data: [{ busiName: 'a' }, { standardDetails: {} }, { standardDetails: { TEACHER_TO_STUDENT: [{ id: 1, name: '勤奋' }] } }],
    });
    expect(m.data?.[0]?.standardDetails).toBeUndefined();
    expect(m.data?.[1]?.standardDetails?.TEACHER_TO_STUDENT).toBeUndefined();
    expect(m.data?.[2]?.standardDetails?.TEACHER_TO_STUDENT?.[0]?.isChecked).toBeUndefined();
  });
});
