/*
 * Checks how the participation replies are read and written back. The first part lists the keys by
 * the kind of value they hold, turns them into places inside a reply and hands them to
 * describeKinds, once for each of the three replies. Both lesson replies share one key list, since
 * their rows differ only in where they sit. The second part writes small rows back with toJson and
 * pins key order, conversions and what happens to absent values.
 */
import { describe, expect, it } from 'vitest';

import { describeKinds, place, type Place } from '../../../../testing/recordKinds.ts';
import { CourseJoinDetail, CourseJoinDetailDataList, CourseStuTakePartInDetail, CourseSunDetail } from './participation.ts';

/**
 * These lists restate the record's field kinds on purpose: if a field changes its codec in the
 * record, its key has to move to another list here.
 */
const LESSON_INTS = ['courseId', 'lessonId', 'score', 'no', 'sex', 'commentCount'];
const LESSON_TEXTS = [
  'id', 'status', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'studentId', 'studentName', 'lessonTime',
  'applyStatus', 'applyTime', 'studentAvatar', 'sort', 'studySection', 'grade', 'studentRegNum', 'classroomAddress', 'isFavor',
  'isFuture', 'gender',
]; // prettier-ignore
const LESSON_FLAGS = ['isSign', 'isEvaluate', 'showSignButton'];
/**
 * id and studentId are numbers in a comment but texts in the lesson row around it, so the two
 * levels need lists of their own.
 */
const COMMENT_INTS = ['id', 'courseId', 'lessonId', 'studentId', 'teacherId'];
const COMMENT_TEXTS = [
  'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'courseName', 'studentName', 'evaluation', 'comment',
  'teacherName', 'commentUrl', 'week', 'evaluationStr', 'isRecommend', 'teacherAvatar', 'studentIds',
]; // prettier-ignore
const ATTACHMENT_KEYS = [
  'id', 'accessoryName', 'sourceType', 'sourceId', 'type', 'ossLink', 'status', 'createBy', 'createTime', 'videoLength',
  'attachIds', 'cover', 'downloadStatus',
]; // prettier-ignore

/** every key of a lesson row and of what it holds, where the family's reply puts the row */
function lessonPlaces(Reply: typeof CourseStuTakePartInDetail | typeof CourseJoinDetail, rows: string) {
  // Paths step through lists by position, so each helper adds one level. With rows
  // "data.lessonList", the key "weight" ends up as
  // data.lessonList.0.commentList.0.evaluationVo.0.operationScales.0.weight.
  const at = (path: string) => place(Reply, `${rows}.0.${path}`);
  const comment = (key: string) => at(`commentList.0.${key}`);
  const vo = (key: string) => comment(`evaluationVo.0.${key}`);
  const scale = (key: string) => vo(`operationScales.0.${key}`);
  // The same key can fall under different kinds by level: status is a text on the lesson and a
  // flag on the comment, and id is a text on the lesson and the picture but a number elsewhere.
  return {
    ints: [...LESSON_INTS.map(at), ...COMMENT_INTS.map(comment), ...['id', 'chooseId', 'score'].map(vo), ...['id', 'weight'].map(scale)],
    texts: [
      ...LESSON_TEXTS.map(at),
      ...COMMENT_TEXTS.map(comment),
      ...ATTACHMENT_KEYS.map((k) => comment(`pictureList.0.${k}`)),
      vo('name'),
      scale('operationDesc'),
    ],
    flags: [...LESSON_FLAGS.map(at), comment('status'), vo('isChecked'), scale('isPositive')],
    lists: [at('commentList'), comment('pictureList'), comment('evaluationVo'), vo('operationScales')],
  };
}

/**
 * The fields around data that all three replies have in common.
 */
const envelopeOf = (Reply: { fromJson(json: unknown): unknown; recordName: string }) => ({
  ints: [place(Reply, 'code')],
  texts: ['message', 'traceLogId', 'sensorData'].map((k) => place(Reply, k)),
});

/**
 * Merges the envelope's places, the lesson row's (if the reply has such rows) and the reply's own
 * into one table per kind. more is keyed by plain strings, so a misspelt group name would compile
 * and its places would go untested.
 */
function kinds(
  title: string,
  env: { ints: Place[]; texts: Place[] },
  rows: ReturnType<typeof lessonPlaces> | undefined,
  more: Partial<Record<string, Place[]>>,
) {
  const all = (...lists: (Place[] | undefined)[]) => lists.flatMap((l) => l ?? []);
  const table = {
    'lenient integer': all(env.ints, rows?.ints, more.ints),
    'lenient text': all(env.texts, rows?.texts, more.texts),
    boolean: all(rows?.flags, more.flags),
    record: all(more.records),
    'list of records': all(rows?.lists, more.lists),
    'list of integers': all(more.intLists),
  };
  // Kinds without any place are dropped first. The scores reply, for instance, has no flags, so
  // its table holds no boolean entry.
  describeKinds(title, Object.fromEntries(Object.entries(table).filter(([, places]) => places.length > 0)));
}

