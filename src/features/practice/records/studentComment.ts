import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';

/** one student of a practice record on a day */
export class PracticeStudentCommentModelData extends record('PracticeStudentCommentModelData', {
  ...entityFields,
  schoolId: B.int,
  practiceRecordId: B.int,
  classId: B.int,
  classDesc: B.str,
  studentId: B.int,
  headPortrait: B.str,
  studentName: B.str,
  /** evaluated for this record on that day */
  commentStatus: B.bool,
}) {}

/** the students of a record, a plain list */
export class PracticeStudentCommentModel extends record('PracticeStudentCommentModel', {
  ...envelopeFields(B.list(B.nested(PracticeStudentCommentModelData))),
  sensorData: B.str,
}) {}
