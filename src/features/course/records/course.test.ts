/*
 * Pins down how the course and lesson records decode back-end JSON and what they write back out.
 * One full course fixture is fed to four record classes, and tests override single keys to reach
 * the edge cases. First come the kinds of value each key accepts, then the written maps, the reply
 * envelopes, the copy stored for editing and the handing over of lessons between record types.
 * Much of what is checked is a difference between records that look alike, so a rule seen in one
 * must not be carried over to another.
 */
import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../../core/records/codec.ts';
import { describeKinds, place, type Place } from '../../../testing/recordKinds.ts';
import { CourseListModel, CourseListModelDataList } from '../list/records/courseList.ts';
import { CourseFinishData, CourseFinishModel } from './courseFinish.ts';
import { AssistFile, PictureList } from './courseParts.ts';
import { CourseDetailData, CourseDetailProcessModel, LessonList } from './courseProcess.ts';
import { CoursePublishModel, PublishData, PublishLessonList } from './coursePublish.ts';
import {
  AllLessonData,
  CourseAllHourModel,
  CourseAllHourModelData,
  CourseAllLessonModel,
  LessonListAdaptModel,
  MonthLessonList,
} from './lessons.ts';

/**
 * The order counts as much as the names: the tests compare this array position by position with
 * the written keys, so it must follow the order in which the `course` fixture lists them.
 */
const KEYS = [
  'id', 'status', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'originalCourseId', 'schoolId', 'semesterId',
  'name', 'coursePicture', 'typeName', 'studySection', 'teachingAims', 'courseDesc', 'evaluationClassify', 'relationAnalysis',
  'lessonNum', 'associationGrade', 'associationClass', 'teacherId', 'teacherName', 'assistTeacherId', 'assistTeacherName',
  'applyTime', 'startTime', 'endTime', 'classroomAddress', 'limitNum', 'applyCondition', 'courseStatus', 'applyNum', 'interestNum',
  'assistFile', 'lessonList', 'evaluationStandard', 'associationClassVo', 'associationGradeVo', 'courseShowVo', 'assistTeacher',
  'pictureList', 'summaryList', 'teachStatus', 'cover', 'courseStatusNum', 'courseStatusStr',
]; // prettier-ignore

const attachment = { id: 1, accessoryName: 'a.pdf', sourceType: 'M', sourceId: 3, type: 'pdf', ossLink: 'https://o/a.pdf', status: true,
  createBy: null, createTime: null, videoLength: null, attachIds: null, cover: null, downloadStatus: null }; // prettier-ignore

const lesson = (over: Record<string, unknown> = {}) => ({
  id: 9, status: true, createBy: '王丽', createTime: '2026-08-20', updateBy: null, updateTime: null, remark: null, courseId: 101,
  courseName: '趣味编程', lessonTime: '2026.09.07', sort: '第七节课', classroomAddress: '302', applyNum: 20, signNum: 18, evaluateNum: 12,
  pastLesson: true, week: '周一', evaluationStr: null, teacherName: '王丽', lessonCommentList: [{ id: 1 }, { id: 2 }], ...over,
}); // prettier-ignore

const colleague = { id: 1002, name: '李强', sex: 1, loginName: 't02', email: 'l@x.cn', phoneNo: '138', personalCard: '1101',
  openId: 'o1', unionId: 'u1', loginIp: '10.0.0.1', loginDate: '2026-09-01', password: 'hash', salt: 'x9' }; // prettier-ignore

