import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { studentRowFields } from '../../../core/records/studentFields.ts';

/** the student whose comments a page holds; an ID-card number the reply carries is not kept */
export class CommentsModelDataStudent extends record('CommentsModelDataStudent', {
  id: B.int,
  name: B.str,
  sex: B.int,
  headPortrait: B.str,
  schoolId: B.int,
  studentRegNum: B.str,
  studySection: B.str,
  classId: B.int,
  classDesc: B.str,
  classGrade: B.int,
  classSort: B.int,
  gradeDesc: B.str,
  birthday: B.str,
  enrollmentYear: B.int,
  loseStatus: B.bool,
  ...studentRowFields,
  teacherId: B.int,
  studySectionStr: B.str,
  lastCommentTime: B.str,
  checked: B.bool,
  schoolName: B.str,
}) {}

/** a picture, video or voice note ("mp3") of a comment */
export class CommentsModelDataPageListAttachmentList extends record('CommentsModelDataPageListAttachmentList', {
  type: B.str,
  ossLink: B.str,
  cover: B.str,
}) {}

/** one comment */
export class CommentsModelDataPageList extends record('CommentsModelDataPageList', {
  id: B.int,
  status: B.bool,
  schoolId: B.int,
  teacherId: B.int,
  teacherName: B.str,
  studentId: B.int,
  studentName: B.str,
  studentRegNum: B.str,
  classId: B.int,
  classDesc: B.str,
  type: B.int,
  comment: B.str,
  tag: B.str,
  publishTime: B.str,
  attachmentCount: B.int,
  evaluationStandardId: B.str,
  cover: B.str,
  attachmentList: B.list(B.nested(CommentsModelDataPageListAttachmentList)).omittedWhenAbsent(),
  teacherAvater: B.str,
  mine: B.bool,
  time: B.str,
  tags: B.list(B.str).omittedWhenAbsent(),
  hourMinute: B.str,
}) {}

/** the comment history's own paging block: no orderBy */
export class CommentsModelDataPage extends record(
  'CommentsModelDataPage',
  pagingBlock(B.nested(CommentsModelDataPageList), { orderBy: false }),
) {}

export class CommentsModelData extends record('CommentsModelData', {
  student: B.nested(CommentsModelDataStudent).omittedWhenAbsent(),
  page: B.nested(CommentsModelDataPage).omittedWhenAbsent(),
}) {}

export class CommentsModel extends record('CommentsModel', {
  ...envelopeFields(B.nested(CommentsModelData)),
}) {}
