/*
 * Checks how the reply listing a lesson's students decodes and writes back. It covers the kinds of
 * a sample of keys, the key order and console text of one student, and the paging block with and
 * without a list.
 */
import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { SignModel, SignModelDataList } from './lessonSign.ts';

/**
 * The order of these keys matters: the test below compares Object.keys of the written map with it,
 * so moving one here breaks that test.
 */
const row = {
  courseId: 103, studentId: 41, studentName: '杨帆', className: '三年级二班', studentAvatar: 'https://o/a.svg', sex: 0,
  studentRegNum: '2023007', sign: true, evaluate: false, checked: false, evaluateCount: 2,
}; // prettier-ignore

const signed = (path: string) => place(SignModel, `data.${path}`);

describeKinds('the lesson student keys', {
  'lenient integer': [
    place(SignModel, 'code'),
    signed('pageNum'),
    signed('lastPage'),
    signed('list.0.studentId'),
    signed('list.0.evaluateCount'),
    signed('list.0.sex'),
  ],
  'lenient text': [place(SignModel, 'message'), signed('orderBy'), signed('list.0.studentRegNum'), signed('list.0.className')],
  boolean: [signed('hasNextPage'), signed('list.0.sign'), signed('list.0.checked')],
  record: [place(SignModel, 'data')],
  'list of records': [signed('list')],
  'list of integers': [signed('navigatepageNums')],
});

describe('a lesson’s students', () => {
  // The null picture and the undefined checked both print as null, and checked keeps its key in
  // the written map although it had no value.
  it('write a student’s eleven keys in order, and its console text', () => {
    const student = SignModelDataList.fromJson({ ...row, studentAvatar: null, checked: undefined });
    expect(Object.keys(student.toJson())).toEqual(Object.keys(row));
    expect(String(student)).toBe(
      'SignModelDataList{courseId: 103, studentId: 41, studentName: 杨帆, className: 三年级二班, studentAvatar: null, sex: 0, ' +
        'studentRegNum: 2023007, sign: true, evaluate: false, checked: null, evaluateCount: 2}',
    );
  });

  // An empty list counts as present and is written back as a key; only a missing one is left out.
  // The input gives firstPage before lastPage, so the order found at the end comes from the record
  // and not from the reply.
  it.each([
    ['without a list', {}, { hasList: false }],
    ['with an empty list', { list: [] }, { hasList: true }],
  ])('a page %s writes its list only when it has one, lastPage before firstPage', (_, data, { hasList }) => {
    const written = SignModel.fromJson({ code: 200, message: '', data: { ...data, firstPage: 1, lastPage: 2 } }).toJson().data as object;
    expect('list' in written).toBe(hasList);
    const keys = Object.keys(written);
    expect(keys.slice(-2)).toEqual(['lastPage', 'firstPage']);
    expect(keys).not.toContain('navigatepageNums');
  });
});
