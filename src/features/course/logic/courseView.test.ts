import { describe, expect, it } from 'vitest';

import { CommonSectionModelData } from '../../../core/records/CommonSectionModel.ts';
import { AssociationClassVo } from '../records/courseParts.ts';
import { assistTeacherNames, classLines, lessonLines, studySectionText } from './courseView.ts';

describe('lesson lines', () => {
  it.each([
    ['a date with its weekday and period', [{ lessonTime: '2026.09.07', sort: '第七节课' }], ['2026.09.07  周一 第七节课']],
    ['leading zeros kept as sent, the weekday from the numbers', [{ lessonTime: '2026.9.6', sort: 'x' }], ['2026.9.6  周日 x']],
    ['a day past the month running into the next', [{ lessonTime: '2026.02.30', sort: 'x' }], ['2026.02.30  周一 x']],
    ['no period: the line ends after the weekday', [{ lessonTime: '2026.09.08' }], ['2026.09.08  周二 ']],
    [
      'two or four parts, or parts that are not numbers: no line, the others kept',
      [{ lessonTime: '2026.09' }, { lessonTime: '2026.09.07.1' }, { lessonTime: '2026.x.07' }, { lessonTime: '2026.09.09', sort: 'y' }],
      ['2026.09.09  周三 y'],
    ],
    ['no time, or no lessons', [{ sort: 'x' }, null], []],
  ])('%s', (_label, lessons, lines) => {
    expect(lessonLines(lessons)).toEqual(lines);
  });
});

describe('class lines', () => {
  const group = (summaryName: string | undefined, names: string[] | undefined) =>
    AssociationClassVo.fromJson({ summaryName, details: names?.map((sourceName, i) => ({ sourceId: i, sourceName })) });

  it('runs each grade into each of its classes, in order, and skips a grade without classes', () => {
    expect(classLines([group('三年级', ['一班', '二班']), group('四年级', undefined), group(undefined, ['一班'])])).toEqual([
      '三年级一班',
      '三年级二班',
      '一班',
    ]);
    expect(classLines(undefined)).toEqual([]);
  });
});

describe('the study section', () => {
  const sections = [
    { value: '1', label: '小学' },
    { value: '1', label: '小学部' },
  ].map((s) => CommonSectionModelData.fromJson(s));

  it.each([
    ['1', sections, '小学'],
    ['9', sections, ''],
    ['1', [], ''],
    [undefined, sections, ''],
  ])('of %o is %o', (value, list, label) => {
    expect(studySectionText(value, list)).toBe(label);
  });
});

it('splits the assistant teachers at every comma, keeping an empty last one', () => {
  expect(assistTeacherNames('李强,张敏,')).toEqual(['李强', '张敏', '']);
});
