/*
 * Pins how the practice records read JSON and what they write back. The first half hands
 * `describeKinds` tables of field paths, grouped by the kind of value expected there; a path such
 * as `data.list.0.id` runs from the whole response down to one field. The second half takes
 * records through `fromJson` and `toJson` and compares values, keys, their order and what is left
 * out. The tests share no changing state, so each can run alone.
 */
import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { PracticeEvaDelModel, PracticeEvaModel, PracticeEvaModelData, PracticeEvaSaveModel } from './evaluation.ts';
import { ListHistoryBean, PracticeHistoryModel, PracticeStatisticsModel } from './history.ts';
import { PracticeJobModel } from './practiceJob.ts';
import { PracticeListModel, PracticeListModelDataList } from './practiceList.ts';
import { PracticeStudentCommentModel } from './studentComment.ts';
import { PracticeStudentAddModel, PracticeStudentAddModelDataList, PracticeStudentAddSingleModel } from './students.ts';

/**
 * These three put the record's place before a field's path: `day('id')` means `data.list.0.id`,
 * while a single student lies right under `data`.
 */
const day = (path: string, field?: string) => place(PracticeListModel, `data.list.0.${path}`, field);
const student = (path: string) => place(PracticeStudentAddSingleModel, `data.${path}`);
const history = (path: string) => place(PracticeHistoryModel, `data.list.0.${path}`);

// `status` is a text here because the record declares it again after `entityFields`; the presets
// below keep that block's own boolean.
describeKinds('a day’s practice records', {
  'lenient integer': [place(PracticeListModel, 'code'), day('id'), day('jobId'), day('teacherId'), day('evaluationStatus')],
  'lenient text': [
    day('jobName'),
    day('studentNames'),
    day('postTime'),
    day('createBy'),
    day('semesterId'),
    day('schoolId'),
    day('status'),
  ],
  boolean: [day('isRelease'), place(PracticeListModel, 'data.hasNextPage')],
});

describeKinds('the students of a record, the presets and the students found', {
  'lenient integer': [
    place(PracticeStudentCommentModel, 'data.0.studentId'),
    place(PracticeJobModel, 'data.list.0.id'),
    student('id'),
    student('classId'),
    student('coin'),
  ],
  'lenient text': [
    place(PracticeStudentCommentModel, 'data.0.classDesc'),
    place(PracticeJobModel, 'data.list.0.jobName'),
    student('name'),
    student('studentRegNum'),
    student('avater'),
    student('familyId'),
  ],
  boolean: [place(PracticeStudentCommentModel, 'data.0.commentStatus'), place(PracticeJobModel, 'data.list.0.status')],
});

// The answer to a save has the integer itself as `data`, not a record, so its path stops there.
describeKinds('the evaluation items and a stored evaluation', {
  'lenient integer': [
    place(PracticeEvaModel, 'data.0.score'),
    place(PracticeEvaModel, 'data.0.operationScales.0.id'),
    place(PracticeEvaSaveModel, 'data'),
    place(PracticeEvaDelModel, 'data.evaluationVo.0.score'),
  ],
  'lenient text': [
    place(PracticeEvaModel, 'data.0.operationScales.0.operationDesc'),
    place(PracticeEvaDelModel, 'data.createTime'),
    place(PracticeEvaDelModel, 'data.attachments.0.id'),
    place(PracticeEvaDelModel, 'data.attachments.0.ossLink'),
  ],
  boolean: [place(PracticeEvaModel, 'data.0.isChecked'), place(PracticeEvaModel, 'data.0.operationScales.0.isPositive')],
});

// The history fields are declared with the `A` kinds and the statistics with `B`, so a field moved
// from one to the other must move between these tables too.
describeKinds('the month’s history, strictly', {
  'strict integer': [place(PracticeHistoryModel, 'code'), history('id'), history('practiceRecordId'), history('evaluationVo.0.score')],
  'strict text': [history('jobName'), history('jobTime'), history('commentTime'), history('studentId'), history('studentName')],
  boolean: [history('commentStatus'), place(PracticeHistoryModel, 'data.hasNextPage')],
  'list of records': [place(PracticeHistoryModel, 'data.list'), history('attachments')],
});

describeKinds('the month’s statistics, leniently', {
  'lenient integer': [place(PracticeStatisticsModel, 'data.0.number')],
  'lenient text': [place(PracticeStatisticsModel, 'data.0.typeName')],
  real: [place(PracticeStatisticsModel, 'data.0.schedule')],
});

