import type { FastifyInstance, FastifyRequest } from 'fastify';
import { classById } from '../../data/classes.ts';
import { classLabelOf, gradeOf } from '../../data/grades.ts';
import { rosterOf, studentById, type StudentRecord } from '../../data/students.ts';
import { teacherById } from '../../data/teachers.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl, VIDEO_SNAPSHOT } from '../../kit/media.ts';
import { topicDay, type ActivitySeed, type MaterialSeed, type RecordSeed } from './fixtures.ts';
import { activities, showRecords } from './store.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { entityColumns } from '../../kit/columns.ts';

// The showcase: the term's activities, one activity with its live ranking and its wall for the
// teacher's class (type 1) or grade (type 2), one record with its pictures, likes and ratings,
// adding, changing and deleting a record, the activity's charts and the students to pick.

const BASE = '/mini/teacher/styleShow';
const HOT_ROWS = 5;
const STAMP = topicDay('2026-08-25 09:00:00');

const intOf = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined);
const activityOf = (id: unknown) => activities.value.find((a) => a.id === intOf(id));
const recordOf = (id: unknown) => showRecords.value.find((r) => r.id === intOf(id));

const classNameOf = (classId: number) => classById(classId)?.className ?? classLabelOf(classId) ?? '';
const fullNameOf = (classId: number) => classById(classId)?.fullName ?? `2023级${classLabelOf(classId) ?? ''}`;
const avatarOf = (req: FastifyRequest, s: StudentRecord | undefined) => (s?.avatar ? mediaUrl(req, s.avatar) : null);

/** the records the teacher sees in a scope: her class (1) or its whole grade (2) */
function inScope(req: FastifyRequest, styleShowId: number, type: unknown) {
  const own = teacherById(req.teacherId)?.classId ?? null;
  if (own === null) return [];
  const grade = gradeOf(own);
  return showRecords.value.filter((r) => {
    const s = studentById(r.studentId);
    if (!s || r.styleShowId !== styleShowId) return false;
    return String(type) === '2' ? gradeOf(s.classId) === grade : s.classId === own;
  });
}

const likedNum = (r: RecordSeed) => r.otherLikes + r.likedBy.length;
const newestFirst = (a: RecordSeed, b: RecordSeed) => b.createTime.localeCompare(a.createTime);
const hottestFirst = (a: RecordSeed, b: RecordSeed) => likedNum(b) - likedNum(a) || a.id - b.id;

const linkOf = (req: FastifyRequest, m: MaterialSeed) => (/^https?:/.test(m.file) ? m.file : mediaUrl(req, m.file));
function coverOf(req: FastifyRequest, m: MaterialSeed | undefined) {
  if (!m) return null;
  if (m.type === 'img') return linkOf(req, m);
  return m.cover ? mediaUrl(req, m.cover) : `${linkOf(req, m)}${VIDEO_SNAPSHOT}`;
}
/** the wall's cover: the first picture, or the storage host's snapshot of a first video */
const wallCoverOf = (req: FastifyRequest, r: RecordSeed) => {
  const first = r.materials[0];
  if (!first) return null;
  return first.type === 'img' ? linkOf(req, first) : `${linkOf(req, first)}${VIDEO_SNAPSHOT}`;
};

const totalScore = (r: RecordSeed) => Object.values(r.scores).reduce((a, b) => a + b, 0);

/** a record as a row of the ranking and of the wall */
function rowJson(req: FastifyRequest, r: RecordSeed) {
  const s = studentById(r.studentId);
  const classId = s?.classId ?? 0;
  return {
    id: r.id,
    styleShowId: r.styleShowId,
    coverPicture: wallCoverOf(req, r),
    theme: r.theme,
    description: r.description,
    classId,
    className: classNameOf(classId),
    studentId: r.studentId,
    studentName: s?.name ?? null,
    studentHeadPortrait: avatarOf(req, s),
    studySection: '1',
    studySectionName: '小学',
    classGrade: gradeOf(classId) ?? null,
    classGradeName: classLabelOf(classId)?.slice(0, 3) ?? null,
    classFullName: fullNameOf(classId),
    isRecommend: r.isRecommend,
    likedNum: likedNum(r),
    isLike: r.likedBy.includes(req.teacherId ?? 0),
    type: 1,
    title: classNameOf(classId),
    schoolId: 12,
    semesterId: 7,
    teacherName: teacherById(r.teacherId)?.name ?? null,
    materialNum: r.materials.length,
    materialType: r.materials.some((m) => m.type === 'video') ? 'video' : 'img',
    score: totalScore(r),
    createTime: r.createTime,
  };
}

const scaleJson = (l: ActivitySeed['standards'][number]['levels'][number]) => ({ ...l });