const detail = (key: string) => place(CourseStuTakePartInDetail, `data.${key}`);
// Here data is itself a record, with the rows in its lessonList beside the counters.
kinds('a student’s participation', envelopeOf(CourseStuTakePartInDetail), lessonPlaces(CourseStuTakePartInDetail, 'data.lessonList'), {
  ints: [detail('parentFavorCount'), detail('studentFavorCount')],
  texts: [detail('excellentDay')],
  records: [place(CourseStuTakePartInDetail, 'data')],
  lists: [detail('lessonList')],
});

const paging = (key: string) => place(CourseJoinDetail, `data.${key}`);
// The rows sit in data.list and the paging fields next to it. This is the only one of the three
// replies with a list of integers, navigatepageNums, whose lower-case p is part of the key.
kinds('a page of a student’s lessons', envelopeOf(CourseJoinDetail), lessonPlaces(CourseJoinDetail, 'data.list'), {
  ints: ['pageNum', 'pageSize', 'size', 'startRow', 'endRow', 'total', 'pages', 'prePage', 'nextPage', 'navigatePages', 'lastPage'].map(
    paging,
  ),
  texts: [paging('orderBy')],
  flags: ['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'].map(paging),
  records: [place(CourseJoinDetail, 'data')],
  lists: [paging('list')],
  intLists: [paging('navigatepageNums')],
});

// data is directly a list here, so the item keys are reached through data.0, and undefined stands
// for the lesson rows this reply doesn't have.
kinds('a lesson’s scores', envelopeOf(CourseSunDetail), undefined, {
  ints: [place(CourseSunDetail, 'data.0.score'), place(CourseSunDetail, 'data.0.commentCount')],
  texts: [place(CourseSunDetail, 'data.0.keyword')],
  lists: [place(CourseSunDetail, 'data')],
});

describe('a lesson row written back', () => {
  // Deliberately off in two types: id is a number where the record keeps text, and score has a
  // fraction where it keeps an integer.
  const row = {
    id: 123,
    lessonId: 10301,
    isSign: true,
    score: 4.9,
    commentList: [{ id: 7, pictureList: [{ id: 5, type: 'img', ossLink: 'https://h/p.jpg' }] }],
  };

  it('keeps every key in order, its id as text, the score whole, and no course name', () => {
    // Goes through reading and writing, so the expectations below cover both: 123 becomes "123",
    // and 4.9 becomes 4, cut off and not rounded to 5.
    const json = CourseJoinDetailDataList.fromJson(row).toJson();
    // Comparing arrays makes the order count as well as the set of keys. Keys the row left out
    // still appear, with evaluationVo inside the comment as the exception tested below.
    expect(Object.keys(json)).toEqual([
      'id', 'status', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'courseId', 'lessonId', 'studentId',
      'studentName', 'isSign', 'isEvaluate', 'score', 'lessonTime', 'applyStatus', 'applyTime', 'studentAvatar', 'sort', 'no',
      'sex', 'studySection', 'grade', 'studentRegNum', 'classroomAddress', 'isFavor', 'isFuture', 'commentList', 'commentCount',
      'gender', 'showSignButton',
    ]); // prettier-ignore
    expect(json).toMatchObject({ id: '123', lessonId: 10301, isSign: true, score: 4 });
    // courseName belongs to the comment's fields, not to the lesson's.
    expect(json).not.toHaveProperty('courseName');
    const [comment] = json.commentList as Record<string, unknown>[];
    // The comment's id stays the number 7 while the picture's 5 turns into text. An absent plain
    // field such as cover is written as null.
    expect(comment).toMatchObject({ id: 7, pictureList: [{ id: '5', type: 'img', ossLink: 'https://h/p.jpg', cover: null }] });
    // An absent list behaves differently from an absent plain field: its key is left out instead
    // of being written as null.
    expect(comment).not.toHaveProperty('evaluationVo');
  });

  it.each([
    ['without comments', {}, undefined],
    ['with an empty list', { commentList: [] }, []],
  ])('%s writes the comments as the reply held them', (_what, extra, written) => {
    const json = CourseJoinDetailDataList.fromJson({ lessonId: 1, ...extra }).toJson();
    expect(json.commentList).toEqual(written);
    // toEqual alone would also accept a key that is present with the value undefined, so the
    // presence of the key is checked separately.
    expect('commentList' in json).toBe(written !== undefined);
  });

  it('reads an absent score as null and a null sign as absent', () => {
    // Both a missing key and an explicit null come out as null, so the two can't be told apart
    // after writing.
    expect(CourseJoinDetailDataList.fromJson({ isSign: null }).toJson()).toMatchObject({ score: null, isSign: null });
  });

  it('a score reply without data writes no data', () => {
    // The reply's data is a list too, so the rule for absent lists also holds at the top level.
    expect(CourseSunDetail.fromJson({ code: 200 }).toJson()).not.toHaveProperty('data');
  });
});
