import { describe, expect, it } from 'vitest';

import { CourseDetailData, LessonList } from '../records/courseProcess.ts';
import { courseContext, lessonCopy } from './handover.ts';
import { deleteQuestion, endQuestion, removalQuestion, signUpQuestion, withoutFirstOf } from './running.ts';

describe('what is left once entries have gone', () => {
  const byId = (e: { id: number }) => e.id;
  const a1 = { id: 1, n: 'a' };
  const b = { id: 2, n: 'b' };
  const a2 = { id: 1, n: 'a again' };

  it.each([
    ['the first entry of an id listed twice', [1], [b, a2]],
    ['each id once', [2, 1], [a2]],
    ['nothing for an id no entry has', [9], [a1, b, a2]],
    ['both entries of an id given twice', [1, 1], [b]],
  ])('drops %s', (_label, ids, left) => {
    expect(withoutFirstOf([a1, b, a2], ids, byId)).toEqual(left);
  });
});

describe('the questions', () => {
  it.each([
    [endQuestion('趣味编程'), '即将结束趣味编程课程，课程结束后无法恢复'],
    [endQuestion(undefined), '即将结束课程，课程结束后无法恢复'],
    [signUpQuestion({ studentName: '张小明' }, '书法启蒙'), '请确认是否帮“张小明”同学报名“书法启蒙”'],
    [removalQuestion([{ studentName: '周杰' }, { studentName: '杨帆' }, {}]), '是否确认将“周杰”、“杨帆”、“”从报名列表中删除'],
    [deleteQuestion({ lessonTime: '2026.09.28', sort: '第七节课' }), '将“2026.09.28”、“第七节课”课时删除，删除后不可恢复'],
    [deleteQuestion({}), '将“”、“”课时删除，删除后不可恢复'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('what a course page hands over', () => {
  it('names the page’s own stage whatever the record says, and a limit of 0 where it has none', () => {
    const course = CourseDetailData.fromJson({ id: 103, name: '趣味编程', teachStatus: true, courseStatusNum: 2 });
    expect(courseContext(course, 3)).toEqual({ total: 0, courseId: 103, courseName: '趣味编程', teachStatus: true, courseStatusNum: 3 });
    expect(courseContext(CourseDetailData.fromJson({ limitNum: 30 }), 5)).toMatchObject({ total: 30, courseStatusNum: 5 });
  });

  it('hands a lesson page a copy of the lesson with its twenty keys', () => {
    const lesson = LessonList.fromJson({ id: 10304, lessonTime: '2026.09.28', sort: '第七节课', pastLesson: false, week: '周一' });
    const copy = lessonCopy(lesson);
    expect(copy).not.toBe(lesson);
    expect(copy.toJson()).toEqual(lesson.toJson());
    expect(Object.keys(copy.toJson())).toHaveLength(20);
  });
});
