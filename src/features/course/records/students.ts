import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { studentIdentityFields, studentRowFields, studentTailFields } from '../../../core/records/studentFields.ts';

// A student of the school as the code lookup and the student search send one. The password, the
// identity-card number and the emergency contact the back end sends with it are not kept.

const studentFields = {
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

/** one student found by name or number */
export class CourseSearchStudentModelDataList extends record('CourseSearchStudentModelDataList', {
  ...studentFields,
  familyId: B.str,
}) {}

class CourseSearchStudentModelData extends record(
  'CourseSearchStudentModelData',
  pagingBlock(B.nested(CourseSearchStudentModelDataList)),
) {}

export class CourseSearchStudentModel extends record('CourseSearchStudentModel', {
  ...envelopeFields(B.nested(CourseSearchStudentModelData)),
  sensorData: B.str,
}) {}

/**
 * A sex as the rows show it, in the encoding of its record: a student's 0 is 男 and 1 女, a
 * teacher's 1 is 男 and 0 女; a sex that is neither, or none, shows "-".
 */
export const sexText = (sex: number | undefined, male: 0 | 1) => (sex === male ? '男' : sex === 1 - male ? '女' : '-');

export const studentSex = (sex: number | undefined) => sexText(sex, 0);
