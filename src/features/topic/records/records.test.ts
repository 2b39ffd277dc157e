/*
 * Checks how the topic showcase replies are decoded and written back. A table first pins the kind
 * of reading at chosen paths in the records; later tests decode small literal replies with
 * `fromJson` and compare the fields read or the keys `toJson` writes. Reading and writing are
 * checked apart because they treat absence differently: a missing plain field is undefined in
 * memory but null when written, and many lists are left out of the written form altogether. The
 * tests share one activity literal, which they read without changing.
 */
import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../../core/records/codec.ts';
import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { TopicSelectStudentModel, TopicSelectStudentModelData } from './selectStudent.ts';
import {
  TopicDetailModel,
  TopicDetailModelDataRealTimeRecords,
  TopicDetailModelDataRecordsWall,
  TopicDetailModelDataStyleShow,
  TopicDetailRecordsWords,
} from './topicDetail.ts';
import { TopicDetailShow, TopicDetailShowData } from './topicDetailShow.ts';
import { TopicHotMoreModel } from './topicHotMore.ts';
import { TopicListModel } from './topicList.ts';

/**
 * These helpers shorten the table below: `show('id')` stands for `data.styleShow.id` in the detail
 * reply. A `0` inside a path steps into the first row of a list.
 */
const show = (path: string) => place(TopicDetailModel, `data.styleShow.${path}`);
const wall = (path: string) => place(TopicDetailModel, `data.recordsWall.0.${path}`);
const record = (path: string) => place(TopicDetailShow, `data.${path}`);
/**
 * A ranking row sits directly in the `data` list, so the index follows `data` at once, unlike a
 * wall row, which lies one level deeper under `recordsWall`.
 */
const hot = (path: string) => place(TopicHotMoreModel, `data.0.${path}`);
const student = (path: string) => place(TopicSelectStudentModel, `data.0.${path}`);

// The same key can be of a different kind in different replies, so a path is listed per record:
// `viewNum` is an integer in a showcase record but text in a ranking row, and `sensorData` is text
// in the recommend and student replies but a nested record in the ranking. Moving a path to
// another group changes what the app reads from the same JSON.
describeKinds('showcase keys', {
  'strict integer': [
    place(TopicListModel, 'code'),
    place(TopicListModel, 'data.0.styleId'),
    place(TopicListModel, 'data.0.participateClassNum'),
  ],
  'strict text': [
    place(TopicListModel, 'message'),
    place(TopicListModel, 'data.0.styleStatus'),
    place(TopicListModel, 'data.0.stylePicture'),
  ],
  'lenient integer': [
    place(TopicDetailModel, 'code'),
    show('id'),
    show('styleShowStatus'),
    show('gradeVos.0.classGrade'),
    show('standardDetails.0.score'),
    show('standardDetails.0.operationScales.0.id'),
    show('evaluationStandard.0.operationScales.0.weight'),
    wall('likedNum'),
    place(TopicDetailModel, 'data.realTimeRecords.0.likedNum'),
    place(TopicDetailRecordsWords, 'data.0.id'),
    record('id'),
    record('score'),
    record('viewNum'),
    record('sex'),
    record('evaluationVo.0.score'),
    record('evaluationVo.0.operationScales.0.id'),
    place(TopicDetailShow, 'sensorData.properties.image_num'),
    hot('likedNum'),
    hot('materialNum'),
    student('id'),
    student('sex'),
  ],
  'lenient text': [
    show('styleShowName'),
    show('gradesDesc'),
    show('evaluationStandard.0.structureName'),
    show('standardDetails.0.operationScales.0.operationDesc'),
    wall('studentName'),
    wall('coverPicture'),
    place(TopicDetailRecordsWords, 'sensorData'),
    record('theme'),
    record('pictureList.0.id'),
    record('pictureList.0.videoLength'),
    record('styleTimesDesc'),
    hot('viewNum'),
    hot('evaluateNum'),
    place(TopicHotMoreModel, 'sensorData.properties.show_id'),
    student('styleTimesDesc'),
    student('teacherId'),
    place(TopicSelectStudentModel, 'sensorData'),
  ],
  boolean: [
    show('status'),
    show('evaluationStandard.0.checked'),
    show('standardDetails.0.isChecked'),
    wall('isLike'),
    wall('isRecommend'),
    record('isLike'),
    record('canDelOrMod'),
    place(TopicDetailShow, 'sensorData.properties.is_recommand'),
    hot('isRecommend'),
    student('graduated'),
  ],
  real: [place(TopicDetailShow, 'sensorData.properties.teacher_avg_score')],
  record: [
    place(TopicDetailModel, 'data'),
    place(TopicDetailModel, 'data.styleShow'),
    place(TopicDetailShow, 'data'),
    place(TopicHotMoreModel, 'sensorData'),
  ],
  'list of records': [
    place(TopicDetailModel, 'data.recordsWall'),
    place(TopicDetailModel, 'data.realTimeRecords'),
    show('gradeVos'),
    show('evaluationStandard'),
    show('standardDetails'),
    show('standardDetails.0.operationScales'),
    record('pictureList'),
    record('evaluationVo'),
    record('evaluationVo.0.operationScales'),
    place(TopicHotMoreModel, 'data'),
  ],
});