/** a course as the back end sends it: every key, every nested part */
const course = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 101, status: true, createBy: '王丽', createTime: '2026-08-20', updateBy: '王丽', updateTime: '2026-08-21', remark: null,
  originalCourseId: null, schoolId: 12, semesterId: 7, name: '趣味编程', coursePicture: 'https://o/c.png', typeName: '科技',
  studySection: '1', teachingAims: '动手', courseDesc: '每周一次', evaluationClassify: '', relationAnalysis: '', lessonNum: 16,
  associationGrade: '3', associationClass: '301', teacherId: 1001, teacherName: '王丽', assistTeacherId: '1002',
  assistTeacherName: '李强', applyTime: '2026.08.25', startTime: '2026.09.07', endTime: '2026.12.28', classroomAddress: '302',
  limitNum: 30, applyCondition: '', courseStatus: 3, applyNum: 20, interestNum: 5,
  assistFile: [{ id: 1, status: true, createBy: '王丽', createTime: 't', updateBy: null, updateTime: 't', remark: null, title: '讲义',
    content: 'c', courseId: 101, assistUrl: '[]', attachments: [attachment, attachment] }],
  lessonList: [lesson()],
  evaluationStandard: [{ id: 11, status: true, schoolId: 12, structureName: '动手实践', checked: true,
    operationScales: [{ id: 1, operationDesc: '积极', weight: 2, isPositive: true }] }],
  associationClassVo: [{ summaryId: 3, summaryName: '三年级', details: [{ sourceId: 301, sourceName: '二班', checked: true }] }],
  associationGradeVo: [{ classGrade: 3, gradeDesc: '三年级' }],
  courseShowVo: { studentApplyStatus: 0, source: 'T', nextTimeDesc: '下次上课', pastLessonCount: 3, totalLessonCount: 12 },
  assistTeacher: [colleague],
  pictureList: [{ commentId: 1, pictureUrl: 'https://o/p.png', type: 'img', videoLength: null, teacherName: '王丽', time: 't',
    comment: 'c', cover: 'https://o/p.png', extra: 'x' }],
  summaryList: [{ id: 1, status: true, createBy: '王丽', createTime: 't', courseId: 101, summary: 's', teacherId: 1001,
    teacherName: '王丽', summaryUrl: '[]', teacherAvatar: 'https://o/a.png', attachments: [attachment] }],
  teachStatus: true, cover: 'https://o/c.png', courseStatusNum: 3, courseStatusStr: '进行中',
  ...over,
}); // prettier-ignore

const VARIANTS = {
  row: CourseListModelDataList,
  publish: PublishData,
  ongoing: CourseDetailData,
  ended: CourseFinishData,
} as const;
/**
 * Follows `VARIANTS` by itself, so a record added there becomes a valid variant at once.
 */
type Variant = keyof typeof VARIANTS;
/**
 * The cast gives the four classes one common signature, so a single call can decode with whichever
 * the variant selects.
 */
const decode = (v: Variant, json: Record<string, unknown>) =>
  (VARIANTS[v] as { fromJson(j: unknown): { toJson(): Record<string, unknown> } }).fromJson(json);
/**
 * Kept by hand: the compiler accepts this list even if a variant is left out, and the key order
 * test would then skip that record.
 */
const ALL: Variant[] = ['row', 'publish', 'ongoing', 'ended'];

/**
 * This path and the three below start at the reply's envelope, so a value under test passes
 * through the outer model as well as the record itself.
 */
const row = (key: string) => place(CourseListModel, `data.list.0.${key}`);
const published = (key: string) => place(CoursePublishModel, `data.${key}`);
const ongoing = (key: string) => place(CourseDetailProcessModel, `data.${key}`);
const ended = (key: string) => place(CourseFinishModel, `data.${key}`);
/** a key of a month's page of lessons, which reads only with its page numbers there */
function monthPage(key: string): Place {
  // Digits in the path stand for a list position, the other steps for keys.
  const steps = key.split('.');
  return {
    label: `AllLessonData.${key}`,
    read(value) {
      // Builds the JSON from the innermost step outwards. For "list.0.signNum" and 5 it makes
      // {signNum: 5}, then [{signNum: 5}], then {list: [{signNum: 5}]}. A digit step gives a list
      // of one whatever the digit, so only position 0 can be read back.
      const json = steps.reduceRight<unknown>((inner, step) => (/^\d+$/.test(step) ? [inner] : { [step]: inner }), value);
      // Without page numbers the page fails to decode, and a test expecting an error would pass
      // for the wrong reason. They come before the spread so that the JSON under test can replace
      // them.
      const page = AllLessonData.fromJson({ navigatepageNums: [1], ...(json as object) });
      // Walks the same steps through the decoded page. The optional chaining gives undefined for a
      // missing part instead of a TypeError.
      return steps.reduce<unknown>((v, step) => (v as Record<string, unknown> | undefined)?.[step], page);
    },
  };
}

