import type { FastifyInstance, FastifyRequest } from 'fastify';
import { classLabelOf } from '../../data/grades.ts';
import { students, type StudentRecord } from '../../data/students.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { honourTypeSeeds, iconSeeds, type AwardSeed, type HonourSeed } from './fixtures.ts';
import { awards, honours } from './store.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';
import { entityColumns } from '../../kit/columns.ts';

// The honours of the school: the types, the honours a teacher manages, the timeline of a type with
// its awards, one honour and its award records, custom honours, ending an honour, awarding one to
// a student found by number and taking an award back. The honour's GET and the award's DELETE
// share their path: the method tells them apart.

const GRADES: Record<number, string> = { 3: '三年级', 4: '四年级', 5: '五年级' };
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const typeName = (type: number) => honourTypeSeeds.find((t) => t.value === String(type))?.label ?? null;
const newestFirst =
  <T extends { id: number }>(time: (x: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a)) || b.id - a.id;

const honourById = (id: number) => honours.value.find((h) => h.id === id);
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

/** an honour with every column the back end keeps of it */
function honourJson(h: HonourSeed, req: FastifyRequest) {
  const created = new Date(h.createTime.replace(' ', 'T'));
  const running = h.endTime === null;
  return {
    ...entityColumns({
      id: h.id,
      createBy: h.teacherId === null ? '教务处' : '王丽',
      createTime: h.createTime,
      updateTime: h.endTime === null ? null : `${h.endTime} 00:00:00`,
    }),
    honorName: h.honorName,
    schoolId: 12,
    semesterId: 20252,
    studySection: '小学',
    associationGrade: String(h.associationGrade),
    score: null,
    honorType: h.honorType,
    honorTypeName: typeName(h.honorType),
    teacherId: h.teacherId,
    teacherName: h.teacherId === null ? null : '王丽',
    icon: mediaUrl(req, `medal-${h.id}.svg`),
    color: h.color,
    startTime: h.createTime,
    endTime: h.endTime,
    honorDesc: h.honorDesc,
    source: h.source,
    honorStatus: running ? 1 : 2,
    day: created.getDate(),
    month: created.getMonth() + 1,
    week: WEEK[created.getDay()],
    honorStatusStr: running ? '进行中' : '已结束',
    gradeStr: GRADES[h.associationGrade] ?? '',
    teacherNameStr: h.teacherId === null ? '' : '王丽',
    classNamesStr: h.classNamesStr,
  };
}

/** a school student as the back end sends one: every column, the private ones too */
function studentJson(s: StudentRecord, req: FastifyRequest) {
  const picture = s.avatar ? mediaUrl(req, s.avatar) : null;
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
    createBy: 'admin',
    createTime: '2023-09-01 08:00:00',
    updateBy: null,
    updateTime: null,
    avater: picture,
    signStatus: null,
    teacherId: null,
    studySectionStr: '小学',
    lastCommentTime: null,
    checked: null,
    styleTimesDesc: null,
    schoolName: null,
  };
}

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export default async function honor(app: FastifyInstance) {
  app.get('/mini/teacher/honor/listHonorType', async (req) =>
    ok(
      queryOf(req).type === 'HONOR_TYPE'
        ? honourTypeSeeds.map((t, i) => ({
            id: t.id,
            status: true,
            createBy: 'admin',
            updateBy: null,
            remark: null,
            label: t.label,
            value: t.value,
            type: 'HONOR_TYPE',
            description: null,
            sorts: i + 1,
          }))
        : [],
    ),
  );

  // the honours the teacher manages in the grade, newest first
  app.get('/mini/teacher/honor', async (req) => {
    const grade = Number(queryOf(req).gradeId);
    const mine = honours.value
      .filter((h) => h.teacherId === req.teacherId && h.associationGrade === grade)
      .sort(newestFirst<HonourSeed>((h) => h.createTime));
    const { orderBy: _none, ...page } = paged(
      mine.map((h) => honourJson(h, req)),
      pageQuery(req),
    );
    return ok(page);
  });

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

  app.get('/mini/teacher/honor/:id', async (req) => {
    const h = honourById(Number(paramOf(req, 'id')));
    if (!h) return fail(400, '该荣誉不存在');
    return ok({ ...honourJson(h, req), honorRecordList: null });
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

  app.get('/common/listAllHonorIcon', async (req) =>
    ok(
      iconSeeds.map((name, i) => ({
        ...entityColumns({ id: i + 1, createBy: 'admin', createTime: '2025-09-01 08:00:00' }),
        schoolId: 12,
        iconUrl: mediaUrl(req, name),
        honorType: Number(queryOf(req).type) || 1,
      })),
    ),
  );

  // a custom honour of the teacher's grade: a personal one of her own, running from now
  app.post('/mini/teacher/honor', async (req) => {
    const b = bodyOf(req);
    const name = text(b.honorName).trim();
    const grade = b.associationGrade;
    if (name === '') return fail(400, '请输入荣誉名称');
    if ([...name].length > 10) return fail(400, '荣誉名称不能超过10个字');
    if (text(b.icon) === '') return fail(400, '请选择荣誉图标');
    if (typeof grade !== 'number' || !GRADES[grade]) return fail(400, '未找到所在年级');
    if (honours.value.some((h) => h.associationGrade === grade && h.honorName === name)) return fail(400, '荣誉名称已存在');
    const id = Math.max(...honours.value.map((h) => h.id)) + 1;
    honours.value.push({
      id,
      honorName: name,
      honorType: 1,
      source: 1,
      teacherId: req.teacherId ?? null,
      associationGrade: grade,
      createTime: timeText(),
      endTime: null,
      honorDesc: text(b.honorDesc),
      color: text(b.color),
      classNamesStr: '',
    });
    return ok(null, '新增成功');
  });

  // only the teacher's own honours end, once, on a day
  app.put('/mini/teacher/honor', async (req) => {
    const b = bodyOf(req);
    const h = typeof b.id === 'number' ? honourById(b.id) : undefined;
    if (!h) return fail(400, '该荣誉不存在');
    if (h.source !== 1 || h.teacherId !== req.teacherId) return fail(400, '该荣誉不可结束');
    if (h.endTime !== null) return fail(400, '该荣誉已结束');
    if (!isDay(b.endTime)) return fail(400, '结束时间格式错误');
    h.endTime = b.endTime;
    return ok(null, '操作成功');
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
