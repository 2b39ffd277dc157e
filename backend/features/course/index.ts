import type { FastifyInstance, FastifyRequest } from 'fastify';

import { teacherById } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { attachmentJson, mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import { colleagueSeeds, gradeSectionSeeds, levelsOf, type CourseSeed, type FileSeed } from './fixtures.ts';
import { lessonJson, lessonRoutes } from './lessons.ts';
import { mediaRoutes } from './media.ts';
import { participationRoutes } from './participation.ts';
import { reportRoutes } from './reports.ts';
import { runningRoutes } from './running.ts';
import { schoolTeacherName, setupRoutes } from './setup.ts';
import { courses, coursesSeenBy, interests } from './store.ts';
import { teacherUserJson } from './teacherJson.ts';
import { isHeld, nextLessonText, STAMP } from './today.ts';

// The teacher's courses: the list by stage, the detail of each stage, a course's stage for a
// notice or a push, and the grade sections the course pages name a study section by.

const STAGE_LABELS = ['', '已发布', '报名中', '进行中', '待总结', '已结束'];

const nameOf = (id: number) => teacherById(id)?.name ?? colleagueSeeds.find((c) => c.id === id)?.name ?? schoolTeacherName(id) ?? '';

/** a colleague's whole user record, as the back end sends it, secrets and personal data included */
function colleagueJson(id: number, req: FastifyRequest) {
  const c = colleagueSeeds.find((x) => x.id === id);
  return teacherUserJson(
    {
      id,
      name: nameOf(id),
      sex: 1,
      loginName: c?.loginName ?? '',
      email: c?.email ?? null,
      phoneNo: c?.phoneNo ?? '',
      personalCard: c?.personalCard ?? null,
      teacherNo: `T${id}`,
      openId: c?.openId ?? null,
      unionId: c?.unionId ?? null,
      loginIp: c?.loginIp ?? '',
    },
    req,
  );
}

function fileJson(f: FileSeed, sourceType: string, sourceId: number, req: FastifyRequest) {
  const stored = f.link && (f.link.includes('/') ? f.link : mediaUrl(req, f.link));
  const media = stored || (f.type === 'img' ? mediaUrl(req, f.name) : `${mediaUrl(req, 'files')}/${encodeURIComponent(f.name)}`);
  return attachmentJson({ id: f.id, accessoryName: f.name, sourceType, sourceId, type: f.type, ossLink: media, createTime: STAMP });
}

/** a course in the 47 keys every reply carries it in */
function courseJson(c: CourseSeed, req: FastifyRequest, teacherId: number | undefined) {
  const teacherName = nameOf(c.teacherId);
  // a course that has ended has no next lesson, though one may be left on its calendar
  const lessonTimes = c.lessons.map((l) => l.lessonTime);
  const nextTimeDesc = c.status >= 4 ? null : nextLessonText(lessonTimes, c.startTime.slice(11, 16));
  return {
    ...entityColumns({ id: c.id, createBy: teacherName, createTime: c.createTime, updateBy: teacherName, updateTime: c.createTime }),
    originalCourseId: null,
    schoolId: 12,
    semesterId: 7,
    name: c.name,
    coursePicture: mediaUrl(req, `course-cover-${c.id}.svg`),
    typeName: c.typeName,
    studySection: c.studySection,
    teachingAims: c.teachingAims,
    courseDesc: c.courseDesc,
    evaluationClassify: '综合素养',
    relationAnalysis: '',
    lessonNum: c.lessons.length,
    associationGrade: c.grades.map((g) => g.classGrade).join(','),
    associationClass: c.classes.flatMap((g) => g.details.map((d) => d.sourceId)).join(','),
    teacherId: c.teacherId,
    teacherName,
    assistTeacherId: c.assistantIds.join(','),
    assistTeacherName: c.assistantIds.map(nameOf).join(','),
    applyTime: c.applyTime,
    startTime: c.startTime,
    endTime: c.endTime,
    classroomAddress: c.classroomAddress,
    limitNum: c.limitNum,
    applyCondition: '',
    courseStatus: c.status,
    applyNum: c.applyNum,
    interestNum: interests.value.filter((i) => i.courseId === c.id).length,
    assistFile: c.materials.map((m) => {
      const attachments = m.files.map((f) => fileJson(f, 'COURSE_MATERIAL', m.id, req));
      return {
        ...entityColumns({ id: m.id, createBy: teacherName, createTime: m.createTime, updateTime: m.createTime }),
        title: m.title,
        content: m.content,
        courseId: c.id,
        assistUrl: JSON.stringify(attachments),
        attachments,
      };
    }),
    lessonList: c.lessons.map((l) => lessonJson(c, l, { createBy: teacherName, courseName: c.name, teacherName })),
    evaluationStandard: c.evaluations.map((e) => ({
      ...entityColumns({ id: e.id, createBy: 'admin', createTime: STAMP }),
      schoolId: 12,
      structureId: `S${e.id}`,
      structureDesc: e.structureName,
      studySection: c.studySection,
      buriedPoint: 'COURSE',
      icon: null,
      content: null,
      evaluator: 'TEACHER',
      attribute: 'PROCESS',
      subjectType: 'COURSE',
      subjectDetail: 'AFTER_SCHOOL',
      type: '1',
      weightPropId: null,
      checked: true,
      studySectionDesc: '小学',
      buriedPointDesc: '课程',
      busiScene: 'COURSE',
      evaluatorDesc: '教师',
      attributeDesc: '过程性',
      subjectTypeDesc: '课程',
      subjectDetailDesc: '课后服务',
      operationScales: levelsOf(e.id),
      structureName: e.structureName,
    })),
    associationClassVo: c.classes.map((g) => ({
      summaryId: g.summaryId,
      summaryName: g.summaryName,
      details: g.details.map((d) => ({ ...d, checked: true })),
    })),
    associationGradeVo: c.grades,
    courseShowVo: {
      studentApplyStatus: 0,
      source: 'TEACHER',
      nextTimeDesc,
      pastLessonCount: c.lessons.filter((l) => isHeld(l.lessonTime)).length,
      totalLessonCount: c.lessons.length,
    },
    assistTeacher: c.assistantIds.map((id) => colleagueJson(id, req)),
    pictureList: c.pictures.map((p) => ({
      commentId: p.commentId,
      pictureUrl: mediaUrl(req, p.picture),
      type: p.type,
      videoLength: null,
      teacherName: p.teacherName,
      time: p.time,
      comment: p.comment,
      cover: mediaUrl(req, p.picture),
    })),
    summaryList: c.summaries.map((s) => {
      const attachments = s.files.map((f) => fileJson(f, 'COURSE_SUMMARY', s.id, req));
      return {
        ...entityColumns({ id: s.id, createBy: nameOf(s.teacherId), createTime: s.createTime }),
        courseId: c.id,
        summary: s.summary,
        teacherId: s.teacherId,
        teacherName: nameOf(s.teacherId),
        summaryUrl: JSON.stringify(attachments),
        teacherAvatar: mediaUrl(req, `avatar-${s.teacherId % 5}.svg`),
        attachments,
      };
    }),
    teachStatus: c.teacherId === teacherId,
    cover: mediaUrl(req, `course-cover-${c.id}.svg`),
    courseStatusNum: c.status,
    courseStatusStr: STAGE_LABELS[c.status],
  };
}

export default async function course(app: FastifyInstance) {
  runningRoutes(app);

  app.get('/mini/teacher/course', async (req) => {
    const status = Number(queryOf(req).courseStatus);
    const rows = coursesSeenBy(req.teacherId).filter((c) => c.status === status);
    return ok(
      paged(
        rows.map((c) => courseJson(c, req, req.teacherId)),
        pageQuery(req),
      ),
    );
  });

  for (const stage of ['published', 'ongoing', 'ended']) {
    app.get(`/mini/teacher/course/${stage}/detail/:id`, async (req) => {
      const id = Number(paramOf(req, 'id'));
      const c = coursesSeenBy(req.teacherId).find((x) => x.id === id);
      return c ? ok(courseJson(c, req, req.teacherId)) : fail(500, '课程不存在');
    });
  }

  // the stage of a course, for a notice or a push that names it
  app.get('/mini/course/detail', async (req) => {
    const id = Number(queryOf(req).id);
    const c = courses.value.find((x) => x.id === id);
    return c ? ok(c.status) : fail(500, '课程不存在');
  });

  app.get('/common/dictionary', async (req) => {
    const { type } = queryOf(req);
    if (type !== 'GRADE_SECTION') return ok([]);
    return ok(
      gradeSectionSeeds.map((s) => ({
        ...entityColumns({ id: s.id, createBy: 'admin', createTime: STAMP, updateBy: 'admin', updateTime: STAMP }),
        label: s.label,
        value: s.value,
        type: 'GRADE_SECTION',
        description: s.label,
        sorts: s.id,
        icon: null,
      })),
    );
  });

  mediaRoutes(app, courseJson);
  setupRoutes(app);
  lessonRoutes(app);
  reportRoutes(app);
  participationRoutes(app);
}
