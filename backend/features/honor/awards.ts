import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classLabelOf } from '../../data/grades.ts';
import { studentAvatar, studentClosingColumns, students, type StudentRecord } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';
import type { AwardSeed, HonourSeed } from './fixtures.ts';
import { GRADES, honourById, honourJson, newestFirst, text, typeName } from './honour.ts';
import { awards, honours } from './store.ts';

// The awards: the timeline of a type with its awards, an honour's award records, the students to
// award found by number, awarding one and taking an award back.

const awardsOf = (honorId: number) => awards.value.filter((a) => a.honorId === honorId).sort(newestFirst<AwardSeed>((a) => a.receiveTime));

/** an award as the timeline and the records list it */
function awardJson(a: AwardSeed, h: HonourSeed, req: FastifyRequest) {
  return {
    ...entityColumns({ id: a.id, createBy: '王丽', createTime: a.receiveTime }),
    honorId: a.honorId,
    schoolId: 12,
    honorName: h.honorName,
    honorType: h.honorType,
    honorTypeName: typeName(h.honorType),
    studentId: a.studentId,
    studentName: a.studentName,
    headPortrait: a.avatar ? mediaUrl(req, a.avatar) : null,
    studentRegNum: a.studentRegNum,
    sex: a.sex,
    classId: a.classId,
    classDesc: a.classDesc,
    studySection: '小学',
    icon: mediaUrl(req, `medal-${h.id}.svg`),
    color: h.color,
    receiveTime: a.receiveTime,
    associationLabel: null,
    honorLevel: null,
    deedsDesc: a.deedsDesc,
    score: null,
    isAllowDelete: a.isAllowDelete,
    attachmentsList: null,
  };
}

/**
 * A school student as the honour's lookup sends one: every column, the private ones too. Its
 * head is not the shared writer's (data/students.ts): the password after the number, no
 * dormitory, the grade's name and the class's place counted from the class's id, its own hobby.
 */
function studentJson(s: StudentRecord, req: FastifyRequest) {
  const picture = studentAvatar(s, req);
  const classDesc = classLabelOf(s.classId) ?? null;
  return {
    id: s.id,
    name: s.name,
    sex: s.sex,
    headPortrait: picture,
    signature: null,
    userType: 'STUDENT',
    schoolId: 12,
    studentRegNum: s.regNum,
    password: 'e10adc3949ba59abbe56e057f20f883e',
    personalCard: `33010220150506${String(s.id).padStart(4, '0')}`,
    studySection: '小学',
    graduated: false,
    classId: s.classId,
    classDesc,
    className: classDesc,
    classGrade: String(Math.floor(s.classId / 100)),
    classSort: String(s.classId % 100),
    gradeDesc: GRADES[Math.floor(s.classId / 100)] ?? null,
    birthday: '2015-05-06',
    hobby: '阅读',
    urgentContact: '13900000000',
    contactRelation: '妈妈',
    enrollmentYear: 2023,
    loseStatus: false,
    status: true,
    score: 0,
    coin: 0,
    uuid: `u-${s.id}`,
    familyId: 7000 + s.id,
    ...studentClosingColumns(picture, null),
  };
}

export function awardRoutes(app: FastifyInstance) {
  // the honours of a type across the school, newest first, each with its awards
  app.get('/mini/teacher/honor/listHonorRecord', async (req) => {
    const type = Number(queryOf(req).honorType);
    const ofType = honours.value.filter((h) => h.honorType === type).sort(newestFirst<HonourSeed>((h) => h.createTime));
    const { orderBy: _none, ...page } = paged(
      ofType.map((h) => ({ ...honourJson(h, req), honorRecordList: awardsOf(h.id).map((a) => awardJson(a, h, req)) })),
      pageQuery(req),
    );
    return ok(page);
  });

  app.get('/mini/teacher/honor/listHonorClasses', async (req) => {
    const h = honourById(Number(queryOf(req).honorId));
    if (!h) return fail(400, '该荣誉不存在');
    return ok(
      paged(
        awardsOf(h.id).map((a) => awardJson(a, h, req)),
        pageQuery(req),
      ),
    );
  });

  app.delete('/mini/teacher/honor/:id', async (req) => {
    const id = Number(paramOf(req, 'id'));
    const a = awards.value.find((x) => x.id === id);
    if (!a) return fail(400, '该荣誉记录不存在');
    if (!a.isAllowDelete) return fail(400, '该荣誉由学校颁发，不可删除');
    awards.value = awards.value.filter((x) => x.id !== id);
    return ok(null, '删除成功');
  });

  // the school's students whose number holds the text, all of them for none
  app.get('/mini/teacher/honor/student/list', async (req) => {
    const number = queryOf(req).studentRegNum ?? '';
    const found = students.value.filter((s) => number === '' || (s.regNum ?? '').includes(number));
    return ok(
      paged(
        found.map((s) => studentJson(s, req)),
        pageQuery(req),
      ),
    );
  });

  app.post('/mini/teacher/honor/saveHonorRecord', async (req) => {
    const b = bodyOf(req);
    const h = typeof b.honorId === 'number' ? honourById(b.honorId) : undefined;
    if (!h) return fail(400, '该荣誉不存在');
    if (h.endTime !== null) return fail(400, '该荣誉已结束，不能再颁发');
    const s = students.value.find((x) => x.id === b.studentId);
    if (!s) return fail(400, '未找到该学生');
    if (awards.value.some((a) => a.honorId === h.id && a.studentId === s.id)) return fail(400, '该学生已获得此荣誉');
    const deeds = text(b.deedsDesc);
    if ([...deeds].length > 200) return fail(400, '事迹描述不能超过200个字');
    const portrait = text(b.headPortrait);
    awards.value.push({
      id: Math.max(9000, ...awards.value.map((a) => a.id)) + 1,
      honorId: h.id,
      studentId: s.id,
      studentName: text(b.studentName) || s.name,
      // the picture as the stand-in serves it, by its name
      avatar: portrait ? (portrait.split('/').pop() ?? null) : null,
      studentRegNum: typeof b.studentRegNum === 'string' ? b.studentRegNum : null,
      sex: typeof b.sex === 'number' ? b.sex : s.sex,
      classId: typeof b.classId === 'number' ? b.classId : s.classId,
      classDesc: text(b.classDesc),
      receiveTime: timeText(),
      deedsDesc: deeds,
      isAllowDelete: true,
    });
    return ok(null, '新增成功');
  });
}
