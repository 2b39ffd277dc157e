/*
 * Signs teachers in and keeps their phones' push registrations. Login checks the stored teacher,
 * starts a session and hands its token back in a header; later requests carry it under the same
 * name. Bind and unbind only add to and remove from the shared list of bindings.
 */
import type { FastifyInstance } from 'fastify';

import { classById } from '../../data/classes.ts';
import { teachers } from '../../data/teachers.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { bodyOf } from '../../kit/request.ts';
import { startSession } from '../../kit/session.ts';
import { bindings, type Binding } from './store.ts';

export default async function auth(app: FastifyInstance) {
  // A caller has no session yet, hence the public mark.
  app.post('/wechat/teacher/login', { config: { public: true } }, async (req, reply) => {
    const body = bodyOf<{ loginName?: string; password?: string }>(req);
    const teacher = teachers.value.find((t) => t.loginName === body.loginName);
    // An unknown name and a wrong password get the same reply, so it does not tell which was
    // wrong.
    if (!teacher || teacher.password !== body.password) return fail(500, '用户名或密码错误');
    const token = startSession(teacher.id);
    // If no class is found, classes goes out as null.
    const cls = classById(teacher.classId);
    reply.header('erp-token', token);
    return ok(
      {
        id: teacher.id,
        schoolId: teacher.schoolId,
        name: teacher.name,
        // a real back end sends these too; the app must not keep them
        password: 'e10adc3949ba59abbe56e057f20f883e',
        salt: 'x9Qe7',
        headPortrait: teacher.headPortrait,
        signature: '',
        loginName: teacher.loginName,
        email: null,
        phoneNo: teacher.phoneNo,
        teacherNo: teacher.teacherNo,
        status: true,
        cardNo: null,
        cardType: null,
        remark: null,
        avater: null,
        classId: teacher.classId,
        classes: cls
          ? {
              id: cls.id,
              className: cls.className,
              classSort: 2,
              teacherName: teacher.name,
              schoolId: cls.schoolId,
              logo: null,
              graduated: false,
              classGrade: cls.classGrade,
              classSlogan: cls.classSlogan,
              studySection: cls.studySection,
              fullName: cls.fullName,
              gradeName: cls.gradeName,
              shortName: cls.className,
            }
          : null,
        mainTeacher: teacher.mainTeacher,
        holiday: false,
        schoolName: teacher.schoolName,
        studySection: teacher.studySection,
        sex: teacher.sex,
        menus: [],
        teacherGroups: [],
      },
      '登录成功',
    );
  });

  app.post('/mini/push/bind', async (req) => {
    // Added without a look at earlier entries, so one phone may be listed twice.
    bindings.value.push(bodyOf<Binding>(req));
    return ok(null);
  });

  app.post('/mini/push/unbind', async (req) => {
    const b = bodyOf<Binding>(req);
    // Drops every entry of the same user and device, however often it was bound; the other fields
    // are not compared. An unknown pair changes nothing and still gets ok.
    bindings.value = bindings.value.filter((x) => !(x.userId === b.userId && x.deviceId === b.deviceId));
    return ok(null);
  });
}
