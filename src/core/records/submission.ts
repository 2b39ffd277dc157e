import { A, B } from './codec.ts';

// Columns that every reply with a student's submission carries, in this order.

/** who handed it in, and what they wrote */
export const submitterFields = {
  studentId: B.int,
  studentName: B.str,
  headPortrait: B.str,
  familyMemberId: B.int,
  familyMemberName: B.str,
  submitDesc: B.str,
};

/** its state and its last writes */
export const submissionStateFields = {
  status: B.int,
  isDelay: A.bool,
  isRecommend: A.bool,
  praiseNum: B.int,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
};

/** the teacher's check: the evaluation as text, the grade and the remark, then the state */
export const checkFields = {
  evaluation: B.str,
  score: B.str,
  teacherEvaluation: B.str,
  ...submissionStateFields,
};

type RecordType<T> = new () => T;
type Rec = { toJson(): Record<string, unknown> };

/**
 * One submission as its detail carries it (41 keys), around its attachment and evaluation
 * classes; the evaluation and the attachments are written only while present.
 */
export function submissionFields<At extends Rec, Ev extends Rec>(attachment: RecordType<At>, evaluation: RecordType<Ev>) {
  return {
    id: B.int,
    week: B.int,
    semesterId: B.int,
    homeworkId: B.int,
    homeworkName: B.str,
    teacherId: B.int,
    classId: B.int,
    classFullName: B.str,
    ...submitterFields,
    checkedTime: B.str,
    submitTime: B.str,
    ...checkFields,
    remark: B.str,
    homeworkScope: B.str,
    evaluationVo: B.nested(evaluation).omittedWhenAbsent(),
    submitDate: B.str,
    scoreStr: B.str,
    attachments: B.recordList(attachment).omittedWhenAbsent(),
    sortType: B.str,
    sortOrder: B.str,
    isLiked: A.bool,
    isOthers: A.bool,
    isSubmitCheck: A.bool,
    isSubmitBySelf: A.bool,
    pictureNum: B.str,
    videoNum: B.str,
  };
}
