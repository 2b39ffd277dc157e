/*
 * Checks how the sign-up reply decodes and writes back: the kind each key is read with, the order
 * of the paging keys, what happens to an absent list or absent data, and the text shown for a
 * registration's source. The kinds are looked up by path through CourseDetailSignModel, so the
 * nested records are tested without being imported.
 */
import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { CourseDetailSignModel, sourceText } from './courseSign.ts';

/**
 * The 0 in the path steps into an element of the list, so these keys belong to one student's row.
 */
const entry = (key: string) => place(CourseDetailSignModel, `data.list.0.${key}`);
const page = (key: string) => place(CourseDetailSignModel, `data.${key}`);
const top = (key: string) => place(CourseDetailSignModel, key);

describeKinds('the sign-up lists', {
  'lenient integer': [
    top('code'),
    ...['pageNum', 'pageSize', 'size', 'startRow', 'endRow', 'total', 'pages', 'prePage', 'nextPage'].map(page),
    ...['navigatePages', 'navigateFirstPage', 'navigateLastPage', 'lastPage', 'firstPage'].map(page),
    ...['id', 'courseId', 'classId', 'studentId', 'source', 'applyStatus'].map(entry),
  ],
  'lenient text': [
    ...['message', 'traceLogId', 'sensorData'].map(top),
    page('orderBy'),
    ...['createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'className', 'pauseTime', 'applyTime', 'studentName'].map(entry),
    ...['studySection', 'studentAvatar', 'sex', 'studentRegNum', 'applyStatusStr'].map(entry),
  ],
  boolean: [...['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'].map(page), ...['status', 'isTemporary'].map(entry)],
  record: [top('data')],
  'list of records': [page('list')],
  'list of integers': [page('navigatepageNums')],
});

describe('a page of sign-ups', () => {
  // The block is rebuilt with lastPage ahead of firstPage, so a plain spread of the paging fields
  // would fail here. Absent data is written as null, whereas an absent list loses its key.
  it('without a list holds none, and writes its keys in the order the reply sends them', () => {
    const reply = CourseDetailSignModel.fromJson({ code: 200, data: { pageNum: 1, hasNextPage: true } });
    expect(reply.data?.list).toBeUndefined();
    const keys = Object.keys(reply.data!.toJson());
    expect(keys.slice(-3)).toEqual(['navigateLastPage', 'lastPage', 'firstPage']);
    expect(keys).not.toContain('list');
    expect(CourseDetailSignModel.fromJson({ code: 200 }).toJson().data).toBeNull();
  });

  it('keeps the time of a sign-up as the back end wrote it', () => {
    const reply = CourseDetailSignModel.fromJson({ code: 200, data: { list: [{ applyTime: '2026/8/26 8:00' }] } });
    expect(reply.data?.list?.[0].applyTime).toBe('2026/8/26 8:00');
  });
});

// 0 and 4 have no entry in the table and undefined skips the lookup, so all three fall through to
// "-".
it.each([
  [1, '学生自己'],
  [2, '家长'],
  [3, '学生、家长'],
  [0, '-'],
  [4, '-'],
  [undefined, '-'],
])('the source %o reads %o', (source, text) => {
  expect(sourceText(source)).toBe(text);
});
