import { A, record } from './codec.ts';
import { envelopeFields } from './envelope.ts';

class LoginUserClasses extends record('Classes', {
  id: A.int,
  className: A.str,
  classSort: A.int,
  teacherName: A.str,
  schoolId: A.int,
  logo: A.str,
  graduated: A.bool,
  classGrade: A.int,
  classSlogan: A.str,
  studySection: A.str,
  fullName: A.str,
  gradeName: A.str,
  shortName: A.str,
}) {}

// The reply also carries the password hash and its salt; they are left out on purpose
// so they are never kept or written anywhere.
class LoginUserData extends record('Data', {
  id: A.int,
  schoolId: A.int,
  name: A.str,
  headPortrait: A.str,
  signature: A.str,
  loginName: A.str,
  email: A.str,
  phoneNo: A.str,
  teacherNo: A.str,
  status: A.bool,
  cardNo: A.str,
  cardType: A.int,
  remark: A.str,
  avater: A.str,
  classId: A.int,
  classes: A.nested(LoginUserClasses),
  mainTeacher: A.bool,
  holiday: A.bool,
  schoolName: A.str,
  studySection: A.str,
  sex: A.int,
  menus: A.list(A.any),
  teacherGroups: A.list(A.any),
}) {}

export class LoginUser extends record('LoginUser', {
  ...envelopeFields(A.nested(LoginUserData), 'strict'),
}) {}
