import type { FastifyInstance, FastifyRequest } from 'fastify';

import { gradeOf } from '../../data/grades.ts';
import { rosterOf, studentById, type StudentRecord } from '../../data/students.ts';
import { teacherById } from '../../data/teachers.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { topicDay, type ActivitySeed, type MaterialSeed } from './fixtures.ts';
import { activityOf, avatarOf, BASE, classNameOf, recordOf, STAMP } from './showcase.ts';
import { showRecords } from './store.ts';

// One record: its views and likes, adding, changing and deleting it, and the students to pick.

/** a roster student as the picker lists them: every column, the password included */
function studentJson(req: FastifyRequest, s: StudentRecord, styleShowId: number) {
  const times = showRecords.value.filter((r) => r.studentId === s.id && r.styleShowId === styleShowId).length;
  return {
    id: s.id,
    name: s.name,
    sex: s.sex,
    password: 'e10adc3949ba59abbe56e057f20f883e',
    headPortrait: avatarOf(req, s),
    signature: null,
    userType: 'STUDENT',
    schoolId: 12,
    studentRegNum: s.regNum,
    personalCard: `1101052015${String(s.id).padStart(8, '0')}`,
    studySection: '1',
    graduated: false,
    classId: s.classId,
    classDesc: classNameOf(s.classId),
    className: classNameOf(s.classId).slice(3),
    classGrade: gradeOf(s.classId) ?? null,
    classSort: null,
    gradeDesc: classNameOf(s.classId).slice(0, 3),
    birthday: null,
    hobby: null,
    urgentContact: null,
    contactRelation: null,
    enrollmentYear: 2023,
    loseStatus: false,
    status: true,
    score: null,
    coin: null,
    uuid: null,
    familyId: null,
    createBy: 'admin',
    createTime: STAMP,
    updateBy: null,
    updateTime: null,
    avater: avatarOf(req, s),
    signStatus: null,
    teacherId: null,
    studySectionStr: '小学',
    lastCommentTime: null,
    checked: false,
    styleTimesDesc: times > 0 ? `已展示${times}次` : '未展示',
    schoolName: '星河实验小学',
  };
}

const parseList = (text: unknown): Record<string, unknown>[] | undefined => {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null) ? (v as Record<string, unknown>[]) : undefined;
  } catch {
    return undefined;
  }
};

/** the materials a request carries, as the record keeps them */
function materialsOf(text: unknown): MaterialSeed[] | undefined {
  const list = parseList(text);
  if (!list || list.length === 0) return undefined;
  const out: MaterialSeed[] = [];
  for (const m of list) {
    if (typeof m.ossLink !== 'string' || (m.type !== 'img' && m.type !== 'video')) return undefined;
    out.push({ type: m.type, file: m.ossLink });
  }
  return out;
}

/** the stars of each rated standard of the activity */
function scoresOf(text: unknown, a: ActivitySeed): Record<number, number> | undefined {
  const list = parseList(text);
  if (!list) return undefined;
  const scores: Record<number, number> = {};
  for (const item of list) {
    const standard = a.standards.find((s) => s.id === item.id);
    const score = item.score;
    if (!standard || (score !== null && score !== undefined && (typeof score !== 'number' || score < 0 || score > 5))) return undefined;
    if (typeof score === 'number' && score > 0) scores[standard.id] = score;
  }
  return scores;
}

export function recordRoutes(app: FastifyInstance) {
  app.post(`${BASE}/viewNum`, async (req) => {
    const r = recordOf(queryOf(req).styleRecordId);
    if (!r) return fail(400, '该风采已被删除');
    r.viewNum += 1;
    return ok(null);
  });

  app.post(`${BASE}/likeOrCancel`, async (req) => {
    const r = recordOf(queryOf(req).styleRecordId);
    const body = bodyOf<{ styleRecordId?: unknown }>(req);
    if (!r || body.styleRecordId !== r.id) return fail(400, '该风采已被删除');
    const me = req.teacherId ?? 0;
    r.likedBy = r.likedBy.includes(me) ? r.likedBy.filter((t) => t !== me) : [...r.likedBy, me];
    return ok(null);
  });

  app.delete(`${BASE}/:id`, async (req) => {
    const r = recordOf(paramOf(req, 'id'));
    if (!r) return fail(400, '该风采已被删除');
    if (r.teacherId !== req.teacherId) return fail(400, '只能删除自己添加的风采');
    showRecords.value = showRecords.value.filter((x) => x !== r);
    return ok(null, '删除成功');
  });

  app.post(`${BASE}/add`, async (req) => {
    const b = bodyOf(req);
    const a = activityOf(b.styleShowId);
    const student = typeof b.studentId === 'number' ? studentById(b.studentId) : undefined;
    const materials = materialsOf(b.styleMaterial);
    const scores = a ? scoresOf(b.evaluation, a) : undefined;
    if (!a || !student || !materials || !scores) return fail(400, '参数错误');
    if (typeof b.theme !== 'string' || b.theme.trim() === '' || typeof b.participateTime !== 'string') return fail(400, '请填写主题和时间');
    const id = Math.max(0, ...showRecords.value.map((r) => r.id)) + 1;
    showRecords.value.push({
      id,
      styleShowId: a.id,
      studentId: student.id,
      teacherId: req.teacherId ?? 0,
      theme: b.theme,
      description: typeof b.description === 'string' ? b.description : '',
      participateTime: b.participateTime,
      isRecommend: b.isRecommend === true,
      likedBy: [],
      otherLikes: 0,
      viewNum: 0,
      materials,
      scores,
      createTime: topicDay('2026-08-25 10:00:00'),
    });
    return ok(null, '新增成功');
  });

  app.put(BASE, async (req) => {
    const b = bodyOf(req);
    const r = recordOf(b.id);
    if (!r) return fail(400, '该风采已被删除');
    if (r.teacherId !== req.teacherId) return fail(400, '只能修改自己添加的风采');
    const a = activityOf(r.styleShowId)!;
    const materials = materialsOf(b.styleMaterial);
    const scores = scoresOf(b.evaluation, a);
    if (b.styleShowId !== r.styleShowId || !materials || !scores) return fail(400, '参数错误');
    r.materials = materials;
    r.scores = scores;
    r.isRecommend = b.isRecommend === true;
    if (typeof b.description === 'string') r.description = b.description;
    return ok(null, '编辑成功');
  });

  app.get(`${BASE}/students`, async (req) => {
    const a = activityOf(queryOf(req).styleShowId);
    if (!a) return fail(400, '活动不存在');
    const own = teacherById(req.teacherId)?.classId ?? null;
    return ok(own === null ? [] : rosterOf(own).map((s) => studentJson(req, s, a.id)));
  });
}
