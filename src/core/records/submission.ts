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