function activityJson(req: FastifyRequest, a: ActivitySeed) {
  return {
    id: a.id,
    status: true,
    createBy: '教务处',
    createTime: STAMP,
    schoolId: 12,
    semesterId: 7,
    styleShowName: a.name,
    studySection: '1',
    gradeOption: 1,
    grades: a.grades.join(','),
    classTotalNum: a.participateClassNum,
    responsibleTeachers: 1,
    duration: 30,
    frequencyOption: 2,
    frequency: 1,
    times: 3,
    styleShowPicture: a.picture ? mediaUrl(req, a.picture) : null,
    styleShowTarget: a.target,
    styleShowAdvice: a.advice,
    relationAnalysis: '',
    styleShowStatus: a.status,
    gradeVos: a.grades.map((g) => ({ classGrade: g, gradeDesc: `${'一二三四五六'[g - 1]}年级` })),
    studySectionDesc: '小学',
    gradesDesc: a.gradesDesc,
    frequencyDesc: a.frequencyDesc,
    durationDesc: '30天',
    styleShowStatusDesc: a.statusText,
    evaluationStandard: a.structures.map((structureName, i) => ({
      id: a.id * 10 + i,
      status: true,
      schoolId: 12,
      structureId: `S${a.id}${i}`,
      structureDesc: structureName,
      studySection: '1',
      buriedPoint: 'STYLE_SHOW',
      content: structureName,
      evaluator: 'TEACHER_TO_STUDENT',
      attribute: 'ABILITY',
      subjectType: null,
      subjectDetail: null,
      type: 'STRUCTURE',
      checked: true,
      studySectionDesc: '小学',
      buriedPointDesc: '风采展示',
      busiScene: 'STYLE_SHOW',
      evaluatorDesc: '教师评学生',
      attributeDesc: '能力',
      subjectTypeDesc: null,
      subjectDetailDesc: null,
      operationScales: [],
      structureName,
    })),
    standardDetails: a.standards.map((s) => ({
      id: s.id,
      name: s.name,
      isChecked: false,
      chooseId: 0,
      score: 0,
      operationScales: s.levels.map(scaleJson),
    })),
    cover: null,
  };
}

/** a record in full, as its page loads it */
function recordJson(req: FastifyRequest, r: RecordSeed) {
  const s = studentById(r.studentId);
  const a = activityOf(r.styleShowId);
  const classId = s?.classId ?? 0;
  const teacher = teacherById(r.teacherId);
  const pictures = r.materials.map((m, k) => ({
    id: r.id * 10 + k,
    accessoryName: '风采展示',
    sourceType: 'STYLE_SHOW',
    sourceId: r.id,
    type: m.type,
    ossLink: linkOf(req, m),
    status: true,
    createBy: teacher?.name ?? null,
    createTime: r.createTime,
    videoLength: m.type === 'video' ? '2' : null,
    attachIds: null,
    cover: coverOf(req, m),
    downloadStatus: null,
  }));
  return {
    ...entityColumns({ id: r.id, createBy: teacher?.name ?? null, createTime: r.createTime }),
    ids: null,
    styleShowId: r.styleShowId,
    styleShowName: a?.name ?? null,
    schoolId: 12,
    semesterId: 7,
    studySection: '1',
    studySectionDesc: '小学',
    classGrade: gradeOf(classId) ?? null,
    classId,
    className: classNameOf(classId),
    classFullName: fullNameOf(classId),
    teacherId: r.teacherId,
    teacherName: teacher?.name ?? null,
    studentId: r.studentId,
    studentName: s?.name ?? null,
    studentHeadPortrait: avatarOf(req, s),
    theme: r.theme,
    description: r.description,
    evaluation: null,
    evaluateNum: String(Object.keys(r.scores).length),
    coverPicture: wallCoverOf(req, r),
    styleMaterial: null,
    isRecommend: r.isRecommend,
    participateTime: r.participateTime,
    score: totalScore(r),
    likedNum: likedNum(r),
    viewNum: r.viewNum,
    isLike: r.likedBy.includes(req.teacherId ?? 0),
    participateStudentNum: null,
    pictureList: pictures,
    classStudentNum: null,
    pictureNum: String(r.materials.filter((m) => m.type === 'img').length),
    videoNum: String(r.materials.filter((m) => m.type === 'video').length),
    materialNum: r.materials.length,
    materialType: null,
    participateNum: null,
    studySectionName: '小学',
    classGradeName: classLabelOf(classId)?.slice(0, 3) ?? null,
    evaluationVo: (a?.standards ?? []).map((st) => {
      const score = r.scores[st.id] ?? 0;
      return {
        id: st.id,
        name: st.name,
        isChecked: score > 0,
        chooseId: score > 0 ? st.levels[5 - score].id : 0,
        score,
        operationScales: st.levels.map(scaleJson),
      };
    }),
    canDelOrMod: r.teacherId === req.teacherId,
    studentRegNum: s?.regNum ?? null,
    sex: s?.sex ?? null,
    styleTimesDesc: `已展示${showRecords.value.filter((x) => x.studentId === r.studentId && x.styleShowId === r.styleShowId).length}次`,
  };
}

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