describe('what the records keep and write back', () => {
  it('keeps a found student’s password, identity card and emergency contact nowhere', () => {
    const s = PracticeStudentAddModelDataList.fromJson({
      id: 61,
      name: '李华',
      password: 'e10adc3949ba59abbe56e057f20f8801',
      personalCard: '330102201505061201',
      urgentContact: '13900001001',
      contactRelation: '母亲',
    });
    const kept = JSON.stringify(s.toJson());
    // Shows that the record was really read, so that the absences below are not just those of an
    // empty result.
    expect(kept).toContain('李华');
    // Both the key names and pieces of the values are looked for, so a value kept under another
    // key would be found too.
    for (const secret of ['password', 'personalCard', 'urgentContact', 'contactRelation', 'e10adc', '3301022015', '13900001001'])
      expect(kept).not.toContain(secret);
    expect(s).not.toHaveProperty('password');
  });

  it('writes a day’s record back under its eighteen keys, in order, null where empty', () => {
    const json = PracticeListModelDataList.fromJson({ id: 35, jobName: '图书管理员', isRelease: true }).toJson();
    // `toEqual` on the key arrays compares their order too. `status` and `createBy` are declared
    // after the `entityFields` spread but stay near the front, because overriding a key in an
    // object keeps its first position.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'semesterId',
      'schoolId',
      'jobId',
      'jobName',
      'startTime',
      'endTime',
      'teacherId',
      'postTime',
      'studentNames',
      'isRelease',
      'evaluationStatus',
    ]);
    expect(json).toMatchObject({ id: 35, jobName: '图书管理员', isRelease: true, createBy: null });
  });

  it('ends the presets’ paging block with "lastPage" before "firstPage", and writes absent lists as nothing', () => {
    const json = PracticeJobModel.fromJson({ code: 200, data: { pageNum: 1, hasNextPage: true } }).toJson().data as Record<string, unknown>;
    // `presetPaging` takes both keys out of the common block and adds them again at the end in
    // this order.
    expect(Object.keys(json).slice(-2)).toEqual(['lastPage', 'firstPage']);
    expect(json).not.toHaveProperty('list');
  });

  it('writes an item without scales without "operationScales", and one with them as their maps', () => {
    // `name`, `isChecked` and `chooseId` come back as null though they were not given; the scales
    // do not, and a null there would fail the comparison.
    expect(PracticeEvaModelData.fromJson({ id: 1, score: 3 }).toJson()).toEqual({
      id: 1,
      name: null,
      isChecked: null,
      chooseId: null,
      score: 3,
    });
    const item = PracticeEvaModelData.fromJson({ id: 2, operationScales: [{ id: 9, operationDesc: '优秀', weight: 5, isPositive: true }] });
    expect(item.toJson().operationScales).toEqual([{ id: 9, operationDesc: '优秀', weight: 5, isPositive: true }]);
  });

  // An empty list and an absent one stay apart: `[]` is read as `[]`, a missing key as undefined.
  it.each([
    ['"list": []', { list: [] }, []],
    ['no "list"', {}, undefined],
  ])('a history page with %s holds %j', (_label, data, list) => {
    expect(PracticeHistoryModel.fromJson({ code: 200, data }).data?.list).toEqual(list);
  });

  it('writes a history row’s lists and the page only while present', () => {
    const row = ListHistoryBean.fromJson({ id: 7, commentStatus: false }).toJson();
    expect(row).not.toHaveProperty('evaluationVo');
    expect(row).not.toHaveProperty('attachments');
    // The page has `omittedWhenAbsent` as well, unlike the statistics' `data`, which
    // `emptyWhenAbsent` writes as an empty list.
    expect(PracticeHistoryModel.fromJson({ code: 200 }).toJson()).not.toHaveProperty('data');
  });

  it('reads a statistics line from any values: {typeName 3, schedule 50, number 2.0}', () => {
    const m = PracticeStatisticsModel.fromJson({ code: 200, data: [{ typeName: 3, schedule: 50, number: 2.0 }] });
    // The number 3 turns into the text '3' under `B.str`, while 50 and 2 remain numbers.
    expect(m.data?.map((d) => [d.typeName, d.schedule, d.number])).toEqual([['3', 50, 2]]);
    expect(PracticeStatisticsModel.fromJson({ code: 200 }).toJson().data).toEqual([]);
  });

  it('takes a search page’s students in order', () => {
    const m = PracticeStudentAddModel.fromJson({ code: 200, data: { list: [{ id: 1 }, { id: 2 }], hasNextPage: false } });
    expect(m.data?.list?.map((s) => s.id)).toEqual([1, 2]);
  });
});
