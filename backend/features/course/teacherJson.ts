import type { FastifyRequest } from 'fastify';

import { mediaUrl } from '../../kit/media.ts';
import { courseDay, STAMP } from './today.ts';

/** what differs from one teacher of the school to the next in their user record */
interface TeacherFacts {
  id: number;
  name: string;
  sex: number;
  loginName: string;
  email: string | null;
  phoneNo: string;
  personalCard: string | null;
  teacherNo: string;
  openId: string | null;
  unionId: string | null;
  loginIp: string;
}

/** a teacher's whole user record as the back end sends it, secrets and personal data included */
export function teacherUserJson(t: TeacherFacts, req: FastifyRequest) {
  return {
    id: t.id,
    name: t.name,
    sex: t.sex,
    password: 'e99a18c428cb38d5f260853678922e03',
    headPortrait: mediaUrl(req, `avatar-${t.id % 5}.svg`),
    signature: null,
    userType: 1,
    schoolId: 12,
    loginName: t.loginName,
    email: t.email,
    phoneNo: t.phoneNo,
    salt: 'x9Lq',
    birthday: null,
    personalCard: t.personalCard,
    teacherNo: t.teacherNo,
    status: true,
    cardNo: null,
    cardType: 1,
    entryYear: null,
    openId: t.openId,
    unionId: t.unionId,
    loginIp: t.loginIp,
    loginDate: courseDay('2026-09-01 08:00:00'),
    createBy: 'admin',
    createTime: STAMP,
    updateBy: 'admin',
    updateTime: STAMP,
    remark: '',
    avater: mediaUrl(req, `avatar-${t.id % 5}.svg`),
    studySection: '1',
    classId: null,
    classes: null,
    code: null,
    mainTeacher: false,
    holiday: false,
    schoolName: '星河实验小学',
  };
}
