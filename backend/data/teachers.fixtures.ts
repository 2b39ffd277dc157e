import type { Teacher } from './teachers.ts';

// Seeded teachers: a head teacher of 三年级二班 and a subject teacher of 四年级一班 without a class of his own.
export const teacherSeeds: Teacher[] = [
  {
    id: 1001,
    loginName: 't01',
    password: 'abc123',
    name: '王丽',
    schoolId: 12,
    schoolName: '星河实验小学',
    headPortrait: '',
    phoneNo: '13800000001',
    teacherNo: 'T2019001',
    sex: 1,
    studySection: '小学',
    mainTeacher: true,
    classId: 301,
  },
  {
    id: 1002,
    loginName: 't02',
    password: 'abc123',
    name: '李强',
    schoolId: 12,
    schoolName: '星河实验小学',
    headPortrait: '',
    phoneNo: '13800000002',
    teacherNo: 'T2020017',
    sex: 0,
    studySection: '小学',
    mainTeacher: false,
    classId: null,
  },
];
