import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { studentIdentityFields, studentRowFields, studentTailFields } from '../../../core/records/studentFields.ts';

// A student of the school as the code lookup and the student search (setup/records/foundStudents.ts)
// send one. The password, the identity-card number and the emergency contact the back end sends
// with it are not kept.

/** a student's columns, the scanned one's and the found one's alike */
export const studentFields = {
  ...studentIdentityFields,
  dormitoryId: B.str,
  ...studentRowFields,
  ...studentTailFields,
};

/** the student of a scanned code */
export class CourseScanStudentModelData extends record('CourseScanStudentModelData', studentFields) {}

export class CourseScanStudentModel extends record('CourseScanStudentModel', {
  ...envelopeFields(B.nested(CourseScanStudentModelData)),
  sensorData: B.str,
}) {}
