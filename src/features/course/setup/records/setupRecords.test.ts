import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../../testing/recordKinds.ts';
import { CourseManageStu } from '../../records/managedStudents.ts';
import { CourseScanStudentModel } from '../../records/students.ts';
import { CourseSearchStudentModel } from './foundStudents.ts';
import { AddTeacherModel, TeacherList } from './teachers.ts';
import { CourseAddDateModel } from './termDates.ts';

const enrolment = {
  id: 1, status: true, createBy: 'admin', createTime: 't', updateBy: null, updateTime: null, remark: null, courseId: 103,
  classId: 301, className: '三年级二班', studentId: 5002, pauseTime: null, applyTime: 't', studentName: '李佳怡', source: 'TEACHER',
  isTemporary: false, applyStatus: 1, studySection: '1', studentAvatar: 'https://o/a.svg', sex: 1, studentRegNum: '20231002',
  applyStatusStr: '已报名',
}; // prettier-ignore

const student = {
  id: 5020, name: '罗诗涵', sex: 1, password: 'hash', headPortrait: 'h', signature: null, userType: 'STUDENT', schoolId: 12,
  studentRegNum: '20231020', personalCard: '110105', studySection: '1', graduated: false, classId: 401, classDesc: '四年级一班',
  className: '一班', classGrade: '四年级', classSort: '1', gradeDesc: '四年级', birthday: '2016-05-01', hobby: null, urgentContact: '13900001020',
  contactRelation: '母亲', enrollmentYear: 2023, loseStatus: false, dormitoryId: null, status: true, score: 80, coin: 12,
  uuid: 'stu-5020-code', familyId: 14020, createBy: 'admin', createTime: 't', updateBy: 'admin', updateTime: 't', avater: 'a',
  signStatus: null, teacherId: null, studySectionStr: '小学', lastCommentTime: null, checked: false, styleTimesDesc: null,
  schoolName: '星河实验小学',
}; // prettier-ignore

const teacher = {
  id: 1004, name: '赵芳', sex: 0, password: 'hash', headPortrait: 'h', signature: null, userType: 1, schoolId: 12, loginName: 't1004',
  email: 'z@x.cn', phoneNo: '139', salt: 'x9', birthday: null, personalCard: '1101', teacherNo: 'T1', status: true, cardNo: null,
  cardType: 1, entryYear: 2019, openId: 'o', unionId: 'u', loginIp: '10.0.0.1', loginDate: 'd', createBy: 'admin', createTime: 't',
  updateBy: 'admin', updateTime: 't', remark: '', avater: 'a', studySection: '1', classId: 3, classes: [{ id: 1 }], code: 'c',
  mainTeacher: false, holiday: false, schoolName: 's', teacherGroupVoList: [],
}; // prettier-ignore

const envelope = (data: unknown) => ({ code: 200, message: 'ok', traceLogId: 'x', data, sensorData: null });

