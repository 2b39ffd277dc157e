import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { CourseStudyEvaStar, CourseStudyEvaStarData } from './evaluationScale.ts';
import { SignModel, SignModelDataList } from './lessonSign.ts';

const row = {
  courseId: 103, studentId: 41, studentName: '杨帆', className: '三年级二班', studentAvatar: 'https://o/a.svg', sex: 0,
  studentRegNum: '2023007', sign: true, evaluate: false, checked: false, evaluateCount: 2,
}; // prettier-ignore

const scaleItem = {
  id: 11, name: '动手实践', isChecked: true, chooseId: 0, score: 0,
  operationScales: [{ id: 115, operationDesc: '出色', weight: 5, isPositive: true }],
}; // prettier-ignore

const signed = (path: string) => place(SignModel, `data.${path}`);
const scale = (path: string) => place(CourseStudyEvaStar, `data.0.${path}`);

describeKinds('the lesson student and evaluation scale keys', {
  'lenient integer': [
    place(SignModel, 'code'),
    signed('pageNum'),
    signed('lastPage'),
    signed('list.0.studentId'),
    signed('list.0.evaluateCount'),
    signed('list.0.sex'),
    place(CourseStudyEvaStar, 'code'),
    scale('id'),
    scale('chooseId'),
    scale('score'),
    scale('operationScales.0.weight'),
  ],
  'lenient text': [
    place(SignModel, 'message'),
    signed('orderBy'),
    signed('list.0.studentRegNum'),
    signed('list.0.className'),
    scale('name'),
    scale('operationScales.0.operationDesc'),
    place(CourseStudyEvaStar, 'sensorData'),
  ],
  boolean: [
    signed('hasNextPage'),
    signed('list.0.sign'),
    signed('list.0.checked'),
    scale('isChecked'),
    scale('operationScales.0.isPositive'),
  ],
  record: [place(SignModel, 'data')],
  'list of records': [signed('list'), place(CourseStudyEvaStar, 'data'), scale('operationScales')],
  'list of integers': [signed('navigatepageNums')],
});

describe('a lesson’s students', () => {
  it('write a student’s eleven keys in order, and its console text', () => {
    const student = SignModelDataList.fromJson({ ...row, studentAvatar: null, checked: undefined });
    expect(Object.keys(student.toJson())).toEqual(Object.keys(row));
    expect(String(student)).toBe(
      'SignModelDataList{courseId: 103, studentId: 41, studentName: 杨帆, className: 三年级二班, studentAvatar: null, sex: 0, ' +
        'studentRegNum: 2023007, sign: true, evaluate: false, checked: null, evaluateCount: 2}',
    );
  });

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

describe('the evaluation scale', () => {
  it('writes an item as the page last rated it, its levels only when it has them', () => {
    const item = CourseStudyEvaStarData.fromJson(scaleItem);
    item.score = 0;
    item.chooseId = 115;
    expect(item.toJson()).toEqual({ ...scaleItem, chooseId: 115, score: 0 });
    const { operationScales: _none, ...bare } = scaleItem;
    expect(Object.keys(CourseStudyEvaStarData.fromJson(bare).toJson())).toEqual(['id', 'name', 'isChecked', 'chooseId', 'score']);
  });

  it.each([
    ['no data', {}, undefined],
    ['data null', { data: null }, undefined],
    ['data []', { data: [] }, []],
  ])('a reply with %s', (_, reply, items) => {
    expect(CourseStudyEvaStar.fromJson({ code: 200, ...reply }).data).toEqual(items);
  });
});
