import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../../testing/recordKinds.ts';
import { CourseReportFeedbackModel, CourseReportStudentModel } from './reportRecords.ts';

const feedback = (key: string) => place(CourseReportFeedbackModel, key);
const page = (key: string) => place(CourseReportStudentModel, `data.${key}`);
const row = (key: string) => place(CourseReportStudentModel, `data.list.0.${key}`);

describeKinds('the feedback counts', {
  'lenient integer': [feedback('code'), feedback('data.studentCount'), feedback('data.parentCount')],
  'lenient text': ['message', 'traceLogId', 'sensorData'].map(feedback),
  record: [feedback('data')],
});

describeKinds('the top performers', {
  'lenient integer': [
    place(CourseReportStudentModel, 'code'),
    ...['pageNum', 'pageSize', 'size', 'startRow', 'endRow', 'total', 'pages', 'prePage', 'nextPage', 'navigatePages'].map(page),
    ...['navigateFirstPage', 'navigateLastPage', 'firstPage', 'lastPage'].map(page),
    ...['studentId', 'score', 'no'].map(row),
  ],
  'lenient text': [
    page('orderBy'),
    ...['id', 'status', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'courseId', 'lessonId'].map(row),
    ...['studentName', 'isSign', 'isEvaluate', 'lessonTime', 'applyStatus', 'applyTime', 'studentAvatar', 'sort'].map(row),
  ],
  boolean: ['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'].map(page),
  'list of records': [page('list')],
  'list of integers': [page('navigatepageNums')],
});

describe('what the report records write', () => {
  it('a feedback reply without data writes it as null', () => {
    expect(CourseReportFeedbackModel.fromJson({ code: 200 }).toJson()).toEqual({
      code: 200,
      message: null,
      traceLogId: null,
      data: null,
      sensorData: null,
    });
  });

  it('a page writes its list and page numbers only when the reply held them, every other key in order', () => {
    const bare = CourseReportStudentModel.fromJson({ code: 200, data: { pageNum: 1 } }).data!.toJson();
    expect(Object.keys(bare)).toEqual([
      'pageNum', 'pageSize', 'size', 'orderBy', 'startRow', 'endRow', 'total', 'pages', 'prePage', 'nextPage', 'isFirstPage',
      'isLastPage', 'hasPreviousPage', 'hasNextPage', 'navigatePages', 'navigateFirstPage', 'navigateLastPage', 'firstPage', 'lastPage',
    ]); // prettier-ignore
    const full = CourseReportStudentModel.fromJson({ code: 200, data: { list: [{ no: 1, score: 9 }], navigatepageNums: [1] } });
    expect(full.data!.toJson()).toMatchObject({ list: [{ no: 1, score: 9, studentName: null }], navigatepageNums: [1] });
    expect(Object.keys((full.data!.toJson().list as object[])[0])).toHaveLength(20);
  });
});