// Absence has two outcomes, and callers depend on which one a record picks: the activity list and
// the recommend reply give an empty list, while the others stay undefined and need a check before
// use. For the student reply even an object in place of the list counts as absent and does not
// fail.
describe('absent lists', () => {
  it.each([
    ['the activity list without "data"', () => TopicListModel.fromJson({ code: 200 }).data, []],
    ['the activity list with a null "data"', () => TopicListModel.fromJson({ code: 200, data: null }).data, []],
    ['the recommend reply without "data"', () => TopicDetailRecordsWords.fromJson({ code: 200 }).data, []],
    ['a detail reply without a wall', () => TopicDetailModel.fromJson({ code: 200, data: {} }).data?.recordsWall, undefined],
    ['a record without pictures', () => TopicDetailShow.fromJson({ code: 200, data: { pictureList: null } }).data?.pictureList, undefined],
    ['the full ranking without "data"', () => TopicHotMoreModel.fromJson({ code: 200 }).data, undefined],
    ['a student list that is no list', () => TopicSelectStudentModel.fromJson({ code: 200, data: { id: 1 } }).data, undefined],
  ])('%s', (_label, read, expected) => {
    // The decode runs here, inside the test, because the table holds functions; a reply that
    // throws then fails its own case instead of stopping the whole table from being built.
    expect(read()).toEqual(expected);
  });

  // A missing list is tolerated but a bad row within a list is not: the row is neither skipped nor
  // turned into an empty record, and one such row fails the reply.
  it.each([
    ['an activity row that is null', () => TopicListModel.fromJson({ code: 200, data: [null] })],
    ['a wall row that is a number', () => TopicDetailRecordsWords.fromJson({ code: 200, data: [3] })],
    ['a student row that is null', () => TopicSelectStudentModel.fromJson({ code: 200, data: [null] })],
  ])('%s fails the reply', (_label, decode) => {
    // `decode` is handed over uncalled, since `toThrow` has to make the call itself to catch the
    // error.
    expect(decode).toThrow(DecodeError);
  });
});

/**
 * The two standards differ on purpose: the first carries explicit nulls and a scale, the second
 * has just an id and a name, so null and missing values, and present and missing scales, all go
 * through the same checks. `cover` is left out to follow an absent text through a round trip.
 */
const activity = {
  id: 7,
  styleShowName: '我的暑假',
  gradesDesc: '三年级,四年级',
  styleShowStatus: 1,
  gradeVos: [{ classGrade: 3, gradeDesc: '三年级' }],
  evaluationStandard: [
    { id: 1, structureName: '表达能力', operationScales: [{ id: 5, operationDesc: '好', weight: 1, isPositive: true }] },
  ],
  standardDetails: [
    {
      id: 11,
      name: '创意',
      score: null,
      chooseId: null,
      isChecked: false,
      operationScales: [{ id: 51, operationDesc: '很有创意', weight: 5, isPositive: true }],
    },
    { id: 12, name: '表达' },
  ],
};

