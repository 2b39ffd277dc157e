import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/records/codec.ts';
import { CourseFinishData, CourseFinishModel } from './courseFinish.ts';
import { CourseListModel, CourseListModelDataList } from './courseList.ts';
import { AssistFile, PictureList } from './courseParts.ts';
import { CourseDetailData, CourseDetailProcessModel, LessonList } from './courseProcess.ts';
import { CoursePublishModel, PublishData, PublishLessonList } from './coursePublish.ts';
import { AllLessonData, CourseAllHourModelData, LessonListAdaptModel, MonthLessonList } from './lessons.ts';
import { CourseSchoolDictionary } from './schoolDictionary.ts';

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
type Variant = keyof typeof VARIANTS;
const decode = (v: Variant, json: Record<string, unknown>) =>
  (VARIANTS[v] as { fromJson(j: unknown): { toJson(): Record<string, unknown> } }).fromJson(json);
const ALL: Variant[] = ['row', 'publish', 'ongoing', 'ended'];

describe('the four course records', () => {
  it.each(ALL)('%s writes the 47 keys back in the order they came', (v) => {
    expect(Object.keys(decode(v, course()).toJson())).toEqual(KEYS);
  });

  const FAILS = 'fails';
  it.each<[string, Record<string, unknown>, Variant, unknown]>([
    ['a real number where an integer is due', { lessonNum: 2.5 }, 'row', 2],
    ['a real number where an integer is due', { lessonNum: 2.5 }, 'ongoing', FAILS],
    ['a number as text where an integer is due', { courseStatusNum: '3' }, 'row', FAILS],
    ['a number as text where an integer is due', { courseStatusNum: '3' }, 'publish', FAILS],
    ['a number where a text is due', { name: 5 }, 'row', '5'],
    ['a number where a text is due', { name: 5 }, 'ended', FAILS],
    ['a number as "updateBy"', { updateBy: 5 }, 'publish', 5],
    ['a number as "updateBy"', { updateBy: 5 }, 'ongoing', FAILS],
    ['a map as "remark"', { remark: { a: 1 } }, 'ended', { a: 1 }],
    ['a text as "teachStatus"', { teachStatus: 'true' }, 'row', FAILS],
  ])('%s: %o in the %s record gives %o', (_label, over, v, want) => {
    const key = Object.keys(over)[0];
    if (want === FAILS) expect(() => decode(v, course(over))).toThrow(DecodeError);
    else expect(decode(v, course(over)).toJson()[key]).toEqual(want);
  });

  it('takes a whole number sent as 2.0 in a strict integer: JSON cannot tell it from 2', () => {
    expect(CourseDetailData.fromJson(JSON.parse('{"lessonNum": 2.0}')).lessonNum).toBe(2);
  });

  it("keeps the row's detail lists as their text", () => {
    const row = CourseListModelDataList.fromJson(course());
    expect(typeof row.assistFile).toBe('string');
    expect(row.assistFile).toContain('讲义');
    expect(row.assistTeacher).toBe('[{id: 1002, name: 李强}]');
  });

  it.each<[Variant, unknown]>([
    ['publish', undefined],
    ['ongoing', []],
    ['ended', null],
  ])('without lessons the %s record writes "lessonList" as %o', (v, written) => {
    const json = decode(v, course({ lessonList: undefined })).toJson();
    expect(json.lessonList).toEqual(written);
    expect('lessonList' in json).toBe(written !== undefined);
  });

  it('writes no absent nested list and every absent plain value as null', () => {
    const json = CourseDetailData.fromJson(course({ associationClassVo: undefined, remark: undefined })).toJson();
    expect('associationClassVo' in json).toBe(false);
    expect(json.remark).toBeNull();
  });

  it.each([
    ['a map', { details: {} }],
    ['a null element', { details: [null] }],
  ])('fails on a class group whose "details" holds %s', (_label, group) => {
    expect(() => CourseDetailData.fromJson(course({ associationClassVo: [{ summaryId: 3, ...group }] }))).toThrow(DecodeError);
  });
});

