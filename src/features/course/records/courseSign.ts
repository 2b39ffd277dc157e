import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { managedStudentFields } from './managedStudents.ts';

// The students of a course's sign-up lists, a page at a time: numbers become whole numbers,
// anything becomes its text, and an element of the list that is not a student fails the reply.

/** one student's registration: signed up (applyStatus 2) or interested (1) */
export class CourseDetailSignModelDataList extends record('CourseDetailSignModelDataList', {
  // the same row as the student management lists carry, with the kinds the sign-up lists read
  ...managedStudentFields,
  status: A.bool,
  /** 1 the student, 2 a parent, 3 both */
  source: B.int,
  isTemporary: A.bool,
  sex: B.str,
}) {}

// this block ends "lastPage", "firstPage"
const { firstPage, lastPage, ...paging } = pagingBlock(B.nested(CourseDetailSignModelDataList), { nullElements: 'fail' });

class CourseDetailSignModelData extends record('CourseDetailSignModelData', { ...paging, lastPage, firstPage }) {}

export class CourseDetailSignModel extends record('CourseDetailSignModel', {
  ...envelopeFields(B.nested(CourseDetailSignModelData)),
  sensorData: B.str,
}) {}

const SOURCES: Record<number, string> = { 1: '学生自己', 2: '家长', 3: '学生、家长' };

/** where an interested student's registration came from, "-" for anything else */
export const sourceText = (source: number | undefined) => (source === undefined ? undefined : SOURCES[source]) ?? '-';