// The same key can belong to different kinds depending on the record.
// `courseShowVo.totalLessonCount` is lenient text in a list row, a strict integer in ongoing and
// ended courses, and is held untouched in a published one. Moving a key to another kind therefore
// has to be decided record by record.
describeKinds('course keys', {
  'lenient integer': [
    place(CourseListModel, 'code'),
    row('id'),
    row('lessonNum'),
    row('courseStatusNum'),
    row('courseShowVo.studentApplyStatus'),
    row('associationClassVo.0.details.0.sourceId'),
    row('associationGradeVo.0.classGrade'),
    row('evaluationStandard.0.operationScales.0.weight'),
    place(CourseAllHourModel, 'data.count'),
  ],
  'strict integer': [
    place(CoursePublishModel, 'code'),
    published('lessonNum'),
    published('lessonList.0.applyNum'),
    published('assistFile.0.courseId'),
    ongoing('limitNum'),
    ongoing('courseShowVo.studentApplyStatus'),
    ongoing('courseShowVo.totalLessonCount'),
    ongoing('associationClassVo.0.details.0.sourceId'),
    ongoing('assistTeacher.0.id'),
    ended('applyNum'),
    ended('courseShowVo.totalLessonCount'),
    ended('associationGradeVo.0.classGrade'),
    ended('summaryList.0.teacherId'),
    monthPage('pageNum'),
    monthPage('list.0.signNum'),
  ],
  'lenient text': [
    place(CourseListModel, 'sensorData'),
    row('name'),
    row('updateBy'),
    row('remark'),
    row('assistFile'),
    row('lessonList'),
    row('assistTeacher'),
    row('courseShowVo.nextTimeDesc'),
    row('courseShowVo.totalLessonCount'),
    row('evaluationStandard.0.createBy'),
  ],
  'strict text': [
    place(CourseFinishModel, 'message'),
    published('name'),
    published('courseShowVo.nextTimeDesc'),
    published('lessonList.0.week'),
    published('evaluationStandard.0.structureName'),
    published('assistFile.0.attachments.0.ossLink'),
    ongoing('updateBy'),
    ongoing('courseShowVo.nextTimeDesc'),
    ongoing('lessonList.0.lessonTime'),
    ongoing('pictureList.0.pictureUrl'),
    ongoing('assistTeacher.0.name'),
    ended('updateTime'),
    ended('summaryList.0.summary'),
    monthPage('list.0.updateBy'),
  ],
  boolean: [
    row('status'),
    row('teachStatus'),
    published('associationClassVo.0.details.0.checked'),
    ongoing('lessonList.0.pastLesson'),
    ended('evaluationStandard.0.operationScales.0.isPositive'),
  ],
  record: [place(CourseListModel, 'data'), place(CoursePublishModel, 'data'), row('courseShowVo'), ended('courseShowVo')],
  'list of records': [
    place(CourseListModel, 'data.list'),
    row('associationClassVo'),
    row('associationClassVo.0.details'),
    published('lessonList'),
    published('assistFile.0.attachments'),
    ongoing('pictureList'),
    ongoing('assistTeacher'),
    ongoing('evaluationStandard.0.operationScales'),
    ended('summaryList'),
  ],
  'list of texts': [place(CourseAllHourModel, 'data.monthList')],
  'list of integers': [place(CourseListModel, 'data.navigatepageNums')],
});

describe('keys held as they came, and keys that must be null', () => {
  // These keys go through no conversion, so a caller may find any JSON type in them and has to
  // check before use.
  const asReceived = [
    published('updateBy'),
    published('associationGradeVo'),
    published('courseShowVo.totalLessonCount'),
    published('lessonList.0.lessonCommentList'),
    ongoing('remark'),
    ongoing('summaryList'),
    ongoing('lessonList.0.week'),
    ended('lessonList'),
    ended('courseShowVo.nextTimeDesc'),
    ended('assistFile.0.attachments.0.sourceId'),
    place(CourseFinishModel, 'sensorData'),
  ];
  // Eleven places times three values give 33 cases. The number would show up a conversion to text,
  // the digit string a conversion to an integer, and the object a decoder that insists on plain
  // values.
  it.each(asReceived.flatMap((p) => [5, '1', { a: 1 }].map((v) => [p.label, v, p] as const)))('%s holds %j as it came', (_l, v, p) => {
    expect(p.read(v)).toEqual(v);
  });

  // For these keys a value of any length is an error, not something to ignore.
  const mustBeNull = [
    place(CourseAllLessonModel, 'sensorData'),
    monthPage('orderBy'),
    monthPage('list.0.remark'),
    monthPage('list.0.teacherName'),
  ];
  it.each(mustBeNull.map((p) => [p.label, p] as const))('%s takes null alone', (_l, p) => {
    // Null in the JSON becomes undefined on the record; the written map turns it back into null
    // where the key is kept.
    expect(p.read(null)).toBeUndefined();
    expect(() => p.read('x')).toThrow(DecodeError);
  });

  it('takes a whole number sent as 2.0 in a strict integer: JSON cannot tell it from 2', () => {
    // Parsed from text to follow the path of a real reply: JSON.parse already yields the number 2,
    // so the decoder has no fraction to refuse. The other keys are absent, which this record
    // tolerates.
    expect(CourseDetailData.fromJson(JSON.parse('{"lessonNum": 2.0}')).lessonNum).toBe(2);
  });
});