describe('the student and teacher records keep no personal field', () => {
  it.each([
    [
      'a scanned student',
      () => CourseScanStudentModel.fromJson(envelope(student)).toJson().data,
      ['password', 'personalCard', 'urgentContact', 'contactRelation'],
    ],
    [
      'a student found',
      () => (CourseSearchStudentModel.fromJson(envelope({ list: [student] })).toJson().data as { list: unknown[] }).list[0],
      ['password', 'personalCard', 'urgentContact', 'contactRelation'],
    ],
    [
      'a teacher found',
      () => TeacherList.fromJson(teacher).toJson(),
      ['password', 'salt', 'personalCard', 'phoneNo', 'email', 'loginIp', 'openId', 'unionId'],
    ],
  ])('%s', (_, written, left) => {
    const out = written() as Record<string, unknown>;
    for (const key of left) expect(out).not.toHaveProperty(key);
    expect(JSON.stringify(out)).not.toMatch(/hash|110105|1101"|139|z@x|10\.0\.0\.1/);
  });

  it('a teacher’s keys the page has no use for are written as null, whatever came', () => {
    const out = TeacherList.fromJson(teacher).toJson();
    for (const key of ['userType', 'entryYear', 'studySection', 'classId', 'classes', 'code', 'schoolName', 'teacherGroupVoList']) {
      expect(out[key]).toBeNull();
    }
    expect(out).toMatchObject({ id: 1004, name: '赵芳', teacherNo: 'T1', avater: 'a', status: true, loginDate: 'd' });
  });
});

const managed = (path: string) => place(CourseManageStu, `data.${path}`);
const scanned = (path: string) => place(CourseScanStudentModel, `data.${path}`);
const found = (path: string) => place(CourseSearchStudentModel, `data.${path}`);
const teacherAt = (path: string) => place(AddTeacherModel, `data.list.0.${path}`);

describeKinds('the student and teacher keys', {
  'lenient integer': [
    place(CourseManageStu, 'code'),
    managed('applyList.0.studentId'),
    managed('stopList.0.sex'),
    scanned('id'),
    scanned('familyId'),
    found('list.0.sex'),
    found('pageNum'),
    teacherAt('id'),
    teacherAt('sex'),
    place(CourseAddDateModel, 'code'),
  ],
  'lenient text': [
    managed('applyList.0.studentName'),
    managed('stopList.0.applyStatusStr'),
    scanned('studentRegNum'),
    scanned('avater'),
    found('list.0.familyId'),
    found('orderBy'),
    teacherAt('teacherNo'),
    place(CourseAddDateModel, 'data.endTime'),
  ],
  boolean: [managed('applyList.0.isTemporary'), scanned('graduated'), found('hasNextPage'), teacherAt('status'), teacherAt('mainTeacher')],
  record: [
    place(CourseManageStu, 'data'),
    place(CourseScanStudentModel, 'data'),
    place(AddTeacherModel, 'data'),
    place(CourseAddDateModel, 'data'),
  ],
  'list of records': [managed('applyList'), managed('stopList')],
});

describe('the enrolled and stopped students', () => {
  it('write a student’s 22 keys in order', () => {
    const reply = CourseManageStu.fromJson(envelope({ stopList: [], applyList: [enrolment] }));
    expect(reply.data!.applyList![0].toJson()).toEqual(enrolment);
    expect(Object.keys(reply.data!.applyList![0].toJson())).toEqual(Object.keys(enrolment));
  });

  it.each([
    ['lacks both lists', envelope({}), { code: 200, message: 'ok', traceLogId: 'x', data: {}, sensorData: null }],
    [
      'lacks the stopped list',
      envelope({ applyList: [] }),
      { code: 200, message: 'ok', traceLogId: 'x', data: { applyList: [] }, sensorData: null },
    ],
    ['has no data', { code: 500, message: 'x' }, { code: 500, message: 'x', traceLogId: null, data: null, sensorData: null }],
  ])('a reply that %s writes only what it holds', (_, reply, written) => {
    expect(CourseManageStu.fromJson(reply).toJson()).toEqual(written);
  });
});

describe('the paging blocks', () => {
  it('a page of students keeps its page numbers; a page of teachers has none', () => {
    const students = CourseSearchStudentModel.fromJson(envelope({ pageNum: 1, hasNextPage: true, navigatepageNums: [1, 2.0], list: [] }));
    expect(students.data).toMatchObject({ hasNextPage: true, navigatepageNums: [1, 2] });
    const teachers = AddTeacherModel.fromJson({
      ...envelope({ pageNum: 1, orderBy: 'id', navigatepageNums: [1], hasNextPage: false }),
      sensorData: 'x',
    });
    const written = teachers.toJson();
    expect(written.data).not.toHaveProperty('navigatepageNums');
    expect(written.data).not.toHaveProperty('list');
    expect(written).toMatchObject({ sensorData: null, data: { orderBy: null, hasNextPage: false } });
  });

  it('a teachers’ reply without data has none', () => {
    expect(AddTeacherModel.fromJson({ code: 500, message: 'x' }).toJson()).not.toHaveProperty('data');
  });
});