describe('the nested parts', () => {
  const showVo = (v: Variant, over: Record<string, unknown>) =>
    decode(v, course({ courseShowVo: { ...(course().courseShowVo as object), ...over } })).toJson().courseShowVo as Record<string, unknown>;

  it.each<[Record<string, unknown>, Variant, unknown]>([
    [{ totalLessonCount: 12 }, 'row', '12'],
    [{ totalLessonCount: 12 }, 'ongoing', 12],
    [{ totalLessonCount: 12 }, 'publish', 12],
    [{ nextTimeDesc: 5 }, 'row', '5'],
    [{ nextTimeDesc: 5 }, 'ended', 5],
    [{ nextTimeDesc: 5 }, 'publish', 'fails'],
    [{ nextTimeDesc: 5 }, 'ongoing', 'fails'],
    [{ studentApplyStatus: '1' }, 'ongoing', 'fails'],
    [{ studentApplyStatus: '1' }, 'publish', '1'],
  ])('the display block: %o in the %s record gives %o', (over, v, want) => {
    const key = Object.keys(over)[0];
    if (want === 'fails') expect(() => showVo(v, over)).toThrow(DecodeError);
    else expect(showVo(v, over)[key]).toEqual(want);
  });

  it.each<[string, Record<string, unknown>, Variant, unknown]>([
    ['a class id as text', { associationClassVo: [{ details: [{ sourceId: '7' }] }] }, 'ongoing', 'fails'],
    ['a class id as text', { associationClassVo: [{ details: [{ sourceId: '7' }] }] }, 'row', 'fails'],
    ['a class id of 7.9', { associationClassVo: [{ details: [{ sourceId: 7.9 }] }] }, 'row', 7],
    ['a grade of 3.5', { associationGradeVo: [{ classGrade: 3.5 }] }, 'ended', 'fails'],
    ['a grade of 3.5', { associationGradeVo: [{ classGrade: 3.5 }] }, 'row', 3],
    ['a week as a number', { lessonList: [lesson({ week: 3 })] }, 'ongoing', 3],
    ['a week as a number', { lessonList: [lesson({ week: 3 })] }, 'publish', 'fails'],
  ])('%s in the %s record gives %o', (_label, over, v, want) => {
    if (want === 'fails') return expect(() => decode(v, course(over))).toThrow(DecodeError);
    const json = decode(v, course(over)).toJson() as Record<string, [Record<string, unknown>]>;
    const got = over.associationClassVo
      ? json.associationClassVo[0].details
      : over.associationGradeVo
        ? json.associationGradeVo[0].classGrade
        : json.lessonList[0].week;
    expect(Array.isArray(got) ? (got as Record<string, unknown>[])[0].sourceId : got).toEqual(want);
  });

  it('writes scales only when the standard has a list of them', () => {
    const scales = (s: unknown) =>
      CourseDetailData.fromJson(course({ evaluationStandard: [{ operationScales: s }] })).evaluationStandard?.[0];
    expect('operationScales' in scales(undefined)!.toJson()).toBe(false);
    expect(scales([])!.toJson().operationScales).toEqual([]);
  });

  it('writes a picture in its eight keys and a material with its files, or without the key', () => {
    const c = CourseFinishData.fromJson(course());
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
    expect(files.map((f) => Object.keys(f).length)).toEqual([13, 13]);
    expect('attachments' in AssistFile.fromJson({ id: 1 }).toJson()).toBe(false);
    expect(PictureList.fromJson({}).toJson()).toHaveProperty('cover', null);
  });

  it("writes a published lesson's comments only where it has them, a running lesson's always", () => {
    expect(PublishLessonList.fromJson(lesson()).toJson().lessonCommentList).toEqual([{ id: 1 }, { id: 2 }]);
    expect('lessonCommentList' in PublishLessonList.fromJson(lesson({ lessonCommentList: undefined })).toJson()).toBe(false);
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
    const m = (Model as typeof CourseFinishModel).fromJson({ code: 200, message: 'ok', data: null });
    expect(m.data).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(['code', 'message', 'traceLogId', 'sensorData']);
  });

  it('holds an analytics map as text in the list reply and as it came in a detail reply', () => {
    const sensorData = { eventName: 'e' };
    expect(CourseListModel.fromJson({ code: 200, sensorData }).sensorData).toBe('{eventName: e}');
    expect(CourseFinishModel.fromJson({ code: 200, sensorData }).toJson().sensorData).toEqual(sensorData);
  });

  it('fails a list reply whose rows hold a null', () => {
    expect(() => CourseListModel.fromJson({ code: 200, data: { list: [null] } })).toThrow(DecodeError);
  });
});

