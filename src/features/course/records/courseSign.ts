import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The students of a course's sign-up lists, a page at a time: numbers become whole numbers,
// anything becomes its text, and an element of the list that is not a student fails the reply.

/** one student's registration: signed up (applyStatus 2) or interested (1) */
export class CourseDetailSignModelDataList extends record('CourseDetailSignModelDataList', {
  id: B.int,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  courseId: B.int,
  classId: B.int,
  className: B.str,
  studentId: B.int,
  pauseTime: B.str,
  /** shown as the back end formats it */
  applyTime: B.str,
  studentName: B.str,
  /** 1 the student, 2 a parent, 3 both */
  source: B.int,
  isTemporary: A.bool,
  applyStatus: B.int,
  studySection: B.str,
  studentAvatar: B.str,
  sex: B.str,
  studentRegNum: B.str,
  applyStatusStr: B.str,
}) {}

// this block ends "lastPage", "firstPage"
const { firstPage, lastPage, ...paging } = pagingBlock(B.nested(CourseDetailSignModelDataList), { nullElements: 'fail' });

export class CourseDetailSignModelData extends record('CourseDetailSignModelData', { ...paging, lastPage, firstPage }) {}

export class CourseDetailSignModel extends record('CourseDetailSignModel', {
  ...envelopeFields(B.nested(CourseDetailSignModelData)),
  sensorData: B.str,
}) {}

const SOURCES: Record<number, string> = { 1: '学生自己', 2: '家长', 3: '学生、家长' };

/** where an interested student's registration came from, "-" for anything else */
export const sourceText = (source: number | undefined) => (source === undefined ? undefined : SOURCES[source]) ?? '-';
