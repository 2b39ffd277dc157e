import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classById } from '../../data/classes.ts';
import { classLabelOf, gradeOf } from '../../data/grades.ts';
import { studentById } from '../../data/students.ts';
import { teacherById } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl, VIDEO_SNAPSHOT } from '../../kit/media.ts';
import { queryOf } from '../../kit/request.ts';
import type { ActivitySeed, MaterialSeed, RecordSeed } from './fixtures.ts';
import { activityOf, avatarOf, BASE, classNameOf, inScope, intOf, recordOf, STAMP } from './showcase.ts';
import { activities, showRecords } from './store.ts';

// The term's activities, one activity with its live ranking and its wall for the teacher's class
// (type 1) or grade (type 2), and an activity's material.

const HOT_ROWS = 5;

const fullNameOf = (classId: number) => classById(classId)?.fullName ?? `2023级${classLabelOf(classId) ?? ''}`;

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

export function activityRoutes(app: FastifyInstance) {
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

  app.get(`${BASE}/material/detail`, async (req) => {
    const r = recordOf(queryOf(req).styleRecordId);
    if (!r) return fail(400, '该风采已被删除');
    return ok(recordJson(req, r));
  });
}