describe('the stored copy for the course editing pages', () => {
  const PERSONAL = /password|salt|personalCard|phoneNo|email|loginIp|loginName|openId|unionId|1101|138|hash/;

  it.each<Variant>(['publish', 'ongoing', 'ended'])('of the %s record keeps of each assistant teacher the id and name alone', (v) => {
    const text = JSON.stringify(decode(v, course()));
    expect(text).not.toMatch(PERSONAL);
    const stored = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(KEYS);
    expect(stored.assistTeacher).toEqual([{ id: 1002, name: '李强' }]);
  });

  it('lists a row without them too', () => {
    expect(JSON.stringify(CourseListModelDataList.fromJson(course()))).not.toMatch(PERSONAL);
  });
});

describe('the lesson records', () => {
  it('hands a running lesson over key by key', () => {
    const map = LessonList.fromJson(lesson()).toJson();
    const handed = LessonListAdaptModel.fromJson(map);
    expect(handed.toJson()).toEqual(map);
    expect(Object.keys(map)).toHaveLength(20);
  });

  it("writes a month lesson's four empty keys as null, and hands them over as null", () => {
    const month = MonthLessonList.fromJson(
      lesson({ courseName: null, evaluationStr: null, teacherName: null, updateBy: 'a', updateTime: 'b' }),
    );
    const map = month.toJson();
    expect([map.remark, map.courseName, map.evaluationStr, map.teacherName]).toEqual([null, null, null, null]);
    expect(LessonListAdaptModel.fromJson(map).toJson()).toEqual(map);
  });

  it.each<[string, () => unknown]>([
    ['a month lesson that names its course', () => MonthLessonList.fromJson(lesson({ teacherName: null, evaluationStr: null }))],
    ['a month page without its page numbers', () => AllLessonData.fromJson({ list: [] })],
  ])('fails on %s', (_label, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('gives a month page without "list" an empty list of lessons', () => {
    expect(AllLessonData.fromJson({ navigatepageNums: [1] }).list).toEqual([]);
  });

  it('reads the lesson counts leniently', () => {
    const data = CourseAllHourModelData.fromJson({ count: 12.0, monthList: [9, 10] });
    expect([data.count, data.monthList]).toEqual([12, ['9', '10']]);
    expect(CourseAllHourModelData.fromJson({ count: 3 }).toJson()).toEqual({ count: 3 });
  });
});

describe('the school dictionary', () => {
  it('keeps the entries in the order sent, numbers as integers and labels as text', () => {
    const d = CourseSchoolDictionary.fromJson({
      code: 200,
      data: [
        { sorts: 2.0, label: 5 },
        { sorts: 1, label: '第一节' },
      ],
    });
    expect(d.data?.map((e) => [e.sorts, e.label])).toEqual([
      [2, '5'],
      [1, '第一节'],
    ]);
    expect('data' in CourseSchoolDictionary.fromJson({ code: 200 }).toJson()).toBe(false);
  });
});