describe('the map output of the four course records', () => {
  it.each(ALL)('%s writes the 47 keys back in the order they came', (v) => {
    // Needs the full fixture, because some records leave out a nested list that is absent and the
    // count would then fall short of 47.
    expect(Object.keys(decode(v, course()).toJson())).toEqual(KEYS);
  });

  it("keeps the row's detail lists as their text", () => {
    const r = CourseListModelDataList.fromJson(course());
    expect(typeof r.assistFile).toBe('string');
    expect(r.assistFile).toContain('讲义');
    // The text is a printed map with bare keys, not JSON, so JSON.parse cannot read it back. Of
    // the colleague's thirteen fields only the id and name remain.
    expect(r.assistTeacher).toBe('[{id: 1002, name: 李强}]');
  });

  // Three records, three ways to write missing lessons: no key, an empty list, or null. Code
  // reading a written map has to cope with all of them.
  it.each<[Variant, unknown]>([
    ['publish', undefined],
    ['ongoing', []],
    ['ended', null],
  ])('without lessons the %s record writes "lessonList" as %o', (v, written) => {
    const json = decode(v, course({ lessonList: undefined })).toJson();
    expect(json.lessonList).toEqual(written);
    // The comparison above cannot tell a missing key from one holding undefined, so the key's
    // presence is checked separately.
    expect('lessonList' in json).toBe(written !== undefined);
  });

  it('writes no absent nested list and every absent plain value as null', () => {
    // The two overrides stand for one nested list and one plain value, which follow opposite
    // rules: the first loses its key, the second keeps it with null.
    const json = CourseDetailData.fromJson(course({ associationClassVo: undefined, remark: undefined })).toJson();
    expect('associationClassVo' in json).toBe(false);
    expect(json.remark).toBeNull();
  });

  it('writes scales only when the standard has a list of them', () => {
    // Decodes a course whose only standard holds nothing but the given scales, and returns that
    // standard.
    const scales = (s: unknown) =>
      CourseDetailData.fromJson(course({ evaluationStandard: [{ operationScales: s }] })).evaluationStandard?.[0];
    // An absent list and an empty one stay distinct: undefined drops the key, while [] is written
    // as [].
    expect('operationScales' in scales(undefined)!.toJson()).toBe(false);
    expect(scales([])!.toJson().operationScales).toEqual([]);
  });

  it('writes a picture in its eight keys and a material with its files, or without the key', () => {
    const c = CourseFinishData.fromJson(course());
    // The fixture's picture also has an `extra` key; its absence here shows that unknown keys are
    // dropped rather than passed through.
    expect(Object.keys(c.pictureList![0].toJson())).toEqual([
      'commentId',
      'pictureUrl',
      'type',
      'videoLength',
      'teacherName',
      'time',
      'comment',
      'cover',
    ]);
    const files = c.assistFile![0].toJson().attachments as object[];
    // Six of the thirteen attachment values are null in the fixture, so the count also proves that
    // null values keep their keys.
    expect(files.map((f) => Object.keys(f).length)).toEqual([13, 13]);
    expect('attachments' in AssistFile.fromJson({ id: 1 }).toJson()).toBe(false);
    expect(PictureList.fromJson({}).toJson()).toHaveProperty('cover', null);
  });

  it("writes a published lesson's comments only where it has them, a running lesson's always", () => {
    // The comments come back as the same objects, in the same order.
    expect(PublishLessonList.fromJson(lesson()).toJson().lessonCommentList).toEqual([{ id: 1 }, { id: 2 }]);
    expect('lessonCommentList' in PublishLessonList.fromJson(lesson({ lessonCommentList: undefined })).toJson()).toBe(false);
    // `toHaveProperty` with null demands that the key exists, so leaving it out would fail here
    // although the published lesson does just that.
    expect(LessonList.fromJson(lesson({ lessonCommentList: undefined })).toJson()).toHaveProperty('lessonCommentList', null);
  });
});

