import { B, record } from '../../../../core/records/codec.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';
import { pagingBlock } from '../../../../core/records/paging.ts';
import { studentFields } from '../../records/students.ts';

// The students the search finds, a page at a time, with the scanned student's columns, and how
// the setup rows show a sex.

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
