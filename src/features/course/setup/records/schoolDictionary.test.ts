import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../../testing/recordKinds.ts';
import { CourseSchoolDictionary } from './schoolDictionary.ts';

const dictionary = (key: string) => place(CourseSchoolDictionary, `data.0.${key}`);

describeKinds('school dictionary keys', {
  'lenient integer': [dictionary('sorts')],
  'lenient text': [dictionary('label')],
  boolean: [dictionary('status')],
  'list of records': [place(CourseSchoolDictionary, 'data')],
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
