import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../../testing/recordKinds.ts';
import { CourseStudyEvaStar, CourseStudyEvaStarData } from './evaluationScale.ts';

const scaleItem = {
  id: 11, name: '动手实践', isChecked: true, chooseId: 0, score: 0,
  operationScales: [{ id: 115, operationDesc: '出色', weight: 5, isPositive: true }],
}; // prettier-ignore

const scale = (path: string) => place(CourseStudyEvaStar, `data.0.${path}`);

describeKinds('the evaluation scale keys', {
  'lenient integer': [place(CourseStudyEvaStar, 'code'), scale('id'), scale('chooseId'), scale('score'), scale('operationScales.0.weight')],
  'lenient text': [scale('name'), scale('operationScales.0.operationDesc'), place(CourseStudyEvaStar, 'sensorData')],
  boolean: [scale('isChecked'), scale('operationScales.0.isPositive')],
  'list of records': [place(CourseStudyEvaStar, 'data'), scale('operationScales')],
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