describe('what the records write', () => {
  it('an activity written and read again keeps every field, absent ones absent', () => {
    const first = TopicDetailModelDataStyleShow.fromJson(activity);
    // Going through real JSON text matters because the activity is kept in the store in that form;
    // values that JSON cannot carry would be lost here and show up as a difference.
    const again = TopicDetailModelDataStyleShow.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.toJson()).toEqual(first.toJson());
    // The activity's field table has 30 entries. The three lists are written just when present,
    // and this literal has them all, so the full 30 keys appear, the unset ones as null.
    expect(Object.keys(first.toJson())).toHaveLength(30);
    // `cover` was written as null, and reading that null gives undefined again, so null never
    // leaks into the record.
    expect(again.cover).toBeUndefined();
  });

  it('an activity without its lists writes none of them; a standard without scales writes none', () => {
    // With just an id, the plain fields are still written as null while the three lists have no
    // key at all, so a reader can tell a missing list from an empty one.
    const bare = TopicDetailModelDataStyleShow.fromJson({ id: 7 }).toJson();
    expect(bare).not.toHaveProperty('gradeVos');
    expect(bare).not.toHaveProperty('evaluationStandard');
    expect(bare).not.toHaveProperty('standardDetails');
    expect(bare.styleShowName).toBeNull();
    // Standards follow the same rule one level down: the second one gets null for its missing
    // flag, choice and score, but no `operationScales` key.
    const standards = TopicDetailModelDataStyleShow.fromJson(activity).standardDetails!.map((s) => s.toJson());
    expect(standards).toEqual([
      {
        id: 11,
        name: '创意',
        isChecked: false,
        chooseId: null,
        score: null,
        operationScales: [{ id: 51, operationDesc: '很有创意', weight: 5, isPositive: true }],
      },
      { id: 12, name: '表达', isChecked: null, chooseId: null, score: null },
    ]);
  });

  it('a wall row and a ranking row of one object write the same keys in the same order', () => {
    // Both classes are built from the same field table of 27 entries, so a difference here would
    // mean one of them had gained fields of its own. The numeric name comes out as the text '123'.
    const row = { id: 3, likedNum: 3.0, studentName: 123, isLike: false };
    const a = TopicDetailModelDataRecordsWall.fromJson(row).toJson();
    const b = TopicDetailModelDataRealTimeRecords.fromJson(row).toJson();
    expect(Object.keys(a)).toHaveLength(27);
    expect(a).toEqual(b);
    // `toEqual` ignores the order of keys in objects, so the order is compared separately as
    // arrays.
    expect(Object.keys(a)).toEqual(Object.keys(b));
    expect([a.likedNum, a.studentName]).toEqual([3, '123']);
  });

  it('the recommend reply writes its rows as a list, an empty one when it had none', () => {
    // The recommend reply reads a missing list as empty, so it writes `[]` where plain fields such
    // as `message` become null.
    expect(TopicDetailRecordsWords.fromJson({ code: 200 }).toJson()).toEqual({
      code: 200,
      message: null,
      traceLogId: null,
      data: [],
      sensorData: null,
    });
  });

  it('a showcase record writes its 50 keys in order, its lists only when it has them', () => {
    // Two of the 50 keys belong to lists, `pictureList` and `evaluationVo`; without them 48
    // remain.
    const bare = TopicDetailShowData.fromJson({ id: 9, score: 4.6 }).toJson();
    expect(Object.keys(bare)).toHaveLength(48);
    expect(bare).not.toHaveProperty('pictureList');
    // The score is cut, not rounded: 4.6 gives 4, where rounding would give 5.
    expect(bare.score).toBe(4);
    const full = TopicDetailShowData.fromJson({
      id: 9,
      pictureList: [{ id: 15, ossLink: 'http://o/a.png', videoLength: 12 }],
      evaluationVo: [],
    }).toJson();
    const keys = Object.keys(full);
    expect(keys).toHaveLength(50);
    expect(keys.slice(0, 3)).toEqual(['id', 'status', 'createBy']);
    expect(keys.at(-1)).toBe('styleTimesDesc');
    // An empty list counts as present, so it is written as `[]` and not dropped like a missing
    // one.
    expect(full.evaluationVo).toEqual([]);
    expect(full.pictureList).toEqual([expect.objectContaining({ id: '15', ossLink: 'http://o/a.png', videoLength: '12' })]);
  });

  it('the record reply reads a whole average score as a real and an id as text fails it', () => {
    const m = TopicDetailShow.fromJson({ code: 200, sensorData: { eventName: 'e', properties: { teacher_avg_score: 4 } } });
    expect(m.data).toBeUndefined();
    // JSON does not distinguish 4 from 4.0, so a field read as a real has to accept a whole
    // number.
    expect(m.sensorData?.properties?.teacher_avg_score).toBe(4);
    // Lenient integers accept fractions but not digits sent as text, and flags do not accept the
    // word 'true'; either one fails the whole reply.
    expect(() => TopicDetailShow.fromJson({ code: 200, data: { id: '9' } })).toThrow(DecodeError);
    expect(() => TopicDetailShow.fromJson({ code: 200, data: { isRecommend: 'true' } })).toThrow(DecodeError);
  });

  it('the full ranking writes an empty list for no rows and leaves out analytics it did not get', () => {
    // In memory the missing ranking stays undefined, as checked above; the empty list appears on
    // writing.
    expect(TopicHotMoreModel.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, message: null, traceLogId: null, data: [] });
    expect(TopicHotMoreModel.fromJson({ code: 200, data: [{ likedNum: 12.9 }] }).data?.[0].likedNum).toBe(12);
  });

  it('a student row never holds nor writes a password or an ID-card number', () => {
    // The literal includes both private values, so the checks below would notice if either were
    // added to the field table.
    const row = TopicSelectStudentModelData.fromJson({
      id: 35,
      name: '张小明',
      password: 'secret',
      personalCard: '110105',
      sex: 0,
      avater: 'http://o/a.png',
    });
    const map = row.toJson();
    expect(Object.keys(map)).toHaveLength(39);
    expect(map).not.toHaveProperty('password');
    expect(map).not.toHaveProperty('personalCard');
    expect(JSON.stringify(row)).not.toMatch(/secret|110105/);
    // Written order comes from the field table, not the input: `headPortrait` appears here though
    // the literal has no such key.
    expect(Object.keys(map).slice(0, 4)).toEqual(['id', 'name', 'sex', 'headPortrait']);
  });
});
