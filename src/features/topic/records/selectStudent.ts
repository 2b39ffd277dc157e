import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { reducedOnRead } from '../../../core/records/kinds.ts';
import { studentIdentityFields, studentRowFields, studentTailFields } from '../../../core/records/studentFields.ts';
import { writtenEmptyWhenAbsent } from './topicHotMore.ts';

const { enrollmentYear, loseStatus, ...identityHead } = studentIdentityFields;

/**
 * One student the teacher can add a showcase record for. The reply's "password" and ID-card
 * number ("personalCard") are neither read nor kept, so they never reach the store the add form
 * reads the student from.
 */
export class TopicSelectStudentModelData extends record('TopicSelectStudentModelData', {
  // this reply sends the class grade as a number and the emergency contact before the enrolment year
  ...identityHead,
  classGrade: B.int,
  urgentContact: B.str,
  contactRelation: B.str,
  enrollmentYear,
  loseStatus,
  ...studentRowFields,
  ...studentTailFields,
}) {}

export class TopicSelectStudentModel extends record('TopicSelectStudentModel', {
  // a "data" that is anything but a list holds no students
  ...envelopeFields(writtenEmptyWhenAbsent(reducedOnRead(B.recordList(TopicSelectStudentModelData), (v) => (Array.isArray(v) ? v : null)))),
  sensorData: B.str,
}) {}