describe('the envelopes', () => {
  it.each([
    ['list', CourseListModel],
    ['published', CoursePublishModel],
    ['ongoing', CourseDetailProcessModel],
    ['ended', CourseFinishModel],
  ])('the %s reply with "data": null has no record and writes no "data"', (_label, Model) => {
    // The cast lets one call serve all four envelope classes; the class actually used at run time
    // is still the one from the table.
    const m = (Model as typeof CourseFinishModel).fromJson({ code: 200, message: 'ok', data: null });
    expect(m.data).toBeUndefined();
    // `traceLogId` and `sensorData` are written although the reply did not have them, while `data`
    // is left out.
    expect(Object.keys(m.toJson())).toEqual(['code', 'message', 'traceLogId', 'sensorData']);
  });
});

describe('the stored copy for the course editing pages', () => {
  // Looks for values from the colleague fixture as well as key names, so a personal value is
  // caught even under another key. The digit runs must not occur elsewhere in the course fixture,
  // or these tests fail without any personal data being present.
  const PERSONAL = /password|salt|personalCard|phoneNo|email|loginIp|loginName|openId|unionId|1101|138|hash/;

  it.each<Variant>(['publish', 'ongoing', 'ended'])('of the %s record keeps of each assistant teacher the id and name alone', (v) => {
    const text = JSON.stringify(decode(v, course()));
    expect(text).not.toMatch(PERSONAL);
    const stored = JSON.parse(text) as Record<string, unknown>;
    // JSON.stringify drops keys holding undefined, so finding the full list after the round trip
    // also shows that none of them was undefined.
    expect(Object.keys(stored)).toEqual(KEYS);
    // Exact equality: a third field on the teacher would fail here even if the pattern above does
    // not know it.
    expect(stored.assistTeacher).toEqual([{ id: 1002, name: '李强' }]);
  });

  it('lists a row without them too', () => {
    // The record is passed without calling `toJson`, because JSON.stringify calls that method
    // itself.
    expect(JSON.stringify(CourseListModelDataList.fromJson(course()))).not.toMatch(PERSONAL);
  });
});

describe('the lesson records', () => {
  it('hands a running lesson over key by key', () => {
    const map = LessonList.fromJson(lesson()).toJson();
    // The plain map is the bridge between the two types, so the key names written by one must be
    // those the other reads.
    const handed = LessonListAdaptModel.fromJson(map);
    expect(handed.toJson()).toEqual(map);
    // The comparison above only sets the map against its own copy. The count ties it to the
    // fixture's twenty keys, so a key lost in the first step is noticed.
    expect(Object.keys(map)).toHaveLength(20);
  });

  it("writes a month lesson's four empty keys as null, and hands them over as null", () => {
    // The shared fixture names a course and a teacher, which a month lesson refuses, so both are
    // set to null before decoding.
    const month = MonthLessonList.fromJson(
      lesson({ courseName: null, evaluationStr: null, teacherName: null, updateBy: 'a', updateTime: 'b' }),
    );
    const map = month.toJson();
    // Inside an array `toEqual` tells null from undefined, so this proves that the keys are really
    // written.
    expect([map.remark, map.courseName, map.evaluationStr, map.teacherName]).toEqual([null, null, null, null]);
    expect(LessonListAdaptModel.fromJson(map).toJson()).toEqual(map);
  });

  // Each case is a function, so the error arises inside the expectation and not while the table is
  // built. The first one nulls the teacher's name and leaves the course name as the sole cause of
  // failure.
  it.each<[string, () => unknown]>([
    ['a month lesson that names its course', () => MonthLessonList.fromJson(lesson({ teacherName: null, evaluationStr: null }))],
    ['a month page without its page numbers', () => AllLessonData.fromJson({ list: [] })],
  ])('fails on %s', (_label, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('gives a month page without "list" an empty list of lessons', () => {
    // The page numbers are given because the page would not decode without them; the missing list
    // alone is under test.
    expect(AllLessonData.fromJson({ navigatepageNums: [1] }).list).toEqual([]);
  });

  it('reads the lesson counts leniently', () => {
    const data = CourseAllHourModelData.fromJson({ count: 12.0, monthList: [9, 10] });
    // The months arrive as numbers and come out as texts, so 9 and 10 become '9' and '10'.
    expect([data.count, data.monthList]).toEqual([12, ['9', '10']]);
    // An absent month list is left out of the map instead of being written as null or [].
    expect(CourseAllHourModelData.fromJson({ count: 3 }).toJson()).toEqual({ count: 3 });
  });
});