/** the chart values of a scope: who took part, the average stars per standard, and a standard's levels */
function chartsOf(req: FastifyRequest, a: ActivitySeed, type: unknown) {
  const rows = inScope(req, a.id, type);
  const rated = a.standards.map((s) => rows.map((r) => r.scores[s.id]).filter((v): v is number => v !== undefined));
  return { rows, rated };
}

export default async function topic(app: FastifyInstance) {
  app.get(`${BASE}/list`, async (req) =>
    ok(
      activities.value.map((a) => ({
        styleId: a.id,
        styleName: a.name,
        stylePicture: a.picture ? mediaUrl(req, a.picture) : null,
        styleTarget: a.target,
        styleStatus: a.statusText,
        participateClassNum: a.participateClassNum,
      })),
    ),
  );

  app.get(`${BASE}/detail`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const rows = inScope(req, a.id, q.type);
    return ok({
      styleShow: activityJson(req, a),
      realTimeRecords: [...rows]
        .sort(hottestFirst)
        .slice(0, HOT_ROWS)
        .map((r) => rowJson(req, r)),
      recordsWall: [...rows].sort(newestFirst).map((r) => rowJson(req, r)),
    });
  });

  app.get(`${BASE}/recommend`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const only = q.isRecommend === 'true';
    const rows = inScope(req, a.id, q.type).filter((r) => !only || r.isRecommend);
    return ok([...rows].sort(newestFirst).map((r) => rowJson(req, r)));
  });

  app.get(`${BASE}/realTimeDataMore`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const n = intOf(q.realTimeNum) ?? 10;
    const rows = [...inScope(req, a.id, q.type)].sort(hottestFirst).slice(0, n);
    return ok(
      rows.map((r) => {
        const row = rowJson(req, r);
        const { materialNum, materialType, score, createTime, ...head } = row;
        return {
          ...head,
          styleShowName: a.name,
          evaluateNum: String(Object.keys(r.scores).length),
          participateStudentNum: null,
          viewNum: String(r.viewNum),
          classStudentNum: null,
          pictureNum: String(r.materials.filter((m) => m.type === 'img').length),
          videoNum: String(r.materials.filter((m) => m.type === 'video').length),
          materialNum,
          materialType,
          participateNum: null,
          score,
          createTime,
        };
      }),
    );
  });

  app.post(`${BASE}/viewNum`, async (req) => {
    const r = recordOf(queryOf(req).styleRecordId);
    if (!r) return fail(400, '该风采已被删除');
    r.viewNum += 1;
    return ok(null);
  });

  app.get(`${BASE}/material/detail`, async (req) => {
    const r = recordOf(queryOf(req).styleRecordId);
    if (!r) return fail(400, '该风采已被删除');
    return ok(recordJson(req, r));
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

  app.get(`${BASE}/chart/participate`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const { rows, rated } = chartsOf(req, a, q.type);
    return ok({ participateNum: new Set(rows.map((r) => r.studentId)).size, evaluationTimes: rated.flat().length });
  });

  app.get(`${BASE}/chart/ability`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const { rated } = chartsOf(req, a, q.type);
    const averages = rated.map((v) => (v.length ? Math.round((v.reduce((x, y) => x + y, 0) / v.length) * 100) / 100 : 0));
    const any = rated.some((v) => v.length > 0);
    return ok({
      categories: a.standards.map((s) => s.name),
      series: any ? [{ mark: 'avg', name: '平均分', color: '#5B7DFE', data: averages }] : [],
      max: 5,
    });
  });

  app.get(`${BASE}/chart/evaluation`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const { rated } = chartsOf(req, a, q.type);
    const at = Math.max(
      0,
      a.standards.findIndex((s) => s.name === q.keyword),
    );
    const standard = a.standards[at];
    const counts = standard ? standard.levels.map((_, i) => rated[at].filter((v) => v === 5 - i).length) : [];
    return ok({
      chartData: {
        categories: standard ? standard.levels.map((l) => l.operationDesc) : [],
        series: counts.some((c) => c > 0) ? [{ mark: 'count', name: '评价次数', color: '#00D5AC', data: counts }] : [],
        max: Math.max(0, ...counts),
      },
      keywords: a.standards.map((s) => s.name),
    });
  });
}
