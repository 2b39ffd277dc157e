import { B } from './codec.ts';

/** who a school student is, read leniently, in the order the back end sends it (his private columns left out) */
export const studentIdentityFields = {
  id: B.int,
  name: B.str,
  /** 0 男, 1 女 */
  sex: B.int,
  headPortrait: B.str,
  signature: B.str,
  userType: B.str,
  schoolId: B.int,
  studentRegNum: B.str,
  studySection: B.str,
  graduated: B.bool,
  classId: B.int,
  classDesc: B.str,
  className: B.str,
  classGrade: B.str,
  classSort: B.str,
  gradeDesc: B.str,
  birthday: B.str,
  hobby: B.str,
  enrollmentYear: B.int,
  loseStatus: B.bool,
};

/** the bookkeeping columns of a school student's row, read leniently, in the order the back end sends them */
export const studentRowFields = {
  status: B.bool,
  score: B.int,
  coin: B.int,
  uuid: B.str,
  familyId: B.int,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  /** the picture's address (the key is spelled so) */
  avater: B.str,
};

/** the columns that close a school student's row */
export const studentTailFields = {
  signStatus: B.str,
  teacherId: B.str,
  studySectionStr: B.str,
  lastCommentTime: B.str,
  checked: B.bool,
  styleTimesDesc: B.str,
  schoolName: B.str,
};
