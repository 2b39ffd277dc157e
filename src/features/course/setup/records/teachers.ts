import { A, B, record, type Codec } from '../../../../core/records/codec.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';
import { reducedOnRead } from '../../../../core/records/kinds.ts';
import { pagingBlock } from '../../../../core/records/paging.ts';

// The school's teachers as the assistant search finds them. The password, the salt, the
// identity-card number, the phone, the e-mail, the login address and the chat-platform ids the
// back end sends with a teacher are not kept.

/** a key read but never kept: whatever it holds is dropped, and it is written as null */
const none: Codec<never> = reducedOnRead(A.any as Codec<never>, () => null);

/** one teacher found */
export class TeacherList extends record('TeacherList', {
  id: B.int,
  name: B.str,
  /** 1 男, 0 女 */
  sex: B.int,
  headPortrait: B.str,
  signature: B.str,
  userType: none,
  schoolId: B.int,
  loginName: B.str,
  birthday: B.str,
  /** the staff number */
  teacherNo: B.str,
  status: B.bool,
  cardNo: B.str,
  cardType: B.int,
  entryYear: none,
  loginDate: B.str,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  /** the picture's address (the key is spelled so) */
  avater: B.str,
  studySection: none,
  classId: none,
  classes: none,
  code: none,
  mainTeacher: B.bool,
  holiday: B.bool,
  schoolName: none,
  teacherGroupVoList: none,
}) {}

const { navigatepageNums: _unused, ...paging } = pagingBlock(B.nested(TeacherList));

/** a page of teachers: the paging block without its page-number list */
class AddTeachMode extends record('AddTeachMode', {
  ...paging,
  orderBy: none,
}) {}

export class AddTeacherModel extends record('AddTeacherModel', {
  ...envelopeFields(B.nested(AddTeachMode).omittedWhenAbsent()),
  sensorData: none,
}) {}
