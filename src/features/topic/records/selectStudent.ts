import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { reducedOnRead } from '../../../core/records/kinds.ts';
import { studentRowFields } from '../../../core/records/studentFields.ts';
import { writtenEmptyWhenAbsent } from './topicHotMore.ts';

/**
 * One student the teacher can add a showcase record for. The reply's "password" and ID-card
 * number ("personalCard") are neither read nor kept, so they never reach the store the add form
 * reads the student from.
 */
export class TopicSelectStudentModelData extends record('TopicSelectStudentModelData', {
  id: B.int,
  name: B.str,
  sex: B.int,
  headPortrait: B.str,
  signature: B.str,
  userType: B.str,
  schoolId: B.int,
  studentRegNum: B.str,
  studySection: B.str,
  graduated: A.bool,
  classId: B.int,
  classDesc: B.str,
  className: B.str,
  classGrade: B.int,
  classSort: B.str,
  gradeDesc: B.str,
  birthday: B.str,
  hobby: B.str,
  urgentContact: B.str,
  contactRelation: B.str,
  enrollmentYear: B.int,
  loseStatus: A.bool,
  ...studentRowFields,
  signStatus: B.str,
  teacherId: B.str,
  studySectionStr: B.str,
  lastCommentTime: B.str,
  checked: A.bool,
  styleTimesDesc: B.str,
  schoolName: B.str,
}) {}

export class TopicSelectStudentModel extends record('TopicSelectStudentModel', {
  // a "data" that is anything but a list holds no students
  ...envelopeFields(writtenEmptyWhenAbsent(reducedOnRead(B.recordList(TopicSelectStudentModelData), (v) => (Array.isArray(v) ? v : null)))),
  sensorData: B.str,
}) {}
