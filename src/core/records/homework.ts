import { A, B } from './codec.ts';

/**
 * The columns of one published homework, in the order every homework reply carries them (the
 * list rows, the report's head, the composer's stored homework); each feature adds its lists.
 */
export const homeworkColumns = {
  id: B.int,
  schoolId: B.int,
  semesterId: B.int,
  title: B.str,
  content: B.str,
  teacherId: B.int,
  teacherName: B.str,
  headPortrait: B.str,
  /** JSON text of the class tree the homework was published with */
  classId: B.str,
  classDesc: B.str,
  /** "Y-M-D H:m:s" */
  startTime: B.str,
  endTime: B.str,
  allowDelay: A.bool,
  relationAnalysis: B.str,
  totalNum: B.int,
  subNum: B.int,
  completeNum: B.int,
  recommendNum: B.int,
  sendTime: B.str,
  latestCheckedTime: B.str,
  latestSubmitTime: B.str,
  status: B.int,
  statusDesc: B.str,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
};
