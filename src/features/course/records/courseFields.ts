import { A, B, type Codec } from '../../../core/records/codec.ts';
import { reducedOnRead } from '../../../core/records/kinds.ts';

// The 47 keys of a course, in the order every reply sends them and every copy writes them back.
// The four records differ only in how strictly they read plain values and which keys they
// decode into nested records.

interface CourseKinds {
  int: Codec<number>;
  str: Codec<string>;
  /** "updateBy", "updateTime" */
  updated: Codec<unknown>;
  /** "remark", "originalCourseId" */
  remark: Codec<unknown>;
  assistFile: Codec<unknown>;
  lessonList: Codec<unknown>;
  evaluationStandard: Codec<unknown>;
  associationClassVo: Codec<unknown>;
  associationGradeVo: Codec<unknown>;
  courseShowVo: Codec<unknown>;
  assistTeacher: Codec<unknown>;
  pictureList: Codec<unknown>;
  summaryList: Codec<unknown>;
}

export function courseFields<K extends CourseKinds>(k: K) {
  // each record keeps its own kinds' types (a plain `k.key` would read as CourseKinds')
  return {
    id: k.int,
    status: A.bool,
    createBy: k.str,
    createTime: k.str,
    updateBy: k.updated as K['updated'],
    updateTime: k.updated as K['updated'],
    remark: k.remark as K['remark'],
    originalCourseId: k.remark as K['remark'],
    schoolId: k.int,
    semesterId: k.int,
    name: k.str,
    coursePicture: k.str,
    typeName: k.str,
    studySection: k.str,
    teachingAims: k.str,
    courseDesc: k.str,
    evaluationClassify: k.str,
    relationAnalysis: k.str,
    lessonNum: k.int,
    associationGrade: k.str,
    associationClass: k.str,
    teacherId: k.int,
    teacherName: k.str,
    assistTeacherId: k.str,
    assistTeacherName: k.str,
    applyTime: k.str,
    startTime: k.str,
    endTime: k.str,
    classroomAddress: k.str,
    limitNum: k.int,
    applyCondition: k.str,
    courseStatus: k.int,
    applyNum: k.int,
    interestNum: k.int,
    assistFile: k.assistFile as K['assistFile'],
    lessonList: k.lessonList as K['lessonList'],
    evaluationStandard: k.evaluationStandard as K['evaluationStandard'],
    associationClassVo: k.associationClassVo as K['associationClassVo'],
    associationGradeVo: k.associationGradeVo as K['associationGradeVo'],
    courseShowVo: k.courseShowVo as K['courseShowVo'],
    assistTeacher: k.assistTeacher as K['assistTeacher'],
    pictureList: k.pictureList as K['pictureList'],
    summaryList: k.summaryList as K['summaryList'],
    teachStatus: A.bool,
    cover: k.str,
    courseStatusNum: k.int,
    courseStatusStr: k.str,
  };
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Of a colleague's user record only what the course pages read: the id and the name. The
 * password, salt, identity card, phone, e-mail, sign-in address and chat ids a reply carries
 * are never kept, stored or written back.
 */
function colleaguesOnly(value: unknown): unknown {
  const keep = (e: unknown) =>
    isMap(e) ? Object.fromEntries((['id', 'name'] as const).filter((k) => Object.hasOwn(e, k)).map((k) => [k, e[k]])) : e;
  return Array.isArray(value) ? value.map(keep) : keep(value);
}

/** the assistant teachers as received, reduced to their ids and names */
export const colleaguesAsReceived = reducedOnRead(A.asReceived, colleaguesOnly);
/** the list row's text of the assistant teachers, made from their ids and names only */
export const colleaguesAsText = reducedOnRead(B.str, colleaguesOnly);
